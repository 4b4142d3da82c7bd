import type { RecordOfFields } from '@/model/order_detail/orderDetailFields';
import { field, strictRecord } from '@/model/strictRecord';

/** Places of the order-detail records: country, province and city (with reals for coordinates). */

const countryFields = {
  id: field.int,
  code: field.text,
  name: field.text,
  name_cn: field.text,
  tax: field.real,
  taxName: field.text,
};

export type Country = RecordOfFields<typeof countryFields>;
export const Country = strictRecord<Country>('Country', countryFields);

const provinceFields = {
  id: field.int,
  code: field.text,
  name: field.text,
  name_cn: field.text,
  /** A whole number, unlike the country's tax. */
  tax: field.int,
  taxType: field.text,
  taxPercentage: field.int,
};

export type Province = RecordOfFields<typeof provinceFields>;
export const Province = strictRecord<Province>('Province', provinceFields);

const cityFields = {
  id: field.int,
  code: field.text,
  name_en: field.text,
  name_chs: field.text,
  latitude: field.real,
  longitude: field.real,
  usage: field.text,
};

export type City = RecordOfFields<typeof cityFields>;
export const City = strictRecord<City>('City', cityFields);

/** The city of a line item's pick-up or drop-off point: the same keys and writer as `City`. */
export type CityInfo = City;
export const CityInfo = strictRecord<CityInfo>('CityInfo', cityFields);
