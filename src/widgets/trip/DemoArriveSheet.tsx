/*
 * Draws the arrival sheet from one MobX store, which the components here read and never write.
 * `arrived` switches the status card between a ring with the minutes left and a check mark, while
 * the stop list needs both a drive and at least one waypoint. The sheet and its list are separate
 * observers, so each redraws for the store fields it reads itself. Control leaves through
 * `onCall`, handed to the guide and driver rows along with their phone numbers.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { formatClock } from '@/service/trip/arrivalDisplayRules';
import type { DemoArriveTimeStore } from '@/store/trip/DemoArriveTimeStore';
import { GuideAnchors, guideAnchorRef } from '@/utils/GuideAnchors';
import { CheckIcon } from '@/widgets/common/MaterialIcons';
import { InfoRow, PersonRow, SectionTitle } from './CrewRows';
import styles from './DemoArriveSheet.module.css';
import { CheckCircleIcon } from './tripIcons';

type Props = { readonly store: DemoArriveTimeStore; readonly onCall: (phone: string) => void };

/** The demo arrival's sheet: status card, stop progress, pick-up time, crew and coach. */
export const DemoArriveSheet = observer(function DemoArriveSheet({ store, onCall }: Props) {
  const { t } = useTranslation();
  // Read inside the render so that the observer tracks both fields; read outside it, a later
  // arrival would not redraw the card.
  const { trip, arrived } = store;
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} />
      <div className={styles.content}>
        <div
          className={styles.status}
          ref={guideAnchorRef(GuideAnchors.demoArriveTimeCard)}
          data-testid="demo-arrive-status"
        >
          {arrived ? <CheckCircleIcon size="22px" /> : <span className={styles.ring} />}
          <div className={styles.statusText}>
            <b>{t(arrived ? 'service.vehicleArrived' : 'service.demoArrivalEta')}</b>
            <span className={styles.pickupName}>{trip.pickupName}</span>
          </div>
          {!arrived && (
            <span className={styles.minutes} data-testid="demo-arrive-minutes">
              <b>{store.etaMinutes}</b>
              {t('service.minutes')}
            </span>
          )}
        </div>
        {store.drive && store.waypoints.length > 0 && <StopProgress store={store} />}
        <InfoRow label={t('service.pickUpTime')} value={trip.pickupTime} />
        <SectionTitle text={t('service.driverGuideInfo')} />
        <PersonRow
          name={trip.guideName}
          role={t('service.guide')}
          phone={trip.guidePhone}
          onCall={onCall}
        />
        <PersonRow
          name={trip.driverName}
          role={t('service.driver')}
          phone={trip.driverPhone}
          onCall={onCall}
        />
        <SectionTitle text={t('service.vehicleInformation')} />
        <InfoRow label={t('service.busPlate')} value={trip.plateNumber} />
        <InfoRow label={t('service.busNo')} value={trip.vehicleNo} />
      </div>
    </div>
  );
});

const StopProgress = observer(function StopProgress({ store }: { store: DemoArriveTimeStore }) {
  const { t } = useTranslation();
  // Waypoints, `reached` and `etas` are matched by index, so the three lists have to keep the same
  // order.
  const etas = store.etas;
  return (
    <div className={styles.progress}>
      <p className={styles.progressTitle}>
        <span className={styles.dot} />
        {t('service.meetingPoint')}
      </p>
      <ol className={styles.stops}>
        {store.waypoints.map((w, i) => {
          // The strict comparison turns a missing entry into false: a stop without a flag counts
          // as not reached.
          const reached = store.reached[i] === true;
          // In the row's state and its disc, reached wins over next. With `reached` [true] and
          // `nextIndex` 1, the first row is reached, the second is next and the third is ahead.
          const next = i === store.nextIndex;
          // The next stop shows the minutes left, and other stops show a clock time if they have
          // one, so a row never holds both.
          const eta = etas[i];
          // The coordinates form the row's key, so they have to differ between stops.
          return (
            <li
              key={`${w.latitude},${w.longitude}`}
              className={styles.stop}
              data-testid={`demo-arrive-stop-${i + 1}`}
              data-state={reached ? 'reached' : next ? 'next' : 'ahead'}
            >
              <span className={reached ? styles.discDone : next ? styles.discNext : styles.disc}>
                {reached ? <CheckIcon size="14px" /> : i + 1}
              </span>
              <span className={reached ? styles.nameDone : styles.name}>{w.name}</span>
              {next && !store.arrived && <b className={styles.soon}>≈{store.etaMinutes}min</b>}
              {reached && <span className={styles.done}>{t('service.vehicleArrived')}</span>}
              {!next && eta && <span className={styles.clock}>{formatClock(eta)}</span>}
            </li>
          );
        })}
      </ol>
    </div>
  );
});
