import type { RecordOfFields } from '@/model/order_detail/orderDetailFields';
import { CityInfo } from '@/model/order_detail/places';
import { TitleTranslation } from '@/model/order_detail/translations';
import { field, strictRecord } from '@/model/strictRecord';

const orderLineItemTransferFields = {
  id: field.int,
  type: field.int,
  departFlight: field.text,
  arrivalFlight: field.text,
  departAP: field.text,
  arrivalAP: field.text,
  departTimeZone: field.text,
  arrivalTimeZone: field.text,
  hasPickUp: field.bool,
  hasDrop: field.bool,
  departAt: field.text,
  arrivalAt: field.text,
};

/** Flights and transfer of a line item; its type is an integer (12 keys). */
export type OrderLineItemTransfer = RecordOfFields<typeof orderLineItemTransferFields>;
export const OrderLineItemTransfer = strictRecord<OrderLineItemTransfer>(
  'OrderLineItemTransfer',
  orderLineItemTransferFields,
);

const orderLineItemContactListFields = {
  id: field.int,
  firstName: field.text,
  lastName: field.text,
  gender: field.int,
  type: field.text,
  email: field.text,
  phone: field.text,
  mobile: field.text,
  isContact: field.bool,
  hasInsurance: field.bool,
  insuranceRef: field.text,
  createdAt: field.text,
  updatedAt: field.text,
};

/** One traveller or the contact of a line item or room (13 keys). */
export type OrderLineItemContactList = RecordOfFields<typeof orderLineItemContactListFields>;
export const OrderLineItemContactList = strictRecord<OrderLineItemContactList>(
  'OrderLineItemContactList',
  orderLineItemContactListFields,
);

const orderLineItemRoomListFields = {
  id: field.int,
  adultNumber: field.int,
  childNumber: field.int,
  price: field.int,
  currency: field.text,
  bedQuantity: field.int,
  roomType: field.text,
  productPriceId: field.int,
  childProductPriceId: field.int,
  orderLineItemContactList: field.records(OrderLineItemContactList),
};

/** One room of a line item with its travellers (10 keys). */
export type OrderLineItemRoomList = RecordOfFields<typeof orderLineItemRoomListFields>;
export const OrderLineItemRoomList = strictRecord<OrderLineItemRoomList>(
  'OrderLineItemRoomList',
  orderLineItemRoomListFields,
);

const orderLineItemPlayOptionListFields = {
  id: field.int,
  unitPrice: field.real,
  discount: field.int,
  totalPrice: field.real,
  totalPriceAfterCommission: field.real,
  quantity: field.int,
  type: field.text,
  currency: field.text,
  playOptionId: field.int,
  exchangeRate: field.int,
  title: field.text,
  summary: field.text,
};

/** One add-on activity booked with a line item (12 keys). */
export type OrderLineItemPlayOptionList = RecordOfFields<typeof orderLineItemPlayOptionListFields>;
export const OrderLineItemPlayOptionList = strictRecord<OrderLineItemPlayOptionList>(
  'OrderLineItemPlayOptionList',
  orderLineItemPlayOptionListFields,
);

const orderLineItemAddOnHotelOptionListFields = {
  id: field.int,
  unitPrice: field.real,
  hasBuyBreakfast: field.bool,
  hasBuyLunch: field.bool,
  hasBuyDinner: field.bool,
  afterTaxBreakfastTotalPrice: field.int,
  afterTaxLunchTotalPrice: field.int,
  afterTaxDinnerTotalPrice: field.int,
  discount: field.int,
  totalPrice: field.real,
  totalPriceAfterCommission: field.real,
  quantity: field.int,
  type: field.text,
  currency: field.text,
  checkInAt: field.text,
  checkOutAt: field.text,
  addOnHotelId: field.int,
  addOnHotelRoomTypeId: field.int,
  exchangeRate: field.int,
  cfm: field.text,
  roomType: field.text,
  roomTypeDescription: field.text,
  hotelName: field.text,
  address: field.text,
};

/** An add-on hotel night booked with the order; meal totals and discount are whole numbers (24 keys). */
export type OrderLineItemAddOnHotelOptionList = RecordOfFields<
  typeof orderLineItemAddOnHotelOptionListFields
>;
export const OrderLineItemAddOnHotelOptionList = strictRecord<OrderLineItemAddOnHotelOptionList>(
  'OrderLineItemAddOnHotelOptionList',
  orderLineItemAddOnHotelOptionListFields,
);

const orderLineItemPickupLocationFields = {
  id: field.int,
  code: field.text,
  city: field.text,
  title: field.text,
  description: field.text,
};

/** The pick-up location chosen for a line item (5 keys). */
export type OrderLineItemPickupLocation = RecordOfFields<typeof orderLineItemPickupLocationFields>;
export const OrderLineItemPickupLocation = strictRecord<OrderLineItemPickupLocation>(
  'OrderLineItemPickupLocation',
  orderLineItemPickupLocationFields,
);

const pickupLocationFields = {
  id: field.int,
  code: field.text,
  latitude: field.text,
  longitude: field.text,
  canPick: field.bool,
  canDrop: field.bool,
  pickupTimeStr: field.text,
  createdAt: field.text,
  titleTranslation: field.record(TitleTranslation),
  cityInfo: field.record(CityInfo),
};

/** The pick-up point of a line item; its coordinates are texts (10 keys). */
export type PickupLocation = RecordOfFields<typeof pickupLocationFields>;
export const PickupLocation = strictRecord<PickupLocation>('PickupLocation', pickupLocationFields);

const dropLocationFields = {
  id: field.int,
  code: field.text,
  latitude: field.text,
  longitude: field.text,
  canPick: field.bool,
  canDrop: field.bool,
  createdAt: field.text,
  titleTranslation: field.record(TitleTranslation),
  cityInfo: field.record(CityInfo),
};

/** The drop-off point of a line item; its coordinates are texts (9 keys). */
export type DropLocation = RecordOfFields<typeof dropLocationFields>;
export const DropLocation = strictRecord<DropLocation>('DropLocation', dropLocationFields);
