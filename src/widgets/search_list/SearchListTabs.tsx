/*
 * Renders a row of tabs whose highlight and indicator follow a fractional page number supplied by
 * the parent. Each change of page measures the two tabs around it, places the indicator between
 * them and scrolls the strip to centre the nearer one. A tap only reports its index; the strip
 * moves once the parent passes a new page. Labels serve as React keys, so they must differ from
 * one another.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { assetUrl } from '@/utils/assetUrl';
import styles from './SearchListPage.module.css';

type Props = {
  readonly labels: readonly string[];
  /** The pager's position in pages, fractions while it moves. */
  readonly page: number;
  readonly onTap: (index: number) => void;
  readonly testId?: string;
};

const INDICATOR = 68;

/** The tab strip: the tab at the rounded page green, the indicator gliding between tabs. */
export function SearchListTabs({ labels, page, onTap, testId }: Props) {
  const { i18n } = useTranslation();
  const strip = useRef<HTMLDivElement>(null);
  const [left, setLeft] = useState(0);
  const selected = Math.round(page);
  const isChinese = i18n.language.toLowerCase().startsWith('zh');

  // Runs before the browser paints, so the indicator is placed in the same frame as the new page.
  useLayoutEffect(() => {
    const view = strip.current;
    if (!view) return;
    const tabs = [...view.querySelectorAll<HTMLElement>('[role="tab"]')];
    const from = tabs[Math.floor(page)];
    const to = tabs[Math.ceil(page)];
    if (!from || !to) return;
    // Left edge that centres the indicator on a tab: offset 200 and width 100 give 200 + (100 -
    // 68) / 2 = 216.
    const at = (tab: HTMLElement) => tab.offsetLeft + (tab.offsetWidth - INDICATOR) / 2;
    // At page 1.25 the share is 0.25, so the indicator sits a quarter of the way from tab 1 to tab
    // 2. On a whole page both tabs are the same and the share is 0.
    const share = page - Math.floor(page);
    setLeft(at(from) + (at(to) - at(from)) * share);
    const target = share > 0.5 ? to : from;
    const offset = target.offsetLeft + target.offsetWidth / 2 - view.clientWidth / 2;
    const clamped = Math.max(0, Math.min(offset, view.scrollWidth - view.clientWidth));
    // Differences of a pixel or less are ignored, so rounding does not start another smooth
    // scroll.
    if (Math.abs(clamped - view.scrollLeft) > 1)
      view.scrollTo({ left: clamped, behavior: 'smooth' });
  }, [page]);

  return (
    <div ref={strip} className={styles.tabs} role="tablist" data-testid={testId}>
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={styles.tab}
          style={{ padding: `0 calc(var(--sw) * ${isChinese ? 20 : 14}px)` }}
          onClick={() => onTap(index)}
        >
          {label}
        </button>
      ))}
      <img
        className={styles.indicator}
        src={assetUrl('images/common/indicator.png')}
        alt=""
        style={{ transform: `translateX(${left}px)` }}
      />
    </div>
  );
}
