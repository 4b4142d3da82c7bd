/*
 * Draws two controlled button rows, a tab bar and a side menu. The parent owns the chosen index: a
 * tap reports its position through onSelect, and the mark moves once the parent passes the new
 * index back.
 */
import styles from './AttractionDetail.module.css';

/** The five section labels; the current one is green and bold. */
export function SectionTabs({
  labels,
  current,
  onSelect,
}: {
  /**
   * Each label doubles as its React key, so the labels in one list must differ from one another.
   */
  readonly labels: readonly string[];
  readonly current: number;
  readonly onSelect: (index: number) => void;
}) {
  return (
    <div className={styles.tabBar} role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === current}
          className={i === current ? styles.tabOn : styles.tab}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The side menu of the first section: tickets and the three product lists. */
export function DayMenu({
  labels,
  selected,
  onSelect,
}: {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}) {
  // An unselected entry gets undefined for aria-current, and React then leaves the attribute out
  // instead of writing "false".
  return (
    <nav className={styles.dayMenu}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          className={i === selected ? styles.dayOn : styles.day}
          aria-current={i === selected || undefined}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </nav>
  );
}
