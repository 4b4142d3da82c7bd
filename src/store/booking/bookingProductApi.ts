import { isFailedList, productDetailService } from '@/api/ProductDetailService';
import type { JsonObject } from '@/model/json';
import type { PackagePriceTypeResponse } from '@/model/PackagePriceTypeResponse';

/**
 * The product calls the booking makes, in the booking's own argument order. No call throws;
 * a failure is none (a list read whose failure matters answers none too).
 */
export interface BookingProductApi {
  getPackagePriceType(
    productId: number,
    packageId: number,
    availableDay: string,
    currency: string,
    signal?: AbortSignal,
  ): Promise<PackagePriceTypeResponse | undefined>;
  getPlayOptionCatalog(
    availableDay: string,
    currency: string,
    packageId: number,
    productId: number,
    signal?: AbortSignal,
  ): Promise<readonly JsonObject[]>;
  getPromotionCoupon(
    availableDay: string,
    currency: string,
    packageId: number,
    productId: number,
    signal?: AbortSignal,
  ): Promise<JsonObject | undefined>;
  /** The extra-night hotels of the days; none when the read failed. */
  getAccommodationCatalog(
    productId: number,
    availableDayMin: string,
    availableDayMax: string,
    currency: string,
    signal?: AbortSignal,
  ): Promise<readonly JsonObject[] | undefined>;
}

/** The booking's product calls over the product client. */
export const bookingProductApi: BookingProductApi = {
  getPackagePriceType: async (productId, packageId, day, currency, signal) =>
    (await productDetailService.getPackagePriceType(productId, packageId, day, currency, signal)) ??
    undefined,
  getPlayOptionCatalog: (day, currency, packageId, productId, signal) =>
    productDetailService.getPlayOptionCatalog(productId, packageId, day, currency, signal),
  getPromotionCoupon: async (day, currency, packageId, productId, signal) =>
    (await productDetailService.getPromotionCoupon(productId, packageId, day, currency, signal)) ??
    undefined,
  getAccommodationCatalog: async (productId, firstDay, lastDay, currency, signal) => {
    const list = await productDetailService.getAccommodationCatalog(
      productId,
      firstDay,
      lastDay,
      currency,
      signal,
    );
    return isFailedList(list) ? undefined : list;
  },
};
