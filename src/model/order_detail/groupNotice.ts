import { type RecordOfFields, rawList } from '@/model/order_detail/orderDetailFields';
import { field, strictRecord } from '@/model/strictRecord';

const groupNoticeFileListFields = {
  id: field.int,
  name: field.text,
  position: field.int,
  type: field.text,
  fileName: field.text,
  url: field.text,
  createdAt: field.text,
};

/** A file of the group notice (7 keys). */
export type GroupNoticeFileList = RecordOfFields<typeof groupNoticeFileListFields>;
export const GroupNoticeFileList = strictRecord<GroupNoticeFileList>(
  'GroupNoticeFileList',
  groupNoticeFileListFields,
);

const hasPlayOptionFields = {
  hasGondola: field.bool,
  hasGlacier: field.bool,
  hasSnow: field.bool,
  hasBoat: field.bool,
};

/** The activities of a notice day (an object, not a flag) (4 keys). */
export type HasPlayOption = RecordOfFields<typeof hasPlayOptionFields>;
export const HasPlayOption = strictRecord<HasPlayOption>('HasPlayOption', hasPlayOptionFields);

const groupNoticeItineraryListFields = {
  id: field.int,
  day: field.int,
  cfm: field.text,
  hotelName: field.text,
  hotelId: field.int,
  hotelRoomTourType: field.text,
  hotelRoomContractType: field.text,
  roomQuantity: field.int,
  roomId: field.int,
  roomType: field.text,
  roomTitle: field.text,
  pickupLocation: field.text,
  pickUpId: field.int,
  pickupLatitude: field.real,
  pickupLongitude: field.real,
  dropOffLocation: field.text,
  availableDay: field.text,
  pickupAt: field.text,
  hasBreakfast: field.bool,
  hasLunch: field.bool,
  hasDinner: field.bool,
  hasPlayOption: field.record(HasPlayOption),
  playOptionList: rawList,
  itineraryPlayOptionList: rawList,
};

/** One day of a basic product in the group notice; pick-up coordinates are reals (24 keys). */
export type GroupNoticeItineraryList = RecordOfFields<typeof groupNoticeItineraryListFields>;
export const GroupNoticeItineraryList = strictRecord<GroupNoticeItineraryList>(
  'GroupNoticeItineraryList',
  groupNoticeItineraryListFields,
);

const groupNoticeBasicProductListFields = {
  id: field.int,
  sort: field.int,
  basicProductId: field.int,
  basicProductCode: field.text,
  availableDay: field.text,
  groupNoticeItineraryList: field.records(GroupNoticeItineraryList),
};

/** One basic product of the group notice (6 keys). */
export type GroupNoticeBasicProductList = RecordOfFields<typeof groupNoticeBasicProductListFields>;
export const GroupNoticeBasicProductList = strictRecord<GroupNoticeBasicProductList>(
  'GroupNoticeBasicProductList',
  groupNoticeBasicProductListFields,
);

const groupNoticeAddOnHotelListFields = {
  id: field.int,
  type: field.text,
  hotelName: field.text,
  hotelId: field.int,
  roomQuantity: field.int,
  checkinAt: field.text,
  checkoutAt: field.text,
  hasBreakfast: field.bool,
  hasLunch: field.bool,
  hasDinner: field.bool,
  hasTakeHotelInventory: field.bool,
};

/** An add-on hotel of the group notice (11 keys). */
export type GroupNoticeAddOnHotelList = RecordOfFields<typeof groupNoticeAddOnHotelListFields>;
export const GroupNoticeAddOnHotelList = strictRecord<GroupNoticeAddOnHotelList>(
  'GroupNoticeAddOnHotelList',
  groupNoticeAddOnHotelListFields,
);

const groupNoticeFields = {
  id: field.int,
  code: field.text,
  productCode: field.text,
  productPackage: field.text,
  tourDays: field.int,
  note: field.text,
  status: field.int,
  hasSend: field.bool,
  hasTakeHotelInventory: field.bool,
  deleted: field.bool,
  permutationId: field.int,
  version: field.text,
  zuvNote: field.text,
  zuvTrack: field.bool,
  isDisplay: field.bool,
  startAt: field.text,
  createdAt: field.text,
  updatedAt: field.text,
  groupNoticeFileList: field.records(GroupNoticeFileList),
  groupNoticeBasicProductList: field.records(GroupNoticeBasicProductList),
  groupNoticeAddOnHotelList: field.records(GroupNoticeAddOnHotelList),
  assignedCustomerList: rawList,
  customerList: rawList,
  playOptionList: rawList,
  foodOptionList: rawList,
  itineraryList: rawList,
  orderId: field.int,
};

/** The group notice attached to the order (27 keys). */
export type GroupNotice = RecordOfFields<typeof groupNoticeFields>;
export const GroupNotice = strictRecord<GroupNotice>('GroupNotice', groupNoticeFields);
