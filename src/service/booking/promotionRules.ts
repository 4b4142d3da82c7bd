import type { FeeDetailDiscount } from '@/model/FeeDetailDiscount';
import type { JsonObject } from '@/model/json';
import {
  bookingPriceMethod,
  extraPersonTypes,
  roomExtraCount,
  selectedAdultCount,
  selectedPeopleCount,
  selectedPriceTypeCount,
  totalAdultCount,
} from '@/service/booking/bookingCounts';
import {
  asDouble,
  asInt,
  isNone,
  objectsOf,
  type PriceTypeAnswer,
  type RoomSelection,
  sum,
  textOf,
} from '@/service/booking/bookingRecords';
import type { BookingState } from '@/service/booking/bookingState';
import { bookingCurrencySymbol, roomBasePrice } from '@/service/booking/tourPrice';

/** The day's automatic promotion as the product API answers it. */
export type PromotionCoupon = Readonly<Record<string, unknown>>;

/** One threshold of a promotion and what it takes off. */
type Condition = JsonObject;

const floor0 = (n: number): number => Math.max(n, 0);
const conditionAmount = (c: Condition) => asDouble(c.conditionAmount);
const conditionPersons = (c: Condition) => asInt(c.conditionPersonCount);

/** The best of the qualifying conditions; on equal rank the earlier one stays. */
function best(
  conditions: readonly Condition[],
  qualifies: (c: Condition) => boolean,
  rank: (a: Condition, b: Condition) => number,
): Condition | undefined {
  let chosen: Condition | undefined;
  for (const c of conditions) {
    if (qualifies(c) && (!chosen || rank(c, chosen) > 0)) chosen = c;
  }
  return chosen;
}

/** The condition with the largest amount threshold that `amount` reaches. */
export const bestAmountCondition = (conditions: readonly Condition[], amount: number) =>
  best(
    conditions,
    (c) => conditionAmount(c) <= amount,
    (a, b) => conditionAmount(a) - conditionAmount(b),
  );

/** The condition with the largest person threshold that `count` reaches. */
export const bestPersonCondition = (conditions: readonly Condition[], count: number) =>
  best(
    conditions,
    (c) => conditionPersons(c) <= count,
    (a, b) => conditionPersons(a) - conditionPersons(b),
  );

/** The condition meeting both thresholds with the largest amount, then the most persons. */
export const bestCondition = (conditions: readonly Condition[], count: number, amount: number) =>
  best(
    conditions,
    (c) => conditionAmount(c) <= amount && conditionPersons(c) <= count,
    (a, b) => conditionAmount(a) - conditionAmount(b) || conditionPersons(a) - conditionPersons(b),
  );

/** The condition chosen by the kind of threshold the condition type names. */
export function conditionForCoupon(
  conditions: readonly Condition[],
  count: number,
  conditionType: string | undefined,
  amount: number,
): Condition | undefined {
  const c = conditionType ?? '';
  if (c.includes('amount')) return bestAmountCondition(conditions, amount);
  if (c.includes('audit') || c.includes('count')) return bestPersonCondition(conditions, count);
  return bestCondition(conditions, count, amount);
}

/** `amount` x `percentage`, or the promotion's cap when it is above 0 and reached. */
export function discountWithCap(promotion: PromotionCoupon, amount: number, percentage: number) {
  const discount = amount * percentage;
  const cap = asDouble(promotion.maxDiscountAmount);
  return cap > 0 && discount >= cap ? cap : discount;
}

/** The price of the `n` cheapest selected travellers of a per-person booking. */
export function discountedPeopleAmount(state: BookingState, n: number): number {
  const response = state.priceTypeResponse;
  if (n < 1 || !response) return 0;
  const pairs = response.priceTypes
    .map((t) => ({ price: t.price, count: selectedPriceTypeCount(state, t) }))
    .filter((p) => p.count > 0)
    .sort((a, b) => a.price - b.price);
  let remaining = n;
  let total = 0;
  for (const p of pairs) {
    if (remaining <= 0) break;
    const taken = Math.min(p.count, remaining);
    total += p.price * taken;
    remaining -= taken;
  }
  return total;
}

/** A room's price after `n` persons go free: its cheapest extra persons first, then adults. */
export function roomAfterRemovingPeople(
  response: PriceTypeAnswer,
  room: RoomSelection,
  n: number,
): number {
  if (n <= 0) return roomBasePrice(response, room);
  const counts: Record<string, number> = {};
  const own = room.priceTypeCounts;
  if (typeof own === 'object' && own !== null && !Array.isArray(own)) {
    for (const [key, value] of Object.entries(own)) counts[key] = asInt(value);
  }
  let remaining = n;
  if (response) {
    for (const t of [...extraPersonTypes(response)].sort((a, b) => a.price - b.price)) {
      if (remaining <= 0) break;
      const key = String(t.priceTypeId);
      const removed = Math.min(counts[key] ?? 0, remaining);
      counts[key] = (counts[key] ?? 0) - removed;
      remaining -= removed;
    }
  }
  const copy: Record<string, unknown> = { ...room, priceTypeCounts: counts };
  if (remaining > 0) {
    copy.adultNumber = Math.min(Math.max(asInt(room.adultNumber) - remaining, 0), 999);
  }
  return roomBasePrice(response, copy);
}

interface Promotion {
  readonly record: PromotionCoupon;
  readonly type: string | undefined;
  readonly conditionType: string | undefined;
  readonly conditions: readonly Condition[];
}

function readPromotion(record: PromotionCoupon | null | undefined): Promotion | undefined {
  if (isNone(record)) return undefined;
  return {
    record,
    type: textOf(record.calculationType),
    conditionType: textOf(record.conditionType),
    conditions: objectsOf(record.conditions),
  };
}

const ROOM_TYPES = new Set(['full_reduce_room', 'discount_room']);

function applyRoomPromotion(
  state: BookingState,
  p: Promotion,
  addOns: number,
): Applied | undefined {
  const response = state.priceTypeResponse;
  if (!response || bookingPriceMethod(state) !== 'room') return undefined;
  let applied: Condition | undefined;
  const rooms = state.roomList.map((room) => {
    const price = roomBasePrice(response, room);
    const persons = asInt(room.adultNumber) + roomExtraCount(response, room);
    const c = conditionForCoupon(p.conditions, persons, p.conditionType, price);
    if (!c) return price;
    applied ??= c;
    if (p.type === 'discount_room') {
      return floor0(price - discountWithCap(p.record, price, asDouble(c.discountPercentage)));
    }
    if (p.conditionType === 'full_reduce_order_room_count_count') {
      return roomAfterRemovingPeople(response, room, asInt(c.discountPersonCount));
    }
    return floor0(price - asDouble(c.discountAmount));
  });
  return { total: sum(rooms) + addOns, condition: applied };
}

/** The total after a promotion, with the condition it applied (the first room's, for rooms). */
export interface Applied {
  readonly total: number;
  readonly condition: Condition | undefined;
}

/**
 * The order total after the day's promotion, from the base tour price and the add-on total.
 * Person and room promotions discount the tour; order promotions by amount or percentage
 * discount the add-ons too. No qualifying condition, or an unknown type, takes nothing off.
 */
export function promotionResult(state: BookingState, base: number, addOns: number): Applied {
  const p = readPromotion(state.promotionCoupon);
  const plain = base + addOns;
  const none: Applied = { total: plain, condition: undefined };
  if (!p) return none;
  const method = bookingPriceMethod(state);
  const { type, conditionType: c, conditions } = p;

  if (type === 'full_reduce_person' || type === 'discount_person') {
    const condition = bestAmountCondition(conditions, base);
    if (!condition) return none;
    const adults = method === 'people' ? selectedAdultCount(state) : totalAdultCount(state);
    const discount =
      type === 'full_reduce_person'
        ? asDouble(condition.discountAmount) * adults
        : discountWithCap(p.record, base, asDouble(condition.discountPercentage));
    return { total: floor0(base - discount) + addOns, condition };
  }
  if (
    type === 'full_reduce_order' &&
    c === 'full_reduce_order_room_count_count' &&
    method === 'people'
  ) {
    const condition = bestPersonCondition(conditions, selectedPeopleCount(state));
    if (!condition) return none;
    const free = discountedPeopleAmount(state, asInt(condition.discountPersonCount));
    return { total: floor0(base - free) + addOns, condition };
  }
  if (type === 'full_reduce_order' && c === 'full_reduce_order_room_audit_amount') {
    const condition = bestPersonCondition(conditions, totalAdultCount(state));
    if (!condition) return none;
    return { total: floor0(base - asDouble(condition.discountAmount)) + addOns, condition };
  }
  if (type !== undefined && ROOM_TYPES.has(type)) {
    return applyRoomPromotion(state, p, addOns) ?? none;
  }
  const byOrder =
    type === 'discount_order' ||
    (type === 'full_reduce_order' && c === 'full_reduce_order_room_amount_amount');
  if (!byOrder) return none;
  const condition = conditionForCoupon(conditions, selectedPeopleCount(state), c, plain);
  if (!condition) return none;
  const discount =
    type === 'discount_order'
      ? discountWithCap(p.record, plain, asDouble(condition.discountPercentage))
      : asDouble(condition.discountAmount);
  return { total: floor0(plain - discount), condition };
}

export const applyPromotion = (state: BookingState, base: number, addOns: number): number =>
  promotionResult(state, base, addOns).total;

/** The order total: the server's total once a coupon is applied, else the promoted price. */
export function totalPrice(state: BookingState, base: number, addOns: number): number {
  const applied = state.appliedCouponTotal;
  return isNone(applied) ? applyPromotion(state, base, addOns) : applied;
}

/** What the promotion or coupon takes off the undiscounted total, never below 0. */
export const discountAmount = (base: number, addOns: number, total: number): number =>
  floor0(base + addOns - total);

const PERCENT_UNITS: Readonly<Record<string, string>> = {
  discount_room: '每间房',
  discount_person: '每人',
  discount_order: '每单',
};

/**
 * The discount block of the fee breakdown: one item with the promotion's title and a label
 * made from the condition the price rule applied (a percentage per room, person or order, or
 * an amount per person); none without a discount. A coupon's discount has no condition here
 * and so no label.
 */
export function feeDetailDiscount(
  state: BookingState,
  discount: number,
  applied: Condition | undefined,
): FeeDetailDiscount | undefined {
  if (discount <= 0) return undefined;
  const p = readPromotion(state.promotionCoupon);
  const percentage = applied ? asDouble(applied.discountPercentage) : 0;
  const amount = applied ? asDouble(applied.discountAmount) : 0;
  const unit = p?.type && Object.hasOwn(PERCENT_UNITS, p.type) ? PERCENT_UNITS[p.type] : undefined;
  let label = '';
  let labelKey = '';
  let labelArgs: Record<string, string> = {};
  if (unit && percentage > 0) {
    const percent = (percentage * 100).toFixed(0);
    label = `${unit}折扣${percent}%`;
    labelKey = 'discountPercentage';
    labelArgs = { unit, percent };
  } else if (p?.type === 'full_reduce_person' && amount > 0) {
    const symbol = bookingCurrencySymbol(state.currency);
    label = `每人立减${symbol}${amount.toFixed(2)}`;
    labelKey = 'discountPerPerson';
    labelArgs = { symbol, amount: amount.toFixed(2) };
  }
  const title = textOf(p?.record.title) ?? '';
  return { amount: discount, items: [{ title, label, labelKey, labelArgs, amount: discount }] };
}

/** The discount block of a coupon the server priced: one row, the coupon's code, its amount. */
export function couponFeeDiscount(code: string, discount: number): FeeDetailDiscount | undefined {
  if (discount <= 0) return undefined;
  const item = { title: code.trim(), label: '', labelKey: '', labelArgs: {}, amount: discount };
  return { amount: discount, items: [item] };
}
