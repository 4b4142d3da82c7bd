import { type JsonObject, readInt, readNumber, textForm } from '@/model/json';

/** One of the signed-in user's favourite products. */
export interface ProductFavoriteModel {
  /** The product code, by which favourites are kept and product pages opened. */
  readonly code: string;
  readonly productName: string;
  readonly productImageUrl: string;
  readonly promotionCouponTag?: string;
  readonly orderPersons: number;
  readonly reviewCount: number;
  /** The rating. */
  readonly totalRate: number;
}

/** A text; none for no value, the empty text and the text "null". */
function tag(value: unknown): string | undefined {
  const text = textForm(value);
  return text === '' || text === 'null' ? undefined : text;
}

export const ProductFavoriteModel = {
  fromJson: (o: JsonObject): ProductFavoriteModel => ({
    code: textForm(o.productCode) ?? '',
    productName: textForm(o.productName) ?? '',
    productImageUrl: textForm(o.productImageUrl) ?? '',
    promotionCouponTag: tag(o.promotionCouponTag),
    orderPersons: readInt(o.orderPersons) ?? 0,
    reviewCount: readInt(o.reviewCount) ?? 0,
    totalRate: readNumber(o.totalRate) ?? 0,
  }),
};
