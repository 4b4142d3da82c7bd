import { type ReactNode, type RefObject, useRef } from 'react';
import styles from './SwipePageView.module.css';

type Props = {
  /** The scrolling element; `useTabbedPages` animates it. */
  readonly viewRef: RefObject<HTMLDivElement | null>;
  readonly pages: readonly ReactNode[];
  /** Called with the page in view, to the nearest whole page, whenever it changes. */
  readonly onPageChanged: (page: number) => void;
  /** Pages fill the view's height (lists that scroll themselves) or keep their own. */
  readonly fill?: boolean;
};

/** Pages side by side that the user swipes between, one screen wide each, snapping to a page. */
export function SwipePageView({ viewRef, pages, onPageChanged, fill = true }: Props) {
  const shown = useRef(0);
  const handleScroll = () => {
    const view = viewRef.current;
    if (!view || view.clientWidth === 0) return;
    const page = Math.min(pages.length - 1, Math.round(view.scrollLeft / view.clientWidth));
    if (page === shown.current) return;
    shown.current = page;
    onPageChanged(page);
  };
  return (
    <div
      ref={viewRef}
      className={fill ? `${styles.view} ${styles.fill}` : styles.view}
      onScroll={handleScroll}
    >
      {pages.map((page, index) => (
        // Pages are fixed by position: their order never changes.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={index} className={styles.page}>
          {page}
        </div>
      ))}
    </div>
  );
}
