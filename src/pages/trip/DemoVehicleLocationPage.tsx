/*
 * Shows a demo coach on a map above a panel with its crew, without any order. The page's store is
 * created with a null order id; while it loads only a spinner is drawn, then the map and the panel
 * appear together and a guide step is asked for on the next animation frame. The map is handed the
 * store itself, while the panel gets values the page has put together: the fixed airport place,
 * and crew fields from the store's vehicle with constants filling the gaps.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { DEMO_CREW } from '@/model/DemoArriveTime';
import { GeoPoint } from '@/model/GeoPoint';
import { showToast } from '@/store/common/toast';
import { GuideManager } from '@/store/GuideManager';
import { VehicleLocationStore } from '@/store/trip/VehicleLocationStore';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { DemoRibbon } from '@/widgets/common/DemoRibbon';
import { navigationApp, navigationCall } from '@/widgets/common/NavigationSheets';
import { useOwned } from '@/widgets/common/useOwned';
import { DemoBanner } from '@/widgets/trip/DemoBanner';
import { VehicleMap } from '@/widgets/trip/VehicleMap';
import { VehiclePanel } from '@/widgets/trip/VehiclePanel';
import styles from './TripMapPage.module.css';

const AIRPORT = GeoPoint.of(51.1135, -114.0203);
const AIRPORT_NAME = '卡尔加里国际机场 (YYC)';
/**
 * The two numbers follow the spread, so they win over fields of the same name in DEMO_CREW.
 */
const FALLBACK_CREW = { ...DEMO_CREW, plateNo: 'ABC-1024', vehicleNo: 'BUS-088' };

/** The find-the-bus demo: the demo coach at Calgary airport, its crew, and the tour's last step. */
export const DemoVehicleLocationPage = observer(function DemoVehicleLocationPage() {
  const { t } = useTranslation();
  const store = useOwned(() => new VehicleLocationStore(null, 'demoStill'));
  const { isLoading } = store;

  useEffect(() => {
    // The map and the panel are not drawn while loading, so the step would have nothing to point
    // at; the effect runs again once isLoading changes.
    if (isLoading) return;
    const frame = requestAnimationFrame(() => GuideManager.instance.showDemoStep(4));
    // Leaving the page before the frame fires must not bring the step up over another page.
    return () => cancelAnimationFrame(frame);
  }, [isLoading]);

  const card = store.vehicle;
  // Each field falls back on its own: a vehicle with a driver name but no plate shows that driver
  // beside ABC-1024. Only null and undefined are replaced, so an empty string stays empty.
  const crew = {
    guideName: card.guideName ?? FALLBACK_CREW.guideName,
    guidePhone: card.guidePhone ?? FALLBACK_CREW.guidePhone,
    driverName: card.driverName ?? FALLBACK_CREW.driverName,
    driverPhone: card.driverPhone ?? FALLBACK_CREW.driverPhone,
    plateNo: card.plateNo ?? FALLBACK_CREW.plateNo,
    vehicleNo: card.vehicleNo ?? FALLBACK_CREW.vehicleNo,
  };
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('service.findCar')} />
      <DemoBanner />
      <div className={styles.demoBody}>
        <DemoRibbon />
        {isLoading ? (
          <div className={styles.centre} role="progressbar" aria-label={t('common.loading')}>
            <span className={styles.spinner} />
          </div>
        ) : (
          <>
            <div className={styles.mapPart}>
              <VehicleMap
                store={store}
                center={AIRPORT}
                zoom={14}
                frames={false}
                isUnderSheet={false}
                onBlocked={() => showToast('service.locationPermissionDeniedForever')}
              />
            </div>
            <div className={styles.panelPart} data-testid="demo-vehicle-panel">
              <VehiclePanel
                actionLabel={t('service.navigate')}
                onAction={() => navigationApp(AIRPORT_NAME, AIRPORT.latitude, AIRPORT.longitude)}
                lines={[
                  [t('service.vehicleLocation'), AIRPORT_NAME],
                  [t('service.estimatedTime'), card.locatedAt ?? '暂无'],
                ]}
                crew={crew}
                driverFirst
                onCall={(phone) => navigationCall(phone)}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
});
