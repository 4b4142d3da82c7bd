import { DioManager } from '@/http/DioManager';
import { FormatError, isObject } from '@/model/json';
import type { OrderModel } from '@/model/OrderModel';
import { orderFromActiveTrip } from '@/service/order/activeTrips';

const ITINERARIES = '/order/travelapp_service/itineraries';

export const INVALID_ITINERARY_RESPONSE = 'Invalid service itinerary response';
export const INVALID_ITINERARY_DATA = 'Invalid service itinerary data';

/** The signed-in user's active trips, as orders with their services and seat window. */
export const serviceItineraryService = {
  /**
   * Rejects with `FormatError` when the answer is not a code-200 envelope (also after a failed
   * request) or its data is not a list, and with `TypeError` when a trip's services are not a
   * list: the trip-service tab shows the failure rather than a list that looks empty.
   */
  fetchActiveItineraries: async (signal?: AbortSignal): Promise<OrderModel[]> =>
    parseActiveItineraries(
      await DioManager.instance.get(ITINERARIES, (answer) => answer, { cancelToken: signal }),
    ),
};

export type ServiceItineraryService = typeof serviceItineraryService;

export function parseActiveItineraries(answer: unknown): OrderModel[] {
  const envelope = isObject(answer) ? answer : {};
  if (envelope.code !== 200) throw new FormatError(INVALID_ITINERARY_RESPONSE);
  if (!Array.isArray(envelope.data)) throw new FormatError(INVALID_ITINERARY_DATA);
  return envelope.data.filter(isObject).map(orderFromActiveTrip);
}
