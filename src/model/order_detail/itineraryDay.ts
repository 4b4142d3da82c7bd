import { ImageOrFiles } from '@/model/order_detail/ImageOrFiles';
import { type RecordOfFields, rawList } from '@/model/order_detail/orderDetailFields';
import { PlayOptionList } from '@/model/order_detail/PlayOptionList';
import { City, Country, Province } from '@/model/order_detail/places';
import { ViewPointList } from '@/model/order_detail/ViewPointList';
import { field, strictRecord } from '@/model/strictRecord';

const hotelFields = {
  id: field.int,
  code: field.text,
  level: field.text,
  address: field.text,
  latitude: field.text,
  longitude: field.text,
  city: field.record(City),
  hotelRoomTypeList: rawList,
  hotelFileList: rawList,
  hotelContractList: rawList,
  hotelBlockRoomList: rawList,
  title: field.text,
  addressDetail: field.text,
  lcid: field.int,
  imageOrFiles: field.records(ImageOrFiles),
};

/** The hotel of an itinerary day; coordinates are texts of decimal degrees (15 keys). */
export type Hotel = RecordOfFields<typeof hotelFields>;
export const Hotel = strictRecord<Hotel>('Hotel', hotelFields);

const pickupLocationTemplateFields = {
  id: field.int,
  latitude: field.text,
  longitude: field.text,
  createdAt: field.text,
  updatedAt: field.text,
  city: field.record(City),
  province: field.record(Province),
  country: field.record(Country),
  title: field.text,
  address: field.text,
  imageOrFiles: field.records(ImageOrFiles),
};

/** The pick-up point of an itinerary day; coordinates are texts of decimal degrees (11 keys). */
export type PickupLocationTemplate = RecordOfFields<typeof pickupLocationTemplateFields>;
export const PickupLocationTemplate = strictRecord<PickupLocationTemplate>(
  'PickupLocationTemplate',
  pickupLocationTemplateFields,
);

const appCustomerItineraryDtoListFields = {
  driver: field.text,
  driverDescription: field.text,
  driverId: field.int,
  driverPhone: field.text,
  driverImageUrl: field.text,
  guide: field.text,
  guideDescription: field.text,
  guidePhone: field.text,
  guideId: field.int,
  guideImageUrl: field.text,
  plateNumber: field.text,
  vehicleNo: field.text,
  /** The number of the day in the tour. */
  productTourDay: field.int,
  title: field.text,
  basicProductId: field.int,
  basicProductCode: field.text,
  cityName: field.text,
  meetingTime: field.text,
  /** Start of the day; its first ten characters are the travel date. */
  basicProductStartAt: field.text,
  hotel: field.record(Hotel),
  hotelRoomTypeTitle: field.text,
  hotelRoomTypeSummary: field.text,
  hotelName: field.text,
  roomType: field.text,
  hotelAddress: field.text,
  pickUpLocation: field.text,
  dropOffLocation: field.text,
  hasBreakfast: field.bool,
  hasLunch: field.bool,
  hasDinner: field.bool,
  playOptionList: field.records(PlayOptionList),
  pickupLocationTemplate: field.record(PickupLocationTemplate),
  /** The day's view points, joined in this order on the route map. */
  viewPointList: field.records(ViewPointList),
};

/** One day of the itinerary (33 keys). */
export type AppCustomerItineraryDtoList = RecordOfFields<typeof appCustomerItineraryDtoListFields>;
export const AppCustomerItineraryDtoList = strictRecord<AppCustomerItineraryDtoList>(
  'AppCustomerItineraryDtoList',
  appCustomerItineraryDtoListFields,
);
