import { AgeGroupConfig } from '@/model/AgeGroupConfig';
import type { PackagePriceTypeResponse } from '@/model/PackagePriceTypeResponse';
import { PriceTypeConfig } from '@/model/PriceTypeConfig';
import type { ProductDetailModel } from '@/model/ProductDetailModel';
import { RoomConfig } from '@/model/RoomConfig';
import { defaultRoomConfig } from '@/service/product/productRoomDefaults';
import { clamp } from '@/utils/clamp';

/** The most rooms a day's default arrangement is built with. */
export const MAX_DEFAULT_ROOMS = 10;

/** What the user has chosen for the day. */
export interface DaySelection {
  readonly priceTypeCounts: ReadonlyMap<number, number>;
  readonly peopleCount: number;
  readonly number: number;
  readonly rooms: readonly RoomConfig[];
  readonly ageGroups: readonly AgeGroupConfig[];
}

/** The order limits of the chosen day. */
export interface DayLimits {
  readonly minPersonPerOrder: number;
  readonly maxPersonPerOrder: number;
  readonly maxPersonPerRoom: number;
  readonly allowChildOrderAlone: boolean;
  /** The quantity bounds of a product priced by quantity. */
  readonly singleMinAge: number;
  readonly singleMaxAge: number;
}

export interface DayPricesApplied {
  readonly limits: DayLimits;
  readonly selection: DaySelection;
  readonly model: ProductDetailModel;
}

const nonEmpty = <T>(list: readonly T[]): readonly T[] | undefined =>
  list.length > 0 ? list : undefined;

/**
 * A day's price types applied to the selection. `keep` says the user changed the selection
 * while the answer was on its way: the day's limits, price types and model still apply, but
 * the user's counts, quantity, rooms and age groups stay (counts of types the day no longer
 * offers drop). Otherwise the day's defaults apply: one traveller of the first type, the
 * quantity 1 within the day's bounds, and for a room product its rooms rebuilt in the number
 * held before. Throws a `FormatError` when the answer's rooms or age groups do not read.
 */
export function applyDayPrices(
  answer: PackagePriceTypeResponse,
  current: { readonly selection: DaySelection; readonly limits: DayLimits },
  model: ProductDetailModel,
  keep: boolean,
): DayPricesApplied {
  const types = answer.priceTypes;
  const { selection } = current;
  const singleMinAge =
    types.length > 0 ? Math.min(...types.map((t) => t.minAge)) : current.limits.singleMinAge;
  const singleMaxAge =
    types.length > 0 ? Math.max(...types.map((t) => t.maxAge)) : current.limits.singleMaxAge;

  const counts = new Map<number, number>();
  types.forEach((t, i) => {
    const kept = keep ? selection.priceTypeCounts.get(t.priceTypeId) : undefined;
    counts.set(t.priceTypeId, kept ?? (i === 0 ? 1 : 0));
  });
  let newPeople = 0;
  for (const n of counts.values()) newPeople += n;

  const answerRooms = nonEmpty(answer.roomList.map((r) => RoomConfig.fromJson(r)));
  const answerAgeGroups = nonEmpty(answer.ageGroupConfig.map((g) => AgeGroupConfig.fromJson(g)));

  let ageGroups = keep ? selection.ageGroups : (answerAgeGroups ?? selection.ageGroups);
  let rooms = selection.rooms;
  if (rooms.length === 0 && (model.roomList?.length ?? 0) > 0) rooms = [...(model.roomList ?? [])];
  if (answer.priceMethod.toLowerCase() === 'room' && !keep) {
    const wanted = rooms.length > 0 ? rooms.length : (answerRooms?.length ?? 1);
    const n = clamp(wanted, 1, MAX_DEFAULT_ROOMS);
    rooms = Array.from({ length: n }, (_, i) => defaultRoomConfig(types, i + 1));
  } else if (keep) {
    rooms = selection.rooms;
  }
  if (ageGroups.length === 0 && (model.ageGroupConfig?.length ?? 0) > 0) {
    ageGroups = [...(model.ageGroupConfig ?? [])];
  }

  return {
    limits: {
      minPersonPerOrder: answer.minPersonPerOrder,
      maxPersonPerOrder: answer.maxPersonPerOrder,
      maxPersonPerRoom: answer.maxPersonPerRoom,
      allowChildOrderAlone: answer.allowChildOrderAlone,
      singleMinAge,
      singleMaxAge,
    },
    selection: {
      priceTypeCounts: counts,
      peopleCount: keep ? selection.peopleCount : newPeople,
      number: keep ? selection.number : clamp(1, singleMinAge, singleMaxAge),
      rooms,
      ageGroups,
    },
    model: {
      ...model,
      priceMethod: answer.priceMethod,
      priceTypes: types.map((t) =>
        PriceTypeConfig.fromPriceType(t, counts.get(t.priceTypeId) ?? 0),
      ),
      roomList: rooms.length > 0 ? rooms : (answerRooms ?? model.roomList),
      ageGroupConfig: answerAgeGroups ?? model.ageGroupConfig,
    },
  };
}
