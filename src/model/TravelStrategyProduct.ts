/*
 * Maps a guide's product card from either of two key families to one shape, and writes it back
 * under the `product...` and `currentMinPrice` names.
 */
import { readObject } from '@/model/json';
import { strategyDouble, strategyInt, strategyString } from '@/model/strategyJson';

/** A product card shown inside a guide. */
export interface TravelStrategyProduct {
  /**
   * Becomes 0 when neither id key has a value; `TravelStrategyDetail` then drops the card, as it
   * keeps ids from 1 up.
   */
  readonly productId: number;
  readonly code?: string;
  readonly name?: string;
  readonly imageUrl?: string;
  /**
   * May have decimals and may arrive as text: "99.5" gives 99.5.
   */
  readonly price?: number;
  readonly tag?: string;
}

export const TravelStrategyProduct = {
  fromJson(json: unknown): TravelStrategyProduct {
    const o = readObject(json);
    return {
      productId: strategyInt(o.productId ?? o.id),
      code: strategyString(o.productCode ?? o.code),
      name: strategyString(o.productName ?? o.title),
      imageUrl: strategyString(o.productImageUrl ?? o.imageUrl ?? o.image),
      price: strategyDouble(o.currentMinPrice ?? o.minPrice),
      tag: strategyString(o.promotionCouponTag),
    };
  },

  toJson: (m: TravelStrategyProduct) => ({
    productId: m.productId,
    productCode: m.code ?? null,
    productName: m.name ?? null,
    productImageUrl: m.imageUrl ?? null,
    currentMinPrice: m.price ?? null,
    promotionCouponTag: m.tag ?? null,
  }),
};
