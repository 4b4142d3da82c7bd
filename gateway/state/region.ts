import tripFixture from '../fixtures/trip.json';
import { zonedDay } from '../lib/zonedTime';
import { findProduct } from './catalogueFixtures';

type CityKey = keyof typeof tripFixture.cities;

/** The coach fleet of a departure city; the first city's for one without a fleet of its own. */
export function cityFleet(cityId: number | null) {
  const cities = tripFixture.cities;
  const own = cityId === null ? undefined : cities[String(cityId) as CityKey];
  return own ?? (Object.values(cities)[0] as (typeof cities)[CityKey]);
}

/** The time zone of a tour's region: its departure city's. */
export const regionZone = (productId: number): string =>
  cityFleet(findProduct(productId)?.departCityIds[0] ?? null).timeZone;

/**
 * The day `offset` days from today on the clock of the tour's region: a trip's days, its seat
 * windows and its "today" are the region's, whatever the time in UTC.
 */
export function regionDayText(offset: number, productId: number, now = Date.now()): string {
  const today = Date.parse(`${zonedDay(now, regionZone(productId))}T12:00:00Z`);
  return new Date(today + offset * 86_400_000).toISOString().slice(0, 10);
}
