/*
 * Lets a customer add hotel nights before and after a tour, with one card per stay type. All
 * choices live in the booking store: the cards read dates, hotels and selection from it, and the
 * pickers write back to it, which redraws the observers. A card works in order, since check-in
 * enables check-out and both dates together reveal the hotels. Choosing a room is handed to the
 * hotel selector sheet.
 */
import { addDays, format, isBefore } from 'date-fns';
import { observer } from 'mobx-react-lite';
import type { HotelModel } from '@/model/HotelModel';
import { parseBookingDate, type StayType } from '@/service/booking/hotelStay';
import type { BookingStore } from '@/store/booking/BookingStore';
import { w } from '@/utils/screen';
import { ToastUtils } from '@/utils/ToastUtils';
import { CalendarIcon, ChevronIcon } from '@/widgets/common/KitIcons';
import { pickDateInRange } from '@/widgets/common/RangeDatePicker';
import { type BuiltInText, useBuiltInText } from '@/widgets/common/useBuiltInText';
import styles from './booking.module.css';
import { showHotelSelector } from './HotelSelectorSheet';
import { checkInBounds, clampDay, STAY_TITLES } from './hotelDates';
import { OrderSection } from './OrderSection';

type Props = { store: BookingStore };

/**
 * An empty date stays empty here, and DateBox relies on that to show the placeholder.
 */
const slashed = (day: string) => day.replaceAll('-', '/');
/**
 * Turns a picked day into the yyyy-MM-dd text that the store setters are given. The slashed form
 * is for display alone.
 */
const dayText = (day: Date) => format(day, 'yyyy-MM-dd');

function noSelectableDate(text: BuiltInText) {
  void ToastUtils.showToast(text('product.hotelNoSelectableDate', '暂无可选日期'));
}

/**
 * Offers the days that checkInBounds allows for this stay type and stores the chosen one as the
 * check-in date.
 */
async function pickCheckIn(store: BookingStore, stayType: StayType, text: BuiltInText) {
  const { first, last } = checkInBounds(store, stayType);
  // An empty range gives a toast instead of a picker with nothing to choose. The comparison is
  // strict, so a range of a single day, with first equal to last, still opens.
  if (isBefore(last, first)) return noSelectableDate(text);
  // With no stored date, or one that does not parse, the picker starts on the first allowed day. A
  // stored date is passed through clampDay with the current bounds, which may have changed since
  // it was chosen.
  const current = parseBookingDate(store.hotelStayStart(stayType)) ?? first;
  const day = await pickDateInRange({ first, last, initial: clampDay(current, first, last) });
  // Without a picked day the store keeps its earlier dates.
  if (day) store.setHotelCheckInDate(stayType, dayText(day));
}

/**
 * Offers check-out days from the night after check-in up to the same last day that bounds
 * check-in, then stores both ends of the stay.
 */
async function pickCheckOut(store: BookingStore, stayType: StayType, text: BuiltInText) {
  const last = checkInBounds(store, stayType).last;
  const startText = store.hotelStayStart(stayType);
  const start = parseBookingDate(startText);
  // A check-out needs a check-in to count from. The box is disabled while the start is empty, and
  // this also covers a text that does not parse.
  if (!start) return;
  // A stay lasts at least one night: with check-in on the 10th, the 11th is the earliest
  // check-out. If the last allowed day is the 10th, the range is empty and the toast appears.
  const first = addDays(start, 1);
  if (isBefore(last, first)) return noSelectableDate(text);
  const current = parseBookingDate(store.hotelStayEnd(stayType)) ?? first;
  const day = await pickDateInRange({ first, last, initial: clampDay(current, first, last) });
  // The check-in text goes back unchanged with the new end, so the store receives the range as a
  // pair.
  if (day) store.setHotelStayRange(stayType, startText, dayText(day));
}

/**
 * Extra nights before and after the tour: one card per stay type. A product whose catalogue
 * holds no hotel offers none, so it shows no section; while that is not known it shows one.
 */
export const AccommodationSection = observer(function AccommodationSection({ store }: Props) {
  const text = useBuiltInText();
  // Only the value "none" hides the section. Any other state draws it, and the hook above must
  // stay before this return so that hooks run in the same order on every render.
  if (store.extraNights === 'none') return null;
  return (
    <OrderSection title={text('product.addAccommodation', '加订住宿')}>
      {store.hotelRefreshFailed && (
        <p className={styles.unpriced}>{text('product.hotelRefreshFailed', '酒店加载失败')}</p>
      )}
      <HotelCard store={store} stayType="EARLY_CHECKIN" />
      <HotelCard store={store} stayType="LATE_CHECKOUT" />
    </OrderSection>
  );
});

const HotelCard = observer(function HotelCard({ store, stayType }: Props & { stayType: StayType }) {
  const text = useBuiltInText();
  // Both dates are texts in which the empty string means not chosen yet. That one convention
  // drives the placeholders, the enabled state of check-out and the appearance of the hotel list.
  const start = store.hotelStayStart(stayType);
  const end = store.hotelStayEnd(stayType);
  const placeholder = text('product.pleaseSelect', '请选择');
  // The two cards list the same store.hotelList, so test ids carry the stay type to tell them
  // apart. Each title is a key and fallback pair from STAY_TITLES, spread into the arguments of
  // text.
  return (
    <div className={styles.hotelCard} data-testid={`product-buy-hotel-${stayType}`}>
      <h3 className={styles.cardTitle}>{text(...STAY_TITLES[stayType])}</h3>
      <div className={styles.dateBoxes}>
        <DateBox
          label={text('product.checkIn', '入住')}
          value={slashed(start)}
          placeholder={placeholder}
          testId={`hotel-check-in-${stayType}`}
          onTap={() => void pickCheckIn(store, stayType, text)}
        />
        <span className={styles.dateDash}>--</span>
        <DateBox
          label={text('product.checkOut', '退房')}
          value={slashed(end)}
          placeholder={placeholder}
          testId={`hotel-check-out-${stayType}`}
          isEnabled={start !== ''}
          onTap={() => void pickCheckOut(store, stayType, text)}
        />
      </div>
      {start !== '' && end !== '' && (
        <>
          <p className={styles.caption}>{text('product.selectHotel', '选择酒店')}</p>
          {store.hotelList.map((hotel, index) => (
            <HotelRow
              // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the offer's order
              key={index}
              store={store}
              stayType={stayType}
              hotel={hotel}
              index={index}
            />
          ))}
        </>
      )}
    </div>
  );
});

type DateBoxProps = {
  label: string;
  value: string;
  placeholder: string;
  testId: string;
  isEnabled?: boolean;
  onTap: () => void;
};

/**
 * Shows a labelled date button. A disabled button fires no click, so onTap cannot run while
 * isEnabled is false; leaving the flag out, as check-in does, means enabled.
 */
function DateBox({ label, value, placeholder, testId, isEnabled = true, onTap }: DateBoxProps) {
  return (
    <div className={styles.dateBoxColumn}>
      <span className={styles.dateLabel}>{label}</span>
      <button
        type="button"
        className={styles.dateBox}
        disabled={!isEnabled}
        data-testid={testId}
        onClick={onTap}
      >
        <span className={value === '' ? styles.placeholder : undefined}>
          {value === '' ? placeholder : value}
        </span>
        <CalendarIcon size={w(16)} className={styles.calendarIcon} />
      </button>
    </div>
  );
}

type RowProps = { store: BookingStore; stayType: StayType; hotel: HotelModel; index: number };

/**
 * Shows one hotel within a card, with its selection mark, summary and a link to the room selector.
 * The link opens the same sheet whether or not the hotel is selected, and just its wording
 * changes.
 */
const HotelRow = observer(function HotelRow({ store, stayType, hotel, index }: RowProps) {
  const text = useBuiltInText();
  // Selection is asked for the hotel together with the stay type, whereas the summary below
  // depends on the hotel alone and so reads the same in both cards.
  const isSelected = store.isHotelSelected(hotel, stayType);
  const summary = store.accommodationSummaryFor(hotel);
  // The subtotal is requested only for a selected hotel, so hotelSubtotal is not called for the
  // other rows. It is shown with two decimals after the store's currency symbol: 240 becomes
  // 240.00.
  return (
    <div className={styles.hotelRow} data-testid={`hotel-selected-${stayType}-${index}`}>
      <span
        className={isSelected ? styles.checkOn : styles.checkOff}
        role="img"
        aria-label={
          isSelected ? text('product.selected', '已选') : text('product.notSelected', '未选')
        }
      />
      <div className={styles.hotelInfo}>
        <span className={styles.hotelName}>{hotel.hotelName ?? ''}</span>
        {summary && <span className={styles.hotelSummary}>{summary}</span>}
        <button
          type="button"
          className={styles.linkButton}
          data-testid={`select-room-${stayType}-${index}`}
          onClick={() => void showHotelSelector(store, stayType, hotel, text)}
        >
          {isSelected
            ? text('product.modifyRoomType', '修改房型')
            : text('product.selectRoomType', '选择房型')}
          <ChevronIcon direction="right" size={w(14)} />
        </button>
      </div>
      {isSelected && (
        <span className={styles.hotelSubtotal}>
          {text('product.subtotal', '小计')}
          {text('common.colon', '：')}
          {store.currencySymbol}
          {store.hotelSubtotal(hotel, stayType).toFixed(2)}
        </span>
      )}
    </div>
  );
});
