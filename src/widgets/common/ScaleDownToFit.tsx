import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './ScaleDownToFit.module.css';

type Props = {
  readonly children: ReactNode;
  readonly className?: string;
  readonly testId?: string;
  /** Where the shrunk line stays: at the start of its box (the default) or in its middle. */
  readonly align?: 'start' | 'center';
};

/**
 * One line that is shrunk as a whole (never enlarged) to the width it is given, so a price and
 * its words show whole instead of being cut. It follows size changes of both the line and its
 * box (fonts, language, a narrower screen).
 */
export function ScaleDownToFit({ children, className, testId, align = 'start' }: Props) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const lineRef = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const line = lineRef.current;
    if (!box || !line) return;
    const measure = () => {
      // offsetWidth is rounded, and not changed by the transform; a pixel more keeps the last
      // letter clear of the edge.
      const natural = line.offsetWidth + 1;
      setScale(natural > box.clientWidth ? box.clientWidth / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(line);
    return () => observer.disconnect();
  }, []);
  return (
    <span
      ref={boxRef}
      className={`${styles.box} ${align === 'center' ? styles.centered : ''} ${className ?? ''}`}
      data-testid={testId}
    >
      <span
        ref={lineRef}
        className={styles.line}
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        {children}
      </span>
    </span>
  );
}
