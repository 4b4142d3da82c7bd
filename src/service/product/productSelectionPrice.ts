import type { ProductDetailModel } from '@/model/ProductDetailModel';
import type { RoomConfig } from '@/model/RoomConfig';
import { normalizePriceMethod } from '@/service/common/priceMethod';
import { isAdultGroupId, isAdultPeopleType, isRoomExtra } from '@/service/common/priceTypeIds';
import { ProductPricing, type RoomSelectionInput } from '@/service/common/productPricing';

/** What the user chose on the product page for the chosen day. */
export interface ProductSelection {
  /** Counts by price-type id (per person). */
  readonly priceTypeCounts: ReadonlyMap<number, number>;
  /** The quantity (by quantity). */
  readonly number: number;
  /** The rooms (by room). */
  readonly rooms: readonly RoomConfig[];
  readonly allowChildOrderAlone: boolean;
}

/** A room's count of price type `id`: its first age group of that id, else its extra persons. */
export function roomPriceTypeCount(room: RoomConfig, id: number): number {
  const group = room.ageGroupList?.find((g) => g.id === id);
  if (group) return group.count ?? 0;
  return isRoomExtra(id) ? (room.childCount ?? 0) : 0;
}

/** The adults of a room: its adult count, or else its groups without id or below 5. */
function roomAdults(room: RoomConfig): number {
  const adults = room.adultCount ?? 0;
  if (adults >= 1) return adults;
  return (room.ageGroupList ?? [])
    .filter((g) => isAdultGroupId(g.id))
    .reduce((sum, g) => sum + (g.count ?? 0), 0);
}

function roomInput(model: ProductDetailModel, room: RoomConfig): RoomSelectionInput {
  return {
    adultNumber: roomAdults(room),
    allowSingleRoom: room.allowSingleRoom === true,
    priceTypes: (model.priceTypes ?? []).map((t) => ({
      id: t.id,
      roomPersonNum: t.roomPersonNum,
      price: t.price,
      count: roomPriceTypeCount(room, t.id),
    })),
    // The live price prices every room for four, whatever the day's limit.
    maxPersonPerRoom: 4,
  };
}

/**
 * The live price of a product page selection, by the product's price method. Per person and
 * by room, an empty selection shows the product's lowest price; children alone cost nothing
 * unless the day lets them book alone; a room that cannot be priced adds nothing.
 */
export function productSelectionPrice(
  model: ProductDetailModel,
  selection: ProductSelection,
): number {
  const types = model.priceTypes ?? [];
  const method = normalizePriceMethod(model.priceMethod);
  if (method === 'number') {
    const tiers = types.map((t) => ({ min: t.minAge, max: t.maxAge, price: t.price }));
    return ProductPricing.calculateNumber(selection.number, tiers);
  }
  if (method === 'people') {
    const counted = types
      .map((t) => ({
        id: t.id,
        price: t.price,
        count: selection.priceTypeCounts.get(t.id) ?? t.peopleNum,
      }))
      .filter((t) => t.count >= 1);
    if (counted.length === 0) return model.minMonthPrice ?? 0;
    const withAdult = counted.some((t) => isAdultPeopleType(t.id));
    return selection.allowChildOrderAlone || withAdult
      ? ProductPricing.calculatePeople(counted)
      : 0;
  }
  if (selection.rooms.length === 0) return model.minMonthPrice ?? 0;
  let total = 0;
  for (const room of selection.rooms) {
    const result = ProductPricing.calculateRoom(roomInput(model, room));
    if (result.valid) total += result.price;
  }
  return total;
}
