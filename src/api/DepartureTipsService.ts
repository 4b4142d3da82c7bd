import { DioManager } from '@/http/DioManager';
import { DepartureTipModel } from '@/model/DepartureTipModel';
import { DepartureTipsCityModel } from '@/model/DepartureTipsCityModel';
import { FormatError, isObject, type JsonObject } from '@/model/json';

const TIPS = '/product/travelapp_travel_tips';

/**
 * Pre-trip tips are public: the requests carry no session headers, and a 401 to one of them
 * signs nobody out.
 */
const PUBLIC = { extra: { skipAuth: true } } as const;

/** The answer object as it came; an empty object when the request failed or was cancelled. */
const asMap = (json: JsonObject | undefined): JsonObject => json ?? {};

async function getData(path: string, queryParams?: Record<string, unknown>): Promise<unknown> {
  const answer = await DioManager.instance.get(path, asMap, { queryParams, options: PUBLIC });
  return responseData(answer);
}

/** The answer's "data" when its "code" is the number 200; throws otherwise. */
export function responseData(answer: JsonObject): unknown {
  if (answer.code !== 200) throw new FormatError('Invalid departure tips response');
  return answer.data;
}

function listOf<T>(data: unknown, message: string, read: (o: JsonObject) => T): T[] {
  if (!Array.isArray(data)) throw new FormatError(message);
  return data.filter(isObject).map(read);
}

/**
 * The departure tips of the catalogue's products. Unlike the other clients its calls reject
 * (on a failed request, a refused answer or data of the wrong shape); `DepartureTipsStore`
 * catches every rejection.
 */
export const departureTipsService = {
  /** The tips of a departure city, or of every city without one. */
  async getList(cityId?: number): Promise<DepartureTipModel[]> {
    const data = await getData(TIPS, cityId === undefined ? undefined : { cityId });
    return listOf(data, 'Invalid departure tips list data', DepartureTipModel.fromJson);
  },

  async getBasicProductCities(productId: number): Promise<DepartureTipsCityModel[]> {
    const data = await getData(`${TIPS}/basic_product_cities/${productId}`);
    return listOf(data, 'Invalid basic product cities data', DepartureTipsCityModel.fromJson);
  },

  async getDetail(id: number): Promise<DepartureTipModel | undefined> {
    const data = await getData(`${TIPS}/${id}`);
    if (!isObject(data)) throw new FormatError('Invalid departure tip detail data');
    return DepartureTipModel.fromJson(data);
  },
};
export type DepartureTipsService = typeof departureTipsService;
