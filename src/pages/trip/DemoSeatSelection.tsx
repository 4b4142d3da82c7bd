/*
 * Runs the seat plan on demo data: an effect loads it on mount and then shows step 3 of the tour.
 * demoSeatTap judges each tap, and its picks and drops change only the store's pending seats. The
 * store class and the panels are those of the real seat page, but the bottom bar gets no submit
 * callback here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { SeatMapItem } from '@/model/SeatMapItem';
import { demoSeatTap } from '@/service/trip/demoSeatRules';
import { GuideManager } from '@/store/GuideManager';
import { SeatSelectionStore } from '@/store/trip/SeatSelectionStore';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { DemoRibbon } from '@/widgets/common/DemoRibbon';
import { useOwned } from '@/widgets/common/useOwned';
import { CoachPlan } from '@/widgets/trip/CoachPlan';
import { SeatBottomBar } from '@/widgets/trip/SeatBottomBar';
import { CoachFront, SeatLegend, SeatTravellerCards } from '@/widgets/trip/SeatPanels';
import styles from './ChooseSeat.module.css';

type Props = {
  /** For tests: the page's store. */
  readonly store?: SeatSelectionStore;
};

/** The seat page on the packaged demo coach: picks stay on the device; step 3 of the tour. */
export const DemoSeatSelection = observer(function DemoSeatSelection({ store: given }: Props) {
  const { t } = useTranslation();
  const store = useOwned(() => given ?? new SeatSelectionStore());

  useEffect(() => {
    // The page can close at two moments: before the load ends, when alive stops the frame from
    // being requested, or between the request and the frame, when the handle is needed to cancel
    // it. Without both, the coach mark could appear over another page.
    let alive = true;
    let frame = 0;
    void store.loadDemo().then(() => {
      // The coach mark waits a frame for the plan to lay out its seats.
      if (alive) frame = requestAnimationFrame(() => GuideManager.instance.showDemoStep(3));
    });
    return () => {
      alive = false;
      // frame is still 0 if nothing was requested; cancelAnimationFrame ignores an unknown handle,
      // so no check is needed.
      cancelAnimationFrame(frame);
    };
  }, [store]);

  // A pick needs both the customer and the seat, a drop only the seat. Other kinds of tap change
  // nothing, and readOnly alone locks the plan.
  const handleTap = (seat: SeatMapItem) => {
    const { travellers } = store.pageData;
    const tap = demoSeatTap(seat, travellers, store.pendingSeats, store.readOnly);
    if (tap.kind === 'pick') store.setPendingSeat(tap.assignedCustomerId, tap.vehicleSeatId);
    if (tap.kind === 'drop') store.cancelAndShift(tap.vehicleSeatId);
  };

  // The retry button calls loadDemo by itself; the tour step belongs to the load that the effect
  // started and does not follow a retry.
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('home.seatSelection')} />
      <div className={styles.demoBody}>
        {store.loading ? (
          <div className={styles.centre} role="progressbar" aria-label={t('common.loading')}>
            <span className={styles.spinner} />
          </div>
        ) : store.error !== undefined ? (
          <div className={styles.centre}>
            <p className={styles.failed}>{t('common.loadFailed')}</p>
            <button type="button" className={styles.retry} onClick={() => void store.loadDemo()}>
              {t('common.retry')}
            </button>
          </div>
        ) : (
          <>
            <p className={styles.demoBanner}>{t('service.demoItineraryBanner')}</p>
            <SeatLegend />
            <SeatTravellerCards store={store} />
            <CoachFront />
            <CoachPlan store={store} onTap={handleTap} />
            <SeatBottomBar store={store} />
          </>
        )}
        <DemoRibbon />
      </div>
    </div>
  );
});
