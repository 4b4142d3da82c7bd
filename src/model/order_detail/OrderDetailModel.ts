import { AppCustomerItineraryDtoList } from '@/model/order_detail/itineraryDay';
import { NameData } from '@/model/order_detail/nameData';
import { Order } from '@/model/order_detail/Order';
import { OrderItineraryOther } from '@/model/order_detail/OrderItineraryOther';
import { anyValue, type RecordOfFields } from '@/model/order_detail/orderDetailFields';
import { field, strictRecord } from '@/model/strictRecord';

const orderDetailModelFields = {
  order: field.record(Order),
  /** Held and written back as found. */
  flightPickUpCustomerInfo: anyValue,
  appCustomerItineraryDtoList: field.records(AppCustomerItineraryDtoList),
  orderItineraryOther: field.record(OrderItineraryOther),
  version: field.text,
  updateStatus: field.text,
  /** The payment page keeps here the order number it was opened with. */
  orderNumber: field.text,
  nameData: field.record(NameData),
};

/** One booked order in full: order, itinerary days, extras and tour operation (8 keys). */
export type OrderDetailModel = RecordOfFields<typeof orderDetailModelFields>;
export const OrderDetailModel = strictRecord<OrderDetailModel>(
  'OrderDetailModel',
  orderDetailModelFields,
);
