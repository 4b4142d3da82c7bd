/*
 * Draws the demo trip on a Leaflet map, with the route, its two ends, the numbered stops and a
 * coach turned to its bearing. The store supplies the positions and the reached flags, and the
 * observer draws again when the observables it read change. The camera is framed by an effect when
 * the route changes and is otherwise moved by the three buttons. As the map arrives through a
 * callback after the first render, it is kept in a ref for camera moves and in state for the mark
 * layout.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Polyline } from 'react-leaflet';
import { GeoPoint } from '@/model/GeoPoint';
import type { DemoArriveTimeStore } from '@/store/trip/DemoArriveTimeStore';
import { assetUrl } from '@/utils/assetUrl';
import { px } from '@/utils/screen';
import {
  frameCamera,
  type LeafletMap,
  MapView,
  moveCamera,
  ViewMarker,
} from '@/widgets/common/MapView';
import { PlaceIcon } from '@/widgets/common/MaterialIcons';
import styles from './DemoArriveMap.module.css';
import { MapButtons } from './MapButtons';
import { MARK_GLYPH, MARK_LABEL, markAttributes, useMapMarkLayout } from './useMapMarkLayout';

// Which marks keep their place when they would cover one another: the coach, the next stop, the
// meeting point, the destination, the traveller, then the other stops in their order.
const COACH = 0;
/**
 * This rank goes to a single stop at a time and passes on as stops are reached; the others are
 * ranked by their position in the list.
 */
const NEXT_STOP = 1;
const MEETING_POINT = 2;
const DESTINATION = 3;
const TRAVELLER = 4;
/**
 * The stop's index is added to this, so the stop at index 2 ranks 7. It has to stay above all the
 * fixed ranks, or a stop would share its place with another mark.
 */
const OTHER_STOPS = 5;

/** The part of the map that the sheet over its lower part leaves to its points. */
const frameInsets = () => ({ left: px.w(32), right: px.w(32), top: px.h(24), bottom: px.h(240) });

/**
 * The map opens here at zoom 10 and stays there until there is a route to frame or a button moves
 * it.
 */
const START = GeoPoint.of(51.1135, -114.0203);
const ROUTE = { className: styles.route, weight: 4, lineCap: 'round', lineJoin: 'round' } as const;

/** The demo arrival's map: the route, meeting point, destination, the turning coach and stops. */
export const DemoArriveMap = observer(function DemoArriveMap({
  store,
}: {
  store: DemoArriveTimeStore;
}) {
  const { t } = useTranslation();
  const map = useRef<LeafletMap | null>(null);
  const [leaflet, setLeaflet] = useState<LeafletMap | null>(null);
  // The hook first receives null and gets the map on the render that setLeaflet causes; the ref
  // alone would not cause one.
  useMapMarkLayout(leaflet, frameInsets());
  const route = store.route;
  // This is the first stop not yet reached: flags of true, true, false, false give 2, so the disc
  // numbered 3 takes the higher rank. Once all are reached the result is -1, which matches no
  // stop.
  const nextStop = store.reached.findIndex((isReached) => !isReached);

  // The effect depends on the route array itself, so the camera is framed again when the store
  // supplies another array and not each time the coach moves.
  useEffect(() => {
    // An empty route has no points to fit, so the map keeps its starting view.
    if (route.length === 0) return;
    frameCamera(map.current, route, frameInsets(), 13);
  }, [route]);

  // Each tap asks for the position afresh, even if one is already known, so the map goes to where
  // the user is now. It moves only if the request succeeded and the store holds a point
  // afterwards.
  const toUser = async () => {
    if ((await store.locateUser()) === 'located' && store.userPoint) {
      moveCamera(map.current, store.userPoint, 15);
    }
  };
  // The stops are drawn only when the store has a drive, while the two end points and the coach
  // are always there. Each disc shows its index plus one, so counting starts at 1. The coach comes
  // after the stops in the tree and is turned by a CSS rotation in degrees.
  return (
    <div className={styles.area}>
      <MapView
        center={START}
        zoom={10}
        onMap={(m) => {
          // The ref is set beside the state because the buttons and the framing effect read the
          // map from it directly.
          map.current = m;
          setLeaflet(m);
        }}
      >
        {route.length > 0 && (
          <Polyline
            positions={route.map((p) => [p.latitude, p.longitude] as [number, number])}
            {...ROUTE}
          />
        )}
        <ViewMarker point={store.pickup} width={44} height={58}>
          <span className={styles.point} {...markAttributes('meeting', MEETING_POINT)}>
            <span className={styles.chipGreen} {...MARK_LABEL}>
              {t('service.meetingPoint')}
            </span>
            <span className={styles.green} {...MARK_GLYPH}>
              <PlaceIcon size="30px" />
            </span>
          </span>
        </ViewMarker>
        <ViewMarker point={store.destination} width={44} height={58}>
          <span className={styles.point} {...markAttributes('destination', DESTINATION)}>
            <span className={styles.chipRed} {...MARK_LABEL}>
              {store.trip.destinationName}
            </span>
            <span className={styles.red} {...MARK_GLYPH}>
              <PlaceIcon size="30px" />
            </span>
          </span>
        </ViewMarker>
        {store.drive &&
          store.waypoints.map((w, i) => (
            <ViewMarker
              key={`${w.latitude},${w.longitude}`}
              point={GeoPoint.of(w.latitude, w.longitude)}
              width={28}
              height={28}
            >
              <span
                className={store.reached[i] ? styles.discReached : styles.disc}
                {...markAttributes(`stop-${i}`, i === nextStop ? NEXT_STOP : OTHER_STOPS + i, true)}
                {...MARK_GLYPH}
              >
                {i + 1}
              </span>
            </ViewMarker>
          ))}
        <ViewMarker point={store.vehicleDisplayPoint} width={48} height={48}>
          <img
            className={styles.coach}
            {...markAttributes('coach', COACH)}
            {...MARK_GLYPH}
            style={{ transform: `rotate(${store.bearing}deg)` }}
            data-testid="demo-arrive-coach"
            data-lat={store.vehicleDisplayPoint.latitude.toFixed(5)}
            src={assetUrl('images/service/demo_bus_marker.png')}
            alt=""
          />
        </ViewMarker>
        {store.userPoint && (
          <ViewMarker point={store.userPoint} width={36} height={36}>
            <img
              className={styles.user}
              {...markAttributes('traveller', TRAVELLER)}
              {...MARK_GLYPH}
              src={assetUrl('assets/icons/service/user_location_marker.png')}
              alt=""
            />
          </ViewMarker>
        )}
      </MapView>
      <MapButtons
        className={styles.buttons}
        buttons={[
          {
            icon: 'assets/icons/service/vehicle_location_button.png',
            label: t('service.centreOnCoach'),
            // The position is read at the moment of the tap, so the map centres on the coach where
            // it is then and does not follow it afterwards.
            onTap: () => moveCamera(map.current, store.vehicleDisplayPoint, 14),
          },
          {
            icon: 'assets/icons/service/pickup_location_button.png',
            label: t('service.centreOnPickup'),
            onTap: () => moveCamera(map.current, store.pickup, 14),
          },
          {
            icon: 'assets/icons/service/user_location_button.png',
            label: t('service.centreOnMe'),
            // The promise is dropped with void, since the button expects nothing back.
            onTap: () => void toUser(),
          },
        ]}
      />
    </div>
  );
});
