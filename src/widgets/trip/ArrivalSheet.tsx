/*
 * Renders the text side of the coach arrival: a header with the remaining time or a status, and a
 * timeline from the traveller through the stations to the pick-up point. Both components are
 * observers of the same store and change nothing in it; the one action, going to the pick-up
 * point, is passed up through a callback. hasVehicleTracking decides in both whether times are
 * shown, so without tracking the header falls back to its status line and the timeline to bare
 * names.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import {
  etaParts,
  firstUnpassedIndex,
  hasVehicleTracking,
  stationEtaText,
  statusText,
  tripClockOffset,
} from '@/service/trip/arrivalDisplayRules';
import type { ArriveTimeStore } from '@/store/trip/ArriveTimeStore';
import styles from './ArrivalSheet.module.css';
import { BusIcon, DirectionIcon, PersonIcon } from './tripIcons';

/** The header of the arrival sheet: the title and the estimate or the status line. */
export const ArrivalHeader = observer(function ArrivalHeader({
  store,
}: {
  store: ArriveTimeStore;
}) {
  const { t } = useTranslation();
  const info = store.arrivalInfo;
  const tracking = hasVehicleTracking(info);
  const seconds = store.displayEtaSeconds;
  // With tracking and stations still ahead, less than one second left reads as arriving soon: 0
  // seconds and two remaining stations give the notice, while 0 seconds and no remaining station
  // fall through to the branches below. This case is tested first, so it wins over the estimate
  // and the status.
  const soon = seconds < 1 && store.remainingStations.length > 0 && tracking;
  const parts = etaParts(seconds);
  // The status is worked out on every render but shown only in the last branch, when the coach has
  // arrived or is not tracked.
  const status = statusText(info, store.remainingSeconds);
  let right: React.ReactNode;
  if (soon) right = <span className={styles.soon}>{t('service.arrivingSoon')}</span>;
  else if (!info.arrived && tracking) {
    right = (
      <span className={styles.eta} data-testid="arrival-eta">
        <b className={styles.etaValue}>{parts.value}</b>
        {t(parts.unitKey)}
        {parts.remainder > 0 && (
          <small className={styles.etaRest}>
            {' '}
            {parts.remainder}
            {t('service.seconds')}
          </small>
        )}
        {store.isVehicleStopped && (
          <small className={styles.etaSuffix}>{t('service.estimatedSuffix')}</small>
        )}
      </span>
    );
  } else {
    // The status comes in three shapes: without a key its own text is shown, with a key alone the
    // translation, and with minutes the number directly in front of the translation. Minutes are
    // compared with undefined, so a value of 0 is still printed.
    right = (
      <span className={styles.status} data-testid="arrival-status">
        {status.key === undefined
          ? status.text
          : status.minutes === undefined
            ? t(status.key)
            : `${status.minutes}${t(status.key)}`}
      </span>
    );
  }
  return (
    <div className={styles.header}>
      <div className={styles.titles}>
        <h2 className={styles.title}>
          {t(info.arrived ? 'service.vehicleArrivedAtPickup' : 'service.vehicleArrivingAtPickup')}
        </h2>
        {tracking && <p className={styles.subtitle}>{t('service.estimatedRemainingTime')}</p>}
      </div>
      {right}
    </div>
  );
});

type TimelineProps = {
  readonly store: ArriveTimeStore;
  readonly onGoToPickup: () => void;
};

/** The timeline: the traveller, each station with its expected time, and the end point. */
export const ArrivalTimeline = observer(function ArrivalTimeline({
  store,
  onGoToPickup,
}: TimelineProps) {
  const { t } = useTranslation();
  const info = store.arrivalInfo;
  const stations = store.stations;
  const tracking = hasVehicleTracking(info);
  // Without tracking the index is -1, which no row has, so no station is marked as the current
  // one.
  const current = tracking ? firstUnpassedIndex(stations) : -1;
  const clockOffset = tripClockOffset(info.vehicleLocations);
  const short = t('service.pickupPointShort');
  const pickupName = info.pickupName ?? '';
  // Either a position or a place name is enough for the traveller's row, and an empty place name
  // counts as none.
  const showUser = store.userPosition !== undefined || (store.userPlaceName ?? '') !== '';
  // The end row is left out when a station already bears the pick-up point's name, so the same
  // place is not listed twice. The titles are compared exactly, including case and spaces.
  const showEnd = pickupName !== '' && !stations.some((s) => s.title === pickupName);
  // The count must follow the same conditions as the rows below: a traveller, three stations and
  // an end point make 5. The rail needs at least two rows to join, and with none the list is not
  // drawn.
  const rows = (showUser ? 1 : 0) + stations.length + (showEnd ? 1 : 0);
  if (rows === 0) return null;
  return (
    <ol className={styles.timeline} data-testid="arrival-timeline">
      {rows >= 2 && <span className={styles.rail} aria-hidden />}
      {showUser && (
        <li className={styles.row}>
          <span className={styles.markerBig} aria-hidden>
            <PersonIcon size="60%" />
          </span>
          <div className={styles.body}>
            <p className={styles.rowTitle}>
              {t('service.yourLocation')}
              {store.userPlaceName ? `(${store.userPlaceName})` : ''}
            </p>
            <button type="button" className={styles.pill} onClick={onGoToPickup}>
              <DirectionIcon size="1.1em" />
              {t('service.goToPickupPoint')}
            </button>
          </div>
        </li>
      )}
      {stations.map((s, i) => {
        // The current station takes precedence over its arrived flag, both in the marker and in
        // data-state.
        const isCurrent = i === current;
        // Times are worked out only with tracking; an undefined result leaves the line out of the
        // row.
        const eta = tracking
          ? stationEtaText(i, stations, store.stationEtas, store.now, clockOffset)
          : undefined;
        // The current station is labelled as the pick-up point in parentheses, unless its title
        // already contains that wording, which would otherwise appear twice.
        const title =
          isCurrent && !s.title.includes(short)
            ? `${s.title}${t('common.parenthesized', { text: short })}`
            : s.title;
        // The key takes the id, then the code, then the title, so a row keeps its identity when
        // stations are added or removed before it.
        return (
          <li
            key={`${s.id ?? s.code ?? s.title}`}
            className={styles.row}
            data-testid={`arrival-station-${i}`}
            data-state={isCurrent ? 'current' : s.arrived ? 'passed' : 'ahead'}
          >
            {isCurrent ? (
              <span className={styles.markerBig} aria-hidden>
                <BusIcon size="60%" />
              </span>
            ) : (
              <span className={s.arrived ? styles.dotPassed : styles.dot} aria-hidden />
            )}
            <div className={styles.body}>
              <p className={styles.rowTitle}>
                {title}
                {isCurrent && <span className={styles.soonPill}>{t('service.arrivingSoon')}</span>}
              </p>
              {s.address?.trim() && <p className={styles.address}>{s.address}</p>}
              {eta && (
                <p className={styles.rowEta}>{t('service.estimatedRealtime', { time: eta })}</p>
              )}
            </div>
          </li>
        );
      })}
      {showEnd && (
        <li className={styles.row}>
          <span
            className={stations.length > 0 ? styles.ringOrange : styles.ringGreen}
            aria-hidden
          />
          <div className={styles.body}>
            <p className={styles.rowTitle}>
              {pickupName}
              {tracking
                ? t('common.parenthesized', {
                    text: stations.length > 0 ? t('service.endPoint') : short,
                  })
                : ''}
            </p>
            {tracking && info.pickupTime && (
              <p className={styles.rowEta}>
                {t('service.estimatedRealtime', { time: info.pickupTime })}
              </p>
            )}
          </div>
        </li>
      )}
    </ol>
  );
});
