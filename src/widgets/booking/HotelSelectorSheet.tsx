/*
 * Lets the user choose the dates and rooms of a hotel stay in a sheet. The sheet starts from the
 * store's current stay, keeps its own copy of dates and quantities while the user edits, and
 * passes them back together on confirm. Nights, total and formula are not kept but worked out on
 * each render from that copy, so they cannot drift from the choices. Dates are held as yyyy-MM-dd
 * text, with an empty string for a date not chosen, and are parsed where they are compared or
 * counted.
 */
import { addDays, differenceInCalendarDays, format, isAfter, isBefore } from 'date-fns';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { AddOnHotelRoomTypeList } from '@/model/AddOnHotelRoomTypeList';
import type { HotelModel } from '@/model/HotelModel';
import { roomCount, roomTypeKey, staySumFormula } from '@/service/booking/hotelSelection';
import { parseBookingDate, type StayType } from '@/service/booking/hotelStay';
import type { BookingStore } from '@/store/booking/BookingStore';
import { countText } from '@/utils/countText';
import { w } from '@/utils/screen';
import { CalendarIcon } from '@/widgets/common/KitIcons';
import { pushSheet } from '@/widgets/common/pushSheet';
import { QuantityStepper } from '@/widgets/common/QuantityStepper';
import { pickDateInRange } from '@/widgets/common/RangeDatePicker';
import { type BuiltInText, useBuiltInText } from '@/widgets/common/useBuiltInText';
import styles from './HotelSelectorSheet.module.css';
import { checkInBounds, clampDay, STAY_TITLES } from './hotelDates';

export interface HotelSelectorProps {
  readonly stayType: StayType;
  readonly title: string;
  readonly hotel: HotelModel;
  readonly initialStartDate: string;
  readonly initialEndDate: string;
  readonly minDate: Date;
  readonly maxDate: Date;
  /**
   * The limit for all room types together, not for each one; the opener passes the number of
   * travellers.
   */
  readonly maxRooms: number;
  /** The mark of the booking's currency, which the hotel prices are loaded in. */
  readonly symbol: string;
  /**
   * Asked once per night and room type, so a stay may cross days with different prices.
   */
  readonly priceForDate: (roomType: AddOnHotelRoomTypeList, date: Date) => number;
  readonly roomTypeNoteFor: (roomType: AddOnHotelRoomTypeList) => string | undefined;
  /**
   * The map has an entry for each room type with a key, including those left at 0.
   */
  readonly onConfirm: (start: string, end: string, quantities: ReadonlyMap<number, number>) => void;
}

/** Opens the room-type sheet of a hotel; the store changes only when the user confirms. */
export async function showHotelSelector(
  store: BookingStore,
  stayType: StayType,
  hotel: HotelModel,
  text: BuiltInText,
): Promise<void> {
  // The date range is read once at opening, while the price and note callbacks below ask the store
  // each time they are called.
  const { first, last } = checkInBounds(store, stayType);
  await pushSheet((close) => (
    <HotelSelectorSheet
      stayType={stayType}
      title={text(...STAY_TITLES[stayType])}
      hotel={hotel}
      initialStartDate={store.hotelStayStart(stayType)}
      initialEndDate={store.hotelStayEnd(stayType)}
      minDate={first}
      maxDate={last}
      maxRooms={store.selectedPeopleCount}
      symbol={store.currencySymbol}
      priceForDate={(roomType, date) => store.hotelRoomPriceForDate(roomType, stayType, date)}
      roomTypeNoteFor={(roomType) => store.hotelRoomTypeNote(hotel, roomType)}
      onConfirm={(start, end, quantities) => {
        store.setHotelStayRange(stayType, start, end);
        // Types set back to 0 are in the map too, so a room taken away is passed on like one
        // added.
        store.applyHotelRoomSelection(stayType, hotel, quantities);
      }}
      onClose={() => close()}
    />
  ));
}

/** The nights of a stay; one night (the start, or now) when the dates do not make a stay. */
export function sheetStayDates(start: string, end: string, now: Date = new Date()): Date[] {
  const from = parseBookingDate(start);
  const to = parseBookingDate(end);
  if (from && to && isBefore(from, to)) {
    // The check-out day is not a night: 2026-05-01 to 2026-05-03 gives 1 and 2 May. Stepping by
    // calendar day keeps this right when the clocks change.
    const nights: Date[] = [];
    for (let night = from; isBefore(night, to); night = addDays(night, 1)) nights.push(night);
    return nights;
  }
  // One date is returned even without a stay, so the sheet can show a nightly price before both
  // dates are chosen.
  return [from ?? now];
}

/** Whole nights between the dates; 1 when they do not make a stay. */
export function sheetNights(start: string, end: string): number {
  const from = parseBookingDate(start);
  const to = parseBookingDate(end);
  // Agrees with the number of dates from sheetStayDates: 1 May to 3 May gives 2 in both, and dates
  // that are missing or in the wrong order give 1.
  return from && to && isBefore(from, to) ? differenceInCalendarDays(to, from) : 1;
}

/** Room title, its note and the catalogue's note, without repeats, joined by " · ". */
export function roomTypeTitle(roomType: AddOnHotelRoomTypeList, extra: string | undefined) {
  const first = (roomType.roomTitle ?? '').trim();
  const second = (roomType.note ?? '').trim();
  const third = (extra ?? '').trim();
  // The catalogue's note is dropped when the title or the room's note contains it anywhere, in the
  // same letter case. Title "Twin", note "Sea view, balcony" and extra "Sea view" give "Twin · Sea
  // view, balcony".
  const keepThird = third !== '' && !first.includes(third) && !second.includes(third);
  // A note that only repeats the title adds nothing.
  const keepSecond = second !== first;
  return [first, keepSecond ? second : '', keepThird ? third : '']
    .filter((part) => part !== '')
    .join(' · ');
}

/**
 * The form in which the sheet keeps and hands back its dates; the slashed form below is for
 * display and is not parsed.
 */
const dayText = (day: Date) => format(day, 'yyyy-MM-dd');
const slashed = (day: string) => day.replaceAll('-', '/');

export function HotelSelectorSheet(props: HotelSelectorProps & { readonly onClose: () => void }) {
  const { stayType, title, hotel, minDate, maxDate, maxRooms, priceForDate, onClose } = props;
  const { symbol } = props;
  const { t } = useTranslation();
  const text = useBuiltInText();
  const roomTypes = hotel.addOnHotelRoomTypeList ?? [];
  // The initial dates are taken at the first render only. Later changes of these props do not
  // reach an open sheet.
  const [startDate, setStartDate] = useState(props.initialStartDate);
  const [endDate, setEndDate] = useState(props.initialEndDate);
  // Starts from the rooms already chosen for this kind of stay. The function form makes React
  // build the map once, not on every render. A type without a key gets no entry, so it counts as 0
  // and cannot be added.
  const [quantities, setQuantities] = useState<ReadonlyMap<number, number>>(() => {
    const map = new Map<number, number>();
    for (const roomType of roomTypes) {
      const key = roomTypeKey(roomType);
      if (key !== undefined) map.set(key, roomCount(roomType, stayType));
    }
    return map;
  });
  const quantityOf = (roomType: AddOnHotelRoomTypeList) => {
    const key = roomTypeKey(roomType);
    return key === undefined ? 0 : (quantities.get(key) ?? 0);
  };
  const stayDates = sheetStayDates(startDate, endDate);
  const nights = sheetNights(startDate, endDate);
  // Rooms over all types, for the comparison with the limit below.
  const roomsChosen = [...quantities.values()].reduce((a, b) => a + b, 0);
  // Goes night by night, because the price depends on the date. Two rooms at 100 on the first
  // night and 120 on the second give 200 + 240 = 440.
  const total = stayDates.reduce(
    (sum, date) =>
      sum + roomTypes.reduce((s, rt) => s + priceForDate(rt, date) * quantityOf(rt), 0),
    0,
  );
  // The total's sum beside it: price × nights × rooms, so a two-night stay reads as such.
  const formula = staySumFormula(
    roomTypes.map((roomType) => ({
      nightPrices: stayDates.map((date) => priceForDate(roomType, date)),
      rooms: quantityOf(roomType),
    })),
    {
      // Written like the total, with the mark in front and two decimals, so that the sum and its
      // result can be compared at a glance.
      money: (amount) => `${symbol}${amount.toFixed(2)}`,
      nights: (count) => countText(t, 'night', count),
      rooms: (count) => text('product.hotelRoomCount', '{count}间', { count }),
    },
  );
  const setQuantity = (roomType: AddOnHotelRoomTypeList, quantity: number) => {
    const key = roomTypeKey(roomType);
    if (key === undefined) return;
    // A new map is needed: React compares state by reference and would not draw again for the old
    // map changed in place. Building on the previous state keeps quick successive presses from
    // losing each other.
    setQuantities((old) => new Map(old).set(key, quantity));
  };

  const pickCheckIn = async () => {
    // A last day before the first one leaves nothing to pick, so the picker does not open.
    if (isBefore(maxDate, minDate)) return;
    const current = parseBookingDate(startDate) ?? minDate;
    // The initial day is brought into the range, since a date kept from before may lie outside it.
    const day = await pickDateInRange({
      first: minDate,
      last: maxDate,
      initial: clampDay(current, minDate, maxDate),
    });
    if (!day) return;
    setStartDate(dayText(day));
    const end = parseBookingDate(endDate);
    // A check-out must come after the check-in. For a stay of 1 to 3 May, moving the check-in to 2
    // May keeps the end, while moving it to 3 May clears it, and confirm stays off until a new one
    // is chosen.
    if (!end || !isAfter(end, day)) setEndDate('');
  };
  const pickCheckOut = async () => {
    const start = parseBookingDate(startDate);
    if (!start) return;
    // The earliest check-out is the day after check-in, which makes a stay at least one night. If
    // the range ends on the check-in day or earlier, the picker does not open.
    const first = addDays(start, 1);
    if (isBefore(maxDate, first)) return;
    const current = parseBookingDate(endDate) ?? first;
    const day = await pickDateInRange({
      first,
      last: maxDate,
      initial: clampDay(current, first, maxDate),
    });
    // Closing the picker without a day leaves the earlier check-out as it was.
    if (day) setEndDate(dayText(day));
  };

  const unit = text('product.hotelRoomUnit', '间');
  return (
    <section
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid="hotel-room-selector-sheet"
    >
      <h2 className={styles.header}>{title}</h2>
      <div className={styles.body}>
        <h3 className={styles.sectionTitle}>{text('product.stayTime', '入住时间')}</h3>
        <button
          type="button"
          className={styles.field}
          data-testid="hotel-sheet-check-in"
          onClick={() => void pickCheckIn()}
        >
          {startDate !== '' ? (
            <span>
              {text('product.checkIn', '入住')}
              {'  '}
              {slashed(startDate)}
            </span>
          ) : (
            <span className={styles.placeholder}>
              {text('product.pleaseSelectCheckIn', '请选择入住时间')}
            </span>
          )}
          <CalendarIcon size={w(16)} />
        </button>
        <button
          type="button"
          className={styles.field}
          disabled={startDate === ''}
          data-testid="hotel-sheet-check-out"
          onClick={() => void pickCheckOut()}
        >
          {endDate !== '' ? (
            <span>
              {text('product.checkOut', '退房')}
              {'  '}
              {slashed(endDate)}
              {nights >= 1 &&
                `  (${text('product.hotelDayCount', '共{count}天', {
                  count: nights,
                  nights: countText(t, 'night', nights),
                })})`}
            </span>
          ) : (
            <span className={styles.placeholder}>
              {text('product.pleaseSelectCheckOut', '请选择退房时间')}
            </span>
          )}
          <CalendarIcon size={w(16)} />
        </button>
        <h3 className={styles.sectionTitle}>{text('product.stayHotel', '入住酒店')}</h3>
        <p className={styles.hotelBox}>{hotel.hotelName ?? ''}</p>
        <h3 className={styles.sectionTitle}>{text('product.selectRoomType', '选择房型')}</h3>
        {roomTypes.length === 0 ? (
          <p className={styles.placeholder}>{text('product.noRoomTypes', '暂无可选房型')}</p>
        ) : (
          roomTypes.map((roomType, index) => {
            const quantity = quantityOf(roomType);
            // With a limit of 3, two rooms of one type and one of another switch off the plus of
            // every type. A type without a key stays off as well, since its quantity could not be
            // stored.
            const canAdd = roomsChosen < maxRooms && roomTypeKey(roomType) !== undefined;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: room types follow the offer's order
              <div key={index} className={styles.roomType}>
                <div className={styles.roomTypeText}>
                  <span>{roomTypeTitle(roomType, props.roomTypeNoteFor(roomType))}</span>
                  <span className={styles.price}>
                    {symbol}
                    {priceForDate(roomType, stayDates[0] ?? new Date()).toFixed(2)}/
                    {text('product.hotelPriceUnit', '间/晚')}
                  </span>
                </div>
                <QuantityStepper
                  quantity={quantity}
                  decreaseKey={`hotel-room-reduce-${index}`}
                  increaseKey={`hotel-room-add-${index}`}
                  onDecrease={quantity >= 1 ? () => setQuantity(roomType, quantity - 1) : undefined}
                  onIncrease={canAdd ? () => setQuantity(roomType, quantity + 1) : undefined}
                />
              </div>
            );
          })
        )}
        {roomsChosen > 0 && (
          <>
            <hr className={styles.dashed} />
            {roomTypes
              .filter((roomType) => quantityOf(roomType) > 0)
              .map((roomType, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: details follow the room types
                <div key={index} className={styles.detail}>
                  <span>{roomTypeTitle(roomType, props.roomTypeNoteFor(roomType))}</span>
                  {stayDates.map((date) => (
                    <span key={date.getTime()} className={styles.detailLine}>
                      <span>
                        {dayText(date)} {symbol}
                        {priceForDate(roomType, date).toFixed(2)}
                      </span>
                      <span>
                        *{quantityOf(roomType)}
                        {unit}
                      </span>
                    </span>
                  ))}
                </div>
              ))}
          </>
        )}
        <p className={styles.total}>
          <span>{text('product.hotelTotal', '合计')}</span>
          <span className={styles.totalValue}>
            {formula !== '' && (
              <span className={styles.formula} data-testid="hotel-sheet-formula">
                {formula}
              </span>
            )}
            <strong data-testid="hotel-sheet-total">
              {symbol}
              {total.toFixed(2)}
            </strong>
          </span>
        </p>
      </div>
      <footer className={styles.bar}>
        <button
          type="button"
          className={styles.cancel}
          data-testid="hotel-room-cancel"
          onClick={onClose}
        >
          {text('common.cancel', '取消')}
        </button>
        <button
          type="button"
          className={styles.confirm}
          data-testid="hotel-room-confirm"
          disabled={startDate === '' || endDate === ''}
          onClick={() => {
            // Both dates are set at this point, as the button is disabled otherwise, but the rooms
            // may all be 0. The choice is handed over before the sheet closes.
            props.onConfirm(startDate, endDate, quantities);
            onClose();
          }}
        >
          {text('common.confirm', '确认')}
        </button>
      </footer>
    </section>
  );
}
