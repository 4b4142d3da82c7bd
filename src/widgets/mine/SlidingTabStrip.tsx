import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { centringOffset, indicatorAnchor, visibleTab } from '@/service/common/slidingTabRules';
import { assetUrl } from '@/utils/assetUrl';
import { easeOut } from '@/utils/curves';
import { w } from '@/utils/screen';
import { animateScrollLeft } from '@/widgets/mine/animateScrollLeft';
import styles from './SlidingTabStrip.module.css';

type Props = {
  readonly labels: readonly string[];
  /** The page position of the page view (whole pages when the page in view changes). */
  readonly page: number;
  /**
   * "grow": the selected label is larger and semibold, all dark (points); "grey": all the same
   * size, the selected one semibold and dark, the others grey (creations).
   */
  readonly look: 'grow' | 'grey';
  /**
   * The labels share the strip's width with less space around them, so that a few tabs all
   * show whole at once (the orders' four); the strip still scrolls when they cannot.
   */
  readonly fit?: boolean;
  readonly onTabTap: (index: number) => void;
};

/**
 * The indicator's left edge from the blended label centre, in design units: 12 centres the
 * 24-wide picture; the creations strip sits it 3 further left, as its design has it.
 */
const INDICATOR_SHIFT = { grow: -12, grey: -15 } as const;

/**
 * A row of tab labels with a picture under the selected one that slides (100 ms) when the tab
 * changes. The user cannot scroll the strip: it scrolls itself to centre the selected label.
 */
export function SlidingTabStrip({ labels, page, look, fit = false, onTabTap }: Props) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const labelRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const [anchor, setAnchor] = useState<number | null>(null);
  const [layoutRound, relayout] = useReducer((n: number) => n + 1, 0);
  const selected = Math.round(page);
  const labelsKey = labels.join('\n');

  // Labels change width when fonts or the language change: measure again.
  useEffect(() => {
    const content = contentRef.current;
    if (!content || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => relayout());
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when labels or layout change
  useLayoutEffect(() => {
    const a = labelRefs.current[Math.floor(page)];
    const b = labelRefs.current[Math.ceil(page)];
    const viewport = viewportRef.current;
    if (!a || !b || !viewport) return; // not laid out: keep the positions
    const box = (label: HTMLElement) => ({ left: label.offsetLeft, width: label.offsetWidth });
    setAnchor(indicatorAnchor(page, box(a), box(b)));
    const target = labelRefs.current[visibleTab(page)];
    if (!target) return;
    const offset = centringOffset(
      box(target),
      viewport.clientWidth,
      viewport.scrollLeft,
      viewport.scrollWidth - viewport.clientWidth,
    );
    if (offset === null) return;
    return animateScrollLeft(viewport, offset, 300, easeOut);
  }, [page, labelsKey, layoutRound]);

  return (
    <div ref={viewportRef} className={styles.viewport}>
      <div ref={contentRef} className={styles.content} role="tablist">
        {labels.map((label, index) => (
          <button
            // Tabs are fixed by position: their order never changes.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            ref={(el) => {
              labelRefs.current[index] = el;
            }}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={`${styles.label} ${styles[look]} ${fit ? styles.fit : ''}`}
            onClick={() => onTabTap(index)}
          >
            {label}
          </button>
        ))}
        {anchor !== null && (
          <img
            className={styles.indicator}
            src={assetUrl('images/common/indicator.png')}
            alt=""
            style={{ left: `calc(${anchor}px + ${w(INDICATOR_SHIFT[look])})` }}
          />
        )}
      </div>
    </div>
  );
}
