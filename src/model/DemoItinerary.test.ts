/*
 * Pins how two demo-trip readers treat bad input, which they do differently. The itinerary reader
 * skips list items that are not objects, but throws for a number or object field of the wrong
 * kind, so no partial trip comes back. The arrival-time reader does not throw for a wrong kind: it
 * keeps what it read before that value and falls back to the built-in stops.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_DEMO_WAYPOINTS, DemoArriveTime } from '@/model/DemoArriveTime';
import { DemoItinerary } from '@/model/DemoItinerary';

/**
 * Wraps the fields in a one-day file; they are spread after `dayNo`, so a case can replace the 1.
 */
const day = (fields: Record<string, unknown>) => ({ days: [{ dayNo: 1, ...fields }] });

describe('DemoItinerary.fromJson', () => {
  // In the last row 1, 'x' and null are dropped, 2.7 is truncated to 2, and {} stays a day whose
  // missing number reads as 0.
  it.each([
    ['"days" empty', { days: [] }, []],
    ['no "days"', {}, []],
    ['"days" not a list', { days: 'x' }, []],
    ['no file object', undefined, []],
    ['items that are not objects', { days: [1, 'x', null, { dayNo: 2.7 }, {}] }, [2, 0]],
  ])('%s', (_case, json, dayNos) => {
    expect(DemoItinerary.fromJson(json).days.map((d) => d.dayNo)).toEqual(dayNos);
  });

  it('reads a day with defaults for what is missing', () => {
    const [first] = DemoItinerary.fromJson(
      day({
        pickup: { title: 'T', time: 730 },
        route: { startLatitude: 49.2, endLongitude: null },
        waypoints: [{ name: 'Hope', latitude: 49.38 }, 'x'],
        viewPoints: [{ name: '路易斯湖', visitDuration: null }, 5],
      }),
    ).days;
    expect(first).toEqual({
      dayNo: 1,
      pickup: { title: 'T', time: '730', point: '', plate: '', vehicleNo: '' },
      route: { startLatitude: 49.2, startLongitude: 0, endLatitude: 0, endLongitude: 0 },
      waypoints: [{ latitude: 49.38, longitude: 0 }],
      viewPoints: [{ name: '路易斯湖', image: '', intro: '', visitDuration: '', audioUrl: '' }],
    });
  });

  it('reads a null pick-up and a missing route as none', () => {
    expect(DemoItinerary.fromJson(day({ pickup: null })).days[0]).toMatchObject({
      pickup: undefined,
      route: undefined,
    });
  });

  it.each([
    ['a day number as text', { dayNo: '2' }],
    ['a pick-up as text', { pickup: 'x' }],
    ['a route as a number', { route: 3 }],
    ['a coordinate as text', { waypoints: [{ latitude: '49.3' }] }],
    ['a route coordinate as text', { route: { endLatitude: '51' } }],
  ])('fails the whole file for %s', (_case, fields) => {
    expect(() => DemoItinerary.fromJson(day(fields))).toThrow();
  });
});

describe('DemoArriveTime.fromJson', () => {
  it('keeps the built-in values for missing keys; without "waypoints" there are no stops', () => {
    // 30.6 is truncated to 30, and the text 'true' does not count as JSON true.
    expect(
      DemoArriveTime.fromJson({ etaMinutes: 30.6, arrived: 'true', pickupName: null }),
    ).toEqual({
      ...DemoArriveTime.builtIn,
      etaMinutes: 30,
      arrived: false,
      waypoints: [],
    });
  });

  it('stops at the first value of the wrong kind and drives the built-in stops', () => {
    // The reader takes `destinationName` before `plateNumber` and `waypoints`, so the 7 ends the
    // reading before 'P' or the file's own valid stop is reached.
    const trip = DemoArriveTime.fromJson({
      pickupName: 'A',
      destinationName: 7,
      plateNumber: 'P',
      waypoints: [{ name: 'x', latitude: 1, longitude: 2 }],
    });
    expect(trip).toMatchObject({
      pickupName: 'A',
      destinationName: DemoArriveTime.builtIn.destinationName,
      plateNumber: DemoArriveTime.builtIn.plateNumber,
    });
    // `toBe` asks for the very same array, not just equal stops.
    expect(trip.waypoints).toBe(BUILT_IN_DEMO_WAYPOINTS);
  });

  // A missing longitude becomes NaN, which the reader refuses; the array in the last row counts as
  // no object.
  it.each([
    ['a stop without a longitude', { waypoints: [{ name: 'x', latitude: 1 }] }],
    ['a stop that is a text', { waypoints: ['x'] }],
    ['"waypoints" an object', { waypoints: {} }],
    ['no object', [1, 2]],
  ])('%s gives the built-in stops', (_case, json) => {
    expect(DemoArriveTime.fromJson(json).waypoints).toBe(BUILT_IN_DEMO_WAYPOINTS);
  });
});
