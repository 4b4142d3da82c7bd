/*
 * Shows the coach, the traveller and, in a demo drive, the route with its numbered stops, as the
 * store reports them. The camera moves for two reasons: an effect follows the store's framing
 * version on pages that ask for framing, and the two buttons centre on the coach or the traveller.
 * Both go through the map held in a ref, which is also handed to the page through `onMap`. The
 * store is asked for the user's location when that button is tapped and no position is known yet.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Polyline } from 'react-leaflet';
import type { GeoPoint } from '@/model/GeoPoint';
import { DEMO_WAYPOINTS } from '@/service/trip/demoDriveRules';
import type { VehicleLocationStore } from '@/store/trip/VehicleLocationStore';
import { assetUrl } from '@/utils/assetUrl';
import { GuideAnchors, guideAnchorRef } from '@/utils/GuideAnchors';
import { px } from '@/utils/screen';
import {
  frameCamera,
  type LeafletMap,
  MapView,
  moveCamera,
  ViewMarker,
} from '@/widgets/common/MapView';
import { MapButtons } from './MapButtons';
import styles from './VehicleMap.module.css';

type Props = {
  readonly store: VehicleLocationStore;
  /** Where the map starts, and the zoom there. */
  readonly center: GeoPoint;
  /**
   * `center` and `zoom` go straight to the map view; later camera moves are made on the map
   * itself.
   */
  readonly zoom: number;
  /** Frames the page's points once they are in (the live and driving pages). */
  readonly frames: boolean;
  /** The locate button found the permission blocked. */
  readonly onBlocked: () => void;
  /** Lets the page move the camera (its pick-up button). */
  readonly onMap?: (map: LeafletMap | null) => void;
  /** The buttons sit above the sheet that covers the map's lower part, or, with none, low. */
  readonly isUnderSheet?: boolean;
};

/**
 * Kept outside the component so that the line's options are the same object values on each render.
 */
const ROUTE = { className: styles.route, weight: 4, lineCap: 'round', lineJoin: 'round' } as const;

/** The find-the-bus map: coach, demo waypoints and route, the traveller and two buttons. */
export const VehicleMap = observer(function VehicleMap({
  store,
  center,
  zoom,
  frames,
  onBlocked,
  onMap,
  isUnderSheet = true,
}: Props) {
  const { t } = useTranslation();
  const map = useRef<LeafletMap | null>(null);
  // Read in the render so that the observer notices a new version; the effect itself is not
  // tracked by MobX.
  const frameVersion = store.frameVersion;
  const coach = store.coachPoint;
  // Needs demo mode and a loaded route. It also decides on the stops and on the coach marker's
  // size, 92 by 74 with its label instead of 52 by 52.
  const driving = store.mode === 'demo' && store.demoRoute.length > 0;

  // Depends on the version, not on the framing, so a new version frames again even when its target
  // is unchanged. Coach movement alone does not run it, which leaves the user's own panning in
  // place between versions.
  useEffect(() => {
    // Version 0 means that nothing has been framed yet, so the map stays at `center` and `zoom`.
    if (!frames || frameVersion === 0) return;
    const framing = store.framing;
    const margin = px.w(60);
    // A point carries its own zoom, while bounds are fitted with an equal screen-scaled margin on
    // four sides. Another kind of framing moves nothing.
    if (framing.kind === 'point') moveCamera(map.current, framing.point, framing.zoom);
    if (framing.kind === 'bounds') {
      frameCamera(
        map.current,
        framing.points,
        { top: margin, right: margin, bottom: margin, left: margin },
        13,
      );
    }
  }, [frames, frameVersion, store]);

  // Does nothing while the coach has no position, so the button can stay visible from the start.
  const toCoach = () => {
    if (coach) moveCamera(map.current, coach, 14);
  };
  const toUser = async () => {
    // A known position is used at once, without another request. Otherwise the request is awaited,
    // and a blocked permission is passed to the page through `onBlocked`.
    if (!store.userPoint) {
      const result = await store.requestUserLocation();
      if (result === 'blocked') onBlocked();
    }
    // Read from the store again because the request may have filled it during the wait; if there
    // is still no position, the camera stays where it is.
    if (store.userPoint) moveCamera(map.current, store.userPoint, 15);
  };

  return (
    <div className={styles.area}>
      <MapView
        center={center}
        zoom={zoom}
        onMap={(m) => {
          // The ref is set before the page is told, so the buttons and the effect here work on the
          // same map the page receives.
          map.current = m;
          onMap?.(m);
        }}
      >
        {driving && (
          <Polyline
            positions={store.demoRoute.map((p) => [p.latitude, p.longitude] as [number, number])}
            {...ROUTE}
          />
        )}
        {driving &&
          DEMO_WAYPOINTS.map((w, i) => (
            <ViewMarker key={`${w.latitude},${w.longitude}`} point={w} width={28} height={28}>
              <span
                className={store.reached[i] ? styles.badgeReached : styles.badge}
                data-testid={`vehicle-waypoint-${i + 1}`}
                data-reached={store.reached[i] ? 'true' : 'false'}
              >
                {i + 1}
              </span>
            </ViewMarker>
          ))}
        {coach && (
          <ViewMarker point={coach} width={driving ? 92 : 52} height={driving ? 74 : 52}>
            <div
              className={driving ? styles.coachLabelled : styles.coach}
              ref={guideAnchorRef(GuideAnchors.vehicleMarker)}
              data-testid="vehicle-coach-marker"
              data-lat={coach.latitude.toFixed(5)}
              data-lng={coach.longitude.toFixed(5)}
            >
              {driving && <span className={styles.label}>{t('service.vehicleLocation')}</span>}
              <img src={assetUrl('images/service/vehicle_marker.png')} alt="" />
            </div>
          </ViewMarker>
        )}
        {store.userPoint && (
          <ViewMarker point={store.userPoint} width={36} height={36}>
            <img
              className={styles.user}
              data-testid="vehicle-user-marker"
              src={assetUrl('assets/icons/service/user_location_marker.png')}
              alt=""
            />
          </ViewMarker>
        )}
      </MapView>
      <MapButtons
        className={isUnderSheet ? styles.buttons : styles.buttonsLow}
        buttons={[
          {
            icon: 'assets/icons/service/vehicle_location_button.png',
            label: t('service.centreOnCoach'),
            onTap: toCoach,
          },
          {
            icon: 'assets/icons/service/user_location_button.png',
            label: t('service.centreOnMe'),
            // The button expects a handler without a result, so the promise is dropped on purpose.
            onTap: () => void toUser(),
          },
        ]}
      />
    </div>
  );
});
