import type { ProductDetailStore } from '@/store/product_detail/ProductDetailStore';
import { DayChips, MapBar } from './ItineraryNavigation';
import styles from './PinnedBars.module.css';
import { ProductDetailTabBar } from './ProductDetailTabBar';

/** The section tabs, inline in the content or pinned under the top bar; none without sections. */
export function SectionTabs({
  titles,
  tab,
  onSelect,
  isPinned,
}: {
  readonly titles: readonly string[];
  readonly tab: number;
  readonly onSelect: (tab: number) => void;
  readonly isPinned: boolean;
}) {
  if (titles.length === 0) return null;
  return (
    <div className={isPinned ? styles.pinnedTabs : undefined}>
      <ProductDetailTabBar titles={titles} selectedIndex={tab} onSelect={onSelect} />
    </div>
  );
}

/** The itinerary's title bar and day chips, pinned while the itinerary fills the screen. */
export function PinnedItinerary({
  store,
  onMap,
  onDay,
}: {
  readonly store: ProductDetailStore;
  readonly onMap: () => void;
  readonly onDay: (day: number) => void;
}) {
  return (
    <>
      <div className={styles.pinnedItinerary} data-testid="product-detail-pinned-itinerary">
        <MapBar onMap={onMap} />
      </div>
      <div className={styles.pinnedDays}>
        <DayChips store={store} onDay={onDay} testId="product-detail-pinned-days" />
      </div>
    </>
  );
}
