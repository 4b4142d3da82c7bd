/*
 * Renders a header whose tab selection is owned by the parent: `current` comes in, a tap goes out
 * through `onTabTap`, and the new `current` restyles the pills. Each pill registers its button
 * element by index, and an effect uses that element and the strip's sizes to scroll the selected
 * pill towards the middle.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { assetUrl } from '@/utils/assetUrl';
import { IosBackButton } from '@/widgets/common/IosBackButton';
import styles from './HotListHeader.module.css';

type Props = {
  readonly tabTitles: readonly string[];
  readonly current: number;
  readonly onTabTap: (index: number) => void;
};

/** The hot list's header band: back arrow, title picture, subtitle and the pill tabs. */
export function HotListHeader({ tabTitles, current, onTabTap }: Props) {
  const { t, i18n } = useTranslation();
  // Filled by the pills' ref callbacks, which React runs before effects, so the effect below finds
  // the elements already on the first render.
  const tabKeys = useRef<(HTMLButtonElement | null)[]>([]);
  const stripRef = useRef<HTMLDivElement>(null);
  const chinese = i18n.language.startsWith('zh');

  // Keeps the selected pill in view, centred where the strip can scroll that far.
  useEffect(() => {
    const strip = stripRef.current;
    const tab = tabKeys.current[current];
    if (!strip || !tab) return;
    // A pill at 300, 80 wide, in a strip 360 wide asks for 340 - 180 = 160. The first pill would
    // give a negative value and stops at 0; the last ones stop at the strip's scroll end. A strip
    // that does not overflow ends up at 0.
    const target = Math.min(
      Math.max(0, tab.offsetLeft + tab.offsetWidth / 2 - strip.clientWidth / 2),
      strip.scrollWidth - strip.clientWidth,
    );
    // scrollLeft can be fractional, so a difference of up to one pixel counts as already in place
    // and starts no animation.
    if (Math.abs(target - strip.scrollLeft) > 1)
      strip.scrollTo({ left: target, behavior: 'smooth' });
  }, [current]);
  return (
    <header className={styles.header}>
      <img
        className={styles.background}
        src={assetUrl('images/search/hot_product_bg.svg')}
        alt=""
      />
      <div className={styles.content}>
        <div className={styles.titleRow}>
          <IosBackButton color="var(--color-white)" />
          <div className={styles.titles}>
            <img
              className={styles.titlePicture}
              src={assetUrl('images/search/hot_activity_text.svg')}
              alt=""
            />
            <span className={styles.subtitle}>{t('home.specialOffer')}</span>
          </div>
        </div>
        <div ref={stripRef} className={styles.strip} role="tablist">
          {tabTitles.map((title, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions
              key={index}
              ref={(element) => {
                // React passes null when a pill goes away, which empties its slot and lets the
                // effect skip it.
                tabKeys.current[index] = element;
              }}
              type="button"
              role="tab"
              aria-selected={index === current}
              className={`${styles.pill} ${chinese ? styles.chinese : ''}`}
              onClick={() => onTabTap(index)}
            >
              {title}
            </button>
          ))}
        </div>
      </div>
    </header>
  );
}
