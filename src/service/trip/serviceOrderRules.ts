import type { OrderModel } from '@/model/OrderModel';
import {
  isSeatSelectionEnded,
  isSeatSelectionOpen,
  seatSelectionLabelKey,
} from '@/service/trip/seatSelectionRules';
import { DateFormatUtils } from '@/utils/DateFormatUtils';

export type QuickActionKey = 'seat_selection' | 'find_bus' | 'arrival_time' | 'voice_guide';

export interface QuickAction {
  readonly key: QuickActionKey;
  readonly labelKey: string;
  readonly route: string;
  readonly params: Readonly<Record<string, string | number>>;
  readonly isInactive: boolean;
}

export const ACTION_KEYS: readonly QuickActionKey[] = [
  'seat_selection',
  'find_bus',
  'arrival_time',
  'voice_guide',
];

/** A trip waits to start only for "upcoming"; every other word counts as under way. */
export function isUpcoming(order: OrderModel): boolean {
  return order.tripStatus === 'upcoming';
}

/** The id the tools and the itinerary are opened with; 0 for a trip without one. */
export function orderIdOf(order: OrderModel): number {
  return order.id ?? 0;
}

/** The suffix of the card's automation keys: the id, else the number, else nothing. */
export function cardKeySuffix(order: OrderModel): string {
  return order.id !== undefined ? String(order.id) : (order.orderNo ?? '');
}

/** The tour-type tag: a translation key for day and multi-day trips, else the server's label. */
export function tourTypeTag(order: OrderModel): { readonly key?: string; readonly text: string } {
  const label = (order.typeLabel ?? '').trim();
  if (order.type === 6 || label === '一日游' || label === 'Day trip') {
    return { key: 'service.oneDayTour', text: '' };
  }
  if (order.type === 2 || label === '多日游' || label === 'Multi-day trip') {
    return { key: 'service.multiDayTour', text: '' };
  }
  return { text: order.typeLabel ?? '' };
}

/** The route of a trip tool by its service key. */
export function routeOf(key: QuickActionKey): string {
  switch (key) {
    case 'seat_selection':
      return '/chooseSeat';
    case 'find_bus':
      return '/vehicleLocation';
    case 'arrival_time':
      return '/arriveTime';
    case 'voice_guide':
      return '/audioGuide';
  }
}

/** The label key of a trip tool; the seat tool's follows its window. */
export function labelOf(key: QuickActionKey, seatStatus: string | undefined): string {
  switch (key) {
    case 'seat_selection':
      return seatSelectionLabelKey(seatStatus);
    case 'find_bus':
      return 'service.findCar';
    case 'arrival_time':
      return 'service.arriveTime';
    case 'voice_guide':
      return 'service.audioGuide';
  }
}

/**
 * The card's quick actions: an upcoming trip has the seat action only, active while its window
 * is open or has ended; a trip under way has those its services enable (all four without a list).
 */
export function quickActions(order: OrderModel): readonly QuickAction[] {
  const seatStatus = order.seatSelection?.status;
  const orderId = orderIdOf(order);
  const upcoming = isUpcoming(order);
  const enabled = order.services
    ? new Set(order.services.filter((s) => s.enabled).map((s) => s.key))
    : undefined;
  const keys = upcoming
    ? (['seat_selection'] as const)
    : ACTION_KEYS.filter((key) => enabled === undefined || enabled.has(key));
  return keys.map(
    (key): QuickAction => ({
      key,
      labelKey: labelOf(key, seatStatus),
      route: routeOf(key),
      params:
        key === 'seat_selection'
          ? {
              orderId,
              startDate: order.startDate ?? '',
              endDate: order.endDate ?? order.startDate ?? '',
            }
          : { orderId },
      isInactive: upcoming && !isSeatSelectionOpen(seatStatus) && !isSeatSelectionEnded(seatStatus),
    }),
  );
}

/** The message a tap on the seat action shows in place of opening it, for a window not open yet. */
export function seatTapMessageKey(order: OrderModel): string | undefined {
  const status = order.seatSelection?.status;
  if (status === 'not_assigned') return 'service.seatNotStarted';
  if (status === 'not_started') return 'service.seatNotOpen';
  return undefined;
}

/** The itinerary's query: the order id, not a demo, and the product only when it is positive. */
export function itineraryParams(order: OrderModel): Readonly<Record<string, unknown>> {
  const params: Record<string, unknown> = { orderId: orderIdOf(order), isDemo: false };
  if (order.productId !== undefined && order.productId > 0) params.productId = order.productId;
  return params;
}

/** An ISO-8601 date-time (a blank may stand for "T"; without a zone it is local); none if unreadable. */
function parseLocal(text: string): Date | undefined {
  const value = text.trim().replace(' ', 'T');
  if (!/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/i.test(value)) {
    return undefined;
  }
  const date = new Date(value.length === 10 ? `${value}T00:00:00` : value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The time left until `endAt` as hours and minutes; none when empty, unreadable or past. */
export function countdownParts(
  endAt: string | undefined,
  now: Date,
): { readonly hours: number; readonly minutes: number } | undefined {
  if (!endAt) return undefined;
  const end = parseLocal(endAt);
  if (!end) return undefined;
  const left = end.getTime() - now.getTime();
  if (left < 0) return undefined;
  const totalMinutes = Math.floor(left / 60_000);
  return { hours: Math.floor(totalMinutes / 60), minutes: totalMinutes % 60 };
}

/** The countdown text of an open window's end; empty when there is none to show. */
export function countdownText(
  endAt: string | undefined,
  now: Date,
  t: (key: string) => string,
): string {
  const parts = countdownParts(endAt, now);
  if (!parts) return '';
  const minutes = `${parts.minutes}${t('service.countdownMinutes')}`;
  return parts.hours === 0 ? minutes : `${parts.hours}${t('service.countdownHours')}${minutes}`;
}

/** The start of a window not open yet, in local time; the raw text (blanks for "T") if unreadable. */
export function seatWindowStartText(startAt: string | undefined): string {
  if (!startAt) return '';
  const date = parseLocal(startAt);
  return date ? DateFormatUtils.displayDateFromDT(date) : startAt.replaceAll('T', ' ');
}

/** Which seat-window row an upcoming trip shows. */
export function seatWindowKind(order: OrderModel): 'open' | 'notStarted' | undefined {
  if (!isUpcoming(order)) return undefined;
  const status = order.seatSelection?.status;
  if (isSeatSelectionOpen(status)) return 'open';
  if (status === 'not_started' || status === 'not_assigned') return 'notStarted';
  return undefined;
}
