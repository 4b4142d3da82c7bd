import { orderPath, type TripReadOptions, unlessFailed } from '@/api/ArrivalService';
import { DioManager } from '@/http/DioManager';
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
    DioManager.instance.get(
      orderPath(VEHICLE, orderId, '/location'),
      unlessFailed(VehicleLocationResponse.fromResponse),
      { showLoading: options.showLoading ?? true, cancelToken: options.signal },
    ),
};
export type VehicleLocationService = typeof vehicleLocationService;
