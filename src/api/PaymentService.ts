import { orderService } from '@/api/OrderService';
import { ApiResponse } from '@/http/ApiResponse';
import { DioManager } from '@/http/DioManager';
import { isObject, type JsonObject, strictInt, strictReal, textForm } from '@/model/json';
import type { Order } from '@/model/order_detail/Order';
import type { OrderDetailModel } from '@/model/order_detail/OrderDetailModel';
import {
  type CreditCardPaymentRequest,
  CreditCardPaymentResponse,
  PaymentQrResponse,
  PaymentStatusResponse,
} from '@/model/PaymentAnswers';
import {
  OrderInvalidException,
  PaymentOutcomeUnknownError,
  type PaymentQrSession,
  type PaymentResult,
} from '@/model/PaymentResult';
import { log } from '@/utils/log';
import { amountCurrency } from '@/utils/priceText';

const QR_PATHS = {
  wechat: {
    china: '/order/travelapp_china_wechat_pay',
    oversea: '/order/travelapp_oversea_wechat_pay',
  },
  alipay: { china: '/order/travelapp_china_ali_pay', oversea: '/order/travelapp_oversea_ali_pay' },
} as const;
const CREDIT_CARD = '/order/travelapp_oversea_credit_card';
const LOCAL_ANSWER_MS = 50;

export const UNSUPPORTED_METHOD = 'Unsupported payment method: ';

const isCny = (currency: string) => currency.toUpperCase() === 'CNY';
const segment = (text: string) => encodeURIComponent(text);

/** The base path of a QR method: the "china" paths for yuan, else the "oversea" ones. */
function paymentEndpoint(method: string, currency: string): string {
  if (method !== 'wechat' && method !== 'alipay')
    throw new RangeError(`${UNSUPPORTED_METHOD}${method}`);
  return QR_PATHS[method][isCny(currency) ? 'china' : 'oversea'];
}

/** The answer object as sent; the client hands over {} for a failed request. */
const answerObject = (answer: unknown): JsonObject => {
  if (isObject(answer)) return answer;
  if (typeof answer === 'string') {
    try {
      const decoded: unknown = JSON.parse(answer);
      return isObject(decoded) ? decoded : {};
    } catch {
      return {};
    }
  }
  return {};
};

/** The data of a code-200 answer through `read`, else an error with the answer's message. */
function dataOf<T>(answer: JsonObject, read: (data: JsonObject) => T, fallback: string): T {
  const { code, message, data } = ApiResponse.fromJson(answer, read);
  if (code === 200 && data !== undefined) return data;
  throw new Error(message || fallback);
}

async function logged<T>(before: string | undefined, failed: string, work: () => Promise<T>) {
  if (before) log.debug(before);
  try {
    return await work();
  } catch (error) {
    log.debug(failed, error);
    throw error;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Whether an answer says for sure what became of a payment: an envelope with a code below 500.
 * No answer (a time-out, a dropped connection, an error page) or a server error may have come
 * after the payment was taken.
 */
function isDefiniteAnswer(answer: JsonObject): boolean {
  return typeof answer.code === 'number' && answer.code < 500;
}

/** Reads the pay information into the order record the payment screens show. */
export function orderFromPayInfo(info: JsonObject, currency: string): Order {
  const price = strictReal(info.totalPrice, 'totalPrice') ?? strictReal(info.price, 'price') ?? 0;
  return {
    id: strictInt(info.id, 'id'),
    uuid: textForm(info.uuid),
    number: textForm(info.number),
    title: textForm(info.productTitle),
    createdAt: textForm(info.createdAt),
    startAt: textForm(info.startAt),
    endAt: textForm(info.endAt),
    expiredAt: textForm(info.expiredAt),
    productCode: textForm(info.productCode),
    status: textForm(info.dynamicStatus ?? info.status),
    // An order is paid in the currency it is priced in; the asked one stands in when it is silent.
    currency: amountCurrency(textForm(info.currency), currency),
    totalPrice: price,
    amount: price,
  };
}

/**
 * The pay paths: pay information, QR sessions and their status, card payment. Every failure
 * reaches the caller as an error; the HTTP client has already shown the gateway's message.
 */
export const paymentService = {
  /** The order to pay by its uuid when given, else its number, in `currency`. */
  getOrderByNumber: (
    orderNumber: string,
    orderUuid: string | undefined,
    currency: string,
    signal?: AbortSignal,
  ): Promise<OrderDetailModel> =>
    logged(undefined, '获取订单支付信息失败: ', async () => {
      const info = await orderService.getPayInfo(orderUuid || orderNumber, currency, signal);
      if (!info) throw new Error('获取订单支付信息失败');
      if (info.result === false) throw new OrderInvalidException();
      return { order: orderFromPayInfo(info, currency), orderNumber };
    }),

  createQrSession: async (
    orderUuid: string,
    method: string,
    currency: string,
  ): Promise<PaymentQrSession> => {
    const kind = method === 'alipay' && isCny(currency) ? 'pay_page' : 'qr_code';
    const path = `${paymentEndpoint(method, currency)}/${segment(orderUuid)}/${kind}`;
    return logged(`创建二维码支付会话: ${path}`, '创建二维码支付会话失败: ', async () => {
      const answer = await DioManager.instance.get(path, answerObject, { showLoading: true });
      const data = dataOf(answer, PaymentQrResponse.fromJson, '创建支付会话失败');
      return { sessionId: data.outTradeNo ?? '', payload: data.qrCode ?? '' };
    });
  },

  checkPaymentStatus: async (
    sessionId: string,
    method: string,
    currency: string,
  ): Promise<PaymentResult> => {
    const path = `${paymentEndpoint(method, currency)}/${segment(sessionId)}/status`;
    return logged(`查询支付状态: ${path}`, '查询支付状态失败: ', async () => {
      const answer = await DioManager.instance.get(path, answerObject, { showLoading: false });
      const data = dataOf(answer, PaymentStatusResponse.fromJson, '查询支付状态失败');
      return {
        success: PaymentStatusResponse.isSuccess(data),
        pending: false,
        payStatus: data.payStatus,
        outTradeNo: data.outTradeNo,
      };
    });
  },

  /** One POST, never retried; the card values go only into its body. */
  payCreditCard: async (
    orderUuid: string,
    cardNumber: string,
    expireDate: string,
    cvv: string,
    firstName: string,
    lastName: string,
  ): Promise<PaymentResult> => {
    const path = `${CREDIT_CARD}/${segment(orderUuid)}/pay`;
    const body: CreditCardPaymentRequest = { firstName, lastName, cardNumber, expireDate, cvv };
    return logged(`信用卡支付: ${path}`, '信用卡支付失败: ', async () => {
      const answer = await DioManager.instance.post(path, answerObject, {
        data: body,
        showLoading: true,
      });
      if (!isDefiniteAnswer(answer)) throw new PaymentOutcomeUnknownError();
      let data: CreditCardPaymentResponse;
      try {
        data = dataOf(answer, CreditCardPaymentResponse.fromJson, '信用卡支付失败');
      } catch (error) {
        // A success whose data cannot be read: the gateway took the card, but what came of it?
        if (answer.code === 200) throw new PaymentOutcomeUnknownError(error);
        throw error;
      }
      return {
        success: PaymentStatusResponse.isSuccess(data),
        pending: false,
        payStatus: data.payStatus,
        outTradeNo: data.outTradeNo,
        transactionId: data.transactionId,
        amount: data.amount,
        currency: data.currency,
      };
    });
  },

  /** The user's word that a QR payment is done; nothing is sent. */
  completeQrPayment: async (): Promise<PaymentResult> => {
    await wait(LOCAL_ANSWER_MS);
    return { success: true, pending: false };
  },

  /** The choice of an offline transfer, which stays pending; nothing is sent. */
  acknowledgeOffline: async (): Promise<PaymentResult> => {
    await wait(LOCAL_ANSWER_MS);
    return { success: false, pending: true };
  },
};
export type PaymentService = typeof paymentService;
