/*
 * Describes an order as one table of keys and field kinds, from which both the static type and the
 * strict reader and writer are derived. Nested records bring their own codecs, while raw lists
 * keep their elements as decoded. A mistyped value in the tree makes the read fail instead of
 * falling back.
 */
import { GroupNotice } from '@/model/order_detail/groupNotice';
import { OrderLineItemList } from '@/model/order_detail/OrderLineItemList';
import { type RecordOfFields, rawList } from '@/model/order_detail/orderDetailFields';
import { CompanyOrderList, OrderPaymentList } from '@/model/order_detail/orderPayments';
import { User } from '@/model/order_detail/User';
import { field, strictRecord } from '@/model/strictRecord';

/**
 * The order of the entries is the order in which keys are written, and the tests check it as well
 * as the count of 58. A key not listed here is dropped on reading. `field.int` cuts fractions, so
 * an id of 42.9 reads as 42; a price that needs its cents must be `field.real`.
 */
const orderFields = {
  id: field.int,
  uuid: field.text,
  productType: field.int,
  productTypeLabel: field.text,
  statusType: field.text,
  distributorCompanyId: field.int,
  operator: field.text,
  distributorName: field.text,
  number: field.text,
  invoiceNumber: field.text,
  refNumber: field.text,
  confirmationNo: field.text,
  isConfirmed: field.bool,
  isFlightConfirmed: field.bool,
  isResourceConfirmed: field.bool,
  currency: field.text,
  type: field.text,
  commentStatus: field.bool,
  isTest: field.bool,
  totalPrice: field.real,
  originalTotalPrice: field.real,
  totalPriceConfirmed: field.real,
  /** Whole numbers, unlike the totals around them. */
  totalDiscounts: field.int,
  totalTax: field.int,
  subtotalPrice: field.real,
  amount: field.real,
  amountAfterCommission: field.real,
  paymentMethod: field.text,
  isPrepay: field.bool,
  prepayPercentage: field.int,
  /** Held as read: the order list's status normalisation does not apply here. */
  status: field.text,
  activityStatus: field.text,
  orderStatus: field.text,
  orderOPStatus: field.text,
  classId: field.int,
  className: field.text,
  hasSubmitted: field.bool,
  deleted: field.bool,
  priority: field.text,
  connectedOrder: field.bool,
  createdAt: field.text,
  updatedAt: field.text,
  user: field.record(User),
  /** The product title. */
  title: field.text,
  groupNotice: field.record(GroupNotice),
  orderCommentList: rawList,
  orderLineItemList: field.records(OrderLineItemList),
  orderPaymentList: field.records(OrderPaymentList),
  companyOrderList: field.records(CompanyOrderList),
  invoiceList: rawList,
  orderFileList: rawList,
  customerReviewList: rawList,
  appOrderStatus: field.text,
  opstatus: field.text,
  startAt: field.text,
  endAt: field.text,
  expiredAt: field.text,
  productCode: field.text,
};

/** The order itself (58 keys). */
export type Order = RecordOfFields<typeof orderFields>;
/**
 * Type and codec come from the same table, so a field is added or changed there alone.
 */
export const Order = strictRecord<Order>('Order', orderFields);
