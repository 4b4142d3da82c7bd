import { type ReactNode, useLayoutEffect, useReducer, useRef } from 'react';
import { staggeredLayout } from '@/utils/staggeredLayout';
import styles from './StaggeredGrid.module.css';

type Props = {
  readonly count: number;
  readonly renderTile: (index: number) => ReactNode;
  /** The space between tiles, both ways, in CSS pixels. */
  readonly gap: number;
};

const COLUMNS = 2;

/**
 * Two columns of tiles that keep their own heights; in reading order each tile goes to the
 * shorter column. Tiles are measured after layout and whenever their size changes.
 */
export function StaggeredGrid({ count, renderTile, gap }: Props) {
  const indices = Array.from({ length: count }, (_, i) => i);
  const tileRefs = useRef<(HTMLDivElement | null)[]>([]);
  const heights = useRef<number[]>([]);
  const [, relayout] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    const measure = () => {
      const next = indices.map((i) => tileRefs.current[i]?.offsetHeight ?? 0);
      const old = heights.current;
      if (next.length === old.length && next.every((h, i) => h === old[i])) return;
      heights.current = next;
      relayout();
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const tile of tileRefs.current.slice(0, count)) if (tile) observer.observe(tile);
    return () => observer.disconnect();
  });

  const known = indices.map((i) => heights.current[i] ?? 0);
  const { places, height } = staggeredLayout(known, COLUMNS, gap);
  return (
    <div className={styles.grid} style={{ height, ['--gap' as string]: `${gap}px` }}>
      {indices.map((index) => {
        const place = places[index] ?? { column: 0, top: 0 };
        return (
          <div
            // Lists only grow at their end (sample pull-ups copy tiles), so a place is an identity.
            key={index}
            ref={(el) => {
              tileRefs.current[index] = el;
            }}
            className={styles.tile}
            data-column={place.column}
            style={{ top: place.top }}
          >
            {renderTile(index)}
          </div>
        );
      })}
    </div>
  );
}
