import type { ProductDetailModel } from '@/model/ProductDetailModel';
import type { RoomConfig } from '@/model/RoomConfig';
import { normalizePriceMethod } from '@/service/common/priceMethod';
import { isAdultGroupId, isRoomExtra } from '@/service/common/priceTypeIds';
import {
  ProductPricing,
  quantityTiers,
  type RoomSelectionInput,
  roomsPrice,
  travellersPrice,
} from '@/service/common/productPricing';

/** What the user chose on the product page for the chosen day. */
export interface ProductSelection {
  /** Counts by price-type id (per person). */
  readonly priceTypeCounts: ReadonlyMap<number, number>;
  /** The quantity (by quantity). */
  readonly number: number;
  /** The rooms (by room). */
  readonly rooms: readonly RoomConfig[];
  readonly allowChildOrderAlone: boolean;
  /** The chosen day's persons per room, as booking prices the rooms with it. */
  readonly maxPersonPerRoom: number;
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

function roomInput(
  model: ProductDetailModel,
  room: RoomConfig,
  maxPersonPerRoom: number,
): RoomSelectionInput {
  return {
    adultNumber: roomAdults(room),
    allowSingleRoom: room.allowSingleRoom === true,
    priceTypes: (model.priceTypes ?? []).map((t) => ({
      id: t.id,
      roomPersonNum: t.roomPersonNum,
      price: t.price,
      count: roomPriceTypeCount(room, t.id),
    })),
    maxPersonPerRoom,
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
    return ProductPricing.calculateNumber(selection.number, quantityTiers(types));
  }
  if (method === 'people') {
    const counted = types.map((t) => ({
      id: t.id,
      price: t.price,
      count: selection.priceTypeCounts.get(t.id) ?? t.peopleNum,
    }));
    if (!counted.some((t) => t.count >= 1)) return model.minMonthPrice ?? 0;
    return travellersPrice(counted, selection.allowChildOrderAlone);
  }
  if (selection.rooms.length === 0) return model.minMonthPrice ?? 0;
  return roomsPrice(selection.rooms.map((r) => roomInput(model, r, selection.maxPersonPerRoom)))
    .price;
}
