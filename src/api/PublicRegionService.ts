import { ApiResponse } from '@/http/ApiResponse';
import { DioManager } from '@/http/DioManager';
import { isObject } from '@/model/json';
import { PublicRegion } from '@/model/PublicRegion';

const COUNTRIES = '/application/travelapp_public_country/select';

export const provinceRoute = (countryId: number) =>
  `/application/travelapp_public_province/${Math.trunc(countryId)}/select`;

export const cityRoute = (provinceId: number) =>
  `/application/travelapp_public_city/${Math.trunc(provinceId)}/select`;

const list = (path: string, signal?: AbortSignal): Promise<PublicRegion[]> =>
  DioManager.instance.get(path, parseListResponse, { cancelToken: signal });

/** The public lists of countries, provinces and cities for the region pickers. */
export const publicRegionService = {
  getCountries: (signal?: AbortSignal): Promise<PublicRegion[]> => list(COUNTRIES, signal),
  getProvinces: (countryId: number, signal?: AbortSignal): Promise<PublicRegion[]> =>
    list(provinceRoute(countryId), signal),
  getCities: (provinceId: number, signal?: AbortSignal): Promise<PublicRegion[]> =>
    list(cityRoute(provinceId), signal),
};

export type PublicRegionService = typeof publicRegionService;

/** The regions of a code-200 list answer, in order; entries without a numeric id or a name drop. */
export function parseListResponse(answer: unknown): PublicRegion[] {
  const { isSuccess, data } = ApiResponse.read(answer);
  if (!isSuccess || !Array.isArray(data)) return [];
  return data
    .filter(isObject)
    .map(PublicRegion.fromJson)
    .filter((r) => r.id > 0 && r.name !== '');
}
