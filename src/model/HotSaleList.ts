/*
 * Declares two optional offer lists and their codec, which passes the entries of both through the
 * one HotSaleData codec.
 */
import { HotSaleData } from '@/model/HotSaleData';
import { field, strictRecord } from '@/model/strictRecord';

/** The home document's two lists of sample offers. */
export interface HotSaleList {
  readonly hotSaleData?: readonly HotSaleData[];
  readonly specialOfferData?: readonly HotSaleData[];
}

export const HotSaleList = strictRecord<HotSaleList>('HotSaleList', {
  hotSaleData: field.records(HotSaleData),
  specialOfferData: field.records(HotSaleData),
});
