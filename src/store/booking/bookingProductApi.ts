import { isFailedList, productDetailService } from '@/api/ProductDetailService';
import type { JsonObject } from '@/model/json';
import type { PackagePriceTypeResponse } from '@/model/PackagePriceTypeResponse';

/**
 * The product calls the booking makes, in the booking's own argument order. No call throws;
 * a failure is undefined, so that it never reads as "no add-ons" or "no promotion".
 */
export interface BookingProductApi {
  getPackagePriceType(
    productId: number,
    packageId: number,
    availableDay: string,
    currency: string,
    signal?: AbortSignal,
  ): Promise<PackagePriceTypeResponse | undefined>;
  /** The add-ons of the package and day; undefined when the read failed. */
  getPlayOptionCatalog(
    availableDay: string,
    currency: string,
    packageId: number,
    productId: number,
    signal?: AbortSignal,
  ): Promise<readonly JsonObject[] | undefined>;
  /** The promotion of the package and day: null when it runs none, undefined on a failure. */
  getPromotionCoupon(
    availableDay: string,
    currency: string,
    packageId: number,
    productId: number,
    signal?: AbortSignal,
  ): Promise<JsonObject | null | undefined>;
  /** The extra-night hotels of the days; none when the read failed. */
  getAccommodationCatalog(
    productId: number,
    availableDayMin: string,
    availableDayMax: string,
    currency: string,
    signal?: AbortSignal,
  ): Promise<readonly JsonObject[] | undefined>;
}

/** A list read, with its failure as undefined rather than an empty list. */
const unlessFailed = async (read: Promise<readonly JsonObject[]>) => {
  const list = await read;
  return isFailedList(list) ? undefined : list;
};

/** The booking's product calls over the product client. */
export const bookingProductApi: BookingProductApi = {
  getPackagePriceType: async (productId, packageId, day, currency, signal) =>
    (await productDetailService.getPackagePriceType(productId, packageId, day, currency, signal)) ??
    undefined,
  getPlayOptionCatalog: (day, currency, packageId, productId, signal) =>
    unlessFailed(
      productDetailService.getPlayOptionCatalog(productId, packageId, day, currency, signal),
    ),
  getPromotionCoupon: (day, currency, packageId, productId, signal) =>
    productDetailService.getPromotionCoupon(productId, packageId, day, currency, signal),
  getAccommodationCatalog: (productId, firstDay, lastDay, currency, signal) =>
    unlessFailed(
      productDetailService.getAccommodationCatalog(productId, firstDay, lastDay, currency, signal),
    ),
};
