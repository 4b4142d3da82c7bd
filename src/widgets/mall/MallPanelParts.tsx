import type { ReactNode } from 'react';
import styles from './MallFilter.module.css';

/** The card a filter panel hangs in under the bar: only its lower corners round. */
export function PanelSurface({
  children,
  testId,
  className,
}: {
  children: ReactNode;
  testId?: string;
  /** Sets the surface's size where the panel fixes it. */
  className?: string;
}) {
  return (
    <div
      className={className ? `${styles.surface} ${className}` : styles.surface}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

export function PanelTitle({ title }: { readonly title: string }) {
  return <h3 className={styles.panelTitle}>{title}</h3>;
}

export function ChoiceRow({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={selected ? `${styles.row} ${styles.rowOn}` : styles.row}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** A rounded option chip of the city and advanced panels. */
export function OptionChip({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.chipOn}` : styles.chip}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
