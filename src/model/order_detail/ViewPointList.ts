import { ImageOrFiles } from '@/model/order_detail/ImageOrFiles';
import { type RecordOfFields, rawList } from '@/model/order_detail/orderDetailFields';
import { City, Country, Province } from '@/model/order_detail/places';
import {
  AddressTranslation,
  ClientDescriptionTranslation,
  DescriptionTranslation,
  TitleTranslation,
} from '@/model/order_detail/translations';
import { field, strictRecord } from '@/model/strictRecord';

const viewPointListFields = {
  id: field.int,
  code: field.text,
  cityCode: field.text,
  viewpointType: field.int,
  latitude: field.text,
  longitude: field.text,
  addressTranslation: field.record(AddressTranslation),
  city: field.record(City),
  province: field.record(Province),
  country: field.record(Country),
  titleTranslation: field.record(TitleTranslation),
  descriptionTranslation: field.record(DescriptionTranslation),
  clientDescriptionTranslation: field.record(ClientDescriptionTranslation),
  minPrice: field.text,
  maxPrice: field.text,
  monCheck: field.bool,
  monTime: field.text,
  tuesCheck: field.bool,
  tuesTime: field.text,
  wedCheck: field.bool,
  wedTime: field.text,
  thurCheck: field.bool,
  thurTime: field.text,
  friCheck: field.bool,
  friTime: field.text,
  satCheck: field.bool,
  satTime: field.text,
  sunCheck: field.bool,
  sunTime: field.text,
  phoneCode: field.text,
  phoneNumber: field.text,
  website: field.text,
  noteCheck: field.bool,
  note: field.text,
  noteEn: field.text,
  articleViewPointList: rawList,
  viewPointNearbyList: rawList,
  /** The name on the map marker and in the attraction pop-up. */
  title: field.text,
  description: field.text,
  clientDescription: field.text,
  address: field.text,
  lcid: field.int,
  /** Pictures; the pop-up shows the first image. */
  imageOrFiles: field.records(ImageOrFiles),
  articleList: rawList,
};

/** One view point (a sight or attraction) of an itinerary day; coordinates are texts of decimal degrees (44 keys). */
export type ViewPointList = RecordOfFields<typeof viewPointListFields>;
export const ViewPointList = strictRecord<ViewPointList>('ViewPointList', viewPointListFields);
