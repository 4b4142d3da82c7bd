import { AgeGroupConfig } from '@/model/AgeGroupConfig';
import { CommentModel } from '@/model/CommentModel';
import type { JsonObject } from '@/model/json';
import { PackageList } from '@/model/PackageList';
import { PickupDropoff } from '@/model/PickupDropoff';
import { PriceTypeConfig } from '@/model/PriceTypeConfig';
import { ProductDetailCity } from '@/model/ProductDetailCity';
import { ProductDetailTag } from '@/model/ProductDetailTag';
import type { ProductFileInfo } from '@/model/ProductFileInfo';
import { ProductIntroduction } from '@/model/ProductIntroduction';
import { ProductModel } from '@/model/ProductModel';
import { RoomConfig } from '@/model/RoomConfig';
import { ServiceLanguageList } from '@/model/ServiceLanguageList';
import { field, recordWriter } from '@/model/strictRecord';

/** The fields that the product record writes, in their order. */
interface WrittenFields {
  readonly id?: number;
  /** Banner image addresses, in order. */
  readonly banner?: readonly string[];
  /** The current minimum price. */
  readonly minMonthPrice?: number;
  /** The minimum price before discount. */
  readonly originalMinPrice?: number;
  /** The overall review rating. */
  readonly score?: number;
  /** Travellers who booked the product. */
  readonly travelers?: number;
  readonly title?: string;
  readonly discountType?: null;
  readonly discount?: null;
  /** Operation tags, then theme labels. */
  readonly tags?: readonly ProductDetailTag[];
  /** 7 is an attraction-ticket product, booked through the attraction flow. */
  readonly tourType?: number;
  readonly tourDays?: number;
  readonly proOrderDate?: null;
  /** The public product code. */
  readonly code?: string;
  readonly arrivalCity?: ProductDetailCity;
  readonly departCity?: ProductDetailCity;
  readonly tourDaysUnit?: string;
  readonly serviceLanguageList?: readonly ServiceLanguageList[];
  readonly howToJoin?: null;
  readonly pickupDropoff?: PickupDropoff;
  readonly scheduling?: null;
  /** The product's packages, in server order. */
  readonly packageList?: readonly PackageList[];
  readonly dateContent?: null;
  /** The review summary with the first reviews. */
  readonly comment?: CommentModel;
  readonly productIntroduction?: ProductIntroduction;
  readonly recommendProductList?: readonly ProductModel[];
  /** By room, per person or by quantity: `normalizePriceMethod` reads it. */
  readonly priceMethod?: string;
  /** The price types of the chosen package and day. */
  readonly priceTypes?: readonly PriceTypeConfig[];
  /** The rooms of the chosen day's default or current arrangement. */
  readonly roomList?: readonly RoomConfig[];
  /** The age groups of the chosen day. */
  readonly ageGroupConfig?: readonly AgeGroupConfig[];
  readonly discountTags?: null;
}

/**
 * The product as the product page shows it and booking books it. Booking, order entry and
 * payment build it with a few fields set; `{}` is the empty product.
 */
export interface ProductDetailModel extends WrittenFields {
  /** The images and videos that have an address, in order. */
  readonly productFiles?: readonly ProductFileInfo[];
  /** The product type of the preview. */
  readonly type?: number;
  readonly promotionCouponTag?: string;
  readonly internalCode?: string;
  readonly confirmType?: number;
  readonly subTourType?: number;
  readonly minAge?: number;
  readonly maxAge?: number;
  readonly ageDescription?: string;
  readonly arrivalCities?: readonly string[];
  readonly departCities?: readonly string[];
  readonly businessType?: string;
  /** The content of the first product notice. */
  readonly noticeContent?: string;
  /** The cancellation-policy answer as the server sent it. */
  readonly cancellationPolicy?: JsonObject;
  /** Questions and answers as the server sent them. */
  readonly faqList?: readonly JsonObject[];
}

const writeFields = recordWriter<WrittenFields>({
  id: field.int,
  banner: field.texts,
  minMonthPrice: field.real,
  originalMinPrice: field.real,
  score: field.real,
  travelers: field.int,
  title: field.text,
  discountType: field.none,
  discount: field.none,
  tags: field.records(ProductDetailTag),
  tourType: field.int,
  tourDays: field.int,
  proOrderDate: field.none,
  code: field.text,
  arrivalCity: field.record(ProductDetailCity),
  departCity: field.record(ProductDetailCity),
  tourDaysUnit: field.text,
  serviceLanguageList: field.records(ServiceLanguageList),
  howToJoin: field.none,
  pickupDropoff: field.record(PickupDropoff),
  scheduling: field.none,
  packageList: field.records(PackageList),
  dateContent: field.none,
  comment: field.record(CommentModel),
  productIntroduction: field.record(ProductIntroduction),
  recommendProductList: field.records(ProductModel),
  priceMethod: field.text,
  priceTypes: field.writtenList(PriceTypeConfig.toJson),
  roomList: field.records(RoomConfig),
  ageGroupConfig: field.records(AgeGroupConfig),
  discountTags: field.none,
});

export const ProductDetailModel = {
  /** Writes the 31 keys of the product record; the page-only fields are not written. */
  toJson: (model: ProductDetailModel): Record<string, unknown> => writeFields(model),
};
