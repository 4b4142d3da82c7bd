import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { raisedTabLeft, type Span, scrollToShow } from '@/service/common/tabStripRules';
import styles from './CustomTabBarView.module.css';

type Props = {
  readonly tabs: readonly string[];
  /** One page per tab, in the same order. */
  readonly pages: readonly ReactNode[];
  readonly initialIndex?: number;
  /** The raised tab's title colour (CSS). */
  readonly selectedColor?: string;
  /** The other titles' colour (CSS). */
  readonly unselectedColor?: string;
  /** The raised tab's picture, an asset path. */
  readonly indicatorImage: string;
  /** Called when the user taps another tab. */
  readonly onTabChanged?: (index: number) => void;
};

/**
 * A tab strip over pages whose current tab is drawn raised, with its picture and bold title.
 * Tabs change only by a tap; the strip scrolls itself to keep the current tab in view.
 */
export function CustomTabBarView({
  tabs,
  pages,
  initialIndex = 0,
  selectedColor = 'var(--color-text-strong)',
  unselectedColor = 'var(--color-text-secondary)',
  indicatorImage,
  onTabChanged,
}: Props) {
  const [page, setPage] = useState(initialIndex);
  const [raisedLeft, setRaisedLeft] = useState(0);
  // Pages are made when first shown and then kept, so that they keep their state and scroll.
  const [opened, setOpened] = useState(() => new Set([initialIndex]));
  const viewportRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);

  const spanOf = (element: Element, viewport: DOMRect): Span => {
    const box = element.getBoundingClientRect();
    return { left: box.left - viewport.left, width: box.width };
  };

  const updateIndicator = (position: number) => {
    const a = Math.floor(position);
    const b = Math.ceil(position);
    const viewport = viewportRef.current;
    const tabA = tabRefs.current[a];
    const tabB = tabRefs.current[b];
    if (a >= tabs.length || b >= tabs.length || !viewport || !tabA || !tabB) return;
    // Scroll first, then measure: the raised tab must sit over the tab where it ends up.
    const target = position - a > 0.5 ? tabB : tabA;
    const next = scrollToShow(
      spanOf(target, viewport.getBoundingClientRect()),
      viewport.clientWidth,
      viewport.scrollLeft,
      viewport.scrollWidth - viewport.clientWidth,
    );
    if (next !== null) viewport.scrollLeft = next;
    const box = viewport.getBoundingClientRect();
    setRaisedLeft(raisedTabLeft(position, spanOf(tabA, box), spanOf(tabB, box)));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: placed again for each page shown
  useLayoutEffect(() => updateIndicator(page), [page, tabs.length]);

  // The first placement waits for the first drawn frame, as widths come from layout.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the view starts
  useEffect(() => {
    const frame = requestAnimationFrame(() => updateIndicator(page));
    const onResize = () => updateIndicator(page);
    window.addEventListener('resize', onResize);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', onResize);
    };
  }, [page]);

  if (tabs.length === 0) return null;

  const handleTabTap = (index: number) => {
    if (index === Math.round(page)) return;
    onTabChanged?.(index);
    setOpened((set) => (set.has(index) ? set : new Set(set).add(index)));
    setPage(index);
  };

  tabRefs.current.length = tabs.length;
  const current = Math.round(page);
  return (
    <div className={styles.view}>
      <div className={styles.strip}>
        <div className={styles.background}>
          <div ref={viewportRef} className={styles.viewport}>
            <div className={styles.row} role="tablist">
              {tabs.map((title, index) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions
                  key={index}
                  ref={(element) => {
                    tabRefs.current[index] = element;
                  }}
                  type="button"
                  role="tab"
                  aria-selected={index === current}
                  className={styles.tab}
                  style={{ color: unselectedColor }}
                  onClick={() => handleTabTap(index)}
                >
                  {title}
                </button>
              ))}
            </div>
          </div>
        </div>
        <div className={styles.raised} style={{ left: raisedLeft }} aria-hidden="true">
          <img className={styles.raisedImage} src={indicatorImage} alt="" />
          <span className={styles.underline} />
          <span className={styles.raisedTitle} style={{ color: selectedColor }}>
            {tabs[current]}
          </span>
        </div>
      </div>
      <div className={styles.pages}>
        {pages.map((content, index) =>
          opened.has(index) ? (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions
              key={index}
              role="tabpanel"
              className={styles.page}
              hidden={index !== current}
            >
              {content}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
