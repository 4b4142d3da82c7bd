import { ApiResponse } from '@/http/ApiResponse';
import { DioManager } from '@/http/DioManager';
import { isObject, type JsonObject } from '@/model/json';
import { PackagePriceTypeResponse } from '@/model/PackagePriceTypeResponse';

/**
 * The product calls the booking makes, with the argument order of the product client. The
 * lead wires the product client in here once it exists; until then the thin client below
 * speaks the same paths.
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
  ): Promise<JsonObject[]>;
  getPromotionCoupon(
    availableDay: string,
    currency: string,
    packageId: number,
    productId: number,
    signal?: AbortSignal,
  ): Promise<JsonObject | undefined>;
  getAccommodationCatalog(
    productId: number,
    availableDayMin: string,
    availableDayMax: string,
    currency: string,
    signal?: AbortSignal,
  ): Promise<JsonObject[]>;
}

const PRICES = '/product/travelapp_public_product_price';

const successData = (answer: unknown): unknown => {
  const { isSuccess, data } = ApiResponse.read(answer);
  return isSuccess ? data : undefined;
};

const objectCopies = (answer: unknown): JsonObject[] => {
  const data = successData(answer);
  return Array.isArray(data) ? data.filter(isObject).map((o) => ({ ...o })) : [];
};

const dayQuery = (availableDay: string, currency: string) => ({ availableDay, currency });

export const bookingProductApi: BookingProductApi = {
  getPackagePriceType: (productId, packageId, availableDay, currency, signal) =>
    DioManager.instance.get(
      `${PRICES}/${productId}/${packageId}/price_type`,
      (answer) => {
        const data = successData(answer);
        return isObject(data) ? PackagePriceTypeResponse.fromJson(data) : undefined;
      },
      { queryParams: dayQuery(availableDay, currency), cancelToken: signal },
    ),
  getPlayOptionCatalog: (availableDay, currency, packageId, productId, signal) =>
    DioManager.instance.get(`${PRICES}/${productId}/${packageId}/play_option`, objectCopies, {
      queryParams: dayQuery(availableDay, currency),
      cancelToken: signal,
    }),
  getPromotionCoupon: (availableDay, currency, packageId, productId, signal) =>
    DioManager.instance.get(
      `${PRICES}/${productId}/${packageId}/promotion_coupon`,
      (answer) => {
        const data = successData(answer);
        return isObject(data) ? { ...data } : undefined;
      },
      { queryParams: dayQuery(availableDay, currency), cancelToken: signal },
    ),
  getAccommodationCatalog: (productId, availableDayMin, availableDayMax, currency, signal) =>
    DioManager.instance.get(`${PRICES}/${productId}/hotel`, objectCopies, {
      queryParams: { availableDayMin, availableDayMax, currency },
      cancelToken: signal,
    }),
};
