import { orderPath, type TripReadOptions } from '@/api/ArrivalService';
import { ApiResponse } from '@/http/ApiResponse';
import { DioManager } from '@/http/DioManager';
import { isObject } from '@/model/json';
import { VehicleLocationResponse } from '@/model/VehicleLocationResponse';

const VEHICLE = '/order/travelapp_vehicle/';

/** The vehicle card of a booked order: the coach, its crew and its last position. */
export const vehicleLocationService = {
  /** Never fails: a failed request reads as the empty card. */
  getLocation: (orderId: number, options: TripReadOptions = {}): Promise<VehicleLocationResponse> =>
    DioManager.instance.get(
      orderPath(VEHICLE, orderId, '/location'),
      VehicleLocationResponse.fromResponse,
      { showLoading: options.showLoading ?? true, cancelToken: options.signal },
    ),
  /** As `getLocation`, but `undefined` when the request failed. */
  fetchLocation: (
    orderId: number,
    options: TripReadOptions = {},
  ): Promise<VehicleLocationResponse | undefined> =>
    DioManager.instance.get(orderPath(VEHICLE, orderId, '/location'), parseLocationOrNone, {
      showLoading: options.showLoading ?? true,
      cancelToken: options.signal,
    }),
};

/** The card of a success: the empty card for no data; undefined for a failure or other data. */
export function parseLocationOrNone(answer: unknown): VehicleLocationResponse | undefined {
  return ApiResponse.loaded(answer, (data) => {
    if (data === undefined || data === null) return VehicleLocationResponse.empty;
    return isObject(data) ? VehicleLocationResponse.fromResponse(answer) : undefined;
  });
}
export type VehicleLocationService = typeof vehicleLocationService;
