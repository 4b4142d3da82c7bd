/*
 * Pins down the helpers behind the flight rows and the car points with small literal inputs,
 * calling them directly with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { flightWhen, timeOfDay, withAirportPickup } from './airportRows';
import { sortedPoints } from './CarPointsSection';

describe('flight rows', () => {
  it.each([
    ['2026-05-01', '', '2026-05-01'],
    ['', '07:05', '07:05'],
    ['2026-05-01', '07:05', '2026-05-01 07:05'],
    ['', '', ''],
  ])('show %j and %j as %j', (date, time, want) => expect(flightWhen(date, time)).toBe(want));

  // Single digits need no padding, while one part or three give undefined and not a partial time.
  it.each([
    ['7:5', { hour: 7, minute: 5 }],
    ['7', undefined],
    ['7:5:1', undefined],
  ])('read the time %j', (text, want) => expect(timeOfDay(text)).toEqual(want));

  // The second call starts from the first one's result, so it also shows that switching off drops
  // a row already filled in, here AC1.
  it('switch transfers on with one row per empty group and off with none', () => {
    const on = withAirportPickup({ pickups: [{ flightNo: 'AC1' }] }, true);
    expect(on.pickups).toEqual([{ flightNo: 'AC1' }]);
    expect(on.dropoffs).toEqual([{ date: '', time: '', flightNo: '', airport: '' }]);
    expect(withAirportPickup(on, false)).toMatchObject({ pickups: [], dropoffs: [] });
  });
});

// Times compare character by character: '' comes before '10:00', which comes before '9:00' because
// '1' sorts before '9'. The point that lacks the field altogether goes last.
describe('car points', () => {
  it('sort by their time as text, those without a time last', () => {
    const points = [
      { id: 1, pickupTimeStr: '9:00' },
      { id: 2 },
      { id: 3, pickupTimeStr: '10:00' },
      { id: 4, pickupTimeStr: '' },
    ];
    expect(sortedPoints(points).map((p) => p.id)).toEqual([4, 3, 1, 2]);
  });
});
