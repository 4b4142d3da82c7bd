import { orderPath, type TripReadOptions } from '@/api/ArrivalService';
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
};
export type VehicleLocationService = typeof vehicleLocationService;
