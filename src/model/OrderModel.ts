import { OrderTraveller } from '@/model/OrderTraveller';
import { SeatSelection } from '@/model/SeatSelection';
import { ServiceOrderService } from '@/model/ServiceOrderService';
import { type FieldWriters, field, recordWriter } from '@/model/strictRecord';

/**
 * One order of the order list, or one active trip. The two producers fill different fields;
 * every field may be empty.
 */
export interface OrderModel {
  readonly id?: number;
  readonly uuid?: string;
  readonly number?: string;
  /** The number shown on cards. */
  readonly orderNo?: string;
  readonly title?: string;
  /** The product's tour type. */
  readonly type?: number;
  readonly typeLabel?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  /** The server's raw trip status (active trips). */
  readonly tripStatus?: string;
  /** The normalised status. */
  readonly status?: string;
  readonly tourType?: number;
  readonly tourDays?: null;
  readonly tourDaysUnit?: null;
  readonly proOrderDate?: null;
  readonly price?: number;
  /** The currency the order is priced in, which its amounts are shown in. */
  readonly currency?: string;
  readonly createdAt?: string;
  /** The payment deadline. */
  readonly expiredAt?: string;
  readonly startAt?: string;
  readonly endAt?: string;
  readonly productId?: number;
  readonly productCode?: string;
  readonly productTitle?: string;
  readonly packageId?: number;
  readonly packageTitle?: string;
  /** The same value as `status`. */
  readonly dynamicStatus?: string;
  readonly travellers?: readonly OrderTraveller[];
  /** "waiting", "cancel", "completed", "paid" or the server's own word. */
  readonly paidStatus?: string;
  readonly code?: string;
  readonly thirdParty?: boolean;
  readonly daysUntilStart?: number;
  readonly services?: readonly ServiceOrderService[];
  readonly seatSelection?: SeatSelection;
}

const fields: FieldWriters<OrderModel> = {
  id: field.int,
  uuid: field.text,
  number: field.text,
  orderNo: field.text,
  title: field.text,
  type: field.int,
  typeLabel: field.text,
  startDate: field.text,
  endDate: field.text,
  tripStatus: field.text,
  status: field.text,
  tourType: field.int,
  tourDays: field.none,
  tourDaysUnit: field.none,
  proOrderDate: field.none,
  price: field.real,
  currency: field.text,
  createdAt: field.text,
  expiredAt: field.text,
  startAt: field.text,
  endAt: field.text,
  productId: field.int,
  productCode: field.text,
  productTitle: field.text,
  packageId: field.int,
  packageTitle: field.text,
  dynamicStatus: field.text,
  travellers: field.writtenList(OrderTraveller.toJson),
  paidStatus: field.text,
  code: field.text,
  thirdParty: field.bool,
  daysUntilStart: field.int,
  services: field.writtenList(ServiceOrderService.toJson),
  seatSelection: field.written(SeatSelection.toJson),
};

export const OrderModel = {
  /** All 34 keys in order, null where the order has no value. */
  toJson: recordWriter(fields),
};
