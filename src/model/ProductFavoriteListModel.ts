import { isObject, readInt } from '@/model/json';
import { readObjects } from '@/model/jsonObjects';
import { ProductFavoriteModel } from '@/model/ProductFavoriteModel';

/** One page of the signed-in user's favourites. */
export interface ProductFavoriteListModel {
  /** All favourites of the user, over every page. */
  readonly total: number;
  readonly records: readonly ProductFavoriteModel[];
}

const EMPTY: ProductFavoriteListModel = Object.freeze({ total: 0, records: [] });

export const ProductFavoriteListModel = {
  empty: EMPTY,

  /** Reads the answer's "data"; anything but an object there is the empty page. */
  fromJson(answer: unknown): ProductFavoriteListModel {
    const data = isObject(answer) ? answer.data : undefined;
    if (!isObject(data)) return EMPTY;
    return {
      total: readInt(data.total) ?? 0,
      records: readObjects(data.records, ProductFavoriteModel.fromJson),
    };
  },
};
