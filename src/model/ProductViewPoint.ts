/*
 * Reads a sight from the answer's `viewPointId` and `viewPointTitle` and writes it under the
 * shorter names `id` and `title`.
 */
import { type JsonObject, numberInt, textForm } from '@/model/json';

/** A sight offered by the mall's filters. */
export interface ProductViewPoint {
  readonly id: number;
  readonly title: string;
}

export const ProductViewPoint = {
  fromJson: (o: JsonObject): ProductViewPoint => ({
    id: numberInt(o.viewPointId) ?? 0,
    title: textForm(o.viewPointTitle) ?? '',
  }),
  toJson: (v: ProductViewPoint) => ({ id: v.id, title: v.title }),
};
