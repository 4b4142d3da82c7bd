import { ApiResponse } from '@/http/ApiResponse';
import { DioManager } from '@/http/DioManager';
import { ArrivalInfo } from '@/model/ArrivalInfo';
import { isObject } from '@/model/json';

const ARRIVAL = '/order/travelapp_arrival/';

/** How a trip read goes out: the arrival page polls, so it turns the loading overlay off. */
export interface TripReadOptions {
  readonly showLoading?: boolean;
  readonly signal?: AbortSignal;
}

/** The path of one order under `prefix`: the id's decimal text, encoded as a path segment. */
export const orderPath = (prefix: string, orderId: number, suffix = '') =>
  `${prefix}${encodeURIComponent(String(orderId))}${suffix}`;

/**
 * Reads an answer with `read`, or gives `undefined` when the request failed (no answer, a code
 * other than 200, or "data" that is no record), so a page that polls can keep what it showed
 * before, and a failure never reads as a record of a feature that is off.
 */
export const unlessFailed =
  <T>(read: (answer: unknown) => T) =>
  (answer: unknown): T | undefined => {
    const { isSuccess, data } = ApiResponse.read(answer);
    return isSuccess && isObject(data) ? read(answer) : undefined;
  };

/** The arrival picture of a booked order: stations, the coach's reports, the pick-up point. */
export const arrivalService = {
  /** Never fails: a failed request reads as the record of a feature that is off. */
  getArrival: (orderId: number, options: TripReadOptions = {}): Promise<ArrivalInfo> =>
    DioManager.instance.get(orderPath(ARRIVAL, orderId), ArrivalInfo.fromResponse, {
      showLoading: options.showLoading ?? true,
      cancelToken: options.signal,
    }),
  /** As `getArrival`, but `undefined` when the request failed. */
  fetchArrival: (
    orderId: number,
    options: TripReadOptions = {},
  ): Promise<ArrivalInfo | undefined> =>
    DioManager.instance.get(orderPath(ARRIVAL, orderId), unlessFailed(ArrivalInfo.fromResponse), {
      showLoading: options.showLoading ?? true,
      cancelToken: options.signal,
    }),
};
export type ArrivalService = typeof arrivalService;
