import { isObject, type JsonObject } from '@/model/json';

export type FlightGroup = 'pickups' | 'dropoffs';
export type FlightRow = Readonly<Record<'date' | 'time' | 'flightNo' | 'airport', string>>;

export const EMPTY_FLIGHT: FlightRow = { date: '', time: '', flightNo: '', airport: '' };

/** The flight rows of a group: its map elements, copied; anything else gives none. */
export function flightRows(airport: JsonObject, group: FlightGroup): JsonObject[] {
  const value = airport[group];
  return Array.isArray(value) ? value.filter(isObject).map((row) => ({ ...row })) : [];
}

/** The airport map with a group's rows replaced. */
export const withFlightRows = (
  airport: JsonObject,
  group: FlightGroup,
  rows: readonly JsonObject[],
): JsonObject => ({ ...airport, [group]: rows.map((row) => ({ ...row })) });

/** The airport map after switching transfers on (one empty row per empty group) or off. */
export function withAirportPickup(airport: JsonObject, wanted: boolean): JsonObject {
  if (!wanted) return { ...airport, pickups: [], dropoffs: [] };
  const fill = (group: FlightGroup) => {
    const rows = flightRows(airport, group);
    return rows.length > 0 ? rows : [{ ...EMPTY_FLIGHT }];
  };
  return { ...airport, pickups: fill('pickups'), dropoffs: fill('dropoffs') };
}

/** "2026-05-01 07:05", or whichever of the two is there. */
export function flightWhen(date: string, time: string): string {
  if (date === '') return time;
  if (time === '') return date;
  return `${date} ${time}`;
}

/** A "H:M" time as hours and minutes; none unless it has exactly two parts. */
export function timeOfDay(text: string): { hour: number; minute: number } | undefined {
  const parts = text.split(':');
  if (parts.length !== 2) return undefined;
  const read = (part: string | undefined) => {
    const n = Number.parseInt(part ?? '', 10);
    return Number.isFinite(n) ? n : 0;
  };
  return { hour: read(parts[0]), minute: read(parts[1]) };
}
