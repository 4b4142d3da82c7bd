import 'leaflet/dist/leaflet.css';
import {
  createLeafletContext,
  LeafletContext,
  type LeafletContextInterface,
} from '@react-leaflet/core';
import { divIcon, LatLngBounds, Map as LeafletMap } from 'leaflet';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Marker, TileLayer } from 'react-leaflet';
import { appConfig } from '@/config/appConfig';
import type { GeoPoint } from '@/model/GeoPoint';
import styles from './MapView.module.css';

export type { LeafletMap };

const latLng = (p: GeoPoint): [number, number] => [p.latitude, p.longitude];

type Props = {
  readonly center: GeoPoint;
  readonly zoom: number;
  readonly className?: string;
  /** The map once it exists; `null` when it is removed. */
  readonly onMap?: (map: LeafletMap | null) => void;
  readonly children?: ReactNode;
};

/**
 * A raster-tile map (the configured "{z}/{x}/{y}.png" server) with react-leaflet layers as
 * children. The map is made in an effect and removed in its clean-up rather than in a ref
 * callback, so React's StrictMode (mount, clean up, mount) leaves one live map.
 */
export function MapView({ center, zoom, className, onMap, children }: Props) {
  const node = useRef<HTMLDivElement>(null);
  const [context, setContext] = useState<LeafletContextInterface | null>(null);
  const first = useRef({ center, zoom, onMap });
  first.current.onMap = onMap;

  useEffect(() => {
    const element = node.current;
    if (!element) return;
    const { center: c, zoom: z } = first.current;
    const map = new LeafletMap(element, { zoomControl: false, attributionControl: false });
    map.setView(latLng(c), z);
    setContext(createLeafletContext(map));
    first.current.onMap?.(map);
    return () => {
      first.current.onMap?.(null);
      setContext(null);
      endZoomAnimation(map);
      map.remove();
    };
  }, []);

  return (
    <div ref={node} className={`${styles.map} ${className ?? ''}`}>
      {context && (
        <LeafletContext value={context}>
          <TileLayer url={appConfig.tileUrl} tileSize={256} maxNativeZoom={19} maxZoom={21} />
          {children}
        </LeafletContext>
      )}
    </div>
  );
}

/**
 * Ends a zoom animation under way (a framing, a pinch): Leaflet finishes one on a timer of its
 * own, which would move the panes of a map removed before it fires and throw.
 */
function endZoomAnimation(map: LeafletMap) {
  (map as unknown as { _animatingZoom?: boolean })._animatingZoom = false;
}

type MarkerProps = {
  readonly point: GeoPoint;
  /** The marker's box in CSS pixels, centred on the point. */
  readonly width: number;
  readonly height: number;
  readonly onTap?: () => void;
  readonly label?: string;
  /** The point at the box's centre (the default) or at its bottom centre, like a pin. */
  readonly anchor?: 'center' | 'bottom';
  readonly children: ReactNode;
};

/** A marker drawn by React: the children render into the marker's box, centred on the point. */
export function ViewMarker({
  point,
  width,
  height,
  onTap,
  label,
  anchor = 'center',
  children,
}: MarkerProps) {
  const element = useMemo(() => document.createElement('div'), []);
  const icon = useMemo(
    () =>
      divIcon({
        html: element,
        className: styles.marker,
        iconSize: [width, height],
        iconAnchor: [width / 2, anchor === 'bottom' ? height : height / 2],
      }),
    [element, width, height, anchor],
  );
  useEffect(() => {
    // A marker without a label is read by its content (a badge's number, a chip's text).
    if (label) element.setAttribute('aria-label', label);
    else element.removeAttribute('aria-label');
    if (onTap) element.setAttribute('role', 'button');
    else if (label) element.setAttribute('role', 'img');
    else element.removeAttribute('role');
  }, [element, label, onTap]);
  return (
    <>
      <Marker
        position={latLng(point)}
        icon={icon}
        keyboard={false}
        interactive={onTap !== undefined}
        eventHandlers={onTap ? { click: onTap } : {}}
      />
      {createPortal(children, element)}
    </>
  );
}

/** Insets around framed points, in CSS pixels. */
export interface FrameInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Centres the map on a point at a zoom, at once (a jump, as the map's buttons do). */
export function moveCamera(map: LeafletMap | null, point: GeoPoint, zoom: number) {
  map?.setView(latLng(point), zoom, { animate: false });
}

/** Frames points: one at `singleZoom`, more by their bounds within the insets. */
export function frameCamera(
  map: LeafletMap | null,
  points: readonly GeoPoint[],
  insets: FrameInsets,
  singleZoom: number,
) {
  const [only] = points;
  if (!map || !only) return;
  if (points.length === 1) {
    map.setView(latLng(only), singleZoom);
    return;
  }
  map.fitBounds(new LatLngBounds(points.map(latLng)), {
    paddingTopLeft: [insets.left, insets.top],
    paddingBottomRight: [insets.right, insets.bottom],
  });
}
