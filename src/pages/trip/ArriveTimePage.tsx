/*
 * Draws the arrival page from one ArriveTimeStore: a spinner while it loads, a failure page if the
 * first load failed, and otherwise a map with a snapping sheet over it. The map, the sheet header
 * and the timeline read that same store, while the crew list gets only the vehicle info. Taps in
 * the sheet come back here as callbacks and go on to the map apps or the phone.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { ArriveTimeStore } from '@/store/trip/ArriveTimeStore';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import { navigationApp, navigationCall } from '@/widgets/common/NavigationSheets';
import { useOwned } from '@/widgets/common/useOwned';
import { ArrivalMap } from '@/widgets/trip/ArrivalMap';
import { ArrivalHeader, ArrivalTimeline } from '@/widgets/trip/ArrivalSheet';
import { CrewSections } from '@/widgets/trip/CrewRows';
import { MapNotices } from '@/widgets/trip/MapNotices';
import { SnapSheet } from '@/widgets/trip/SnapSheet';
import styles from './TripMapPage.module.css';

type Props = {
  readonly orderId: number;
  /** For tests: the page's store. */
  readonly store?: ArriveTimeStore;
};

/**
 * Kept outside the component so that the sheet gets the same array on each render. The middle
 * value is repeated below as the sheet's initial position, so the two belong together when either
 * changes.
 */
const SNAPS = [0.22, 0.5, 0.88];

/** When the coach reaches the traveller's pick-up station: map, estimate, stations and crew. */
export const ArriveTimePage = observer(function ArriveTimePage({ orderId, store: given }: Props) {
  const { t } = useTranslation();
  const store = useOwned(() => given ?? new ArriveTimeStore(orderId));

  if (store.isLoading) {
    return (
      <div className={styles.centre} role="progressbar" aria-label={t('common.loading')}>
        <span className={styles.spinner} />
      </div>
    );
  }

  if (store.isFirstLoadFailed) {
    // No picture came yet: nothing to show as "the last known position".
    return (
      <div className={styles.page}>
        <CustomAppBar title={t('service.arriveTime')} />
        <LoadFailPage inPage onRetry={() => void store.retryFirstLoad()} />
      </div>
    );
  }

  const info = store.arrivalInfo;
  // The map apps get the pick-up point itself; the coach only while no pick-up point is known.
  const goToPickup = () => {
    // Asked for at the tap and not during render, so the target is the one the store gives at that
    // moment. Without a target the tap does nothing.
    const target = store.pickupTarget();
    if (target) navigationApp(info.pickupName, target.latitude, target.longitude);
  };
  const call = (phone: string) => navigationCall(phone, { phoneCode: '+' });
  // The three flags are independent, so up to three notices stand together, in this order. A
  // stopped coach with no usable location gives the keys 'stopped' and 'location'; with no flag
  // set the list is empty. Only the stopped notice is marked strong.
  const notices = [
    ...(store.isVehicleStopped
      ? [{ key: 'stopped', text: t('service.vehicleStopped'), strong: true }]
      : []),
    ...(store.updateFailed ? [{ key: 'failed', text: t('service.arrivalUpdateFailed') }] : []),
    ...(store.locationUnavailable
      ? [{ key: 'location', text: t('service.locationDeniedHint') }]
      : []),
  ];
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('service.arriveTime')} />
      <div className={styles.body}>
        <ArrivalMap store={store} />
        <MapNotices notices={notices} />
        <SnapSheet
          snaps={SNAPS}
          initial={0.5}
          header={<ArrivalHeader store={store} />}
          testId="arrival-sheet"
        >
          <ArrivalTimeline store={store} onGoToPickup={goToPickup} />
          <CrewSections crew={store.vehicleInfo} onCall={call} />
        </SnapSheet>
      </div>
    </div>
  );
});
