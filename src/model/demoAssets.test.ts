/*
 * Loads the packaged demo JSON files from disk and runs them through the models, so an edit to a
 * file that breaks its reading or its inner consistency fails here. The itinerary and arrival
 * files are also read once per language through `inLanguage` and compared with the plain reading:
 * words may change, places and numbers may not. The seat plan and the tips are checked for unique
 * or consecutive numbering and for agreement between their parts.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEMO_CREW, DemoArriveTime, type DemoArriveWaypoint } from '@/model/DemoArriveTime';
import { DemoItinerary, type DemoItineraryDay } from '@/model/DemoItinerary';
import { DepartureTipsModel } from '@/model/DepartureTipsModel';
import { inLanguage } from '@/model/languageSection';
import { SeatMapItem } from '@/model/SeatMapItem';
import { demoSeatPage } from '@/service/trip/demoSeatRules';

/**
 * The path climbs two folders from this test's own, so moving the test means changing it. Each
 * call parses the file afresh, so no test sees another's changes.
 */
const asset = (name: string): unknown =>
  JSON.parse(readFileSync(join(__dirname, '..', '..', 'public/assets/mock', name), 'utf8'));

/** Along the Trans-Canada Highway between Vancouver and Calgary. */
const inTheRockiesCorridor = (latitude: number, longitude: number) =>
  latitude > 48.9 && latitude < 51.6 && longitude > -123.3 && longitude < -113.9;

/**
 * One Han character anywhere is enough for a Chinese text, while an English text may hold none at
 * all, place names included.
 */
const HAN = /\p{Script=Han}/u;
/** The day as each language names it at the head of the day's title, and a text of it. */
const LANGUAGES = [
  ['zh', (n: number) => `第${n}天 `, (text: string) => HAN.test(text)],
  ['zh-TW', (n: number) => `第${n}天 `, (text: string) => HAN.test(text)],
  ['en', (n: number) => `Day ${n} `, (text: string) => !HAN.test(text)],
] as const;

/** The words a traveller reads of each day: its title, meeting point and attractions. */
const dayWords = (day: DemoItineraryDay) => [
  day.pickup?.title ?? '',
  day.pickup?.point ?? '',
  ...day.viewPoints.flatMap((v) => [v.name, v.intro, v.visitDuration]),
];

describe('the packaged demo files read whole through their models', () => {
  it.each(LANGUAGES)(
    'demo_itinerary.json reads in %s, the same trip in its words',
    (code, dayName, inIt) => {
      const plain = DemoItinerary.fromJson(asset('demo_itinerary.json'));
      // `inLanguage` works on the raw JSON, so it has to run before the model reads it.
      const { days } = DemoItinerary.fromJson(inLanguage(asset('demo_itinerary.json'), code));
      // Places, times and numbers are written once: only the words differ.
      const shape = (d: DemoItineraryDay) => ({
        ...d,
        pickup: { ...d.pickup, title: '', point: '' },
        viewPoints: d.viewPoints.map((v) => ({ ...v, name: '', intro: '', visitDuration: '' })),
      });
      // Blanking the words on both sides leaves everything else to be compared exactly, including
      // the number and order of days and attractions.
      expect(days.map(shape)).toEqual(plain.days.map(shape));
      for (const day of days) {
        // The space that ends the day name matters: "Day 1 " does not match a title starting "Day
        // 10 ".
        expect(day.pickup?.title.startsWith(dayName(day.dayNo))).toBe(true);
        // A missing pick-up fails here too, since `dayWords` turns it into empty texts.
        expect(dayWords(day).every((text) => text !== '' && inIt(text))).toBe(true);
      }
    },
  );

  it('demo_itinerary.json: four days, each with pick-up, route, stops and attractions', () => {
    const { days } = DemoItinerary.fromJson(asset('demo_itinerary.json'));
    expect(days.map((d) => d.dayNo)).toEqual([1, 2, 3, 4]);
    for (const day of days) {
      expect(day.pickup?.time).toMatch(/^\d{2}:\d{2}$/);
      const route = day.route;
      // Without a route the expression is undefined, not true, so a missing route fails as well.
      expect(route && inTheRockiesCorridor(route.startLatitude, route.startLongitude)).toBe(true);
      expect(route && inTheRockiesCorridor(route.endLatitude, route.endLongitude)).toBe(true);
      // The length is checked separately because `every` is true for an empty list.
      expect(day.waypoints.length).toBeGreaterThan(1);
      expect(day.waypoints.every((w) => inTheRockiesCorridor(w.latitude, w.longitude))).toBe(true);
      expect(day.viewPoints.length).toBeGreaterThan(1);
      expect(day.viewPoints.every((v) => v.name !== '' && v.intro !== '')).toBe(true);
    }
    // Each day starts where the one before ended.
    for (let i = 1; i < days.length; i++) {
      // Both sides would be undefined, and so equal, without routes; the loop above has already
      // shown that each day has one.
      expect(days[i]?.route?.startLatitude).toBe(days[i - 1]?.route?.endLatitude);
    }
  });

  it('demo_arrive_time.json: every key from the file, its own stops', () => {
    const json = asset('demo_arrive_time.json') as Record<string, unknown>;
    const trip = DemoArriveTime.fromJson(json);
    // The language sections and the stops are taken out; what is left must come back from the
    // model under the same keys with the same values.
    const { waypoints, en: _en, 'zh-TW': _zhTw, ...rest } = json;
    expect(trip).toMatchObject(rest);
    expect(trip.waypoints).toEqual(waypoints);
    expect(trip.waypoints.length).toBeGreaterThan(1);
    // The first stop must be the pick-up and the last the destination, so moving either in the
    // file means changing two places.
    expect(trip.waypoints[0]).toMatchObject({
      latitude: trip.pickupLatitude,
      longitude: trip.pickupLongitude,
    });
    expect(trip.waypoints.at(-1)).toMatchObject({
      latitude: trip.destinationLatitude,
      longitude: trip.destinationLongitude,
    });
  });

  it.each(LANGUAGES)('demo_arrive_time.json names its places in %s', (code, _day, inIt) => {
    const plain = DemoArriveTime.fromJson(asset('demo_arrive_time.json'));
    const trip = DemoArriveTime.fromJson(inLanguage(asset('demo_arrive_time.json'), code));
    const places = [trip.pickupName, trip.destinationName, ...trip.waypoints.map((w) => w.name)];
    expect(places.every((text) => text !== '' && inIt(text))).toBe(true);
    const where = (w: DemoArriveWaypoint) => [w.latitude, w.longitude];
    expect(trip.waypoints.map(where)).toEqual(plain.waypoints.map(where));
    // Names of people read the same in every language.
    expect([trip.driverName, trip.guideName]).toEqual([DEMO_CREW.driverName, DEMO_CREW.guideName]);
  });

  it("vehicle.json: a coach plan with crew seats and the demo travellers' seats", () => {
    const page = demoSeatPage(asset('vehicle.json'));
    // Only the first plan is examined; if there is none, the empty list fails the crew count
    // below.
    const cells = page.seatMap[0] ?? [];
    const seats = cells.filter(SeatMapItem.isSeat);
    expect(seats.filter((s) => s.symbol === 'driver' || s.symbol === 'guide')).toHaveLength(2);
    // A set drops duplicates, so equal sizes mean that no two seats share an id; the next line
    // does the same for grid positions.
    expect(new Set(seats.map((s) => s.vehicleSeatId)).size).toBe(seats.length);
    expect(new Set(cells.map((c) => `${c.posX},${c.posY}`)).size).toBe(cells.length);
    for (const traveller of page.travellers.filter((t) => t.hasSeat)) {
      // A seat code that is not on the plan finds undefined, which fails the match.
      expect(seats.find((s) => s.code === traveller.seatCode)).toMatchObject({
        occupied: true,
        occupiedByCurrentOrder: true,
        occupiedByName: traveller.name,
      });
    }
    // At least one ordinary seat must stay free, apart from those of the crew and the travellers.
    expect(seats.some((s) => s.isAvailable && !s.occupied && !s.symbol)).toBe(true);
  });

  it('departure_tips.json: tips numbered 1, 2, 3 … in order, each with a title', () => {
    const tips = DepartureTipsModel.fromJson(asset('departure_tips.json')).data ?? [];
    // Three tips must have the ids 1, 2, 3. An empty list would pass this line, which the length
    // check below rules out.
    expect(tips.map((t) => t.id)).toEqual(tips.map((_, i) => i + 1));
    expect(tips.length).toBeGreaterThan(2);
    expect(tips.every((t) => t.title && t.describe && t.summaryItems?.length)).toBe(true);
  });
});
