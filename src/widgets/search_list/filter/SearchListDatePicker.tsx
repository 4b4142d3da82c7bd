/*
 * Lets the user pick a start and end day from a virtualised column of months. The date rules live
 * in dateRangeRules: selectDay turns a tap into the next range, and dayLook tells each DayCell how
 * to appear in it. The range stays local until confirm passes both ends to onConfirm. Month
 * heights are estimated first and then corrected by measuring the mounted sections.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type DayRange,
  dayLook,
  initialRange,
  monthCells,
  monthStarts,
  selectDay,
} from '@/service/search_list/dateRangeRules';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import styles from './SearchListDatePicker.module.css';

type Props = {
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly onConfirm: (start: Date, end: Date) => void;
  /** The clock; tests pass a fixed one. */
  readonly clock?: () => Date;
};

/**
 * Columns start on Sunday, so the blanks monthCells puts before the first day must be counted from
 * Sunday too.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
/** A block's title and gaps, and a week row's height per unit of width (cells are 1.2:1). */
const TITLE_HEIGHT = 44;
/**
 * A cell is a seventh of the width, and its height is that divided by 1.2: a width of 350 gives
 * cells 50 wide and about 41.7 high.
 */
const ROW_PER_WIDTH = 1 / 7 / 1.2;

/**
 * A departure range on month calendars from this month on, 1,201 of them, built only as they
 * scroll into view. Past days are grey and inert; confirm needs both ends.
 */
export function SearchListDatePicker({
  startDate,
  endDate,
  onConfirm,
  clock = () => new Date(),
}: Props) {
  const { t } = useTranslation();
  // React calls clock once, on mount, and keeps the result. Past days and the first month
  // therefore stay the same while the picker is open, even across midnight.
  const [today] = useState(clock);
  // Computed once, which also keeps the list's indexes stable for the virtualizer.
  const [months] = useState(() => monthStarts(today));
  // The given dates only seed the range; later changes to the props do not overwrite what the user
  // has picked.
  const [range, setRange] = useState<DayRange>(() => initialRange(startDate, endDate));
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: months.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => {
      // The fallback covers both a scroller not yet mounted and one whose width is still 0, where
      // each week row would otherwise be estimated at no height.
      const width = scroller.current?.clientWidth || 351;
      // Blanks count as cells here: 35 cells make 5 rows, and at width 351 the estimate is 44 + 5
      // × 41.8, about 253px.
      const rows = monthCells(months[index] as Date).length / 7;
      return TITLE_HEIGHT + rows * width * ROW_PER_WIDTH;
    },
    overscan: 2,
    initialRect: { width: 351, height: 480 },
  });

  const handleConfirm = () => {
    // With one end missing a tap on confirm does nothing and the picker stays open.
    if (range.start && range.end) onConfirm(range.start, range.end);
  };

  return (
    <div className={styles.picker}>
      <div className={styles.weekdays}>
        {WEEKDAYS.map((day) => (
          <span key={day}>{day}</span>
        ))}
      </div>
      <div ref={scroller} className={styles.months} data-testid="date-range-months">
        <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => {
            // Sections are placed by translateY inside a box of the full list height.
            // measureElement reads data-index to know which month it has measured, so that
            // attribute must stay with the ref.
            const month = months[item.index] as Date;
            return (
              <section
                key={item.key}
                data-index={item.index}
                ref={virtualizer.measureElement}
                className={styles.month}
                style={{ transform: `translateY(${item.start}px)` }}
                aria-label={`${month.getFullYear()}年${month.getMonth() + 1}月`}
              >
                <h3
                  className={styles.monthTitle}
                >{`${month.getFullYear()}年${month.getMonth() + 1}月`}</h3>
                <div className={styles.grid}>
                  <span className={styles.watermark} aria-hidden>
                    {month.getMonth() + 1}
                  </span>
                  {monthCells(month).map((day, i) =>
                    day ? (
                      <DayCell
                        key={day.getDate()}
                        day={day}
                        range={range}
                        today={today}
                        onTap={() => setRange((r) => selectDay(r, day, today))}
                        labels={{
                          start: t('searchList.startLabel'),
                          end: t('searchList.endLabel'),
                        }}
                      />
                    ) : (
                      // biome-ignore lint/suspicious/noArrayIndexKey: blanks are positions
                      <span key={`blank-${i}`} className={styles.blank} />
                    ),
                  )}
                </div>
              </section>
            );
          })}
        </div>
      </div>
      <div className={styles.bar}>
        <CustomButton
          size={ButtonSizeEnum.large}
          height={44}
          text={t('common.confirm')}
          onTap={handleConfirm}
        />
      </div>
    </div>
  );
}

type CellProps = {
  readonly day: Date;
  readonly range: DayRange;
  readonly today: Date;
  readonly onTap: () => void;
  /**
   * Looked up by the label name dayLook returns, so these keys must match its names.
   */
  readonly labels: { readonly start: string; readonly end: string };
};

/**
 * One day button. Its look goes out as data attributes, and data-date is unpadded local time, such
 * as 2025-3-8, so it does not compare as an ISO date.
 */
function DayCell({ day, range, today, onTap, labels }: CellProps) {
  const look = dayLook(day, range, today);
  // A past day gets no click handler, which is what makes it inert: aria-disabled only announces
  // the state and leaves the button focusable.
  const isPast = look.kind === 'past';
  return (
    <button
      type="button"
      className={styles.day}
      data-kind={look.kind}
      data-corners={look.corners}
      aria-disabled={isPast || undefined}
      aria-pressed={look.kind === 'edge'}
      data-date={`${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`}
      onClick={isPast ? undefined : onTap}
    >
      <span>{day.getDate()}</span>
      {look.label && <span className={styles.dayLabel}>{labels[look.label]}</span>}
    </button>
  );
}
