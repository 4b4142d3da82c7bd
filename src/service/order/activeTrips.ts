import { isObject, type JsonObject, readInt, readList, readText } from '@/model/json';
import type { OrderModel } from '@/model/OrderModel';
import { SeatSelection } from '@/model/SeatSelection';
import { ServiceOrderService } from '@/model/ServiceOrderService';

const TYPE_LABELS: Readonly<Record<number, string>> = {
  6: 'Day trip',
  8: 'Semi-guided',
  9: 'Self-guided',
};

/** The tour type's label, a fixed English text that the trip card translates where it can. */
export function tourTypeLabel(tourType: number | undefined): string {
  return (tourType !== undefined && TYPE_LABELS[tourType]) || 'Multi-day trip';
}

function tripStatusOf(raw: string | undefined): string {
  if (raw === 'in_progress') return 'progressing';
  if (raw === 'ended') return 'ended';
  return 'waiting';
}

/** The date of a date-time text: the part before the first blank. */
function dateOnly(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return text;
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

function services(value: unknown): ServiceOrderService[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError('services must be a list');
  return readList(value, (item) =>
    isObject(item) ? ServiceOrderService.fromJson(item) : undefined,
  );
}

/**
 * One active trip as an order. A `services` value that is present but not a list throws, which
 * fails the whole trip list.
 */
export function orderFromActiveTrip(o: JsonObject): OrderModel {
  const tourType = readInt(o.productTourType);
  const tripStatus = readText(o.tripStatus);
  const status = tripStatusOf(tripStatus);
  const start = readText(o.startDate);
  const end = readText(o.endDate);
  return {
    id: readInt(o.orderId),
    number: readText(o.orderNumber),
    orderNo: readText(o.orderNumber),
    title: readText(o.productName),
    type: tourType,
    typeLabel: tourTypeLabel(tourType),
    startDate: dateOnly(start),
    endDate: dateOnly(end),
    tripStatus,
    status,
    tourType,
    startAt: start,
    endAt: end,
    productId: readInt(o.productId),
    dynamicStatus: status,
    thirdParty: o.thirdParty === true,
    daysUntilStart: readInt(o.daysUntilStart),
    services: services(o.services),
    seatSelection: isObject(o.seatSelection) ? SeatSelection.fromJson(o.seatSelection) : undefined,
  };
}
