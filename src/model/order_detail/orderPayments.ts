import type { RecordOfFields } from '@/model/order_detail/orderDetailFields';
import { field, strictRecord } from '@/model/strictRecord';

const orderPaymentListFields = {
  id: field.int,
  transactionId: field.text,
  amount: field.real,
  currency: field.text,
  method: field.text,
  payStatus: field.text,
  status: field.int,
  createdAt: field.text,
};

/** One payment of the order; its status is an integer beside the text payStatus (8 keys). */
export type OrderPaymentList = RecordOfFields<typeof orderPaymentListFields>;
export const OrderPaymentList = strictRecord<OrderPaymentList>(
  'OrderPaymentList',
  orderPaymentListFields,
);

const companyOrderListFields = {
  id: field.int,
};

/** A company order of the order (1 keys). */
export type CompanyOrderList = RecordOfFields<typeof companyOrderListFields>;
export const CompanyOrderList = strictRecord<CompanyOrderList>(
  'CompanyOrderList',
  companyOrderListFields,
);
