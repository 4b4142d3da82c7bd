import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { ProductDetailStore } from '@/store/product_detail/ProductDetailStore';
import { w } from '@/utils/screen';
import styles from './ItineraryNavigation.module.css';
import { ForwardArrowIcon } from './productIcons';

/** "第3天" in Chinese, "Day 3" otherwise. */
export function dayChipLabel(day: number, isChinese: boolean): string {
  return isChinese ? `第${day + 1}天` : `Day ${day + 1}`;
}

/** One chip per itinerary day; the chosen one green. A tap chooses the day and scrolls to it. */
export const DayChips = observer(function DayChips({
  store,
  onDay,
  testId,
}: {
  readonly store: ProductDetailStore;
  readonly onDay: (day: number) => void;
  readonly testId: string;
}) {
  const { i18n } = useTranslation();
  const isChinese = i18n.language.startsWith('zh');
  return (
    <div className={styles.chips} data-testid={testId}>
      {store.travelDescriptionList.map((_, day) => {
        const selected = day === store.selectedTravelIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one chip per day
            key={day}
            type="button"
            className={selected ? styles.chipOn : styles.chip}
            aria-pressed={selected}
            onClick={() => {
              store.setTravelDescription(day);
              onDay(day);
            }}
          >
            {selected && <span className={styles.mark} />}
            {dayChipLabel(day, isChinese)}
          </button>
        );
      })}
    </div>
  );
});

/** The itinerary's title with the pill that opens the route map. */
export function MapBar({ onMap }: { readonly onMap: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.mapBar}>
      <span className={styles.mapTitle}>{t('product.itineraryOverview')}</span>
      <button
        type="button"
        className={styles.pill}
        data-testid="product-detail-map-button"
        onClick={onMap}
      >
        {t('product.map')}
        <ForwardArrowIcon size={w(12)} />
      </button>
    </div>
  );
}
