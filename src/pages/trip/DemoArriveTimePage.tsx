/*
 * Plays the arrival demo from a DemoArriveTimeStore that the page creates without any order id.
 * The map and the sheet share that store, so both follow the same coach. A phone number tapped in
 * the sheet comes back here and goes to navigationCall with the +1 code.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { DemoArriveTimeStore } from '@/store/trip/DemoArriveTimeStore';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { DemoRibbon } from '@/widgets/common/DemoRibbon';
import { navigationCall } from '@/widgets/common/NavigationSheets';
import { useOwned } from '@/widgets/common/useOwned';
import { DemoArriveMap } from '@/widgets/trip/DemoArriveMap';
import { DemoArriveSheet } from '@/widgets/trip/DemoArriveSheet';
import { DemoBanner } from '@/widgets/trip/DemoBanner';
import styles from './TripMapPage.module.css';

/** The arrival-time demo: a coach drives the demo route in four minutes, stops ticking off. */
export const DemoArriveTimePage = observer(function DemoArriveTimePage() {
  const { t } = useTranslation();
  const store = useOwned(() => new DemoArriveTimeStore());
  // Loading is the only state that holds the map back. isBuiltInTrip changes nothing but the
  // banner, which gets a failure text in that case and undefined otherwise; the map and the sheet
  // are drawn either way.
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('service.arriveTime')} />
      {store.isLoading ? (
        <div className={styles.centre} role="progressbar" aria-label={t('common.loading')}>
          <span className={styles.spinner} />
        </div>
      ) : (
        <>
          <DemoBanner failure={store.isBuiltInTrip ? t('service.demoTripBuiltIn') : undefined} />
          <div className={styles.body}>
            <DemoArriveMap store={store} />
            <DemoRibbon />
            <DemoArriveSheet
              store={store}
              onCall={(phone) => navigationCall(phone, { phoneCode: '+1' })}
            />
          </div>
        </>
      )}
    </div>
  );
});
