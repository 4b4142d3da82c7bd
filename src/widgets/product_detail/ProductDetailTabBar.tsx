import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { assetUrl } from '@/utils/assetUrl';
import { currentScreen } from '@/utils/screen';
import styles from './ProductDetailTabBar.module.css';

type Props = {
  readonly titles: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
};

/** The strip's padding at its start, which the centring counts in. */
const ROW_PADDING = 10;
const INDICATOR_DESIGN_WIDTH = 24;

/**
 * One tab per visible section with a small underline image under the selected tab; the
 * selected tab is brought to the strip's middle as far as the strip can scroll.
 */
export function ProductDetailTabBar({ titles, selectedIndex, onSelect }: Props) {
  const { i18n } = useTranslation();
  const isChinese = i18n.language.startsWith('zh');
  const strip = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const [indicator, setIndicator] = useState(0);

  // After each layout: slide the underline under the tab and centre the tab in the strip.
  useLayoutEffect(() => {
    const tab = row.current?.children[selectedIndex] as HTMLElement | undefined;
    const rowBox = row.current;
    if (selectedIndex < 0 || !tab || !rowBox) return;
    const indicatorWidth = INDICATOR_DESIGN_WIDTH * currentScreen().sw;
    const relative = tab.offsetLeft;
    const next = relative + (tab.offsetWidth - indicatorWidth) / 2;
    setIndicator((previous) => (Math.abs(previous - next) > 0.1 ? next : previous));
    const box = strip.current;
    if (!box) return;
    const max = Math.max(0, box.scrollWidth - box.clientWidth);
    const target = Math.min(
      Math.max(relative + ROW_PADDING + tab.offsetWidth / 2 - box.clientWidth / 2, 0),
      max,
    );
    if (Math.abs(target - box.scrollLeft) > 1) {
      box.scrollTo?.({ left: target, behavior: 'smooth' });
    }
  });

  return (
    <div className={styles.bar} role="tablist" data-testid="product-detail-tab-bar">
      <div className={styles.strip} ref={strip}>
        <div className={styles.stack}>
          <img
            className={styles.indicator}
            style={{ transform: `translateX(${indicator}px)` }}
            src={assetUrl('assets/images/common/indicator.png')}
            alt=""
          />
          <div className={styles.row} ref={row}>
            {titles.map((title, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: one tab per place; titles may repeat
                key={index}
                type="button"
                role="tab"
                aria-selected={index === selectedIndex}
                className={index === selectedIndex ? styles.tabOn : styles.tab}
                style={{ paddingInline: isChinese ? 20 : 10 }}
                data-testid={`product-detail-tab-${index}`}
                onClick={() => onSelect(index)}
              >
                {title}
              </button>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
