import { appConfig } from '@/config/appConfig';
import { type LatLng, tilesAround, worldPixel } from '@/service/common/tileRules';
import { PlaceIcon } from './MaterialIcons';
import styles from './StillMap.module.css';

/** A round marker: a green pin (start, end) or a smaller orange stop. */
export interface StillMapMarker {
  readonly point: LatLng;
  readonly text: string;
  readonly kind: 'pin' | 'stop';
}

type Props = {
  readonly centre: LatLng;
  readonly zoom: number;
  /** The box's size in pixels, for the tiles it needs. */
  readonly width: number;
  readonly height: number;
  /** A pin on this point. */
  readonly pin?: LatLng;
  /** A line through these points, in order. */
  readonly line?: readonly LatLng[];
  /** Labelled round markers, drawn in order (later ones on top). */
  readonly markers?: readonly StillMapMarker[];
  readonly label: string;
};

const tileAddress = (z: number, x: number, y: number) =>
  appConfig.tileUrl.replace('{z}', String(z)).replace('{x}', String(x)).replace('{y}', String(y));

/**
 * A map that does not move: the raster tiles around a centre at one zoom, with an optional pin
 * and line. It takes no gestures, so it never competes with the page's scrolling.
 */
export function StillMap({ centre, zoom, width, height, pin, line, markers, label }: Props) {
  const c = worldPixel(centre, zoom);
  const offset = (p: LatLng) => {
    const w = worldPixel(p, zoom);
    return { x: w.x - c.x + width / 2, y: w.y - c.y + height / 2 };
  };
  const pinAt = pin && offset(pin);
  const path = (line ?? []).map(offset);
  return (
    <div className={styles.map} style={{ height }} role="img" aria-label={label}>
      <div className={styles.centre}>
        {tilesAround(centre, zoom, width, height).map((t) => (
          <img
            key={`${t.x}-${t.y}`}
            className={styles.tile}
            src={tileAddress(t.z, t.x, t.y)}
            alt=""
            draggable={false}
            style={{ left: t.left, top: t.top }}
          />
        ))}
      </div>
      {path.length > 1 && (
        <svg
          className={styles.overlay}
          width={width}
          height={height}
          viewBox={`0 0 ${width} ${height}`}
          aria-hidden="true"
        >
          <polyline
            className={styles.line}
            points={path.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' ')}
          />
          {[path[0], path.at(-1)].map(
            (p, i) =>
              p && (
                <circle
                  key={i === 0 ? 'start' : 'end'}
                  className={styles.end}
                  cx={p.x}
                  cy={p.y}
                  r={5}
                />
              ),
          )}
        </svg>
      )}
      {(markers ?? []).map((m, i) => {
        const at = offset(m.point);
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: markers keep their order
            key={i}
            className={m.kind === 'pin' ? styles.markerPin : styles.markerStop}
            style={{
              left: `calc(50% + ${at.x - width / 2}px)`,
              top: `calc(50% + ${at.y - height / 2}px)`,
            }}
            aria-hidden="true"
          >
            {m.text}
          </span>
        );
      })}
      {pinAt && (
        <span
          className={styles.pin}
          style={{
            left: `calc(50% + ${pinAt.x - width / 2}px)`,
            top: `calc(50% + ${pinAt.y - height / 2}px)`,
          }}
          aria-hidden="true"
        >
          <PlaceIcon size="30px" color="var(--color-danger)" />
        </span>
      )}
    </div>
  );
}
