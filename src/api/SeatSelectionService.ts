import { orderPath } from '@/api/ArrivalService';
import { DioManager } from '@/http/DioManager';
import { WriteOutcomeUnknownError } from '@/http/WriteResult';
import { FormatError, isObject, type JsonObject } from '@/model/json';
import { SeatSelectionPageData } from '@/model/SeatSelectionPageData';
import { SeatSelectionStatus } from '@/model/SeatSelectionStatus';
import { seatWireDay } from '@/service/trip/seatDayRules';

const SEAT = '/order/travelapp_seat/';

export const INVALID_SEAT_RESPONSE = 'Invalid seat selection response';
export const SEAT_OPERATION_FAILED = 'Seat selection operation failed';

/** The answer as an object; {} for a failed call or any other value. */
const answerObject = (json: JsonObject | undefined): JsonObject => (isObject(json) ? json : {});

/** A read's "data" when the answer is a success carrying an object; throws otherwise. */
function readData<T>(answer: JsonObject, read: (data: JsonObject) => T): T {
  if (answer.code !== 200 || !isObject(answer.data)) throw new FormatError(INVALID_SEAT_RESPONSE);
  return read({ ...answer.data });
}

/**
 * A pick's or a give-up's answer: itself for code 200; a `FormatError` for a refusal, and its
 * subclass `WriteOutcomeUnknownError` when no verdict came (no answer, an error page): the
 * gateway may have acted.
 */
function judgeOperation(answer: JsonObject): JsonObject {
  if (answer.code === undefined || answer.code === null) throw new WriteOutcomeUnknownError();
  if (answer.code !== 200) throw new FormatError(SEAT_OPERATION_FAILED);
  return answer;
}

const selectCall = (orderId: number, customerId: number, day: string, vehicleSeatId: number) => ({
  path: orderPath(SEAT, orderId, '/select'),
  data: { availableDay: seatWireDay(day), assignedCustomerId: customerId, vehicleSeatId },
});

const cancelCall = (orderId: number, customerId: number, day: string) => ({
  path: orderPath(SEAT, orderId, '/cancel'),
  data: { availableDay: seatWireDay(day), assignedCustomerId: customerId },
});

/** The day in the query: "yyyy-MM-dd HH:mm:ss", with its blank and colons encoded. */
const dayQuery = (day: string) => `?availableDay=${encodeURIComponent(seatWireDay(day))}`;

/**
 * The seat plan of an order's coach, one travel day at a time, and the picks of its
 * travellers. Unlike the other clients these calls throw (a `FormatError`) on a failed or
 * refused answer, and on a day that is not a date before anything is sent: the seat store
 * catches them. The HTTP client has shown the server's message by then.
 */
export const seatSelectionService = {
  async fetchPage(orderId: number, availableDay: string, signal?: AbortSignal) {
    const path = orderPath(SEAT, orderId, dayQuery(availableDay));
    const answer = await DioManager.instance.get(path, answerObject, { cancelToken: signal });
    return readData(answer, SeatSelectionPageData.fromJson);
  },

  async fetchStatus(orderId: number, availableDay: string, signal?: AbortSignal) {
    const path = orderPath(SEAT, orderId, `/status${dayQuery(availableDay)}`);
    const answer = await DioManager.instance.get(path, answerObject, { cancelToken: signal });
    return readData(answer, SeatSelectionStatus.fromJson);
  },

  async selectSeat(
    orderId: number,
    assignedCustomerId: number,
    availableDay: string,
    vehicleSeatId: number,
  ): Promise<JsonObject> {
    const { path, data } = selectCall(orderId, assignedCustomerId, availableDay, vehicleSeatId);
    return judgeOperation(await DioManager.instance.post(path, answerObject, { data }));
  },

  async cancelSeat(
    orderId: number,
    assignedCustomerId: number,
    availableDay: string,
  ): Promise<JsonObject> {
    const { path, data } = cancelCall(orderId, assignedCustomerId, availableDay);
    return judgeOperation(await DioManager.instance.post(path, answerObject, { data }));
  },

  /**
   * The day read again told what came of a pick or a give-up whose answer said nothing: the
   * same one next time is a new action.
   */
  settlePick(orderId: number, assignedCustomerId: number, availableDay: string, seatId?: number) {
    const call =
      seatId === undefined
        ? cancelCall(orderId, assignedCustomerId, availableDay)
        : selectCall(orderId, assignedCustomerId, availableDay, seatId);
    DioManager.instance.settle('POST', call.path, { data: call.data });
  },
};
export type SeatSelectionService = typeof seatSelectionService;
