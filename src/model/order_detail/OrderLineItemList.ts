import {
  DropLocation,
  OrderLineItemAddOnHotelOptionList,
  OrderLineItemContactList,
  OrderLineItemPickupLocation,
  OrderLineItemPlayOptionList,
  OrderLineItemRoomList,
  OrderLineItemTransfer,
  PickupLocation,
} from '@/model/order_detail/lineItemParts';
import { type RecordOfFields, rawList } from '@/model/order_detail/orderDetailFields';
import { field, strictRecord } from '@/model/strictRecord';

const orderLineItemListFields = {
  id: field.int,
  shoppingCartLineItemId: field.int,
  productCode: field.text,
  quantity: field.int,
  adultNumber: field.int,
  childNumber: field.int,
  infantNumber: field.int,
  pickupLocationId: field.int,
  dropLocationId: field.int,
  pickupLocation: field.record(PickupLocation),
  dropLocation: field.record(DropLocation),
  pickupTimeStr: field.text,
  roomQuantity: field.int,
  tax: field.int,
  taxRate: field.int,
  otherPrice: field.int,
  currency: field.text,
  exchangeRate: field.int,
  lineItemAmount: field.real,
  lineItemAmountAfterCommission: field.real,
  /** A whole number here, a real in the add-on records. */
  unitPrice: field.int,
  packageAmount: field.int,
  packageId: field.int,
  taxable: field.bool,
  startAt: field.text,
  endAt: field.text,
  createdAt: field.text,
  orderLineItemTransfer: field.record(OrderLineItemTransfer),
  orderLineItemRoomList: field.records(OrderLineItemRoomList),
  orderLineItemPlayOptionList: field.records(OrderLineItemPlayOptionList),
  orderLineItemFoodOptionList: rawList,
  orderLineItemAddOnHotelOptionList: field.records(OrderLineItemAddOnHotelOptionList),
  orderLineItemContactList: field.records(OrderLineItemContactList),
  orderLineItemInsuranceList: rawList,
  orderLineItemPickupLocation: field.record(OrderLineItemPickupLocation),
  orderLineItemTicketList: rawList,
  lcid: field.int,
  productTitle: field.text,
  productTourType: field.int,
  productSummary: field.text,
  productImageList: rawList,
  packageTitle: field.text,
  packageDescription: field.text,
};

/** One line item of the order: one product and package booked (43 keys). */
export type OrderLineItemList = RecordOfFields<typeof orderLineItemListFields>;
export const OrderLineItemList = strictRecord<OrderLineItemList>(
  'OrderLineItemList',
  orderLineItemListFields,
);
