import { ApiResponse } from '@/http/ApiResponse';
import { DioManager } from '@/http/DioManager';
import { isObject, type JsonObject, readObjectList } from '@/model/json';
import { PackagePriceTypeResponse } from '@/model/PackagePriceTypeResponse';
import { ProductBaseInfo } from '@/model/ProductBaseInfo';
import { ProductPreviewInfo } from '@/model/ProductPreviewInfo';

const BASE = '/product/travelapp_public_product_base';
const PRICE = '/product/travelapp_public_product_price';
const DETAIL = '/product/travelapp_public_product_detail';
const REVIEW = '/product/travelapp_public_product_customer_review';

const REVIEW_PAGE_SIZE = 10;

/** A number goes into a path in decimal; a text id is encoded, so it stays one segment. */
const segment = (id: number | string): string =>
  typeof id === 'number' ? String(Math.trunc(id)) : encodeURIComponent(id);

const packagePath = (productId: number, packageId: number, what: string) =>
  `${PRICE}/${segment(productId)}/${segment(packageId)}/${what}`;

type Query = Readonly<Record<string, unknown>>;

/** An object a product may not have: null when it has none, undefined when the read failed. */
const getOptionalObject = (
  path: string,
  queryParams?: Query,
  signal?: AbortSignal,
  showLoading = true,
) =>
  DioManager.instance.get(path, parseOptionalObject, {
    queryParams,
    cancelToken: signal,
    showLoading,
  });

const getList = (path: string, queryParams?: Query, signal?: AbortSignal, showLoading = true) =>
  DioManager.instance.get(path, parseList, { queryParams, cancelToken: signal, showLoading });

/** A day's query: the day text as the caller wrote it, and the currency. */
const dayQuery = (day: string, currency: string): Query => ({ availableDay: day, currency });

/**
 * The public product API: everything the product page, booking, guides, the itinerary map and
 * the review lists read about one product. Map and list answers are handed on as the server
 * sent them; the readers of their keys live with the callers.
 */
export const productDetailService = {
  /** The product of a public code; null when the code leads to no product, undefined on a failure. */
  getProductPreview: (
    code: string,
    signal?: AbortSignal,
  ): Promise<ProductPreviewInfo | null | undefined> =>
    DioManager.instance.get(`${BASE}/preview/${encodeURIComponent(code)}`, parsePreview, {
      cancelToken: signal,
    }),

  /** The product's prices and files; null when there is no such product, undefined on a failure. */
  getProductBasicInfo: (
    productId: number,
    currency: string,
    signal?: AbortSignal,
  ): Promise<ProductBaseInfo | null | undefined> =>
    DioManager.instance.get(`${BASE}/${segment(productId)}`, parseBaseInfo, {
      queryParams: { currency },
      cancelToken: signal,
    }),

  // The product page draws from the preview, the base information and the packages. Everything
  // else it reads is for a part of a page already drawn that shows its own loading and failure
  // lines: those reads raise no loading overlay over it (a read that another page draws from
  // takes the caller's `showLoading`).
  getRecommendations: (productId: number, currency: string, signal?: AbortSignal) =>
    getList(`${BASE}/recommendation/${segment(productId)}`, { currency }, signal, false),

  getProductNotices: (productId: number, signal?: AbortSignal) =>
    getList(`${BASE}/notice/${segment(productId)}`, undefined, signal, false),

  /** The first read under the overlay; read again on a page already drawn, without it. */
  getPackages: (productId: number, signal?: AbortSignal, showLoading = true) =>
    getList(`${PRICE}/${segment(productId)}/package`, undefined, signal, showLoading),

  /** The date-price days of a package from `firstDay` to `lastDay`. */
  getCalendar: (
    productId: number,
    packageId: number,
    firstDay: string,
    lastDay: string,
    currency: string,
    signal?: AbortSignal,
  ) =>
    getList(
      packagePath(productId, packageId, 'price'),
      { availableDayMin: firstDay, availableDayMax: lastDay, currency },
      signal,
      false,
    ),

  /** What a package costs on a day, with the day's order limits; never shows the overlay. */
  getPackagePriceType: (
    productId: number,
    packageId: number,
    day: string,
    currency: string,
    signal?: AbortSignal,
  ): Promise<PackagePriceTypeResponse | null> =>
    DioManager.instance.get(packagePath(productId, packageId, 'price_type'), parsePriceType, {
      queryParams: dayQuery(day, currency),
      cancelToken: signal,
    }),

  /** The package's promotion of a day: null when it runs none, undefined on a failure. */
  getPromotionCoupon: (
    productId: number,
    packageId: number,
    day: string,
    currency: string,
    signal?: AbortSignal,
  ): Promise<JsonObject | null | undefined> =>
    getOptionalObject(
      packagePath(productId, packageId, 'promotion_coupon'),
      dayQuery(day, currency),
      signal,
    ),

  getPlayOptionCatalog: (
    productId: number,
    packageId: number,
    day: string,
    currency: string,
    signal?: AbortSignal,
  ) => getList(packagePath(productId, packageId, 'play_option'), dayQuery(day, currency), signal),

  /** The extra-night hotels with their nightly prices from `firstDay` to `lastDay`. */
  getAccommodationCatalog: (
    productId: number,
    firstDay: string,
    lastDay: string,
    currency: string,
    signal?: AbortSignal,
  ) =>
    getList(
      `${PRICE}/${segment(productId)}/hotel`,
      { availableDayMin: firstDay, availableDayMax: lastDay, currency },
      signal,
    ),

  /**
   * One detail section of a product ("description", "fee", ...), as an object: null when the
   * product has none, undefined when the read failed.
   */
  getDetailObject: (
    section: string,
    productId: number,
    queryParams?: Query,
    signal?: AbortSignal,
    showLoading = true,
  ): Promise<JsonObject | null | undefined> =>
    getOptionalObject(
      `${DETAIL}/${segment(productId)}/${segment(section)}`,
      queryParams,
      signal,
      showLoading,
    ),

  getDescription: (productId: number, signal?: AbortSignal) =>
    productDetailService.getDetailObject('description', productId, undefined, signal, false),

  getFee: (productId: number, signal?: AbortSignal) =>
    productDetailService.getDetailObject('fee', productId, undefined, signal, false),

  getPickupLocations: (productId: number, signal?: AbortSignal) =>
    productDetailService.getDetailObject('pickup_locations', productId, undefined, signal, false),

  getItineraryOverview: (productId: number, signal?: AbortSignal) =>
    productDetailService.getDetailObject('itinerary_overview', productId, undefined, signal, false),

  getCancellationPolicy: (productId: number, currency: string, signal?: AbortSignal) =>
    productDetailService.getDetailObject(
      'cancellation_policy',
      productId,
      { currency },
      signal,
      false,
    ),

  /**
   * The itinerary days; the id may come as text (the itinerary map's route gives one). The map
   * draws from them; the product page, drawn already, reads them without the overlay.
   */
  getDetailList: (productId: number | string, signal?: AbortSignal, showLoading = true) =>
    getList(`${DETAIL}/${segment(productId)}/itinerary`, undefined, signal, showLoading),

  getAddOnAccommodations: (productId: number, currency: string, signal?: AbortSignal) =>
    getList(`${DETAIL}/${segment(productId)}/accommodations`, { currency }, signal, false),

  getAddOnActivities: (productId: number, currency: string, signal?: AbortSignal) =>
    getList(`${DETAIL}/${segment(productId)}/play_options`, { currency }, signal, false),

  /**
   * The scores of the reviews; null when there are none, undefined when the read failed. The
   * reviews page draws from them; the product page's review box reads them without the overlay.
   */
  getReviewSummary: (productId: number, signal?: AbortSignal, showLoading = true) =>
    getOptionalObject(`${REVIEW}/${segment(productId)}/rate_count`, undefined, signal, showLoading),

  /**
   * One page of reviews; a filter is sent only when it is on. Never shows the overlay. Null
   * for no page, undefined when the read failed.
   */
  getReviewPage: (productId: number, options: ReviewPageOptions = {}, signal?: AbortSignal) =>
    getOptionalObject(`${REVIEW}/${segment(productId)}`, reviewQuery(options), signal),
};

export type ProductDetailService = typeof productDetailService;

export interface ReviewPageOptions {
  /** From 1; 1 when not given. */
  readonly pageNo?: number;
  /** Only reviews with pictures. */
  readonly hasImage?: boolean;
  /** Only good reviews. */
  readonly goodRate?: boolean;
}

function reviewQuery({ pageNo = 1, hasImage = false, goodRate = false }: ReviewPageOptions) {
  const query: Record<string, unknown> = { pageNo, pageSize: REVIEW_PAGE_SIZE };
  if (hasImage) query.hasImage = true;
  if (goodRate) query.goodRate = true;
  return query;
}

/** A code-200 answer's "data" object as a copy, else null (a text "200" does not count). */
export function parseObject(answer: unknown): JsonObject | null {
  const { isSuccess, data } = ApiResponse.read(answer);
  return isSuccess && isObject(data) ? { ...data } : null;
}

/** The object elements of a code-200 answer's "data" list, as copies; else an empty list. */
export function parseList(answer: unknown): readonly JsonObject[] {
  const { isSuccess, data } = ApiResponse.read(answer);
  if (!isSuccess || !Array.isArray(data)) return EMPTY_LIST;
  return readObjectList(data).map((item) => ({ ...item }));
}

const EMPTY_LIST: readonly JsonObject[] = Object.freeze([]);

/** Whether a list came from a failed or malformed answer rather than an empty one. */
export const isFailedList = (list: readonly JsonObject[]): boolean => list === EMPTY_LIST;

const parseRecord =
  <T>(read: (data: JsonObject) => T) =>
  (answer: unknown): T | null => {
    const data = parseObject(answer);
    return data ? read(data) : null;
  };

/**
 * A product record: null when the gateway says there is none (data null, or a refusal with a
 * 4xx code such as 404), undefined when the call failed or its answer cannot be read (no answer,
 * an error page, broken JSON, data of another shape), so that a failure is never "not found".
 */
const parseProductRecord =
  <T>(read: (data: JsonObject) => T) =>
  (answer: unknown): T | null | undefined => {
    const { isSuccess, code, data } = ApiResponse.read(answer);
    if (isSuccess) {
      if (isObject(data)) return read({ ...data });
      return data === null ? null : undefined;
    }
    return typeof code === 'number' && code >= 400 && code < 500 ? null : undefined;
  };

export const parsePreview = parseProductRecord(ProductPreviewInfo.fromJson);
export const parseBaseInfo = parseProductRecord(ProductBaseInfo.fromJson);
export const parsePriceType = parseRecord(PackagePriceTypeResponse.fromJson);
export const parseOptionalObject = parseProductRecord((data: JsonObject) => data);
