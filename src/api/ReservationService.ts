import { ApiResponse } from '@/http/ApiResponse';
import { DioManager } from '@/http/DioManager';
import { WriteResult } from '@/http/WriteResult';
import { CreateReservationRequest } from '@/model/CreateReservationRequest';
import { isObject, type JsonObject, textForm } from '@/model/json';
import { PassengerTemplateResponse } from '@/model/PassengerTemplateResponse';
import { ReservationContactInfo } from '@/model/ReservationContactInfo';
import { ReservationCouponResult } from '@/model/ReservationCouponResult';
import { ReservationCreatedResult } from '@/model/ReservationCreatedResult';
import { ReservationPriceDetail } from '@/model/ReservationPriceDetail';
import { ReservationProductInfo } from '@/model/ReservationProductInfo';
import { ReservationStopPointSettings } from '@/model/ReservationStopPointSettings';
import { StopPointListResponse } from '@/model/StopPointListResponse';
import { SubmitReservationOrderRequest } from '@/model/SubmitReservationOrderRequest';
import { TransferInfo } from '@/model/TransferInfo';

const RESERVATIONS = '/order/travelapp_shopping_cart_line_item';
const part = (id: number, name: string) => `${RESERVATIONS}/${id}/${name}`;

/**
 * "data" of an answer whose "code" is the number 200 (the text "200" is not), else nothing.
 * The data itself may be null.
 */
function successData(answer: unknown): unknown {
  const { isSuccess, data } = ApiResponse.read(answer);
  return isSuccess ? data : undefined;
}

/**
 * A strict record read from "data" when it is an object, else nothing. A mistyped field throws
 * `FormatError`, which the HTTP client reports and answers with nothing, so no partial record
 * ever reaches a caller.
 */
function recordParser<T>(read: (json: JsonObject) => T): (answer: unknown) => T | undefined {
  return (answer) => {
    const data = successData(answer);
    return isObject(data) ? read({ ...data }) : undefined;
  };
}

/**
 * A record a reservation may not have: null when the gateway says so (data null), undefined
 * when the call failed or its answer cannot be read, so a failure never reads as "none".
 */
function optionalRecordParser<T>(
  read: (json: JsonObject) => T,
): (answer: unknown) => T | null | undefined {
  return (answer) => {
    const data = successData(answer);
    if (data === null) return null;
    return isObject(data) ? read({ ...data }) : undefined;
  };
}

/** The new reservation's id, or nothing (also when the answer has none). */
export const parseCreatedId = (answer: unknown): number | undefined =>
  recordParser(ReservationCreatedResult.fromJson)(answer)?.id;

/**
 * The object elements of a data array as transfers, in order; data null is none; a failed call
 * or another shape gives undefined.
 */
export function parseTransfers(answer: unknown): TransferInfo[] | undefined {
  const data = successData(answer);
  if (data === null) return [];
  if (!Array.isArray(data)) return undefined;
  return data.filter(isObject).map((item) => TransferInfo.fromJson({ ...item }));
}

/**
 * An order's identifier: letters, digits, "-" and "_", with a digit among them (a uuid, an order
 * number, an id in decimal). A word ("unexpected", "success") names no order: a payment opened
 * with it finds none.
 */
const ORDER_IDENTIFIER = /^(?=.*\d)[\w-]{1,64}$/;

/**
 * The new order's identifier as text: a text as it came, a number in decimal; none for null,
 * for a text that is no identifier, and for any other value (a list or an object).
 */
export function parseOrderIdentifier(answer: unknown): string | undefined {
  const data = successData(answer);
  const text = typeof data === 'string' || typeof data === 'number' ? textForm(data) : undefined;
  return text !== undefined && ORDER_IDENTIFIER.test(text) ? text : undefined;
}

/** What a coupon application came to: done with the coupon, refused with why, or unconfirmed. */
export const parseCouponAnswer = (answer: unknown): WriteResult<ReservationCouponResult> =>
  WriteResult.read(answer, (data) =>
    isObject(data) ? ReservationCouponResult.fromJson({ ...data }) : undefined,
  );

/** What a creation came to: done with the new reservation's id, refused, or unconfirmed. */
export const parseCreation = (answer: unknown): WriteResult<number> =>
  WriteResult.read(answer, () => parseCreatedId(answer));

/** What an order submit came to: done with the order's identifier, refused, or unconfirmed. */
export const parseOrderSubmit = (answer: unknown): WriteResult<string> =>
  WriteResult.read(answer, () => parseOrderIdentifier(answer) || undefined);

/**
 * The reservation resource: a server-side cart line that booking creates and prices, and that
 * order entry reads back, completes and submits as an order. No call throws; a failed read
 * answers undefined, a part the reservation has none of null.
 */
export const reservationService = {
  /** An unconfirmed creation, sent again unchanged, repeats its idempotency key. */
  createReservation: (request: CreateReservationRequest): Promise<WriteResult<number>> =>
    DioManager.instance.post(RESERVATIONS, parseCreation, {
      data: CreateReservationRequest.toJson(request),
      isDefinite: WriteResult.isConfirmed,
    }),

  getProductInfo: (id: number, signal?: AbortSignal): Promise<ReservationProductInfo | undefined> =>
    DioManager.instance.get(part(id, 'product'), recordParser(ReservationProductInfo.fromJson), {
      cancelToken: signal,
    }),

  getPassengerTemplate: (
    id: number,
    signal?: AbortSignal,
  ): Promise<PassengerTemplateResponse | null | undefined> =>
    DioManager.instance.get(
      part(id, 'product_template'),
      optionalRecordParser(PassengerTemplateResponse.fromJson),
      { cancelToken: signal },
    ),

  getStopPointList: (
    id: number,
    signal?: AbortSignal,
  ): Promise<StopPointListResponse | null | undefined> =>
    DioManager.instance.get(
      part(id, 'product_pickup'),
      optionalRecordParser(StopPointListResponse.fromJson),
      { cancelToken: signal },
    ),

  getContactInfo: (
    id: number,
    signal?: AbortSignal,
  ): Promise<ReservationContactInfo | null | undefined> =>
    DioManager.instance.get(
      part(id, 'contact'),
      optionalRecordParser(ReservationContactInfo.fromJson),
      { cancelToken: signal },
    ),

  /** The saved flights; undefined when the call failed. */
  getTransfers: (id: number, signal?: AbortSignal): Promise<TransferInfo[] | undefined> =>
    DioManager.instance.get(part(id, 'transfers'), parseTransfers, { cancelToken: signal }),

  getPickupSettings: (
    id: number,
    signal?: AbortSignal,
  ): Promise<ReservationStopPointSettings | null | undefined> =>
    DioManager.instance.get(
      part(id, 'pickup'),
      optionalRecordParser(ReservationStopPointSettings.fromJson),
      { cancelToken: signal },
    ),

  getPriceDetail: (
    id: number,
    currency: string,
    signal?: AbortSignal,
  ): Promise<ReservationPriceDetail | undefined> =>
    DioManager.instance.get(part(id, 'price'), recordParser(ReservationPriceDetail.fromJson), {
      queryParams: { currency },
      cancelToken: signal,
    }),

  /**
   * The code goes as the caller typed it; the request has no body. A refusal carries the
   * server's reason ("" when the HTTP client has said why the call failed).
   */
  applyCoupon: (id: number, couponCode: string): Promise<WriteResult<ReservationCouponResult>> =>
    DioManager.instance.put(part(id, 'promotion_coupon'), parseCouponAnswer, {
      queryParams: { couponCode },
    }),

  /**
   * The new order's identifier, which opens its payment. An unconfirmed submit, sent again
   * unchanged, repeats its idempotency key.
   */
  submitOrder: (id: number, request: SubmitReservationOrderRequest): Promise<WriteResult<string>> =>
    DioManager.instance.post(`${RESERVATIONS}/${id}`, parseOrderSubmit, {
      data: SubmitReservationOrderRequest.toSubmitBody(request),
      isDefinite: WriteResult.isConfirmed,
    }),
};

export type ReservationService = typeof reservationService;
