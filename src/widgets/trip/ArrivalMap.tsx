/*
 * Draws the live arrival of a coach on a Leaflet map and lets the passenger centre it on the
 * coach, the pick-up point or themselves. The observer component reads the trip from the store
 * while rendering, so a change to an observable it used draws the lines and markers again. The
 * camera moves by a separate path, either through the effect that follows frameVersion or through
 * the three button handlers, which act on the map instance kept in a ref. Each marker carries a
 * rank and the label and glyph attributes from useMapMarkLayout, which is given the map and the
 * insets.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Polyline } from 'react-leaflet';
import { ArrivalInfo } from '@/model/ArrivalInfo';
import { GeoPoint } from '@/model/GeoPoint';
import { isCoachAtPickup, mapStations, markerLabel } from '@/service/trip/arrivalDisplayRules';
import { vehicleTrail } from '@/service/trip/arrivalStationRules';
import type { ArriveTimeStore } from '@/store/trip/ArriveTimeStore';
import { assetUrl } from '@/utils/assetUrl';
import { px } from '@/utils/screen';
import {
  frameCamera,
  type LeafletMap,
  MapView,
  moveCamera,
  ViewMarker,
} from '@/widgets/common/MapView';
import { CheckIcon } from '@/widgets/common/MaterialIcons';
import styles from './ArrivalMap.module.css';
import { MapButtons } from './MapButtons';
import { insetsClearOfCovers } from './mapCovers';
import { CheckCircleIcon, PersonIcon } from './tripIcons';
import { MARK_GLYPH, MARK_LABEL, markAttributes, useMapMarkLayout } from './useMapMarkLayout';

// Which marks keep their place when they would cover one another: the coach, the next station,
// the pick-up point, the traveller, then the other stations in their order.
const COACH = 0;
/**
 * The ranks count upwards from the mark that matters most, so moving a mark in the order means
 * renumbering its neighbours as well.
 */
const NEXT_STATION = 1;
const PICKUP = 2;
const TRAVELLER = 3;
/**
 * This must stay the highest rank, because the station's index is added to it: the stations at
 * index 0 and 3 get 4 and 7, which never meet the fixed ranks 0 to 3.
 */
const OTHER_STATIONS = 4;

/** The part of the map that the sheet over its lower part leaves to its points. */
const frameInsets = () => ({ left: px.w(32), right: px.w(32), top: px.h(24), bottom: px.h(210) });

/** Where the map starts while no coach position is known. */
export const DEFAULT_CENTER = GeoPoint.of(51.0447, -114.0719);
// Colours come from the classes; Leaflet draws the lines as SVG paths.
const TRAIL = { className: styles.trail, weight: 3, lineCap: 'round', lineJoin: 'round' } as const;
const ROUTE = { className: styles.route, weight: 4, lineCap: 'round', lineJoin: 'round' } as const;
/**
 * Leaflet takes plain pairs with the latitude first; swapping the two would draw the line
 * somewhere else entirely.
 */
const line = (points: readonly GeoPoint[]) =>
  points.map((p) => [p.latitude, p.longitude] as [number, number]);

/** The arrival page's map: trail, route, markers, centring buttons and the location hint. */
export const ArrivalMap = observer(function ArrivalMap({ store }: { store: ArriveTimeStore }) {
  const { t } = useTranslation();
  // The map is kept twice on purpose. The ref gives the effect and the button handlers the current
  // instance without a render, while the state below causes the render that hands the map to
  // useMapMarkLayout.
  const map = useRef<LeafletMap | null>(null);
  const [leaflet, setLeaflet] = useState<LeafletMap | null>(null);
  useMapMarkLayout(leaflet, frameInsets());
  const info = store.arrivalInfo;
  const pickup = ArrivalInfo.pickupPosition(info);
  // This is read even while no coach position is known, so the marker, the starting centre and the
  // coach button each check hasDisplayPoint before they use it.
  const display = store.vehicleDisplayPoint;
  const trail = vehicleTrail(info);
  const route = store.nextStationRoute;
  // Reading the version during render is what makes the observer render again when it changes, and
  // the effect below then sees a new dependency. Read inside the effect alone, it would not be
  // tracked.
  const frameVersion = store.frameVersion;

  // The points are framed clear of the notices, the sheet at rest and the button column.
  const area = useRef<HTMLDivElement>(null);
  // The camera follows the version and not the points, so a moving coach does not pull the map
  // away from where the user has dragged it. The content points are read when the effect runs, so
  // they are the ones that belong to the new version.
  useEffect(() => {
    // Version 0 means that no framing has been asked for yet, so the first render leaves the map
    // at its starting centre and zoom.
    if (frameVersion === 0) return;
    // The covers are measured here and not during render because area.current is filled only once
    // the elements are in the page.
    const insets = insetsClearOfCovers(area.current, frameInsets(), px.w(30));
    frameCamera(map.current, store.contentPoints, insets, 14);
  }, [frameVersion, store]);

  // The displayed point comes first, at zoom 14, so the map centres on the marker the user sees.
  // Only without one does the reported position serve, at the closer zoom 15; with neither, the
  // tap does nothing.
  const toVehicle = () => {
    const reported = ArrivalInfo.vehiclePosition(info);
    if (store.hasDisplayPoint) moveCamera(map.current, display, 14);
    else if (reported) moveCamera(map.current, reported, 15);
  };
  const toPickup = () => {
    if (pickup) moveCamera(map.current, pickup, 15);
  };
  const toUser = async () => {
    // A known position is used at once, and the store is asked to locate the user only when there
    // is none. Any outcome other than 'located' ends the tap without moving the map.
    if (!store.userPosition && (await store.locateUser()) !== 'located') return;
    // The position is read from the store again because it may have been filled during the wait
    // above.
    if (store.userPosition) moveCamera(map.current, store.userPosition, 15);
  };

  // One flag switches the whole pick-up marker: its chip colour, icon, text and glyph change
  // together once the coach counts as being there.
  const atPickup = isCoachAtPickup(display, pickup);
  // Only a label that is null or undefined falls back to the translated wording.
  const pickupLabel = markerLabel(info.pickupName) ?? t('service.myPickupPoint');
  return (
    <div ref={area} className={styles.area}>
      <MapView
        center={store.hasDisplayPoint ? display : DEFAULT_CENTER}
        zoom={12}
        onMap={(m) => {
          // Both copies are set together, so the handlers and the mark layout work on the same
          // map.
          map.current = m;
          setLeaflet(m);
        }}
      >
        {trail.length >= 2 && <Polyline positions={line(trail)} {...TRAIL} />}
        {!store.isVehicleStopped && route.length >= 2 && (
          <Polyline positions={line(route)} {...ROUTE} />
        )}
        {pickup && (
          <ViewMarker point={pickup} width={160} height={68} label={t('service.myPickupPoint')}>
            <div
              className={styles.pickup}
              data-testid="arrival-pickup-marker"
              {...markAttributes('pickup', PICKUP)}
            >
              <span className={atPickup ? styles.chipGrey : styles.chip} {...MARK_LABEL}>
                {atPickup ? <CheckIcon size="12px" /> : <PersonIcon size="12px" />}
                <span className={styles.chipText}>
                  {atPickup ? t('service.arrivedAtStation') : pickupLabel}
                </span>
              </span>
              {atPickup ? (
                <span className={styles.checkIcon} {...MARK_GLYPH}>
                  <CheckCircleIcon size="22px" />
                </span>
              ) : (
                <span className={styles.pin} aria-hidden {...MARK_GLYPH} />
              )}
            </div>
          </ViewMarker>
        )}
        {store.hasDisplayPoint && (
          <ViewMarker point={display} width={52} height={52} label={t('service.busNo')}>
            <img
              className={styles.coach}
              {...markAttributes('coach', COACH)}
              {...MARK_GLYPH}
              data-testid="arrival-coach-marker"
              data-lat={display.latitude.toFixed(6)}
              data-lng={display.longitude.toFixed(6)}
              src={assetUrl('images/service/demo_bus_marker.png')}
              alt=""
            />
          </ViewMarker>
        )}
        {store.userPosition && (
          <ViewMarker point={store.userPosition} width={44} height={44}>
            <img
              className={styles.user}
              {...markAttributes('traveller', TRAVELLER)}
              {...MARK_GLYPH}
              data-testid="arrival-user-marker"
              src={assetUrl('assets/icons/service/user_location_marker.png')}
              alt=""
            />
          </ViewMarker>
        )}
        {mapStations(store.stations).map((s, i) => (
          <ViewMarker key={`${s.number}`} point={s.point} width={140} height={46}>
            <div
              className={styles.station}
              {...markAttributes(
                `station-${s.number}`,
                s.current ? NEXT_STATION : OTHER_STATIONS + i,
                true,
              )}
            >
              <span
                className={
                  s.current ? styles.dotCurrent : s.passed ? styles.dotPassed : styles.dotAhead
                }
                {...MARK_GLYPH}
              >
                {s.number}
              </span>
              {s.name && (
                <span className={styles.caption} {...MARK_LABEL}>
                  {s.name}
                </span>
              )}
            </div>
          </ViewMarker>
        ))}
      </MapView>
      <MapButtons
        buttons={[
          {
            icon: 'assets/icons/service/vehicle_location_button.png',
            label: t('service.centreOnCoach'),
            onTap: toVehicle,
          },
          {
            icon: 'assets/icons/service/pickup_location_button.png',
            label: t('service.centreOnPickup'),
            onTap: toPickup,
          },
          {
            icon: 'assets/icons/service/user_location_button.png',
            label: t('service.centreOnMe'),
            // The handler is asynchronous, so void drops its promise and the button gets a
            // callback that returns nothing.
            onTap: () => void toUser(),
          },
        ]}
      />
    </div>
  );
});
