import { ArrivalInfo } from '@/model/ArrivalInfo';
import type { ArrivalStation } from '@/model/ArrivalStation';
import { GeoPoint } from '@/model/GeoPoint';
import type { VehicleLocation } from '@/model/VehicleLocation';
import { distanceMeters } from '@/service/trip/geoRules';
import { DateFormatUtils } from '@/utils/DateFormatUtils';

/** A coach this close to the pick-up point, in metres, is shown as there. */
export const AT_PICKUP_METERS = 150;
/** Marker captions keep this many characters before an ellipsis. */
const LABEL_CHARS = 22;

/** The estimate of the header: a number, its unit and the seconds beside whole minutes. */
export interface EtaParts {
  readonly value: number;
  readonly unitKey: 'service.minutes' | 'service.seconds';
  /** Seconds shown beside 1 to 9 minutes; 0 when none are shown. */
  readonly remainder: number;
}

/** How `seconds` is shown: minutes with their seconds below ten minutes, else seconds alone. */
export function etaParts(seconds: number): EtaParts {
  const minutes = Math.floor(seconds / 60);
  return {
    value: seconds <= 0 ? 0 : minutes >= 1 ? minutes : seconds,
    unitKey: minutes >= 1 ? 'service.minutes' : 'service.seconds',
    remainder: minutes >= 1 && minutes <= 9 ? seconds % 60 : 0,
  };
}

/** The coach's position is known and is not exactly (0, 0). */
export function hasVehicleTracking(info: ArrivalInfo): boolean {
  const p = ArrivalInfo.vehiclePosition(info);
  return p !== undefined && !(p.latitude === 0 && p.longitude === 0);
}

/** A status line: a translation key (with a count for minutes) or the server's own words. */
export type StatusText =
  | { readonly key: string; readonly minutes?: number; readonly text?: undefined }
  | { readonly text: string; readonly key?: undefined };

const MESSAGE_RULES: readonly { zh: readonly string[]; en: readonly string[]; key: string }[] = [
  { zh: ['未分配'], en: ['no vehicle assigned'], key: 'service.noVehicleAssigned' },
  {
    zh: ['未开始', '已结束'],
    en: ['not started', 'has ended'],
    key: 'service.tripNotActive',
  },
  { zh: ['暂不可用'], en: ['unavailable'], key: 'service.featureUnavailable' },
  { zh: ['未配置'], en: ['no pickup'], key: 'service.noPickupConfigured' },
  { zh: ['定位'], en: ['no vehicle location'], key: 'service.noLocationInfo' },
];

/** The status line of the header when no live estimate is shown. */
export function statusText(info: ArrivalInfo, remainingSeconds: number): StatusText {
  if (info.arrived) return { key: 'service.vehicleArrivedAtPickup' };
  if (info.etaMinutes !== undefined) return { key: 'service.minutes', minutes: info.etaMinutes };
  if (remainingSeconds >= 1) {
    return { key: 'service.minutes', minutes: Math.ceil(remainingSeconds / 60) };
  }
  if (!info.enabled) return { key: 'service.featureUnavailable' };
  if (!info.assigned) return { key: 'service.noVehicleAssigned' };
  const message = (info.message ?? '').trim();
  const lower = message.toLowerCase();
  const rule = MESSAGE_RULES.find(
    (r) => r.zh.some((p) => message.includes(p)) || r.en.some((p) => lower.includes(p)),
  );
  if (rule) return { key: rule.key };
  if (ArrivalInfo.vehiclePosition(info)) {
    return message !== '' ? { text: message } : { key: 'service.calculating' };
  }
  return { key: 'service.noLocationInfo' };
}

/**
 * A marker caption: the text after its last "]" (a bracketed code in front of a name), cut to
 * 22 characters with an ellipsis; none for an empty text.
 */
export function markerLabel(text: string | undefined): string | undefined {
  let label = (text ?? '').trim();
  const bracket = label.lastIndexOf(']');
  if (bracket >= 0 && bracket < label.length - 1) label = label.slice(bracket + 1).trim();
  if (label === '') return undefined;
  const chars = [...label];
  return chars.length <= LABEL_CHARS ? label : `${chars.slice(0, LABEL_CHARS).join('').trim()}…`;
}

/**
 * The 24-hour clock time of a date, as 09:05: on the clock `offsetMinutes` ahead of UTC (the
 * trip's), else on the phone's.
 */
export function formatClock(date: Date, offsetMinutes?: number): string {
  if (offsetMinutes !== undefined) return DateFormatUtils.formatClockAt(date, offsetMinutes);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * The trip's clock: the offset the coach's latest readable report is written with (the server
 * writes a trip's times on its region's clock); none without such a report.
 */
export function tripClockOffset(reports: readonly VehicleLocation[]): number | undefined {
  for (let i = reports.length - 1; i >= 0; i--) {
    const offset = DateFormatUtils.clockOffsetMinutes(reports[i]?.locatedAt);
    if (offset !== undefined) return offset;
  }
  return undefined;
}

/** The first station not passed; -1 when all are. */
export const firstUnpassedIndex = (stations: readonly ArrivalStation[]) =>
  stations.findIndex((s) => !s.arrived);

/**
 * The expected time shown for station `index`: the server's own "eta" when it gives one, else
 * the computed time of the stations ahead (counted from the first not passed) while it is still
 * to come, on the trip's clock; none otherwise.
 */
export function stationEtaText(
  index: number,
  stations: readonly ArrivalStation[],
  etas: readonly Date[],
  now: Date,
  /** The trip's clock (`tripClockOffset`), on which the server writes the stations' own times. */
  clockOffset?: number,
): string | undefined {
  const station = stations[index];
  if (!station) return undefined;
  const own = station.eta?.trim();
  if (own) return station.eta;
  const first = firstUnpassedIndex(stations);
  if (first < 0 || index < first) return undefined;
  const eta = etas[index - first];
  return eta && eta.getTime() >= now.getTime() ? formatClock(eta, clockOffset) : undefined;
}

/** The drawn coach is known (latitude not 0) and lies 150 m or less from the pick-up point. */
export function isCoachAtPickup(display: GeoPoint, pickup: GeoPoint | undefined): boolean {
  return (
    pickup !== undefined &&
    display.latitude !== 0 &&
    distanceMeters(display, pickup) <= AT_PICKUP_METERS
  );
}

/** A station as the map draws it. */
export interface MapStation {
  readonly point: GeoPoint;
  /** Its 1-based place among all shown stations, those without coordinates counted too. */
  readonly number: string;
  readonly name: string | undefined;
  readonly passed: boolean;
  readonly current: boolean;
}

/** The shown stations that have both coordinates, numbered by their place in the list. */
export function mapStations(stations: readonly ArrivalStation[]): MapStation[] {
  const current = firstUnpassedIndex(stations);
  return stations.flatMap((s, i) => {
    const point = GeoPoint.fromCoordinates(s.latitude, s.longitude);
    if (!point) return [];
    return [
      {
        point,
        number: String(i + 1),
        name: markerLabel(s.title),
        passed: s.arrived,
        current: i === current,
      },
    ];
  });
}
