/** A point in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

const TILE = 256;
const MAX_LATITUDE = 85.05112878;

/** A point's position in pixels on the Web-Mercator world of a zoom level. */
export function worldPixel({ latitude, longitude }: LatLng, zoom: number) {
  const size = TILE * 2 ** zoom;
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * size,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * size,
  };
}

/** One tile of a still map: its address numbers and its offset from the centre, in pixels. */
export interface PlacedTile {
  readonly z: number;
  readonly x: number;
  readonly y: number;
  readonly left: number;
  readonly top: number;
}

/**
 * The tiles that cover a box of `width` x `height` pixels centred on `centre`, with each tile's
 * offset from the box centre. Tiles beyond the world's edges wrap in x and are left out in y.
 */
export function tilesAround(
  centre: LatLng,
  zoom: number,
  width: number,
  height: number,
): PlacedTile[] {
  const c = worldPixel(centre, zoom);
  const count = 2 ** zoom;
  const tiles: PlacedTile[] = [];
  const firstX = Math.floor((c.x - width / 2) / TILE);
  const lastX = Math.floor((c.x + width / 2) / TILE);
  const firstY = Math.floor((c.y - height / 2) / TILE);
  const lastY = Math.floor((c.y + height / 2) / TILE);
  for (let ty = firstY; ty <= lastY; ty++) {
    if (ty < 0 || ty >= count) continue;
    for (let tx = firstX; tx <= lastX; tx++) {
      tiles.push({
        z: zoom,
        x: ((tx % count) + count) % count,
        y: ty,
        left: tx * TILE - c.x,
        top: ty * TILE - c.y,
      });
    }
  }
  return tiles;
}

/** The largest zoom (up to `maxZoom`) at which every point fits the box with a margin. */
export function zoomToFit(
  points: readonly LatLng[],
  width: number,
  height: number,
  maxZoom = 16,
  margin = 24,
): { readonly centre: LatLng; readonly zoom: number } {
  if (points.length === 0) return { centre: { latitude: 0, longitude: 0 }, zoom: 1 };
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const centre = {
    latitude: (Math.min(...lats) + Math.max(...lats)) / 2,
    longitude: (Math.min(...lngs) + Math.max(...lngs)) / 2,
  };
  for (let zoom = maxZoom; zoom > 1; zoom--) {
    const px = points.map((p) => worldPixel(p, zoom));
    const spanX = Math.max(...px.map((p) => p.x)) - Math.min(...px.map((p) => p.x));
    const spanY = Math.max(...px.map((p) => p.y)) - Math.min(...px.map((p) => p.y));
    if (spanX <= width - 2 * margin && spanY <= height - 2 * margin) return { centre, zoom };
  }
  return { centre, zoom: 1 };
}

/** A parsed decimal coordinate text; undefined when it is not a number. */
export function coordinateOf(text: string | undefined): number | undefined {
  const t = (text ?? '').trim();
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}
