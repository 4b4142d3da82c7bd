import { OrderLineItemAddOnHotelOptionList } from '@/model/order_detail/lineItemParts';
import { type RecordOfFields, rawList } from '@/model/order_detail/orderDetailFields';
import { PlayOptionList } from '@/model/order_detail/PlayOptionList';
import { field, strictRecord } from '@/model/strictRecord';

const orderItineraryOtherFields = {
  assignedSeatList: rawList,
  playOptionList: field.records(PlayOptionList),
  orderLineItemAddOnHotelOptionList: field.records(OrderLineItemAddOnHotelOptionList),
  note: field.text,
};

/** Extras of the itinerary (4 keys). */
export type OrderItineraryOther = RecordOfFields<typeof orderItineraryOtherFields>;
export const OrderItineraryOther = strictRecord<OrderItineraryOther>(
  'OrderItineraryOther',
  orderItineraryOtherFields,
);
