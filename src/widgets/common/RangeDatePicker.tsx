/*
 * Shows one month at a time as a grid of day buttons in a sheet and hands back the day that was
 * tapped. The month on display is the only state; the grid, the arrows and the disabled days are
 * worked out again from it and from the two limits on each drawing. A tap passes the day up
 * through the pick callback, which closes the sheet with that day as its result.
 */
import {
  addDays,
  addMonths,
  format,
  isAfter,
  isBefore,
  isSameDay,
  startOfDay,
  startOfMonth,
} from 'date-fns';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Navigator } from '@/route/Navigator';
import { WEEKDAY_KEYS } from '@/utils/DateFormatUtils';
import { ChevronIcon } from './KitIcons';
import { pushSheet } from './pushSheet';
import styles from './RangeDatePicker.module.css';

export interface RangeDateOptions {
  /** The first day that can be picked. */
  readonly first: Date;
  /** The last day that can be picked. */
  readonly last: Date;
  /** The day shown as chosen on opening; it sets the month shown first. */
  readonly initial: Date;
}

/** Opens a month calendar between two days; answers the day tapped, or none when dismissed. */
export function pickDateInRange(
  options: RangeDateOptions,
  navigator?: Navigator,
): Promise<Date | undefined> {
  return pushSheet<Date>(
    (close) => <RangeDatePicker {...options} onPick={(day) => close(day)} />,
    navigator,
  );
}

/** The days of a month's grid, Monday first, with blanks before the first day. */
function monthCells(month: Date): (Date | null)[] {
  const first = startOfMonth(month);
  // getDay counts from Sunday as 0, so adding 6 modulo 7 makes it count from Monday. A month
  // starting on a Wednesday gives (3 + 6) % 7 = 2 blanks, one starting on a Sunday gives 6.
  const blanks = (first.getDay() + 6) % 7;
  const cells: (Date | null)[] = Array.from({ length: blanks }, () => null);
  // Stops when the month number changes, so no month length or leap year rule is needed. addDays
  // steps by calendar day, which keeps every cell at local midnight even across a clock change.
  for (let day = first; day.getMonth() === first.getMonth(); day = addDays(day, 1)) {
    cells.push(day);
  }
  return cells;
}

type Props = RangeDateOptions & { readonly onPick: (day: Date) => void };

export function RangeDatePicker({ first, last, initial, onPick }: Props) {
  const { t } = useTranslation();
  // Cells are midnights, so the limits are cut to midnight too. With a first day of 15:00 left as
  // it is, that day's own cell would count as earlier and be disabled.
  const from = startOfDay(first);
  const to = startOfDay(last);
  // Held as the first of the month, so the arrows' addMonths never has to shorten a day such as
  // the 31st, and the comparisons below are between whole months.
  const [month, setMonth] = useState(() => startOfMonth(initial));
  const canGoBack = isAfter(month, startOfMonth(from));
  const canGoOn = isBefore(month, startOfMonth(to));
  return (
    <section
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-label={t('common.datePickerLabel')}
      data-testid="range-date-picker"
    >
      <header className={styles.header}>
        <button
          type="button"
          className={styles.nav}
          aria-label={t('common.previousMonth')}
          disabled={!canGoBack}
          onClick={() => setMonth(addMonths(month, -1))}
        >
          <ChevronIcon direction="left" size="calc(var(--sw) * 26px)" inline />
        </button>
        <h2 className={styles.month} data-testid="range-date-month">
          {format(month, 'yyyy-MM')}
        </h2>
        <button
          type="button"
          className={styles.nav}
          aria-label={t('common.nextMonth')}
          disabled={!canGoOn}
          onClick={() => setMonth(addMonths(month, 1))}
        >
          <ChevronIcon direction="right" size="calc(var(--sw) * 26px)" inline />
        </button>
      </header>
      <div className={styles.grid}>
        {WEEKDAY_KEYS.map((key) => (
          <span key={key} className={styles.weekday}>
            {t(key)}
          </span>
        ))}
        {monthCells(month).map((day, index) =>
          day === null ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: blanks before the first day
            <span key={`blank-${index}`} />
          ) : (
            <button
              key={day.getTime()}
              type="button"
              className={isSameDay(day, initial) ? `${styles.day} ${styles.chosen}` : styles.day}
              disabled={isBefore(day, from) || isAfter(day, to)}
              data-testid={`range-date-${format(day, 'yyyy-MM-dd')}`}
              onClick={() => onPick(day)}
            >
              {day.getDate()}
            </button>
          ),
        )}
      </div>
    </section>
  );
}
