import { AddOnHotelRoomTypeList } from '@/model/AddOnHotelRoomTypeList';
import { HotelModel } from '@/model/HotelModel';
import {
  type JsonObject,
  readInt,
  readNumber,
  readObjectList,
  readText,
  strictBool,
} from '@/model/json';

function hotelFromRow(row: JsonObject): HotelModel {
  let startDate: string | undefined;
  let endDate: string | undefined;
  const roomTypes: AddOnHotelRoomTypeList[] = [];
  const titles = new Set<string>();
  for (const entry of readObjectList(row.hotelPriceTypes)) {
    const stayDate = readText(entry.stayDate);
    if (stayDate !== undefined && entry.stayType === 'EARLY_CHECKIN') startDate = stayDate;
    if (stayDate !== undefined && entry.stayType === 'LATE_CHECKOUT') endDate = stayDate;
    const title = readText(entry.hotelHasRoomTypeTitle ?? entry.hotelRoomPriceTypeTitle);
    if (title === undefined || title === '' || titles.has(title)) continue;
    titles.add(title);
    roomTypes.push(
      AddOnHotelRoomTypeList.make({
        priceTypeTitle: title,
        hotelHasRoomTypeTitle: title,
        price: readNumber(entry.price),
        earlyNumber: readInt(entry.hotelPriceTypeNumber) ?? 0,
      }),
    );
  }
  const hotelTitle = readText(row.hotelTitle);
  return HotelModel.make({
    hotelTitle,
    hotelName: hotelTitle,
    hotelId: readInt(row.hotelId),
    addOnHotelRoomTypeList: roomTypes.length > 0 ? roomTypes : undefined,
    isNecessary: strictBool(row.isNecessary, 'hotel.isNecessary'),
    startDate,
    endDate,
  });
}

/**
 * An order's hotel rows as hotel offers, one per row; the first entry per room-type title wins
 * and its count goes into `earlyNumber`. No rows gives undefined. A row whose `isNecessary` is
 * not a boolean throws `FormatError`.
 */
export function parseHotels(rows: readonly JsonObject[]): HotelModel[] | undefined {
  return rows.length === 0 ? undefined : rows.map(hotelFromRow);
}
