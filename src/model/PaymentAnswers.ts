import type { RecordOfFields } from '@/model/order_detail/orderDetailFields';
import { field, strictRecord } from '@/model/strictRecord';

/** The word a pay path answers for a completed payment; compared exactly. */
export const PAY_STATUS_SUCCESS = 'SUCCESS';

const qrFields = {
  orderId: field.int,
  orderUuid: field.text,
  orderNumber: field.text,
  /** The trade number at WeChat Pay or Alipay; the status query names it. */
  outTradeNo: field.text,
  /** The text to draw as a QR code, or the HTML form of the Alipay pay page. */
  qrCode: field.text,
};

/** The data of a create-session answer. */
export type PaymentQrResponse = RecordOfFields<typeof qrFields>;
export const PaymentQrResponse = strictRecord<PaymentQrResponse>('PaymentQrResponse', qrFields);

const statusFields = { outTradeNo: field.text, payStatus: field.text };

/** The data of a status answer. */
export type PaymentStatusResponse = RecordOfFields<typeof statusFields>;
export const PaymentStatusResponse = {
  ...strictRecord<PaymentStatusResponse>('PaymentStatusResponse', statusFields),
  isSuccess: (r: { readonly payStatus?: string }): boolean => r.payStatus === PAY_STATUS_SUCCESS,
};

const cardFields = {
  orderUuid: field.text,
  outTradeNo: field.text,
  transactionId: field.text,
  payStatus: field.text,
  amount: field.real,
  currency: field.text,
};

/** The data of a card-payment answer. */
export type CreditCardPaymentResponse = RecordOfFields<typeof cardFields>;
export const CreditCardPaymentResponse = strictRecord<CreditCardPaymentResponse>(
  'CreditCardPaymentResponse',
  cardFields,
);

/** The body of a card payment, in the order its keys are sent. */
export interface CreditCardPaymentRequest {
  readonly firstName: string;
  readonly lastName: string;
  readonly cardNumber: string;
  readonly expireDate: string;
  readonly cvv: string;
}
