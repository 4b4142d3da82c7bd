/*
 * Reads a series under either of two namings, `seriesId` before `id`, and writes the short one.
 * Thus { id: 7, name: 'A' } gives id 7.
 */
import { either } from '@/model/catalogueJson';
import { type JsonObject, numberInt, textForm } from '@/model/json';

/** A product series of the operator. */
export interface ProductSeries {
  readonly id: number;
  readonly name: string;
}

export const ProductSeries = {
  fromJson: (o: JsonObject): ProductSeries => ({
    id: numberInt(o.seriesId) ?? numberInt(o.id) ?? 0,
    name: textForm(either(o, 'seriesText', 'name')) ?? '',
  }),
  toJson: (s: ProductSeries) => ({ id: s.id, name: s.name }),
};
