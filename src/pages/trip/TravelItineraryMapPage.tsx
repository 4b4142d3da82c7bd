/*
 * Draws one product's itinerary as a map with a panel over the same store, once the store has
 * something to show. Before that it returns early with a spinner, a failure page whose retry
 * reloads the store, or a no-data text. A view point picked in the map or in the panel opens the
 * same detail popup.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { ViewPointList } from '@/model/order_detail/ViewPointList';
import { TravelItineraryMapStore } from '@/store/trip/TravelItineraryMapStore';
import { AttractionDetailPopup } from '@/widgets/common/AttractionDetailPopup';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { IosBackButton } from '@/widgets/common/IosBackButton';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import { useOwned } from '@/widgets/common/useOwned';
import { ItineraryMapView } from '@/widgets/trip/ItineraryMapView';
import { ItineraryPanel } from '@/widgets/trip/ItineraryPanel';
import styles from './TripMapPage.module.css';

/**
 * Kept outside the component, so the map and the panel get the same function on each render. The
 * popup's result is dropped on purpose with void.
 */
const openAttraction = (viewPoint: ViewPointList) =>
  void AttractionDetailPopup.show(AttractionDetailPopup.fromViewPoint(viewPoint));

type Props = {
  readonly productId: string | null;
  /** For tests: the page's store. */
  readonly store?: TravelItineraryMapStore;
};

/** A product's itinerary on a map, day by day, with its view points' cards. */
export const TravelItineraryMapPage = observer(function TravelItineraryMapPage({
  productId,
  store: given,
}: Props) {
  const { t } = useTranslation();
  const store = useOwned(() => given ?? new TravelItineraryMapStore(productId));
  // Both must be settled: a ready store whose order detail is still loading keeps the spinner.
  if (!store.isReady || store.orderDetail.isLoading) {
    return (
      <div className={styles.centre} role="progressbar" aria-label={t('common.loading')}>
        <span className={styles.spinner} />
      </div>
    );
  }
  // Tested before the empty case, so a failed read offers a retry even when it also left no
  // itinerary.
  if (store.isDaysFailed) {
    return (
      <div className={styles.page}>
        <CustomAppBar title="" />
        <LoadFailPage inPage onRetry={() => void store.reload()} />
      </div>
    );
  }
  if (!store.hasItinerary) {
    return (
      <div className={styles.page}>
        <div className={styles.floatingBack}>
          <IosBackButton />
        </div>
        <p className={styles.centre}>{t('common.noData')}</p>
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        <ItineraryMapView store={store} onViewPoint={openAttraction} />
        <div className={styles.floatingBack}>
          <IosBackButton />
        </div>
        <ItineraryPanel store={store} onViewPoint={openAttraction} />
      </div>
    </div>
  );
});
