import type { CSSProperties } from 'react';
import { Wheel } from '@/widgets/common/Wheel';
import styles from './WheelColumns.module.css';

export interface WheelColumn {
  readonly key: string;
  /** The wheel's name for assistive technology. */
  readonly label: string;
  readonly rows: readonly string[];
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  /** The wheel's test id. */
  readonly testId?: string;
}

type Props = {
  readonly columns: readonly WheelColumn[];
  /** The wheels' height and each row's, in CSS pixels. */
  readonly height: number;
  readonly rowHeight: number;
};

const PERSPECTIVE = 0.003;

/** Wheels side by side over one band that marks their centre rows (a time, an expiry). */
export function WheelColumns({ columns, height, rowHeight }: Props) {
  const style = { '--wheel-height': `${height}px`, '--row-height': `${rowHeight}px` };
  return (
    <div className={styles.columns} style={style as CSSProperties}>
      <div className={styles.band} />
      {columns.map((column) => (
        <div key={column.key} className={styles.column} data-testid={column.testId}>
          <Wheel
            className={styles.wheel}
            count={column.rows.length}
            index={column.index}
            onIndexChange={column.onIndexChange}
            rowHeight={rowHeight}
            perspective={PERSPECTIVE}
            label={column.label}
            renderRow={(i) => (
              <span className={i === column.index ? styles.selectedRow : styles.rowText}>
                {column.rows[i]}
              </span>
            )}
          />
        </div>
      ))}
    </div>
  );
}
