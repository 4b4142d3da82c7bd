/*
 * Reads and writes the search list's filter offer through one strict field table, which hands the
 * entries of each list to that list's own record type.
 */
import { ArrivalCityList } from '@/model/ArrivalCityList';
import { field, strictRecord } from '@/model/strictRecord';
import { ThemeGroupList } from '@/model/ThemeGroupList';

/** The search list's filter offer: themes and arrival cities. */
export interface ProductFilterModel {
  readonly themeGroupList?: readonly ThemeGroupList[];
  readonly arrivalCityList?: readonly ArrivalCityList[];
}

export const ProductFilterModel = strictRecord<ProductFilterModel>('ProductFilterModel', {
  themeGroupList: field.records(ThemeGroupList),
  arrivalCityList: field.records(ArrivalCityList),
});
