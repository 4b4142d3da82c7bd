import { AirportInformation } from '@/model/AirportInformation';
import { FrequentContactModel } from '@/model/FrequentContactModel';
import { HotelModel } from '@/model/HotelModel';
import type { JsonObject } from '@/model/json';
import { PackageList } from '@/model/PackageList';
import { PickOrDropModel } from '@/model/PickOrDropModel';
import { PlayList } from '@/model/PlayList';
import { RoomList } from '@/model/RoomList';
import { type FieldWriters, field, recordWriter } from '@/model/strictRecord';

/** One order as the order-detail page shows it, merged from the order's answers. */
export interface MyOrderDetailModel {
  readonly id?: number;
  readonly uuid?: string;
  readonly orderNo?: string;
  readonly title?: string;
  /** The product's tour type, as the caller passed it. */
  readonly type?: number;
  readonly typeLabel?: null;
  readonly startDate?: string;
  readonly endDate?: string;
  /** The normalised status. */
  readonly status?: string;
  readonly dynamicStatus?: string;
  readonly expiredAt?: string;
  readonly tourType?: null;
  readonly tourDays?: null;
  readonly tourDaysUnit?: null;
  readonly proOrderDate?: null;
  /** The order's total. */
  readonly price?: number;
  /** The currency the order is priced in: its amounts are shown in it. */
  readonly currency?: string;
  readonly paidStatus?: string;
  readonly createdAt?: string;
  readonly code?: string;
  readonly roomList?: readonly RoomList[];
  readonly playList?: readonly PlayList[];
  readonly hotel?: readonly HotelModel[];
  /** The booked package (one record despite the name). */
  readonly packageList?: PackageList;
  readonly airportInformation?: AirportInformation;
  readonly pickPoint?: PickOrDropModel;
  readonly dropPoint?: PickOrDropModel;
  /** The travellers. */
  readonly toursList?: readonly FrequentContactModel[];
  /** The contact person. */
  readonly contactInformation?: FrequentContactModel;
  readonly insurance?: null;
  /** The customer's message. */
  readonly orderMessage?: string;
  /** The price breakdown as the server sent it. */
  readonly priceDetail?: JsonObject;
  readonly otherAdds?: readonly JsonObject[];
}

const fields: FieldWriters<MyOrderDetailModel> = {
  id: field.int,
  uuid: field.text,
  orderNo: field.text,
  title: field.text,
  type: field.int,
  typeLabel: field.none,
  startDate: field.text,
  endDate: field.text,
  status: field.text,
  dynamicStatus: field.text,
  expiredAt: field.text,
  tourType: field.none,
  tourDays: field.none,
  tourDaysUnit: field.none,
  proOrderDate: field.none,
  price: field.real,
  currency: field.text,
  paidStatus: field.text,
  createdAt: field.text,
  code: field.text,
  roomList: field.writtenList(RoomList.toJson),
  playList: field.writtenList(PlayList.toJson),
  hotel: field.writtenList(HotelModel.toJson),
  packageList: field.written(PackageList.toJson),
  airportInformation: field.written(AirportInformation.toJson),
  pickPoint: field.written(PickOrDropModel.toJson),
  dropPoint: field.written(PickOrDropModel.toJson),
  toursList: field.writtenList(FrequentContactModel.toJson),
  contactInformation: field.written(FrequentContactModel.toJson),
  insurance: field.none,
  orderMessage: field.text,
  priceDetail: field.map,
  otherAdds: field.maps,
};

export const MyOrderDetailModel = {
  /** All 33 keys in order, nested records through their own writers. */
  toJson: recordWriter(fields),
};
