/*
 * Shows an order's coach on a map, with a sheet over it holding the place, time, crew and status,
 * or plays the same page over a demo store. Loading and a failed load each replace the map and the
 * sheet; a failed pick-up read does not, and only adds a retry line to the sheet. The map and the
 * page share one store, and the map hands its handle back so that the sheet's button can move the
 * camera in demo mode. Outside demo mode that button opens navigation instead.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { GuideManager } from '@/store/GuideManager';
import { VehicleLocationStore } from '@/store/trip/VehicleLocationStore';
import { DateFormatUtils } from '@/utils/DateFormatUtils';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { DemoRibbon } from '@/widgets/common/DemoRibbon';
import { LoadFailedLine } from '@/widgets/common/LoadFailedLine';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import { type LeafletMap, moveCamera } from '@/widgets/common/MapView';
import { navigationApp, navigationCall } from '@/widgets/common/NavigationSheets';
import { useOwned } from '@/widgets/common/useOwned';
import { explainBlockedLocation } from '@/widgets/trip/explainBlockedLocation';
import { SnapSheet } from '@/widgets/trip/SnapSheet';
import { VehicleMap } from '@/widgets/trip/VehicleMap';
import { VehiclePanel } from '@/widgets/trip/VehiclePanel';
import styles from './TripMapPage.module.css';

type Props = {
  readonly orderId: number | null;
  readonly isDemo: boolean;
  /** For tests: the page's store. */
  readonly store?: VehicleLocationStore;
};

/**
 * Last choice for the map's centre, when neither the coach nor the pick-up point has a position.
 */
const CALGARY = { latitude: 51.0447, longitude: -114.0719 };
/**
 * Stands in for a missing coach position or time; a coach drawn without a pick-up title gets the
 * translated common.noData instead.
 */
const NO_DATA = '暂无数据';

/** Where the order's coach is, refreshed every 30 s; in demo mode a coach driving the demo route. */
export const VehicleLocationPage = observer(function VehicleLocationPage({
  orderId,
  isDemo,
  store: given,
}: Props) {
  const { t } = useTranslation();
  // A given store is used as it is: isDemo then no longer picks its mode but still steers the tour
  // step, the ribbon and the button, so the two have to match.
  const store = useOwned(
    () => given ?? new VehicleLocationStore(orderId, isDemo ? 'demo' : 'live'),
  );
  // A ref rather than state, since only the button's handler reads it and receiving the map need
  // not render the page again. It is null until the map reports itself.
  const map = useRef<LeafletMap | null>(null);
  const { isLoading, permissionBlocked } = store;

  useEffect(() => {
    if (!permissionBlocked) return;
    explainBlockedLocation(t);
    // The store is told right after the explanation is asked for. While the flag stays true, a
    // changed t would run this effect again and explain a second time.
    store.permissionExplained();
  }, [permissionBlocked, store, t]);
  // The tour's last step points at the demo coach once the page has drawn it.
  useEffect(() => {
    if (!isDemo || isLoading) return;
    // Waits one frame after loading ends, so that the coach's page is in place; the cleanup drops
    // a step still pending when the page goes.
    const frame = requestAnimationFrame(() => GuideManager.instance.showDemoStep(4));
    return () => cancelAnimationFrame(frame);
  }, [isDemo, isLoading]);

  const vehicle = store.vehiclePosition;
  const pickup = store.pickupPosition;
  // The status text tests enabled before assigned: a vehicle with both false reads as not
  // available, and "not assigned" is left for an enabled one. With both true there is no status.
  const card = store.vehicle;
  // The failure line shows whenever this is true, but the location line goes only if a coach is
  // drawn as well; without a coach it stays and reads NO_DATA.
  const pickupFailed = store.isPickupFailed;
  // Outside demo mode the coach's own position comes first and the pick-up point second. With
  // neither, nothing happens, which is why the button is disabled in just that case.
  const goToCoach = () => {
    if (isDemo) {
      if (store.coachPoint) moveCamera(map.current, store.coachPoint, 14);
    } else if (vehicle) {
      navigationApp(t('service.vehicleLocation'), vehicle.latitude, vehicle.longitude);
    } else if (pickup) {
      navigationApp(store.pickupTitle, pickup.latitude, pickup.longitude);
    }
  };
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('service.vehicleLocation')} />
      {isLoading ? (
        <div className={styles.centre} role="progressbar" aria-label={t('common.loading')}>
          <span className={styles.spinner} />
        </div>
      ) : store.isLoadFailed ? (
        <div className={styles.body}>
          <LoadFailPage onRetry={() => void store.retry()} />
        </div>
      ) : (
        <div className={styles.body}>
          <VehicleMap
            store={store}
            center={vehicle ?? pickup ?? CALGARY}
            zoom={12}
            frames
            onBlocked={() => explainBlockedLocation(t)}
            onMap={(m) => {
              map.current = m;
            }}
          />
          {isDemo && <DemoRibbon />}
          <SnapSheet snaps={[0.22, 0.82]} initial={0.28} testId="vehicle-sheet">
            <VehiclePanel
              actionLabel={t('service.pickUpPoint')}
              actionDisabled={!isDemo && !vehicle && !pickup}
              onAction={goToCoach}
              lines={[
                // Beside a drawn coach the line names its pick-up point: left out when that
                // read failed, which the failure line says.
                ...(vehicle && pickupFailed
                  ? []
                  : [
                      [
                        t('service.vehicleLocation'),
                        vehicle ? (store.pickupTitle ?? t('common.noData')) : NO_DATA,
                      ] as const,
                    ]),
                // On the trip's clock, as its arrival times are, whatever the phone's zone.
                [
                  t('service.estimatedTime'),
                  card.locatedAt ? DateFormatUtils.displayOwnDateTime(card.locatedAt) : NO_DATA,
                ],
              ]}
              failure={
                pickupFailed && (
                  <LoadFailedLine
                    text={t('service.pickupLoadFailed')}
                    retryLabel={t('common.retry')}
                    onRetry={() => void store.retryPickup()}
                    testId="vehicle-pickup-failed"
                  />
                )
              }
              hint={store.locationUnavailable ? t('service.locationServiceDisabled') : undefined}
              crew={store.crew}
              onCall={(phone) => navigationCall(phone, { phoneCode: '+' })}
              status={
                card.assigned && card.enabled
                  ? undefined
                  : t(card.enabled ? 'service.vehicleNotAssigned' : 'service.vehicleNotAvailable')
              }
            />
          </SnapSheet>
        </div>
      )}
    </div>
  );
});
