/*
 * Draws the store's lines and markers on a Leaflet map and moves the camera when the store asks
 * for it. Camera requests arrive as a version number: the render reads it, and an effect keyed on
 * it applies the current target. Taps go the other way, from a marker with a view point to
 * `onViewPoint`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Polyline } from 'react-leaflet';
import { GeoPoint } from '@/model/GeoPoint';
import type { ViewPointList } from '@/model/order_detail/ViewPointList';
import { badgeLabel, isRouteMarker } from '@/service/trip/itineraryMapRules';
import type { TravelItineraryMapStore } from '@/store/trip/TravelItineraryMapStore';
import { px } from '@/utils/screen';
import {
  frameCamera,
  type LeafletMap,
  MapView,
  moveCamera,
  ViewMarker,
} from '@/widgets/common/MapView';
import styles from './ItineraryMapView.module.css';
import { MARK_GLYPH, MARK_LABEL, markAttributes, useMapMarkLayout } from './useMapMarkLayout';

/** The part of the map that the day panel over its lower part leaves to its points. */
const frameInsets = () => {
  // The bottom inset adds a screen-scaled 150 to the fixed margin, so framed points stay above the
  // panel.
  const margin = 64;
  return { top: margin, right: margin, bottom: margin + px.w(150), left: margin };
};

/**
 * The starting centre when the store has no markers at the first render.
 */
const SAN_FRANCISCO = GeoPoint.of(37.7749, -122.4194);

type Props = {
  readonly store: TravelItineraryMapStore;
  readonly onViewPoint: (viewPoint: ViewPointList) => void;
};

/** The itinerary's map: the drawn roads in blue, numbered markers, the camera following pages. */
export const ItineraryMapView = observer(function ItineraryMapView({ store, onViewPoint }: Props) {
  const map = useRef<LeafletMap | null>(null);
  // The same map is kept twice: the ref lets the effect reach it without a render, while the state
  // forces one so that the layout hook receives the map once it exists.
  const [leaflet, setLeaflet] = useState<LeafletMap | null>(null);
  // Where titles would cover one another, the earlier stop of the trip keeps its place.
  useMapMarkLayout(leaflet, frameInsets());
  // Read in the render so that the observer redraws on a new version, which in turn runs the
  // effect below.
  const version = store.cameraVersion;
  // Line ids are compared with marker ids further down to choose between the two badge styles.
  const lineKeys = store.lines.map((l) => l.id);

  // Keyed on the version rather than on the target, so asking for the same place again, after the
  // user has moved the map, still moves the camera.
  useEffect(() => {
    const camera = store.camera;
    // Version 0 or a missing target leaves the map at its starting centre and zoom.
    if (version === 0 || !camera) return;
    if (camera.kind === 'point') moveCamera(map.current, camera.point, 14);
    else {
      frameCamera(map.current, camera.points, frameInsets(), 14);
    }
  }, [version, store]);

  return (
    <MapView
      center={store.markers[0]?.point ?? SAN_FRANCISCO}
      zoom={8}
      className={styles.map}
      onMap={(m) => {
        map.current = m;
        setLeaflet(m);
      }}
    >
      {store.lines.map((line) => (
        <Polyline
          key={line.id}
          positions={line.points.map((p) => [p.latitude, p.longitude] as [number, number])}
          className={styles.line}
          weight={Math.trunc(px.w(8))}
          lineCap="round"
          lineJoin="round"
        />
      ))}
      {store.markers.map((m, i) => (
        <ViewMarker
          key={m.id}
          point={m.point}
          width={m.title ? 130 : 38}
          height={58}
          anchor="bottom"
          onTap={m.viewPoint ? () => onViewPoint(m.viewPoint as ViewPointList) : undefined}
        >
          <span
            className={styles.marker}
            data-testid={`itinerary-marker-${m.id}`}
            title={m.title}
            {...markAttributes(m.id, i)}
          >
            {m.title && (
              <span className={styles.title} {...MARK_LABEL}>
                {m.title}
              </span>
            )}
            <span
              className={isRouteMarker(m.id, lineKeys) ? styles.badgeRoute : styles.badge}
              {...MARK_GLYPH}
            >
              {badgeLabel(m.id)}
            </span>
          </span>
        </ViewMarker>
      ))}
    </MapView>
  );
});
