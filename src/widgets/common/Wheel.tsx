import { type ReactNode, useId } from 'react';
import { clamp } from '@/utils/clamp';
import { useWheelMotion } from '@/widgets/common/useWheelMotion';
import styles from './Wheel.module.css';

type Props = {
  /** Number of rows. */
  readonly count: number;
  /** The row the wheel shows at its centre; when the owner changes it, the wheel jumps there. */
  readonly index: number;
  /** Called whenever the centre row changes while the wheel moves (not only when it stops). */
  readonly onIndexChange: (index: number) => void;
  readonly renderRow: (index: number) => ReactNode;
  /** Row height in CSS pixels. */
  readonly rowHeight: number;
  /** The cylinder's perspective, as the factor of a projection (0.003 is a distance of 333 px). */
  readonly perspective: number;
  /** Whether the wheel always comes to rest with a whole row at its centre. */
  readonly snap?: boolean;
  readonly label?: string;
  readonly className?: string;
};

/**
 * A wheel of rows drawn on a cylinder. It follows the finger or the mouse wheel, flings on,
 * and (with `snap`) comes to rest on a row. A tap on a row turns that row to the centre.
 */
export function Wheel({
  count,
  index,
  onIndexChange,
  renderRow,
  rowHeight,
  perspective,
  snap = true,
  label,
  className,
}: Props) {
  const id = useId();
  const { viewportRef, rowRefs, handlers } = useWheelMotion({
    count,
    index,
    onIndexChange,
    rowHeight,
    snap,
  });
  return (
    <div
      ref={viewportRef}
      className={[styles.wheel, className].filter(Boolean).join(' ')}
      role="listbox"
      tabIndex={0}
      aria-label={label}
      aria-activedescendant={count > 0 ? `${id}-${clamp(index, 0, count - 1)}` : undefined}
      {...handlers}
    >
      <div className={styles.drum} style={{ perspective: `${1 / perspective}px` }}>
        {Array.from({ length: count }, (_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions on the wheel
            key={i}
            id={`${id}-${i}`}
            ref={(element) => {
              rowRefs.current[i] = element;
            }}
            role="option"
            tabIndex={-1}
            aria-selected={i === index}
            className={styles.row}
            style={{ height: rowHeight, top: `calc(50% - ${rowHeight / 2}px)` }}
          >
            {renderRow(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
