import { ExtraExpense } from '@/model/ExtraExpense';
import type { FeeDetails } from '@/model/FeeDetails';
import { HotelAddOn } from '@/model/HotelAddOn';
import type { Inventory } from '@/model/Inventory';
import { ItineraryPlayOptionIdList } from '@/model/ItineraryPlayOptionIdList';
import {
  type JsonObject,
  readInt,
  readNumber,
  readObjectList,
  readText,
  strictText,
} from '@/model/json';
import type { PackageList } from '@/model/PackageList';
import type { PickupDropoff } from '@/model/PickupDropoff';
import type { PickupDropoffPoint } from '@/model/PickupDropoffPoint';
import type { ProductBaseInfo } from '@/model/ProductBaseInfo';
import type { ProductDetailModel } from '@/model/ProductDetailModel';
import type { ProductFileInfo } from '@/model/ProductFileInfo';
import type { ProductIntroduction } from '@/model/ProductIntroduction';
import type { ProductModel } from '@/model/ProductModel';
import type { ProductPreviewInfo } from '@/model/ProductPreviewInfo';
import { RoomPrice } from '@/model/RoomPrice';
import type { TravelDescription } from '@/model/TravelDescription';
import { reviewModel } from '@/service/product/productReviews';

/** The Overview's lenient integer and real, with the fallbacks of the product page. */
export const asInt = (value: unknown): number => readInt(value) ?? 0;
export const asDouble = (value: unknown): number => readNumber(value) ?? 0;

/** The first key's value, or the second's when the first is missing or null. */
const either = (o: JsonObject, first: string, second: string): unknown => o[first] ?? o[second];

const isTrue = (value: unknown): boolean => value === true;

/** A package of the packages answer. */
export function packageFromApi(item: JsonObject): PackageList {
  const title = readText(item.productPackageTitle);
  const summary = readText(item.productPackageSummary);
  return {
    id: asInt(either(item, 'productPackageId', 'id')),
    title,
    summary,
    titleTranslation: { name: title },
    summaryTranslation: { name: summary },
  };
}

/** A day of the calendar answer: its price in both price fields, its stock as places left. */
export function inventoryFromApi(item: JsonObject): Inventory {
  const price = asDouble(item.price);
  return {
    available_day: readText(item.availableDay),
    taxed_min_adult_price: price,
    min_adult_price: price,
    remaining_positions: asInt(item.inventory),
  };
}

/** Halves go away from zero. */
const roundHalfAway = (n: number): number => Math.sign(n) * Math.round(Math.abs(n));

/** A recommended product as a list card. */
export function recommendedProduct(item: JsonObject): ProductModel {
  const file = readObjectList(item.productFiles)[0];
  return {
    id: asInt(item.recommendProductId),
    code: readText(item.recommendProductCode),
    title: readText(item.recommendProductTitle),
    image: file ? readText(file.url) : undefined,
    travelers: asInt(item.orderPersons),
    minMonthPrice: roundHalfAway(asDouble(item.currentMinPrice)),
  };
}

function point(item: JsonObject): PickupDropoffPoint {
  return {
    time: readText(either(item, 'pickupTime', 'time')),
    location: readText(either(item, 'title', 'address')),
  };
}

export function pickupDropoff(answer: JsonObject | null): PickupDropoff | undefined {
  if (!answer) return undefined;
  return {
    pickupPoints: readObjectList(answer.pickupLocations).map(point),
    dropoffPoints: readObjectList(answer.dropLocations).map(point),
  };
}

const INCLUDE_FEE_KEYS = [
  'includeFeeTraffic',
  'includeFeeHotel',
  'includeFeeCatering',
  'includeFeeEscort',
  'includeFeeVehicle',
  'includeFeeTicket',
  'includeFeePickup',
  'includeFeeOther',
] as const;

/** The included fees, one per line; a value that is not a text fails the read. */
function includeFee(fee: JsonObject | null): string {
  if (!fee) return '';
  return INCLUDE_FEE_KEYS.flatMap((key) => {
    const text = strictText(fee[key], key);
    return text !== undefined && text.trim() !== '' ? [text] : [];
  }).join('\n');
}

function notices(description: JsonObject | null): string[] {
  if (!description) return [];
  return [description.tips, description.bookingNotice].flatMap((value) => {
    const text = readText(value);
    return text !== undefined && text.trim() !== '' ? [text] : [];
  });
}

/** The room prices, extra expenses and hotel offers of the fee answer; none when all are empty. */
export function feeDetails(fee: JsonObject | null): FeeDetails | undefined {
  if (!fee) return undefined;
  const roomPrices = readObjectList(fee.roomPrices).map(RoomPrice.fromJson);
  const extraExpenses = readObjectList(fee.extraExpenses).map(ExtraExpense.fromJson);
  const hotelAddOns = readObjectList(fee.hotelAddOns).map(HotelAddOn.fromJson);
  if (roomPrices.length + extraExpenses.length + hotelAddOns.length === 0) return undefined;
  return { roomPrices, extraExpenses, hotelAddOns };
}

export function productIntroduction(
  description: JsonObject | null,
  fee: JsonObject | null,
): ProductIntroduction | undefined {
  if (!description && !fee) return undefined;
  return {
    features: {
      summary: description ? readText(either(description, 'features', 'summary')) : undefined,
      includeFee: includeFee(fee),
      excludeFee: fee ? readText(fee.excludeFee) : undefined,
    },
    bookingNotice: { notices: notices(description) },
    feeDetails: feeDetails(fee),
  };
}

/** The questions and answers of the description, as the server sent them. */
export const mapFaq = (description: JsonObject | null): JsonObject[] =>
  description ? readObjectList(either(description, 'faqList', 'faqs')) : [];

/** Plain text of a value written into a fee line; none gives the empty text. */
const lineText = (value: unknown): string => readText(value) ?? '';

/** The add-on activities of the fee section, one expense per option of every group. */
export function activityFees(groups: readonly JsonObject[]): ExtraExpense[] {
  return groups.flatMap((group) => {
    if (!Array.isArray(group.playOptions)) return [];
    const type = readText(group.category);
    return readObjectList(group.playOptions).map(
      (option): ExtraExpense => ({
        type,
        name: readText(either(option, 'title', 'playOptionTitle')),
        price: readObjectList(option.priceTypes)
          .map((t) => `${lineText(either(t, 'description', 'type'))}: ${lineText(t.price)}`)
          .join('\n'),
        required: isTrue(option.isMandatory) || isTrue(option.isNecessary),
      }),
    );
  });
}

/** The extra-night hotels of the fee section, one offer per hotel. */
export function hotelFees(hotels: readonly JsonObject[]): HotelAddOn[] {
  return hotels.map((hotel) => ({
    hotelName: readText(either(hotel, 'name', 'hotelName')),
    price: readObjectList(hotel.priceTypes)
      .map(
        (t) =>
          `${lineText(either(t, 'roomTypeName', 'roomType'))}: ${lineText(either(t, 'price', 'priceTypeNote'))}`,
      )
      .join('\n'),
    required: isTrue(hotel.isMandatory) || isTrue(hotel.required),
  }));
}

/** An itinerary day of the itinerary answer, folded. */
export function travelDescriptionFromApi(item: JsonObject): TravelDescription {
  const options = (value: unknown) =>
    readObjectList(value).map((o) => ItineraryPlayOptionIdList.fromJson(o));
  return {
    id: asInt(item.day),
    sort: asInt(item.day),
    basicItineraryId: asInt(either(item, 'basicItineraryId', 'itineraryId')),
    status: asInt(item.status),
    lcid: asInt(item.lcid),
    deleted: isTrue(item.deleted),
    code: readText(item.code),
    timeZone: readText(item.timeZone),
    title: readText(item.title),
    description: readText(item.description),
    transfer: readText(item.transfer),
    lines: readText(item.lines),
    meal: readText(item.meal),
    hotel: readText(item.hotel),
    hasBreakfast: isTrue(item.hasBreakfast) || isTrue(item.breakfast),
    hasLunch: isTrue(item.hasLunch) || isTrue(item.lunch),
    hasDinner: isTrue(item.hasDinner) || isTrue(item.dinner),
    playOptionList: options(either(item, 'playOptionList', 'playOptions')),
    itineraryPlayOptionIdList: options(item.itineraryPlayOptionIdList),
    open: false,
  };
}

/** What the product page loads at once, by the id it resolved. */
export interface ProductAnswers {
  readonly id: number;
  /** The code given to the page, as it came. */
  readonly code: string | undefined;
  readonly preview: ProductPreviewInfo | null;
  readonly base: ProductBaseInfo | null;
  readonly packages: readonly PackageList[];
  readonly description: JsonObject | null;
  readonly fee: JsonObject | null;
  readonly pickup: JsonObject | null;
  readonly recommendations: readonly JsonObject[];
  readonly reviewSummary: JsonObject | null;
  readonly firstReviewPage: JsonObject | null;
  readonly cancellationPolicy: JsonObject | null;
}

const isMedia = (file: ProductFileInfo, kinds: readonly string[]) =>
  kinds.includes(file.type) && file.url !== '';

/** The product as the page shows it, built from its answers; the day's fields stay empty. */
export function productDetailFromAnswers(a: ProductAnswers): ProductDetailModel {
  const { preview, base } = a;
  const files = base?.productFiles ?? [];
  const first = (list: readonly string[] | undefined) => list?.[0];
  const arrival = first(preview?.arrivalCities);
  const depart = first(preview?.departCities);
  return {
    id: a.id,
    banner: files.filter((f) => isMedia(f, ['image', ''])).map((f) => f.url),
    productFiles: files.filter((f) => isMedia(f, ['image', 'video', ''])),
    minMonthPrice: base?.currentMinPrice,
    originalMinPrice: base?.originalMinPrice,
    travelers: base?.orderPersons,
    title: preview?.title,
    tags: preview
      ? [...preview.operationTagTexts, ...preview.themeLabelTexts].map((title) => ({ title }))
      : [],
    tourType: preview?.tourType,
    tourDays: preview?.tourDays,
    tourDaysUnit: preview?.tourDaysUnit,
    code: preview ? preview.code : a.code,
    arrivalCity: arrival === undefined ? undefined : { name: arrival },
    departCity: depart === undefined ? undefined : { name: depart },
    serviceLanguageList: (preview?.serviceLanguageNames ?? []).map((name) => ({
      name,
      label: name,
    })),
    pickupDropoff: pickupDropoff(a.pickup),
    packageList: a.packages,
    ...reviewContent(a.reviewSummary, a.firstReviewPage, a.recommendations),
    productIntroduction: productIntroduction(a.description, a.fee),
    priceMethod: base?.priceMethod,
    type: preview?.type,
    promotionCouponTag: preview?.promotionCouponTag,
    internalCode: preview?.internalCode,
    confirmType: preview?.confirmType,
    subTourType: preview?.subTourType,
    minAge: preview?.minAge,
    maxAge: preview?.maxAge,
    ageDescription: preview?.ageDescription,
    arrivalCities: preview?.arrivalCities,
    departCities: preview?.departCities,
    businessType: preview?.businessType,
    cancellationPolicy: a.cancellationPolicy ?? undefined,
    faqList: mapFaq(a.description),
  };
}

/**
 * The product's score, its review box (the summary with the first page of reviews) and the
 * products recommended with it.
 */
export function reviewContent(
  summary: JsonObject | null,
  page: JsonObject | null,
  recommendations: readonly JsonObject[],
): Pick<ProductDetailModel, 'score' | 'comment' | 'recommendProductList'> {
  return {
    score: summary ? asDouble(summary.totalRate) : 0,
    comment: summary || page ? reviewModel(summary, page) : undefined,
    recommendProductList: recommendations.map(recommendedProduct),
  };
}

/** What the page loads after its first display. */
export interface ExtendedAnswers {
  readonly notices: readonly JsonObject[];
  readonly activities: readonly JsonObject[];
  readonly accommodations: readonly JsonObject[];
}

/**
 * The product with the add-on activities and hotels appended to its fees (when it has an
 * introduction) and the first notice's content; every other field is kept.
 */
export function withExtendedContent(
  model: ProductDetailModel,
  answers: ExtendedAnswers,
): ProductDetailModel {
  const intro = model.productIntroduction;
  const fees = intro?.feeDetails;
  const firstNotice = answers.notices[0];
  return {
    ...model,
    productIntroduction: intro && {
      features: intro.features,
      bookingNotice: intro.bookingNotice,
      feeDetails: {
        roomPrices: fees?.roomPrices,
        extraExpenses: [...(fees?.extraExpenses ?? []), ...activityFees(answers.activities)],
        hotelAddOns: [...(fees?.hotelAddOns ?? []), ...hotelFees(answers.accommodations)],
      },
    },
    noticeContent: firstNotice ? readText(firstNotice.content) : undefined,
  };
}
