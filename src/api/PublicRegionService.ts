import { DioManager } from '@/http/DioManager';
import { isObject } from '@/model/json';
import { PublicRegion } from '@/model/PublicRegion';

export const provinceRoute = (countryId: number) =>
  `/application/travelapp_public_province/${Math.trunc(countryId)}/select`;

export const cityRoute = (provinceId: number) =>
  `/application/travelapp_public_city/${Math.trunc(provinceId)}/select`;

/** The public lists of countries, provinces and cities for the region pickers. */
export const publicRegionService = {
  getCountries: (): Promise<PublicRegion[]> =>
    DioManager.instance.get('/application/travelapp_public_country/select', parseListResponse),
  getProvinces: (countryId: number): Promise<PublicRegion[]> =>
    DioManager.instance.get(provinceRoute(countryId), parseListResponse),
  getCities: (provinceId: number): Promise<PublicRegion[]> =>
    DioManager.instance.get(cityRoute(provinceId), parseListResponse),
};

export type PublicRegionService = typeof publicRegionService;

/** The regions of a code-200 list answer, in order; entries without a numeric id or a name drop. */
export function parseListResponse(answer: unknown): PublicRegion[] {
  if (!isObject(answer) || answer.code !== 200 || !Array.isArray(answer.data)) return [];
  return answer.data
    .filter(isObject)
    .map(PublicRegion.fromJson)
    .filter((r) => r.id > 0 && r.name !== '');
}
