import { findPackage, findProduct, money, priceTemplate, say } from './catalogueFixtures';
import type { Currency, Lang, PackageFixture, PriceTypeFixture } from './catalogueTypes';

/**
 * The date-price calendar, the price types of a day, the add-ons of a day and the hotel nights,
 * all generated from the packages' rules. Days are "yyyy-MM-dd" calendar days, stepped in UTC so
 * that a change of daylight-saving time never skips or repeats one.
 */

const DAY_MS = 86_400_000;
/** Months ahead that a calendar opens. */
export const CALENDAR_MONTHS = 4;

/** The "yyyy-MM-dd" day at the start of a day text ("2025-07-08 00:00:00", "2025-07-08"). */
export function dayOf(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCMonth() === mo - 1 && date.getUTCDate() === d ? toDay(date) : undefined;
}

/** The local calendar day of a moment, "yyyy-MM-dd". */
export function localDay(now: Date = new Date()): string {
  return toDay(new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())));
}

const toDay = (d: Date): string => d.toISOString().slice(0, 10);
const ms = (day: string): number => Date.parse(`${day}T00:00:00Z`);
export const addDays = (day: string, n: number): string => toDay(new Date(ms(day) + n * DAY_MS));
/** 0 Sunday to 6 Saturday. */
export const weekdayOf = (day: string): number => new Date(ms(day)).getUTCDay();

function addMonths(day: string, n: number): string {
  const d = new Date(ms(day));
  const last = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + n + 1, 0)).getUTCDate();
  const date = new Date(
    Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + n, Math.min(d.getUTCDate(), last)),
  );
  return toDay(date);
}

/** The first and last bookable day of a package seen from `today`. */
export function bookingWindow(pkg: PackageFixture, today: string) {
  return { first: addDays(today, pkg.calendar.leadDays), last: addMonths(today, CALENDAR_MONTHS) };
}

/** The CAD price of a departure day before the price types, or undefined without a departure. */
export function dayBasePrice(pkg: PackageFixture, day: string): number | undefined {
  const rule = pkg.calendar;
  const date = new Date(ms(day));
  const weekday = weekdayOf(day);
  if (rule.weekdays && !rule.weekdays.includes(weekday)) return undefined;
  if (rule.closed?.includes(day.slice(5))) return undefined;
  const month = String(date.getUTCMonth() + 1);
  return rule.price + (rule.weekdayAdd?.[String(weekday)] ?? 0) + (rule.monthAdd?.[month] ?? 0);
}

/** Places left on a departure: none on the sold-out days, else a steady spread up to the stock. */
export function remainingPlaces(pkg: PackageFixture, day: string): number {
  const rule = pkg.calendar;
  if (rule.soldOutDays.includes(Number(day.slice(8)))) return 0;
  const dayNumber = ms(day) / DAY_MS;
  return rule.stock - ((dayNumber * 37 + pkg.id * 11) % rule.stock);
}

/** The product, package, day and CAD base price of a departure, or undefined without one. */
export function departure(productKey: number, packageId: number, dayText: unknown, today: string) {
  const product = findProduct(productKey);
  const pkg = product && findPackage(product, packageId);
  const day = dayOf(dayText);
  if (!product || !pkg || !day) return undefined;
  const { first, last } = bookingWindow(pkg, today);
  const base = day < first || day > last ? undefined : dayBasePrice(pkg, day);
  return base === undefined ? undefined : { product, pkg, day, base };
}

/** One calendar day as the product page reads it. */
export interface CalendarDay {
  readonly availableDay: string;
  readonly price: number;
  readonly originalPrice: number;
  readonly inventory: number;
  readonly currency: Currency;
  readonly productPackageId: number;
}

/**
 * The departures of a package from `min` to `max` (day texts), within its booking window.
 * Undefined for an unknown product or package, or days that do not read.
 */
export function calendarDays(
  productKey: number,
  packageId: number,
  min: unknown,
  max: unknown,
  currency: Currency,
  today: string,
): CalendarDay[] | undefined {
  const product = findProduct(productKey);
  const pkg = product && findPackage(product, packageId);
  const from = dayOf(min);
  const to = dayOf(max);
  if (!product || !pkg || !from || !to) return undefined;
  const window = bookingWindow(pkg, today);
  const out: CalendarDay[] = [];
  const start = from.localeCompare(window.first) > 0 ? from : window.first;
  const end = to.localeCompare(window.last) < 0 ? to : window.last;
  for (let day = start; day <= end; day = addDays(day, 1)) {
    const base = dayBasePrice(pkg, day);
    if (base === undefined) continue;
    out.push({
      availableDay: `${day} 00:00:00`,
      price: money(base, currency),
      originalPrice: money(Math.round(base * product.originalFactor), currency),
      inventory: remainingPlaces(pkg, day),
      currency,
      productPackageId: pkg.id,
    });
  }
  return out;
}

/** The departures of a package in one month, "yyyy-MM". */
export function calendarMonth(
  productKey: number,
  packageId: number,
  month: string,
  currency: Currency,
  today: string,
): CalendarDay[] | undefined {
  const first = dayOf(`${month}-01`);
  if (!first) return undefined;
  const last = addDays(addMonths(first, 1), -1);
  return calendarDays(productKey, packageId, first, last, currency, today);
}

const priceOf = (t: PriceTypeFixture, base: number): number =>
  t.fixed ?? Math.round(base * (t.factor ?? 1));

/**
 * What a package costs on a departure day, with the order limits of the day and, for a product
 * priced by room, one default room of two adults. Undefined when the day has no departure.
 */
export function priceTypesForDay(
  productKey: number,
  packageId: number,
  dayText: unknown,
  lang: Lang,
  currency: Currency,
  today: string,
) {
  const found = departure(productKey, packageId, dayText, today);
  if (!found) return undefined;
  const { product, pkg, day, base } = found;
  const template = priceTemplate(pkg);
  const byRoom = product.priceMethod === 'room';
  const extraChild = template.priceTypes.find((t) => t.id === 5);
  return {
    priceMethod: product.priceMethod,
    availableDay: `${day} 00:00:00`,
    currency,
    inventory: remainingPlaces(pkg, day),
    maxPersonPerRoom: pkg.limits.maxPersonPerRoom,
    minPersonPerOrder: pkg.limits.minPersonPerOrder,
    maxPersonPerOrder: pkg.limits.maxPersonPerOrder,
    allowChildOrderAlone: pkg.limits.allowChildOrderAlone ?? false,
    priceTypes: template.priceTypes.map((t) => ({
      priceTypeId: t.id,
      title: say(t.title, lang),
      priceTypeEnName: t.enName,
      summary: say(t.summary, lang),
      minAge: t.minAge,
      maxAge: t.maxAge,
      roomPersonNum: t.persons ?? 0,
      price: money(priceOf(t, base), currency),
      childPrice:
        byRoom && (t.persons ?? 0) > 0 && extraChild
          ? money(priceOf(extraChild, base), currency)
          : 0,
      childDescription: t.childDescription ? say(t.childDescription, lang) : '',
      peopleNum: 0,
    })),
    roomList: byRoom ? [defaultRoom()] : [],
    ageGroupConfig: template.ageGroups.map((g) => ({
      id: g.id,
      ageName: say(g.name, lang),
      ageRange: g.range,
      minAge: g.minAge,
      maxAge: g.maxAge,
      count: 0,
    })),
  };
}

/** The server's default room: two adults in a double room. */
const defaultRoom = () => ({
  id: 1,
  roomName: '房间1',
  allowSingleRoom: false,
  adultCount: 2,
  childCount: 0,
  ageGroupList: [{ id: 2, ageName: '成人', ageRange: '12+', minAge: 12, maxAge: 999, count: 2 }],
});
