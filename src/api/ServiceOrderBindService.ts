import { DioManager } from '@/http/DioManager';
import { WriteOutcomeUnknownError, WriteResult } from '@/http/WriteResult';
import { FormatError, isObject, type JsonObject } from '@/model/json';
import { OrderBindResult } from '@/model/OrderBindResult';
import { SmsBindResult } from '@/model/SmsBindResult';

const BIND = '/order/travelapp_order/bind';
const BY_ORDER_NUMBER = `${BIND}/order_number`;
const BY_PHONE = `${BIND}/phone`;
const SEND_SMS = `${BIND}/send_sms`;

export const INVALID_BIND_RESPONSE = 'Invalid service order binding response';

/** A binding call: the "data" object of its answer, or why there is none. */
const bindCall = (path: string, data: Record<string, string>) =>
  DioManager.instance
    .post(path, parseBindAnswer, {
      data,
      showLoading: true,
      // An unconfirmed call, sent again unchanged, repeats its idempotency key.
      isDefinite: WriteResult.isConfirmed,
    })
    .then(bindData);

/**
 * Binding orders to the signed-in account. Each call rejects with `FormatError` when the answer
 * is not a code-200 envelope whose data is an object (also after a failed request), so that the
 * binding store reports a failure rather than a result that looks empty; with its subclass
 * `WriteOutcomeUnknownError` when no verdict came (no answer, an error page, a success whose data
 * cannot be read), since the gateway may have bound the order or sent the code.
 */
export const serviceOrderBindService = {
  bindByOrderNumber: async (orderNumber: string, travelDate: string): Promise<OrderBindResult> =>
    OrderBindResult.fromResponse(await bindCall(BY_ORDER_NUMBER, { orderNumber, travelDate })),
  bindByPhone: async (
    countryCode: string,
    phoneNumber: string,
    code: string,
  ): Promise<OrderBindResult> =>
    OrderBindResult.fromResponse(await bindCall(BY_PHONE, { countryCode, phoneNumber, code })),
  sendSms: async (countryCode: string, phoneNumber: string): Promise<SmsBindResult> =>
    SmsBindResult.fromResponse(await bindCall(SEND_SMS, { countryCode, phoneNumber })),
};

export type ServiceOrderBindService = typeof serviceOrderBindService;

/** A binding answer: done with its "data" object, refused, or unconfirmed. */
export const parseBindAnswer = (answer: unknown): WriteResult<JsonObject> =>
  WriteResult.read(answer, (data) => (isObject(data) ? { ...data } : undefined));

/** The "data" of a code-200 envelope (the number 200, not the text) whose data is an object. */
export function bindData(result: WriteResult<JsonObject>): JsonObject {
  if (result.status === 'unconfirmed') throw new WriteOutcomeUnknownError();
  if (result.status === 'failed') throw new FormatError(INVALID_BIND_RESPONSE);
  return result.value;
}
