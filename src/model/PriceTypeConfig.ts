import type { PackagePriceType } from '@/model/PackagePriceType';
import { field, recordWriter } from '@/model/strictRecord';

/** One price type of the chosen day as the product record holds it; every field is set. */
export interface PriceTypeConfig {
  /** The price-type id (see `service/product/priceTypeIds`). */
  readonly id: number;
  readonly priceTypeName: string;
  readonly priceTypeEnName: string;
  readonly summary: string;
  readonly minAge: number;
  /** 999 or more: no upper limit. */
  readonly maxAge: number;
  /** Adults that a room type is priced for. */
  readonly roomPersonNum: number;
  /** People of this type: the count the user chose on the product page, the server's in booking. */
  readonly peopleNum: number;
  readonly price: number;
  readonly childPrice: number;
  readonly childDescription: string;
}

export const PriceTypeConfig = {
  /** The record of a day's price type; `peopleNum` defaults to the server's default count. */
  fromPriceType(type: PackagePriceType, peopleNum: number = type.peopleNum): PriceTypeConfig {
    return {
      id: type.priceTypeId,
      priceTypeName: type.title,
      priceTypeEnName: type.priceTypeEnName,
      summary: type.summary,
      minAge: type.minAge,
      maxAge: type.maxAge,
      roomPersonNum: type.roomPersonNum,
      peopleNum,
      price: type.price,
      childPrice: type.childPrice,
      childDescription: type.childDescription,
    };
  },

  toJson: recordWriter<PriceTypeConfig>({
    id: field.int,
    priceTypeName: field.text,
    priceTypeEnName: field.text,
    summary: field.text,
    minAge: field.int,
    maxAge: field.int,
    roomPersonNum: field.int,
    peopleNum: field.int,
    price: field.real,
    childPrice: field.real,
    childDescription: field.text,
  }),
};
