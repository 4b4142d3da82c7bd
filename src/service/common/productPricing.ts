import {
  isAdultPeopleType,
  isRoomExtra,
  isRoomType,
  isSharedSingleRoom,
} from '@/service/common/priceTypeIds';

/** Travellers of one price type, priced per person. */
export interface SelectedPriceType {
  readonly price: number;
  readonly count: number;
}

/** A quantity tier: `price` per unit for quantities from `min` to `max`, both inclusive. */
export interface NumberPriceType {
  readonly min: number;
  readonly max: number;
  readonly price: number;
}

/** A price type of the day with the count of its persons in the room being priced. */
export interface PriceTypeInput {
  readonly id: number;
  /** Adults that a room type is priced for. */
  readonly roomPersonNum: number;
  /** Price per person. */
  readonly price: number;
  readonly count: number;
}

/** One room to price. */
export interface RoomSelectionInput {
  readonly adultNumber: number;
  /** Booked as a shared single room. */
  readonly allowSingleRoom: boolean;
  /** Every price type of the day, each with this room's count. */
  readonly priceTypes: readonly PriceTypeInput[];
  /** Persons a room may hold; 0 or less means 4. */
  readonly maxPersonPerRoom: number;
}

export interface RoomPriceResult {
  readonly price: number;
  /** False when the room cannot be priced; its price is then 0. */
  readonly valid: boolean;
}

const INVALID_ROOM: RoomPriceResult = Object.freeze({ price: 0, valid: false });

const DEFAULT_ROOM_CAPACITY = 4;

/**
 * The price of a selection, by quantity, per person or by room. The product page's live price
 * and booking both price through it, so one selection costs the same in both. Amounts are not
 * rounded; only the price types' `price` counts.
 */
export const ProductPricing = {
  INVALID_ROOM,

  /** The sum of price x count, in list order. */
  calculatePeople(items: readonly SelectedPriceType[]): number {
    let total = 0;
    for (const item of items) total += item.price * item.count;
    return total;
  },

  /** The first tier holding `number` prices all of it; no such tier gives 0. */
  calculateNumber(number: number, tiers: readonly NumberPriceType[]): number {
    const tier = tiers.find((t) => t.min <= number && number <= t.max);
    return tier ? tier.price * number : 0;
  },

  /**
   * A room: the room type for its adults times the adults, plus the extra persons that fit,
   * cheapest first. One adult with extras is priced as a double, an extra taking the second
   * place; one adult alone in a shared single room pays the shared room's price.
   */
  calculateRoom(input: RoomSelectionInput): RoomPriceResult {
    const { adultNumber, priceTypes } = input;
    const extras = priceTypes.filter((t) => isRoomExtra(t.id) && t.count >= 1);
    const extraCount = extras.reduce((sum, t) => sum + t.count, 0);
    if (adultNumber < 1) return INVALID_ROOM;

    if (input.allowSingleRoom && adultNumber === 1 && extraCount === 0) {
      const shared = priceTypes.find((t) => isSharedSingleRoom(t.id));
      return shared ? { price: shared.price, valid: true } : INVALID_ROOM;
    }

    const absorbed = adultNumber === 1 && extraCount > 0 ? 1 : 0;
    const occupancy = absorbed === 1 ? 2 : adultNumber;
    const capacity = input.maxPersonPerRoom > 0 ? input.maxPersonPerRoom : DEFAULT_ROOM_CAPACITY;
    const free = Math.max(capacity - occupancy, 0);
    let chargeable = Math.min(Math.max(extraCount - absorbed, 0), free);

    const base = priceTypes.find((t) => isRoomType(t.id) && t.roomPersonNum === occupancy);
    if (!base) return INVALID_ROOM;

    let total = base.price * occupancy;
    for (const extra of [...extras].sort((a, b) => a.price - b.price)) {
      if (chargeable <= 0) break;
      const n = Math.min(extra.count, chargeable);
      total += extra.price * n;
      chargeable -= n;
    }
    return { price: total, valid: true };
  },
};

/** Travellers of one price type of the day, by its id. */
export interface CountedPriceType extends SelectedPriceType {
  readonly id: number;
}

/**
 * Travellers priced per person, as the product page and booking both price them: the types with
 * at least one traveller; children alone cost nothing until an adult or senior joins them,
 * unless the day lets children book alone.
 */
export function travellersPrice(
  types: readonly CountedPriceType[],
  allowChildOrderAlone: boolean,
): number {
  const counted = types.filter((t) => t.count >= 1);
  const withAdult = counted.some((t) => isAdultPeopleType(t.id));
  return allowChildOrderAlone || withAdult ? ProductPricing.calculatePeople(counted) : 0;
}

/** The day's price types as quantity tiers: their age bounds are the quantity bounds. */
export const quantityTiers = (
  types: readonly { readonly minAge: number; readonly maxAge: number; readonly price: number }[],
): NumberPriceType[] => types.map((t) => ({ min: t.minAge, max: t.maxAge, price: t.price }));

/** The rooms of a selection priced together. */
export interface RoomsPriceResult {
  /** The sum of the rooms that can be priced. */
  readonly price: number;
  /** Every room can be priced (true for no rooms). */
  readonly valid: boolean;
}

/**
 * The rooms of one selection. The product page shows `price` (a room that cannot be priced
 * adds nothing); booking books only a selection that is `valid` as a whole.
 */
export function roomsPrice(rooms: readonly RoomSelectionInput[]): RoomsPriceResult {
  let price = 0;
  let valid = true;
  for (const room of rooms) {
    const result = ProductPricing.calculateRoom(room);
    if (result.valid) price += result.price;
    else valid = false;
  }
  return { price, valid };
}
