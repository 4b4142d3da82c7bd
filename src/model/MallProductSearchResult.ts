import { catalogueInt, catalogueReal, catalogueTexts, either } from '@/model/catalogueJson';
import { type JsonObject, readInt, textForm } from '@/model/json';
import { readObjects } from '@/model/jsonObjects';

/** One product card of the mall's search results. */
export interface MallProductSearchResult {
  readonly id: number;
  /** The public product code that opens the product page. */
  readonly code: string;
  readonly title: string;
  /** The address of the first file whose type is "image"; '' when there is none. */
  readonly imageUrl: string;
  /** 1 is a self-operated product. */
  readonly type: number;
  readonly promotionCouponTag?: string;
  readonly operationTagTexts: readonly string[];
  readonly themeLabelTexts: readonly string[];
  /** Travellers who booked it. */
  readonly orderPersons: number;
  readonly reviewCount?: number;
  /** The price before discount. */
  readonly originalMinPrice?: number;
  /** The lowest current price, shown as the card's price. */
  readonly currentMinPrice?: number;
}

function imageOf(files: unknown): string {
  const image = readObjects(files, (f) => f).find((f) => textForm(f.type) === 'image');
  return textForm(image?.url) ?? '';
}

export const MallProductSearchResult = {
  fromJson(o: JsonObject): MallProductSearchResult {
    const themes = catalogueTexts(either(o, 'themeLabelTexts', 'themeLabels'));
    return {
      id: catalogueInt(either(o, 'id', 'productId')),
      code: textForm(either(o, 'code', 'productCode')) ?? '',
      title: textForm(either(o, 'title', 'productName')) ?? '',
      imageUrl: imageOf(o.files),
      type: catalogueInt(o.type),
      promotionCouponTag: textForm(o.promotionCouponTag),
      operationTagTexts: catalogueTexts(o.operationTagTexts),
      themeLabelTexts: themes,
      orderPersons: catalogueInt(o.orderPersons),
      reviewCount: readInt(o.reviewCount),
      originalMinPrice: catalogueReal(o.originalMinPrice),
      currentMinPrice: catalogueReal(o.currentMinPrice),
    };
  },
};
