/*
 * Checks what the arrival page shows: the countdown, the status line, the map labels and the
 * station times. Records are built from server-shaped JSON through the models' own readers, so the
 * cases cover the parsing as well. The current time is passed in as a fixed local date, which
 * keeps the station times independent of when the tests run. Status results are either a
 * translation key, with minutes where needed, or the server's own text.
 */
import { describe, expect, it } from 'vitest';
import { ArrivalInfo } from '@/model/ArrivalInfo';
import { ArrivalStation } from '@/model/ArrivalStation';
import { GeoPoint } from '@/model/GeoPoint';
import { VehicleLocation } from '@/model/VehicleLocation';
import {
  etaParts,
  isCoachAtPickup,
  mapStations,
  markerLabel,
  stationEtaText,
  statusText,
  tripClockOffset,
} from '@/service/trip/arrivalDisplayRules';

const info = (data: Record<string, unknown>) => ArrivalInfo.fromResponse({ code: 200, data });
/**
 * The base for most status cases: a feature that is on, a coach assigned and a pick-up point set.
 * Each case adds just the field it is about.
 */
const live = { enabled: true, assigned: true, pickupLatitude: 51, pickupLongitude: -114 };
/**
 * `extra` is spread last, so a case can override the shared coordinates.
 */
const station = (title: string, extra: Record<string, unknown> = {}) =>
  ArrivalStation.fromJson({ title, latitude: 51, longitude: -114, ...extra });

describe('etaParts', () => {
  // From 60 s on, the value is whole minutes and the remainder the seconds left: 599 = 9 × 60 +
  // 59. Below that the seconds are the value and the remainder stays 0.
  it.each([
    [150, { value: 2, unitKey: 'service.minutes', remainder: 30 }],
    [599, { value: 9, unitKey: 'service.minutes', remainder: 59 }],
    [600, { value: 10, unitKey: 'service.minutes', remainder: 0 }],
    [45, { value: 45, unitKey: 'service.seconds', remainder: 0 }],
    [0, { value: 0, unitKey: 'service.seconds', remainder: 0 }],
  ])('%i s', (seconds, parts) => expect(etaParts(seconds)).toEqual(parts));
});

describe('statusText', () => {
  // The local countdown rounds up, so 61 s reads 2 minutes. Known messages map to keys, an unknown
  // one is shown trimmed, and with a coach position but no message the status is "calculating".
  it.each([
    ['arrived', info({ ...live, arrived: true }), 0, { key: 'service.vehicleArrivedAtPickup' }],
    ['server minutes', info({ ...live, etaMinutes: 7 }), 0, { key: 'service.minutes', minutes: 7 }],
    ['local seconds', info(live), 61, { key: 'service.minutes', minutes: 2 }],
    ['the empty record', ArrivalInfo.empty, 0, { key: 'service.featureUnavailable' }],
    ['unassigned', info({ enabled: true }), 0, { key: 'service.noVehicleAssigned' }],
    ['not started', info({ ...live, message: '行程未开始' }), 0, { key: 'service.tripNotActive' }],
    [
      'Feature unavailable',
      info({ ...live, message: 'Feature unavailable' }),
      0,
      { key: 'service.featureUnavailable' },
    ],
    [
      'No pickup point configured',
      info({ ...live, message: 'No pickup point configured' }),
      0,
      { key: 'service.noPickupConfigured' },
    ],
    [
      'No vehicle location info',
      info({ ...live, message: 'No vehicle location info' }),
      0,
      { key: 'service.noLocationInfo' },
    ],
    [
      'an unknown message with a coach',
      info({ ...live, vehicleLatitude: 51, vehicleLongitude: -114, message: ' On the way ' }),
      0,
      { text: 'On the way' },
    ],
    [
      'no message with a coach',
      info({ ...live, vehicleLatitude: 51, vehicleLongitude: -114 }),
      0,
      { key: 'service.calculating' },
    ],
  ])('%s', (_name, record, remaining, expected) =>
    expect(statusText(record, remaining)).toEqual(expected),
  );
});

describe('markerLabel', () => {
  // The name has 42 characters, so its label is cut to the first 22, "Canada Olympic Park Ma",
  // plus the ellipsis.
  const name42 = 'Canada Olympic Park Main Gate Bus Bay East';
  // Only a bracketed code at the start is dropped, and only when a name follows it; "[YYC-01]"
  // alone stays, as the label would otherwise be empty.
  it.each([
    [undefined, undefined],
    ['  ', undefined],
    [`[YYC-03] ${name42}`, `${name42.slice(0, 22).trim()}…`],
    ['Calgary Tower [A]', 'Calgary Tower [A]'],
    ['[YYC-01]', '[YYC-01]'],
    ['[X] ', '[X]'],
    ['Chinook', 'Chinook'],
  ])('%s', (text, label) => expect(markerLabel(text)).toBe(label));
});

describe('stationEtaText', () => {
  const now = new Date(2026, 6, 1, 9, 0);
  const stations = [
    station('A', { arrived: true }),
    station('B'),
    station('C', { eta: ' 10:20 ' }),
    station('D'),
  ];
  // The arrived station A has no entry here: B takes the first time, C the second and D the third.
  const etas = [new Date(2026, 6, 1, 9, 5), new Date(2026, 6, 1, 9, 30), new Date(2026, 6, 1, 8)];
  // C has a time from the server, which is shown with its blanks and wins over the computed 09:30.
  // An index past the list gives undefined.
  it.each([
    [0, undefined],
    [1, '09:05'],
    [2, ' 10:20 '],
    [3, undefined], // its computed time has passed
    [9, undefined],
  ])('station %i', (i, text) => expect(stationEtaText(i, stations, etas, now)).toBe(text));

  // The run is in America/Vancouver; a Calgary trip's reports carry -06:00 in summer.
  it('writes a computed time on the trip’s clock, the one its reports are written on', () => {
    const reports = [{ locatedAt: '2026-07-01 10:00:00-06:00' }, { locatedAt: 'soon' }].map(
      VehicleLocation.fromJson,
    );
    const offset = tripClockOffset(reports);
    // Minutes from UTC: -06:00 is -6 × 60. The unreadable "soon" does not spoil the result.
    expect(offset).toBe(-360);
    // 09:05 in Vancouver is 16:05 UTC in summer, which reads 10:05 at -06:00. Without the offset
    // the text would follow the device's own zone.
    expect(stationEtaText(1, stations, etas, now, offset)).toBe('10:05');
    expect(tripClockOffset([])).toBeUndefined();
  });
});

describe('map drawing', () => {
  it('shows the coach at the pick-up point within 150 m', () => {
    const pickup = GeoPoint.of(0, 0);
    // A coach at latitude 0 is not known yet; then 150 m and 151 m apart.
    expect(isCoachAtPickup(GeoPoint.of(0, 150 / 111_319.49), pickup)).toBe(false);
    // One degree of longitude near the equator is about 111,319.49 m, so the division turns metres
    // into degrees. The limit itself still counts as being there.
    expect(isCoachAtPickup(GeoPoint.of(0.001, 0), GeoPoint.of(0.001, 150 / 111_319.49))).toBe(true);
    expect(isCoachAtPickup(GeoPoint.of(0.001, 0), GeoPoint.of(0.001, 151 / 111_319.49))).toBe(
      false,
    );
    expect(isCoachAtPickup(GeoPoint.of(0.001, 0), undefined)).toBe(false);
  });

  it('numbers stations by their place, those without coordinates counted', () => {
    const stations = [
      station('1', { arrived: true }),
      ArrivalStation.fromJson({ title: '2' }),
      station('3'),
      station('4'),
      station('5'),
    ];
    const drawn = mapStations(stations);
    // Station 2 has no coordinates and is not drawn, but it keeps its number, so the next marker
    // reads 3.
    expect(drawn.map((s) => s.number)).toEqual(['1', '3', '4', '5']);
    // The first station not yet arrived is the undrawn 2, so no marker is current; the highlight
    // does not pass on to 3.
    expect(drawn.map((s) => s.current)).toEqual([false, false, false, false]);
    expect(mapStations([station('x', { arrived: true }), station('y')])[1]?.current).toBe(true);
  });
});
