/*
 * Shows and edits the store's price limit. The input is controlled by the store: a change goes out
 * through setPriceRange, and the observer redraws the title, the bubble and the filled share from
 * the new value. Only the dragging flag is local.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SearchListStore } from '@/store/search_list/SearchListStore';
import styles from './CustomRightFilterDialog.module.css';

export const PRICE_MAX = 5000;
export const PRICE_STEP = 500;

/** The price section: its title with the value, a slider from 0 to 5000 in steps of 500. */
export const PriceSlider = observer(function PriceSlider({ store }: { store: SearchListStore }) {
  // The translated text supplies the opening bracket, so the title adds just the closing one:
  // "Price (up to" becomes "Price (up to: $1500)".
  const { t } = useTranslation();
  // Set by pointer events alone, so the value bubble does not appear for keyboard changes. A
  // cancelled pointer clears it as a release does.
  const [isDragging, setDragging] = useState(false);
  const value = Math.round(store.priceRange);
  // Percentage of the track for the stylesheet: 1500 of 5000 gives 30%.
  const share = (store.priceRange / PRICE_MAX) * 100;
  return (
    <>
      <h3 className={styles.section} data-testid="side-filter-price-title">
        {`${t('searchList.priceRange')}: $${value})`}
      </h3>
      <div className={styles.slider} style={{ '--share': `${share}%` } as React.CSSProperties}>
        {isDragging && <span className={styles.bubble}>{value}</span>}
        <input
          type="range"
          min={0}
          max={PRICE_MAX}
          step={PRICE_STEP}
          value={store.priceRange}
          aria-label={t('searchList.priceRange')}
          data-testid="side-filter-price"
          onChange={(event) => store.setPriceRange(Number(event.target.value))}
          onPointerDown={() => setDragging(true)}
          onPointerUp={() => setDragging(false)}
          onPointerCancel={() => setDragging(false)}
        />
      </div>
      <div className={styles.priceEnds}>
        <span>$0</span>
        <span>$5000</span>
      </div>
    </>
  );
});
