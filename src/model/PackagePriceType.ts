import { readInt, readNumber, readObject, readText } from '@/model/json';

/** One price type of a package on one day. */
export interface PackagePriceType {
  readonly priceTypeId: number;
  readonly title: string;
  readonly priceTypeEnName: string;
  readonly summary: string;
  /** For a product priced by quantity, the smallest quantity of this tier. */
  readonly minAge: number;
  /** 999 or more: no upper limit. For a product priced by quantity, the largest quantity. */
  readonly maxAge: number;
  /** Adults that a room type is priced for. */
  readonly roomPersonNum: number;
  readonly price: number;
  readonly childPrice: number;
  readonly childDescription: string;
  /** The server's default number of people of this type. */
  readonly peopleNum: number;
}

export const PackagePriceType = {
  /** Reads leniently; a missing "maxAge" reads 999. */
  fromJson(json: unknown): PackagePriceType {
    const o = readObject(json);
    return {
      priceTypeId: readInt(o.priceTypeId ?? o.id) ?? 0,
      title: readText(o.title ?? o.priceTypeTitle) ?? '',
      priceTypeEnName: readText(o.priceTypeEnName ?? o.enTitle) ?? '',
      summary: readText(o.summary) ?? '',
      minAge: readInt(o.minAge) ?? 0,
      maxAge: readInt(o.maxAge) ?? 999,
      roomPersonNum: readInt(o.roomPersonNum) ?? 0,
      price: readNumber(o.price) ?? 0,
      childPrice: readNumber(o.childPrice) ?? 0,
      childDescription: readText(o.childDescription) ?? '',
      peopleNum: readInt(o.peopleNum) ?? 0,
    };
  },
};
