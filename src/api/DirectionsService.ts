import axios, { type AxiosInstance } from 'axios';
import { appConfig } from '@/config/appConfig';
import { languageAccess } from '@/http/languageAccess';
import type { GeoPoint } from '@/model/GeoPoint';
import { GoogleMapDirectionsModel } from '@/model/GoogleMapDirectionsModel';
import { directionsQuery, type TravelMode } from '@/service/trip/itineraryMapRules';
import { log } from '@/utils/log';

export const DIRECTIONS_PATH = '/maps/api/directions/json';

/** A directions answer, or why there is none (status, transport or shape). */
export type DirectionsResult =
  | { readonly answer: GoogleMapDirectionsModel; readonly error?: undefined }
  | { readonly answer?: undefined; readonly error: unknown };

/** The service's own client: none of the gateway's headers, interceptors or overlay. */
const directionsClient = (): AxiosInstance => axios.create({ validateStatus: () => true });

/**
 * The web directions service (reached on the gateway's origin, which adds the service's key): a
 * road through the stops in their order, by car or on foot. Never throws.
 */
export const directionsService = {
  async route(
    stops: readonly GeoPoint[],
    mode: TravelMode,
    signal?: AbortSignal,
    client: AxiosInstance = directionsClient(),
  ): Promise<DirectionsResult> {
    const query = new URLSearchParams(directionsQuery(stops, mode)).toString();
    const url = `${appConfig.directionsBaseUrl}${DIRECTIONS_PATH}?${query}`;
    log.debug(`Google Directions API URL (${mode === 'driving' ? 'Driving' : 'Walking'}): ${url}`);
    try {
      const response = await client.get<unknown>(url, {
        headers: { Language: languageAccess().requestLanguage },
        signal,
      });
      if (response.status !== 200) {
        const which = mode === 'driving' ? '驾驶' : '步行';
        return { error: new Error(`获取${which}模式路线数据失败: ${response.status}`) };
      }
      return { answer: GoogleMapDirectionsModel.fromJson(response.data) };
    } catch (error) {
      return { error };
    }
  },
};
export type DirectionsService = typeof directionsService;
