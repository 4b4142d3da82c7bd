import { readInt, readNumber, readObject, readObjectList, readText } from '@/model/json';
import { ProductFileInfo } from '@/model/ProductFileInfo';

/** The price and media summary of a product in one currency. */
export interface ProductBaseInfo {
  /** Travellers who booked the product. */
  readonly orderPersons: number;
  readonly productFiles: readonly ProductFileInfo[];
  readonly priceMethod: string;
  readonly originalMinPrice: number;
  readonly currentMinPrice: number;
  readonly specialOffer: string;
}

export const ProductBaseInfo = {
  /** Reads the answer's "data" object leniently. */
  fromJson(json: unknown): ProductBaseInfo {
    const o = readObject(json);
    return {
      orderPersons: readInt(o.orderPersons) ?? 0,
      productFiles: readObjectList(o.productFiles).map(ProductFileInfo.fromJson),
      priceMethod: readText(o.priceMethod) ?? '',
      originalMinPrice: readNumber(o.originalMinPrice) ?? 0,
      currentMinPrice: readNumber(o.currentMinPrice) ?? 0,
      specialOffer: readText(o.specialOffer) ?? '',
    };
  },
};
