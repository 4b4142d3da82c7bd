import { type AddOnRecord, asDouble, isNone, textOf } from '@/service/booking/bookingRecords';

/**
 * The name of an add-on that came without a title, on its card as in the fee detail: a neutral
 * label, never a made-up fee name.
 */
export const UNTITLED_ADD_ON_NAME = ['mine.orderDetail.feeAddOn', '附加项目'] as const;

/** The standard optional sections: title key, built-in heading, code, key part. */
export const OPTIONAL_SECTIONS = [
  ['product.mealsSection', '餐饮', 'catering', 'meals'],
  ['product.entertainmentSection', '玩乐', 'playTicket', 'entertainment'],
  ['product.itinerarySection', '行程', 'halfDayTour', 'itinerary'],
] as const;

export const ADD_ON_TYPE_TEXTS: Readonly<Record<string, readonly [string, string]>> = {
  adult: ['product.addOnTypeAdult', '成人'],
  youth: ['product.addOnTypeYouth', '青少年'],
  child: ['product.addOnTypeChild', '儿童'],
  infant: ['product.addOnTypeInfant', '幼儿'],
  senior: ['product.addOnTypeSenior', '长者'],
  person: ['product.addOnTypePerson', '每人'],
};

/** The add-on's description for its help icon: its catalogue summary, else its own. */
export function addOnDescription(record: AddOnRecord): string {
  const value = isNone(record.catalogSummary) ? record.desc : record.catalogSummary;
  return textOf(value) ?? '';
}

export const titleOf = (record: AddOnRecord): string => textOf(record.title) ?? '';

/** A count as the cards show it: a number truncated, anything else 0. */
export const shownCount = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;

/** A price as the cards show it: a number, anything else 0. */
export const shownPrice = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Adults at the adult price and children at the child price. */
export const counterSubtotal = (record: AddOnRecord): number =>
  asDouble(record.adultPrice) * shownCount(record.adultNumber) +
  asDouble(record.childPrice) * shownCount(record.childNumber);
