import { DioManager } from '@/http/DioManager';
import { FormatError, isObject, type JsonObject } from '@/model/json';
import { OrderBindResult } from '@/model/OrderBindResult';
import { SmsBindResult } from '@/model/SmsBindResult';

const BIND = '/order/travelapp_order/bind';
const BY_ORDER_NUMBER = `${BIND}/order_number`;
const BY_PHONE = `${BIND}/phone`;
const SEND_SMS = `${BIND}/send_sms`;

export const INVALID_BIND_RESPONSE = 'Invalid service order binding response';

/**
 * Binding orders to the signed-in account. Each call rejects with `FormatError` when the answer
 * is not a code-200 envelope whose data is an object (also after a failed request), so that the
 * binding store reports a failure rather than a result that looks empty.
 */
export const serviceOrderBindService = {
  bindByOrderNumber: (orderNumber: string, travelDate: string): Promise<OrderBindResult> =>
    DioManager.instance.post(BY_ORDER_NUMBER, (a) => OrderBindResult.fromResponse(bindData(a)), {
      data: { orderNumber, travelDate },
      showLoading: true,
    }),
  bindByPhone: (countryCode: string, phoneNumber: string, code: string): Promise<OrderBindResult> =>
    DioManager.instance.post(BY_PHONE, (a) => OrderBindResult.fromResponse(bindData(a)), {
      data: { countryCode, phoneNumber, code },
      showLoading: true,
    }),
  sendSms: (countryCode: string, phoneNumber: string): Promise<SmsBindResult> =>
    DioManager.instance.post(SEND_SMS, (a) => SmsBindResult.fromResponse(bindData(a)), {
      data: { countryCode, phoneNumber },
      showLoading: true,
    }),
};

export type ServiceOrderBindService = typeof serviceOrderBindService;

/** The "data" of a code-200 envelope (the number 200, not the text) whose data is an object. */
export function bindData(answer: unknown): JsonObject {
  const envelope = isObject(answer) ? answer : {};
  if (envelope.code !== 200 || !isObject(envelope.data)) {
    throw new FormatError(INVALID_BIND_RESPONSE);
  }
  return { ...envelope.data };
}
