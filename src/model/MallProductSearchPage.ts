import { catalogueInt } from '@/model/catalogueJson';
import { isObject, type JsonObject, readList } from '@/model/json';
import { MallProductSearchResult } from '@/model/MallProductSearchResult';

/** One page of the mall's search results. */
export interface MallProductSearchPage {
  /** Matching products on the server. */
  readonly total: number;
  readonly records: readonly MallProductSearchResult[];
  /** The page this answer holds, from 1; 0 for the empty page, which matches no request. */
  readonly pageNo: number;
}

const EMPTY: MallProductSearchPage = Object.freeze({ total: 0, records: [], pageNo: 0 });

function record(item: unknown): MallProductSearchResult | undefined {
  if (!isObject(item)) return undefined;
  try {
    return MallProductSearchResult.fromJson(item);
  } catch {
    return undefined;
  }
}

export const MallProductSearchPage = {
  /** What every failed search gives. */
  empty: EMPTY,

  /** Records without an id of 1 or more are dropped; repeats stay. */
  fromJson(o: JsonObject): MallProductSearchPage {
    return {
      total: catalogueInt(o.total),
      records: readList(o.records, record).filter((r) => r.id >= 1),
      pageNo: catalogueInt(o.pageNo),
    };
  },
};
