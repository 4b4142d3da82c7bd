/*
 * Draws the bottom navigation from the list of tab items and reports taps by index. Which tab is
 * selected is the caller's state: this component only compares indices and picks styles and icons.
 * The support entry is part of the same list and takes its turn in the loop, but gets its own
 * markup: an empty cell that holds its place in the row, and the raised button beside it.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { assetUrl } from '@/utils/assetUrl';
import styles from './TabBarView.module.css';
import { SUPPORT_TAB, TAB_ITEMS } from './tabItems';

type Props = {
  /**
   * The position in `TAB_ITEMS`, so reordering that list changes what an index means to the caller
   * and must go together with `SUPPORT_TAB`. An index outside the list marks no tab.
   */
  currentIndex: number;
  /**
   * Also runs for a tap on the tab that is already selected; the caller decides what that does.
   */
  onTap: (index: number) => void;
};

/** The bottom bar: four tabs in a rounded bar and the support chat on a raised centre button. */
export function TabBarView({ currentIndex, onTap }: Props) {
  const { t } = useTranslation();
  // An ordinary tab swaps its icon when selected, while the support button keeps its normal icon
  // and changes only its style.
  return (
    <nav className={styles.bar} aria-label={t('common.tabs')}>
      <img className={styles.background} src={assetUrl('icons/tabBar/tabBar_bg.svg')} alt="" />
      {/* The support button rises above the bar but sits in the tab order where it shows. */}
      <div className={styles.row} role="tablist">
        {TAB_ITEMS.map((item, index) =>
          index === SUPPORT_TAB ? (
            <Fragment key={item.labelKey}>
              <span className={styles.cell} />
              <button
                type="button"
                role="tab"
                aria-selected={currentIndex === SUPPORT_TAB}
                className={
                  currentIndex === SUPPORT_TAB
                    ? `${styles.centre} ${styles.selected}`
                    : styles.centre
                }
                onClick={() => onTap(SUPPORT_TAB)}
              >
                <img className={styles.centreIcon} src={assetUrl(item.normalIcon)} alt="" />
                <span className={styles.centreLabel}>
                  <span className={styles.label}>{t(item.labelKey)}</span>
                </span>
              </button>
            </Fragment>
          ) : (
            <button
              key={item.labelKey}
              type="button"
              role="tab"
              aria-selected={index === currentIndex}
              className={index === currentIndex ? `${styles.cell} ${styles.selected}` : styles.cell}
              onClick={() => onTap(index)}
            >
              <img
                className={styles.icon}
                src={assetUrl(index === currentIndex ? item.selectedIcon : item.normalIcon)}
                alt=""
              />
              <span className={styles.label}>{t(item.labelKey)}</span>
            </button>
          ),
        )}
      </div>
    </nav>
  );
}
