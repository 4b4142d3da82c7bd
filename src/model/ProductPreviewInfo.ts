/*
 * Turns a preview answer into a record in which no field is ever undefined. Each field is read on
 * its own and falls back to 0, an empty text or, for the unit of the tour length, 'day', so a
 * missing value does not make the read fail. The coupon tag alone has several possible sources,
 * which are tried in a fixed order.
 */
import { isObject, readInt, readList, readObject, readText } from '@/model/json';

/** The product that a public product code resolves to. */
export interface ProductPreviewInfo {
  /**
   * 0 also stands for an answer without a readable id.
   */
  readonly id: number;
  readonly code: string;
  readonly internalCode: string;
  readonly type: number;
  readonly confirmType: number;
  readonly tourType: number;
  readonly subTourType: number;
  readonly tourDays: number;
  readonly tourDaysUnit: string;
  readonly businessType: string;
  readonly minAge: number;
  readonly maxAge: number;
  readonly ageDescription: string;
  readonly title: string;
  readonly operationTagTexts: readonly string[];
  readonly promotionCouponTag: string;
  readonly themeLabelTexts: readonly string[];
  readonly arrivalCities: readonly string[];
  readonly departCities: readonly string[];
  readonly serviceLanguageNames: readonly string[];
}

const texts = (value: unknown): string[] => readList(value, readText);

/** "promotionCouponTag", else the "tag" of a "previewPromotionCoupon" object, else the flat tag. */
function couponTag(o: Readonly<Record<string, unknown>>): string | undefined {
  // An empty text counts as present here: whatever `readText` makes of this field is final, and
  // the coupon sources below are not tried.
  if (o.promotionCouponTag !== undefined && o.promotionCouponTag !== null) {
    return readText(o.promotionCouponTag);
  }
  const coupon = o.previewPromotionCoupon;
  // An object wins over the flat tag even if it has no `tag`. So { previewPromotionCoupon: {},
  // previewPromotionCouponTag: 'A' } does not give 'A'.
  return readText(isObject(coupon) ? coupon.tag : o.previewPromotionCouponTag);
}

export const ProductPreviewInfo = {
  /** Reads the answer's "data" object leniently; a missing "maxAge" reads 0. */
  fromJson(json: unknown): ProductPreviewInfo {
    const o = readObject(json);
    return {
      id: readInt(o.id) ?? 0,
      code: readText(o.code) ?? '',
      internalCode: readText(o.internalCode) ?? '',
      type: readInt(o.type) ?? 0,
      confirmType: readInt(o.confirmType) ?? 0,
      tourType: readInt(o.tourType) ?? 0,
      subTourType: readInt(o.subTourType) ?? 0,
      tourDays: readInt(o.tourDays) ?? 0,
      tourDaysUnit: readText(o.tourDaysUnit) ?? 'day',
      businessType: readText(o.businessType) ?? '',
      minAge: readInt(o.minAge) ?? 0,
      maxAge: readInt(o.maxAge) ?? 0,
      ageDescription: readText(o.ageDescription) ?? '',
      title: readText(o.title) ?? '',
      operationTagTexts: texts(o.operationTagTexts),
      promotionCouponTag: couponTag(o) ?? '',
      themeLabelTexts: texts(o.themeLabelTexts),
      arrivalCities: texts(o.arrivalCities),
      departCities: texts(o.departCities),
      serviceLanguageNames: texts(o.serviceLanguageNames),
    };
  },
};
