/*
 * Edits the filters held in the search-list store through a sliding panel. Dates and trip length
 * open their own bottom sheets and reach the store when that sheet is confirmed, while ThemeChips
 * and PriceSlider are given the store itself. The panel's confirm only calls onConfirm, and the
 * close button and backdrop only slide the panel out, so closing does not undo changes already
 * made. Being an observer, the panel redraws when the store values it reads change.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SearchListStore } from '@/store/search_list/SearchListStore';
import { w } from '@/utils/screen';
import { BottomSheetDialog } from '@/widgets/common/BottomSheetDialog';
import { IosArrowIcon } from '@/widgets/common/IosArrowIcon';
import { CloseIcon } from '@/widgets/common/KitIcons';
import styles from './CustomRightFilterDialog.module.css';
import { ItineraryDays } from './ItineraryDays';
import { PriceSlider } from './PriceSlider';
import { SearchListDatePicker } from './SearchListDatePicker';
import { ThemeChips } from './ThemeChips';

type Props = {
  readonly store: SearchListStore;
  /** Confirm: the page redraws and closes the dialog at once. */
  readonly onConfirm: () => void;
  /** Closes the dialog route, after the slide-out. */
  readonly onClose: () => void;
};

/**
 * Shared by the stylesheet, through --slide-ms, and the timer in closeDialog, so that the dialog
 * is removed when the slide-out has had its time.
 */
const SLIDE_MS = 300;
/**
 * Formats in local time, so a date at local midnight keeps its own day; a UTC format could show
 * the day before.
 */
const day = (date: Date) => format(date, 'yyyy-MM-dd');

/**
 * The side filter: a panel three quarters wide sliding in from the right over a dimmed
 * backdrop, writing each change to the store as it is made.
 */
export const CustomRightFilterDialog = observer(function CustomRightFilterDialog({
  store,
  onConfirm,
  onClose,
}: Props) {
  const { t } = useTranslation();
  const titleId = useId();
  const [isIn, setIn] = useState(false);
  // A ref rather than state, because it must change at once: a second tap in the same frame would
  // still see the old state and start a second timer.
  const closing = useRef(false);
  useEffect(() => {
    // The panel mounts in its out position and is switched in on an animation frame, which gives
    // the slide a state to start from. The frame is cancelled if the dialog unmounts first.
    const frame = requestAnimationFrame(() => setIn(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const closeDialog = () => {
    if (closing.current) return;
    closing.current = true;
    setIn(false);
    // onClose waits for the slide, since calling it at once would remove the panel before it could
    // move out.
    setTimeout(onClose, SLIDE_MS);
  };
  // The sheet starts from the store's current dates and takes 80% of the window height: 800px
  // gives 640. Leaving it without confirming writes nothing.
  const pickDates = () =>
    void BottomSheetDialog.show({
      title: t('product.depDate'),
      isScrollControlled: true,
      height: Math.round(window.innerHeight * 0.8),
      padding: 0,
      child: (close) => (
        <SearchListDatePicker
          startDate={store.startDate}
          endDate={store.endDate}
          onConfirm={(start, end) => {
            store.setStartDate(start);
            store.setEndDate(end);
            // Called after both dates are set, so a count taken from the store sees the whole new
            // range, not one new end beside an old one.
            store.setFilterCount();
            close();
          }}
        />
      ),
    });
  const pickDays = () =>
    void BottomSheetDialog.show({
      title: t('searchList.tripDuration'),
      isScrollControlled: true,
      padding: 0,
      child: (close) => (
        <ItineraryDays
          selected={store.selectedDays}
          onConfirm={(days) => {
            // The selection is replaced as a whole, so an empty list clears the trip-length
            // filter, and the count is refreshed after it.
            store.setSelectedDays(days);
            store.setFilterCount();
            close();
          }}
        />
      ),
    });

  const { startDate, endDate, selectedDays } = store;
  // Blanks stand around the language's word, in Chinese too: "2025-03-08 至 2025-03-12".
  const to = t('common.to').trim();
  // With either end missing this is the empty string, which makes field show its placeholder
  // instead.
  const dates = startDate && endDate ? `${day(startDate)} ${to} ${day(endDate)}` : '';
  // Builds one tappable row. Empty text is what marks a filter as unset, for both the wording and
  // the style.
  const field = (text: string, placeholder: string, onTap: () => void, testId: string) => (
    <button type="button" className={styles.field} onClick={onTap} data-testid={testId}>
      <span className={text ? styles.fieldValue : styles.fieldHint}>{text || placeholder}</span>
      <IosArrowIcon color="var(--color-text-hint)" />
    </button>
  );
  return (
    <div
      className={styles.root}
      data-in={isIn}
      style={{ '--slide-ms': `${SLIDE_MS}ms` } as React.CSSProperties}
    >
      {/* Beside the panel, as the kit's sheets' barrier: a tap closes, the keyboard has Escape. */}
      <button
        type="button"
        className={styles.backdrop}
        aria-hidden="true"
        tabIndex={-1}
        onClick={closeDialog}
      />
      <section className={styles.panel} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <header className={styles.head}>
          <h2 id={titleId} className={styles.title}>
            {t('searchList.filter')}
          </h2>
          <button
            type="button"
            className={styles.close}
            aria-label={t('common.close')}
            onClick={closeDialog}
            data-testid="side-filter-close"
          >
            <CloseIcon size={w(22)} />
          </button>
        </header>
        <div className={styles.body}>
          <h3 className={styles.section}>{t('product.depDate')}</h3>
          {field(dates, t('product.selectDepDate'), pickDates, 'side-filter-dates')}
          <h3 className={styles.section}>{t('searchList.tripDuration')}</h3>
          {field(
            selectedDays.join(','),
            t('searchList.tripDurationHit'),
            pickDays,
            'side-filter-days',
          )}
          <ThemeChips store={store} />
          <PriceSlider store={store} />
        </div>
        <footer className={styles.foot}>
          <button type="button" className={styles.reset} onClick={store.reset}>
            {t('searchList.reset')}
          </button>
          <button type="button" className={styles.confirm} onClick={onConfirm}>
            {t('common.confirm')}
          </button>
        </footer>
      </section>
    </div>
  );
});
