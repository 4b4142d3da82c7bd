import { ApiResponse } from '@/http/ApiResponse';
import { DioManager } from '@/http/DioManager';
import { isObject } from '@/model/json';
import { PublicRegion } from '@/model/PublicRegion';

const COUNTRIES = '/application/travelapp_public_country/select';

export const provinceRoute = (countryId: number) =>
  `/application/travelapp_public_province/${Math.trunc(countryId)}/select`;

export const cityRoute = (provinceId: number) =>
  `/application/travelapp_public_city/${Math.trunc(provinceId)}/select`;

const list = (path: string, signal?: AbortSignal): Promise<PublicRegion[] | undefined> =>
  DioManager.instance.get(path, parseListResponse, { cancelToken: signal });

/**
 * The public lists of countries, provinces and cities for the region pickers; undefined when a
 * list could not be read, so that a failure is never taken for a list without the region.
 */
export const publicRegionService = {
  getCountries: (signal?: AbortSignal): Promise<PublicRegion[] | undefined> =>
    list(COUNTRIES, signal),
  getProvinces: (countryId: number, signal?: AbortSignal): Promise<PublicRegion[] | undefined> =>
    list(provinceRoute(countryId), signal),
  getCities: (provinceId: number, signal?: AbortSignal): Promise<PublicRegion[] | undefined> =>
    list(cityRoute(provinceId), signal),
};

export type PublicRegionService = typeof publicRegionService;

/**
 * The regions of a code-200 list answer, in order; entries without a numeric id or a name drop.
 * Undefined for a failed read: no answer, another code, or "data" that is not a list.
 */
export function parseListResponse(answer: unknown): PublicRegion[] | undefined {
  return ApiResponse.loaded(answer, (data) =>
    Array.isArray(data)
      ? data
          .filter(isObject)
          .map(PublicRegion.fromJson)
          .filter((r) => r.id > 0 && r.name !== '')
      : undefined,
  );
}
