import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './LinesThatFit.module.css';

type Props = {
  readonly children: ReactNode;
  /** The most lines it shows, with room to spare. */
  readonly maxLines: number;
  readonly className?: string;
};

/**
 * A text in a column of fixed height (its parent, a flex column), clamped to the whole lines
 * that the column leaves it, at most `maxLines`: the ellipsis ends the last line shown, and no
 * line is shown in part. With no room for one line it is left out.
 */
export function LinesThatFit({ children, maxLines, className }: Props) {
  const ref = useRef<HTMLSpanElement>(null);
  const [lines, setLines] = useState(maxLines);
  useLayoutEffect(() => {
    const text = ref.current;
    const column = text?.parentElement;
    if (!text || !column) return;
    const measure = () => {
      const style = getComputedStyle(column);
      const siblings = [...column.children].filter((child) => child !== text);
      const shown = siblings.filter((child) => getComputedStyle(child).position !== 'absolute');
      const gap = Number.parseFloat(style.rowGap) || 0;
      const taken =
        shown.reduce((sum, child) => sum + child.getBoundingClientRect().height, 0) +
        gap * shown.length;
      const room =
        column.clientHeight -
        (Number.parseFloat(style.paddingTop) || 0) -
        (Number.parseFloat(style.paddingBottom) || 0) -
        taken;
      const lineHeight = Number.parseFloat(getComputedStyle(text).lineHeight);
      if (!(lineHeight > 0)) return;
      // A hair's tolerance: heights come in fractions of a pixel.
      setLines(Math.max(0, Math.min(maxLines, Math.floor((room + 0.5) / lineHeight))));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(column);
    for (const child of column.children) observer.observe(child);
    return () => observer.disconnect();
  }, [maxLines]);
  return (
    <span
      ref={ref}
      className={`${styles.text} ${className ?? ''}`}
      style={{ WebkitLineClamp: lines, display: lines === 0 ? 'none' : undefined }}
    >
      {children}
    </span>
  );
}
