import { catalogueInt, catalogueReal } from '@/model/catalogueJson';
import { type JsonObject, textForm } from '@/model/json';
import { readObjects } from '@/model/jsonObjects';

/** A hot-sell product of the home tab, the mall header and the mall search page. */
export interface MallHotSellProduct {
  readonly productId: number;
  /** The public product code. */
  readonly productCode: string;
  readonly productName: string;
  readonly productImageUrl: string;
  readonly promotionCouponTag?: string;
  readonly tourDays: number;
  /** The unit of `tourDays`: "day" unless the answer names another. */
  readonly tourDaysUnit: string;
  readonly orderPersons: number;
  /** The currency of both prices. */
  readonly currency: string;
  readonly originalMinPrice?: number;
  readonly currentMinPrice?: number;
}

export const MallHotSellProduct = {
  fromJson(o: JsonObject): MallHotSellProduct {
    return {
      productId: catalogueInt(o.productId),
      productCode: textForm(o.productCode) ?? '',
      productName: textForm(o.productName) ?? '',
      productImageUrl: textForm(o.productImageUrl) ?? '',
      promotionCouponTag: textForm(o.promotionCouponTag),
      tourDays: catalogueInt(o.tourDays),
      tourDaysUnit: textForm(o.tourDaysUnit) ?? 'day',
      orderPersons: catalogueInt(o.orderPersons),
      currency: textForm(o.currency) ?? '',
      originalMinPrice: catalogueReal(o.originalMinPrice),
      currentMinPrice: catalogueReal(o.currentMinPrice),
    };
  },

  /** The products of a list that are objects with an id of 1 or more, in order. */
  listFromJson(value: unknown): MallHotSellProduct[] {
    return readObjects(value, MallHotSellProduct.fromJson).filter((p) => p.productId >= 1);
  },
};
