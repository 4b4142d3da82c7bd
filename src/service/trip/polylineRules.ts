import type { GeoPoint } from '@/model/GeoPoint';

const PRECISION = 1e5;

/**
 * Decodes an encoded polyline of precision 5: per point the latitude and then the longitude as
 * differences to the previous point. Throws on a text that ends inside a value or holds a
 * character outside the format's range ('?' to '~').
 */
export function decodePolyline(encoded: string): GeoPoint[] {
  const points: GeoPoint[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;

  const nextValue = (): number => {
    let value = 0;
    let factor = 1;
    for (;;) {
      if (index >= encoded.length) throw new Error(`Polyline ends inside a value at ${index}`);
      const chunk = encoded.charCodeAt(index) - 63;
      if (chunk < 0 || chunk > 63) throw new Error(`Polyline character out of range at ${index}`);
      index++;
      // Multiplying rather than shifting keeps long values clear of 32-bit overflow.
      value += (chunk & 0x1f) * factor;
      factor *= 32;
      if (chunk < 0x20) break;
    }
    return value % 2 === 0 ? value / 2 : -(value + 1) / 2;
  };

  while (index < encoded.length) {
    latitude += nextValue();
    longitude += nextValue();
    points.push({ latitude: latitude / PRECISION, longitude: longitude / PRECISION });
  }
  return points;
}
