import type { AddOnHotelRoomTypeList } from '@/model/AddOnHotelRoomTypeList';
import type { MyOrderDetailModel } from '@/model/MyOrderDetailModel';
import { DateFormatUtils } from '@/utils/DateFormatUtils';

const isBlank = (text: string | undefined | null) => (text ?? '').trim() === '';

/** A gender as a translation key ("1"/"男", "2"/"女"), else the text itself, "-" when empty. */
export function genderValue(sex: string | undefined): {
  readonly key?: string;
  readonly text: string;
} {
  const text = (sex ?? '').trim();
  if (text === '1' || text === '男') return { key: 'common.male', text };
  if (text === '2' || text === '女') return { key: 'common.female', text };
  return { text: text === '' ? '-' : text };
}

/** Whether the order has flight data worth a pick-up section. */
export function hasAirportInfo(d: MyOrderDetailModel): boolean {
  const a = d.airportInformation;
  if (!a) return false;
  return [
    a.arrivedDate,
    a.arriveAirport,
    a.arriveFlightNo,
    a.leavedDate,
    a.leaveAirport,
    a.leaveFlightNo,
  ].some((text) => !isBlank(text));
}

/** Which cards of the detail are shown. */
export function detailCards(d: MyOrderDetailModel) {
  const rooms = (d.roomList ?? []).length > 0;
  const airport = hasAirportInfo(d);
  return {
    rooms,
    travellers: (d.toursList ?? []).length > 0,
    companions: (d.toursList ?? []).length > 1,
    addOns:
      (d.otherAdds ?? []).length > 0 || (d.playList ?? []).length > 0 || (d.hotel ?? []).length > 0,
    airport,
    group: airport || !isBlank(d.pickPoint?.title) || !isBlank(d.dropPoint?.title) || rooms,
    message: !isBlank(d.orderMessage),
  };
}

/** A date text as "yyyy-MM-dd" (at midnight) or with its time; "-" when there is none. */
export const displayDateOr = (text: string | undefined): string =>
  DateFormatUtils.displayDate(text) || '-';

/** A stay or check-in date in its display form, or the trimmed text when it is no date. */
export const stayDateText = (text: string | undefined): string => DateFormatUtils.displayDate(text);

/** Whole days from the hotel's start to its end, at least 1; 0 when either is missing. */
export function calculateNights(start: string | undefined, end: string | undefined): number {
  const a = DateFormatUtils.parseServerDate(start);
  const b = DateFormatUtils.parseServerDate(end);
  if (!a || !b) return 0;
  const days = Math.trunc((b.getTime() - a.getTime()) / 86_400_000);
  return Math.max(days, 1);
}

/** "Double*2*2晚、Twin*1*2晚": each named room type with its rooms and the nights. */
export function formatRoomTypes(hotel: {
  readonly startDate?: string;
  readonly endDate?: string;
  readonly addOnHotelRoomTypeList?: readonly Pick<
    AddOnHotelRoomTypeList,
    'hotelHasRoomTypeTitle' | 'priceTypeTitle' | 'earlyNumber'
  >[];
}): string {
  const nights = calculateNights(hotel.startDate, hotel.endDate);
  return (hotel.addOnHotelRoomTypeList ?? [])
    .flatMap((room) => {
      const name = room.hotelHasRoomTypeTitle ?? room.priceTypeTitle ?? '';
      if (name === '') return [];
      const count = Math.max(room.earlyNumber, 1);
      return [`${name}*${count}*${nights}晚`];
    })
    .join('、');
}

/** Items two to a line; an odd last one stands alone. */
export function pairsOf<T>(items: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += 2) out.push(items.slice(i, i + 2));
  return out;
}

/** A value with its unit, or "-" when the value is blank. */
export function valueWithUnit(value: string | undefined, unit: string): string {
  const text = (value ?? '').trim();
  return text === '' ? '-' : `${text} ${unit}`;
}

/** A country's name, else its id as text, else "-". */
export const countryText = (name: string | undefined, id: number | undefined): string =>
  name ? name : id !== undefined ? String(id) : '-';

/** The travellers after the first; none when there is only one. */
export const companionsOf = (d: MyOrderDetailModel) => {
  const list = d.toursList ?? [];
  return list.length > 1 ? list.slice(1) : [];
};
