/**
 * Times of a place: a trip's times are its own region's, written with their offset from UTC
 * ("2026-12-27 11:35:00-08:00"), so a phone in any time zone reads the true moment.
 */

const offsetFormats = new Map<string, Intl.DateTimeFormat>();

/** Minutes the zone is ahead of UTC at the moment `ms` (negative west of Greenwich). */
export function zoneOffsetMinutes(zone: string, ms: number): number {
  let format = offsetFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
    offsetFormats.set(zone, format);
  }
  const name = format.formatToParts(ms).find((p) => p.type === 'timeZoneName')?.value ?? '';
  const m = /([+-])(\d{2}):?(\d{2})?/.exec(name);
  if (!m) return 0;
  const minutes = Number(m[2]) * 60 + Number(m[3] ?? 0);
  return m[1] === '-' ? -minutes : minutes;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The moment `ms` in the zone, as "yyyy-MM-dd HH:mm:ss" followed by its offset ("-08:00"). */
export function zonedText(ms: number, zone: string): string {
  const offset = zoneOffsetMinutes(zone, ms);
  const local = new Date(ms + offset * 60_000).toISOString();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return `${local.slice(0, 10)} ${local.slice(11, 19)}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** The moment `ms` in the zone, as "HH:mm". */
export function zonedClock(ms: number, zone: string): string {
  return zonedText(ms, zone).slice(11, 16);
}

/** The moment a "yyyy-MM-dd" day begins in the zone. */
export function zonedMidnight(day: string, zone: string): number {
  const asUtc = Date.parse(`${day}T00:00:00Z`);
  // The offset at the guess, then at the moment found: right also on a day the clocks change.
  const first = asUtc - zoneOffsetMinutes(zone, asUtc) * 60_000;
  return asUtc - zoneOffsetMinutes(zone, first) * 60_000;
}

/** The date ("yyyy-MM-dd") of the moment `ms` on the zone's clock. */
export function zonedDay(ms: number, zone: string): string {
  return zonedText(ms, zone).slice(0, 10);
}
