/*
 * Draws the booking dialog: two tabs over one content area, a notice when the chosen day's prices
 * failed, and a confirm bar. The sheet builds one store from its input, and the calendar, its day
 * cells and the pricing panel read that store and call it, redrawing as observers when it changes.
 * Tapping a day asks the store to load it, and scrolling near the end of the calendar asks for
 * more months. Confirm goes through the store too, and the sheet closes only when the store
 * accepts the selection.
 */
import { observer } from 'mobx-react-lite';
import type { UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import {
  type DatePriceItem,
  monthCells,
  monthTitle,
  sheetPrice,
} from '@/service/product/bookingSheetRules';
import { showToast } from '@/store/common/toast';
import {
  type TravelDateSelectionInput,
  TravelDateSelectionStore,
} from '@/store/product_detail/TravelDateSelectionStore';
import { currencySymbol } from '@/utils/currencySymbol';
import { currentScreen } from '@/utils/screen';
import { DayPricesFailed } from '@/widgets/common/DayPricesFailed';
import { useOwned } from '@/widgets/common/useOwned';
import { PricingPanel } from './BookingSheetPanels';
import styles from './TravelDateSelectionSheet.module.css';
import { useTabSwipe } from './useTabSwipe';

type Props = {
  /**
   * Goes only into the store's constructor; everything drawn afterwards is read from the store. To
   * open the sheet on other input, mount a new one, for example under another key.
   */
  readonly input: TravelDateSelectionInput;
  /** The sheet's height in pixels; its natural height when not given. */
  readonly height?: number;
  /**
   * Called here only after an accepted confirm, with the chosen day.
   */
  readonly onClose: (date?: Date) => void;
};

/** The calendar loads the next months once it is scrolled to this near its end. */
const LOAD_MORE_DISTANCE = 180;
/**
 * Sunday comes first, matching the blanks that monthCells puts before day 1. The weekend style
 * relies on this order, as it marks positions 0 and 6.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** The booking sheet: a calendar of day prices, then the chosen day's travellers or rooms. */
export const TravelDateSelectionSheet = observer(function TravelDateSelectionSheet({
  input,
  height,
  onClose,
}: Props) {
  const { t } = useTranslation();
  // The store is made through a factory, so that it belongs to this sheet and lasts across
  // redraws; a store built anew on each render would lose the chosen day and counts.
  const sheet = useOwned(() => new TravelDateSelectionStore(input));
  // 70% of the screen height, held between 360 and 620: a screen of 800 gives 560, one of 500
  // gives 360 rather than 350, and one of 1000 gives 620. It is applied only to the calendar tab,
  // and only when no height is given.
  const compactHeight = Math.min(Math.max(currentScreen().height * 0.7, 360), 620);
  // The expanded (room) layout also changes tabs by a sideways swipe; the compact one by taps only.
  const swipe = useTabSwipe(!sheet.isCompact, (step) => sheet.setTab(step === 1 ? 1 : 0));
  // Both refusals keep the sheet open: without a date a toast asks for one, and after a failed
  // load the confirm acts as a retry. The traveller has to confirm again once the prices are in.
  const handleConfirm = () => {
    const outcome = sheet.confirm();
    if (outcome === 'noDate') showToast('product.selectDate');
    // The day's failure is said above; confirm then loads its prices again.
    if (outcome === 'failed') void sheet.retryDay();
    // The store holds null for no date, while onClose takes an optional one, hence the conversion.
    if (outcome === 'confirmed') onClose(sheet.selectedDate ?? undefined);
  };
  return (
    <section
      className={styles.sheet}
      style={{ height }}
      role="dialog"
      aria-modal="true"
      aria-label={t('product.selectTravelDate')}
      data-testid="travel-date-selection-sheet"
    >
      <span className={styles.handle} />
      <div className={styles.tabs} role="tablist">
        {[t('product.selectTravelDate'), t(sheet.methodTitleKey)].map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={sheet.tab === index}
            className={sheet.tab === index ? styles.tabOn : styles.tab}
            data-testid={`travel-date-tab-${index}`}
            onClick={() => sheet.setTab(index === 0 ? 0 : 1)}
          >
            {title}
          </button>
        ))}
      </div>
      <div
        className={`${height === undefined ? styles.content : styles.contentFill} ${sheet.isCompact ? '' : styles.swipeable}`}
        style={height === undefined && sheet.tab === 0 ? { height: compactHeight } : undefined}
        data-testid="travel-date-content"
        {...swipe}
      >
        {sheet.tab === 0 ? <Calendar sheet={sheet} /> : <PricingPanel sheet={sheet} />}
        {sheet.isLoadingDatePrices && (
          <div className={styles.overlay} data-testid="travel-date-loading">
            <CircularSpinner size={24} strokeWidth={3} color="var(--color-green)" />
            <span>{t('product.loadingDatePrices')}</span>
          </div>
        )}
      </div>
      {sheet.isDayFailed && (
        <DayPricesFailed onRetry={() => void sheet.retryDay()} testId="travel-date-failed" />
      )}
      <div className={styles.confirmBar}>
        <button
          type="button"
          className={styles.confirm}
          data-testid="travel-date-confirm"
          onClick={handleConfirm}
        >
          {t('common.confirm')}
        </button>
      </div>
    </section>
  );
});

/**
 * Groups the loaded days by month once per render, so that each cell finds its item by lookup
 * instead of searching the whole list.
 */
const Calendar = observer(function Calendar({
  sheet,
}: {
  readonly sheet: TravelDateSelectionStore;
}) {
  const handleScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    // The pixels still hidden below the view. With a scroll height of 2000, a view of 500 and a
    // position of 1350, 150 are left, which is under 180 and loads more. Overscrolling past the
    // end would give a negative number, so it is held at 0.
    const left = Math.max(0, box.scrollHeight - box.clientHeight - box.scrollTop);
    // Scroll events come in quick succession; the loading flag keeps them from starting a second
    // load while one is running.
    if (left < LOAD_MORE_DISTANCE && !sheet.isLoadingMore) void sheet.loadMore();
  };
  // Month key to day of month to item. March 7, 2025 is stored under "2025-2" and then 7, since
  // getMonth counts from 0; the lookup below must build its key in the same way. If a day occurs
  // twice, the later item wins.
  const byMonth = new Map<string, Map<number, DatePriceItem>>();
  for (const item of sheet.datePrices) {
    const key = `${item.date.getFullYear()}-${item.date.getMonth()}`;
    const days = byMonth.get(key) ?? new Map<number, DatePriceItem>();
    days.set(item.date.getDate(), item);
    byMonth.set(key, days);
  }
  return (
    <div
      className={styles.calendar}
      data-testid="travel-date-calendar-list"
      onScroll={handleScroll}
    >
      <div className={styles.weekdays}>
        {WEEKDAYS.map((day, i) => (
          <span key={day} className={i === 0 || i === 6 ? styles.weekend : undefined}>
            {day}
          </span>
        ))}
      </div>
      {sheet.calendarMonths.map((month) => {
        // Undefined for a month without any loaded day. Its cells are still drawn, but each
        // without an item, so they read "--" and cannot be tapped.
        const days = byMonth.get(`${month.getFullYear()}-${month.getMonth()}`);
        return (
          <section key={month.getTime()} data-testid={`travel-date-month-${monthTitle(month)}`}>
            <h4 className={styles.monthTitle}>{monthTitle(month)}</h4>
            <div className={styles.grid}>
              {monthCells(month).map((dayOfMonth, i) =>
                dayOfMonth === null ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: leading blanks have no identity
                  <span key={`blank-${i}`} className={styles.blank} />
                ) : (
                  <DateCell
                    key={dayOfMonth}
                    sheet={sheet}
                    dayOfMonth={dayOfMonth}
                    item={days?.get(dayOfMonth)}
                  />
                ),
              )}
            </div>
          </section>
        );
      })}
      {sheet.isLoadingMore && (
        <div className={styles.more}>
          <CircularSpinner size={20} strokeWidth={2} color="var(--color-green)" />
        </div>
      )}
    </div>
  );
});

/** The cell's key: the day in the extended ISO form at local midnight. */
const cellKey = (date: Date) => {
  // Two digits, so March 7 gives "03" and "07". The parts are read in local time; toISOString
  // would convert to UTC and could name the neighbouring day.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00.000`;
};

/**
 * An observer of its own, so a cell follows the selection and the loading flag itself. A day
 * without an item, or with one that is not available, is drawn but disabled.
 */
const DateCell = observer(function DateCell({
  sheet,
  dayOfMonth,
  item,
}: {
  readonly sheet: TravelDateSelectionStore;
  readonly dayOfMonth: number;
  readonly item: DatePriceItem | undefined;
}) {
  const selected = item !== undefined && sheet.isSelected(item.date);
  const available = item?.available === true;
  // Selection goes before availability: a chosen day keeps the selected look even if its item is
  // no longer available.
  const look = selected ? styles.cellOn : available ? styles.cell : styles.cellOff;
  return (
    <button
      type="button"
      className={look}
      disabled={!available || sheet.isLoadingDatePrices}
      aria-pressed={selected}
      data-testid={item ? `calendar-date-${cellKey(item.date)}` : undefined}
      onClick={() => {
        // A cell without an item is disabled already, so this check mainly narrows the type. The
        // load is not awaited; its progress and failure show through the store.
        if (item) void sheet.selectDate(item);
      }}
    >
      <span className={styles.dayNumber}>{dayOfMonth}</span>
      <span className={styles.dayPrice}>
        {item && available ? `${currencySymbol(sheet.currency)}${sheetPrice(item.price)}` : '--'}
      </span>
    </button>
  );
});
