import { type ReactNode, useLayoutEffect, useRef } from 'react';
import styles from './ScaleDownToFit.module.css';

type Props = {
  readonly children: ReactNode;
  readonly className?: string;
  readonly testId?: string;
  /** Where the shrunk line stays: at the start of its box (the default) or in its middle. */
  readonly align?: 'start' | 'center';
};

/** The line shown in each observed box or line, by either element. */
const lines = new WeakMap<Element, { box: HTMLElement; line: HTMLElement }>();
let observer: ResizeObserver | null = null;

/**
 * Scales every line whose box or line changed size, right after the browser laid them out and
 * before that frame paints: all are read first and written after, so a long list's rows never
 * force a layout while they are being mounted.
 */
function fitLines(entries: readonly ResizeObserverEntry[]) {
  const changed = new Set(entries.flatMap((entry) => lines.get(entry.target) ?? []));
  const scales = [...changed].map(({ box, line }) => {
    // offsetWidth is rounded, and not changed by the transform; a pixel more keeps the last
    // letter clear of the edge.
    const natural = line.offsetWidth + 1;
    const room = box.clientWidth;
    return { line, scale: natural > room && room > 0 ? room / natural : 1 };
  });
  for (const { line, scale } of scales) {
    line.style.transform = scale < 1 ? `scale(${scale})` : '';
  }
}

/**
 * One line that is shrunk as a whole (never enlarged) to the width it is given, so a price and
 * its words show whole instead of being cut. It follows size changes of both the line and its
 * box (fonts, language, a narrower screen).
 */
export function ScaleDownToFit({ children, className, testId, align = 'start' }: Props) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const lineRef = useRef<HTMLSpanElement>(null);
  // Observed before the first paint (observing reads nothing): the line is fitted in that frame.
  useLayoutEffect(() => {
    const box = boxRef.current;
    const line = lineRef.current;
    if (!box || !line || typeof ResizeObserver === 'undefined') return;
    observer ??= new ResizeObserver(fitLines);
    const shown = { box, line };
    lines.set(box, shown);
    lines.set(line, shown);
    observer.observe(box);
    observer.observe(line);
    return () => {
      observer?.unobserve(box);
      observer?.unobserve(line);
    };
  }, []);
  return (
    <span
      ref={boxRef}
      className={`${styles.box} ${align === 'center' ? styles.centered : ''} ${className ?? ''}`}
      data-testid={testId}
    >
      <span ref={lineRef} className={styles.line}>
        {children}
      </span>
    </span>
  );
}
