/*
 * Checks the Web-Mercator maths behind a still map: pixel positions, the tiles covering a box, the
 * zoom that fits a route, and the reading of coordinate texts.
 */
import { describe, expect, it } from 'vitest';
import { coordinateOf, tilesAround, worldPixel, zoomToFit } from './tileRules';

describe('still map tiles', () => {
  it('places Vancouver on its tile at zoom 12', () => {
    const p = worldPixel({ latitude: 49.2827, longitude: -123.1207 }, 12);
    expect([Math.floor(p.x / 256), Math.floor(p.y / 256)]).toEqual([647, 1401]);
  });

  it('covers the box around the centre, each tile offset from the centre', () => {
    const tiles = tilesAround({ latitude: 49.2827, longitude: -123.1207 }, 14, 343, 180);
    // A box 343 wide cannot fit in one 256-pixel column, so at least two tiles are needed.
    expect(tiles.length).toBeGreaterThanOrEqual(2);
    for (const t of tiles) {
      expect(t.left).toBeLessThanOrEqual(343 / 2);
      expect(t.left + 256).toBeGreaterThanOrEqual(-343 / 2);
    }
    // One tile must lie over the box's centre, which is offset 0, 0.
    expect(
      tiles.some((t) => t.left <= 0 && t.left + 256 > 0 && t.top <= 0 && t.top + 256 > 0),
    ).toBe(true);
  });

  it('zooms out until a day route fits', () => {
    const fit = zoomToFit(
      [
        { latitude: 49.2888, longitude: -123.1111 },
        { latitude: 50.6745, longitude: -120.3273 },
      ],
      343,
      180,
    );
    // The margins leave 295 by 132 pixels. At zoom 7 the route is about 196 high, at zoom 6 about
    // 98.
    expect(fit.zoom).toBe(6);
    expect(fit.centre.latitude).toBeCloseTo(49.98, 2);
  });

  it.each([
    ['49.28', 49.28],
    [' -123.1 ', -123.1],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('coordinate %s reads %s', (text, value) => {
    expect(coordinateOf(text)).toBe(value);
  });
});
