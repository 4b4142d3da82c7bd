/*
 * Draws the ticket calendar from the store and writes the user's choice back to it. The selected
 * month gives the grid, and each day's text joins its cell to the stock record that holds the
 * price. Taps on a month or a day only call store setters; the observer wrapper then redraws the
 * calendar from the changed store, so the component keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import {
  dayCell,
  dayText,
  monthBarText,
  monthGrid,
  monthLabel,
} from '@/service/attraction/attractionBuyRules';
import { decimalText } from '@/service/attraction/attractionRules';
import type { AttractionBuyStore } from '@/store/attraction/AttractionBuyStore';
import { CustomDivider } from '@/widgets/common/CustomDivider';
import styles from './AttractionBuy.module.css';
import { languageOf } from './attractionText';

/**
 * The order is that of the columns, Sunday first, and has to agree with the blanks that monthGrid
 * counts. Each entry is also the end of a translation key, as in "attraction.sun".
 */
const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;

/** The month tabs, the weekdays and the day grid with each open day's price. */
export const AttractionBuyHeader = observer(function AttractionBuyHeader({
  store,
  now,
}: {
  readonly store: AttractionBuyStore;
  /**
   * Handed in by the parent rather than read here, so every cell of one render is compared with
   * the same moment.
   */
  readonly now: Date;
}) {
  const { t, i18n } = useTranslation();
  const language = languageOf(i18n);
  // The blanks are empty cells placed before the first day, to push it under its weekday: with 3
  // blanks, day 1 lands in the fourth column, Wednesday.
  const { blanks, days } = monthGrid(store.currentMonth);
  const chosen = store.chosenDay;
  return (
    <section className={styles.calendar}>
      <h2 className={styles.heading}>{t('attraction.selectDate')}</h2>
      <div className={styles.monthTabs} role="tablist">
        {store.dateList.map((month, i) => (
          <button
            key={month.id ?? i}
            type="button"
            role="tab"
            aria-selected={month.id === store.selectedDate.id}
            className={month.id === store.selectedDate.id ? styles.monthOn : styles.month}
            onClick={() => store.setSelectedDate(month)}
          >
            {monthLabel(month.month, language)}
          </button>
        ))}
      </div>
      <CustomDivider />
      <div className={styles.week}>
        {WEEKDAYS.map((day) => (
          <span key={day}>{t(`attraction.${day}`)}</span>
        ))}
      </div>
      <p className={styles.monthBar}>{monthBarText(store.selectedDate.month, language)}</p>
      <div className={styles.grid}>
        {Array.from({ length: blanks }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: blank cells have only their place
          <span key={`blank-${i}`} />
        ))}
        {days.map((day) => {
          // One text serves as the inventory key, the React key and the test id, so its format has
          // to match the keys of inventoryMap.
          const text = dayText(day);
          // Undefined for a day without a record; the click handler below tests for that before it
          // calls the store.
          const record = store.inventoryMap.get(text);
          const cell = dayCell(day, now, record, chosen);
          // The order of the cases matters: a chosen day that is also today gets the selected
          // look, because isSelected is asked first. The grey look doesn't block a tap; only
          // isSelectable does that.
          const className = cell.isSelected
            ? styles.dayOn
            : cell.isToday || cell.isPast
              ? styles.dayGrey
              : styles.day;
          return (
            <button
              key={text}
              type="button"
              className={className}
              data-testid={`attraction-day-${text}`}
              data-selectable={cell.isSelectable}
              disabled={!cell.isSelectable}
              onClick={() => record && store.setDateModel(record)}
            >
              <span>{cell.isToday ? t('attraction.today') : day.getDate()}</span>
              {cell.price !== undefined && (
                <small className={styles.dayPrice}>
                  {cell.price === 'soldOut' ? t('product.soldOut') : `C$${decimalText(cell.price)}`}
                </small>
              )}
            </button>
          );
        })}
      </div>
    </section>
  );
});
