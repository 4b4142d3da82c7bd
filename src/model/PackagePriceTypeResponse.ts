import { type JsonObject, readInt, readObject, readObjectList, readText } from '@/model/json';
import { PackagePriceType } from '@/model/PackagePriceType';

/** What one package costs on one day, and the order limits of that day. */
export interface PackagePriceTypeResponse {
  readonly priceMethod: string;
  readonly maxPersonPerRoom: number;
  readonly minPersonPerOrder: number;
  readonly maxPersonPerOrder: number;
  readonly allowChildOrderAlone: boolean;
  readonly priceTypes: readonly PackagePriceType[];
  /** Rooms as the server sent them; `RoomConfig.fromJson` reads each. */
  readonly roomList: readonly JsonObject[];
  /** Age groups as the server sent them; `AgeGroupConfig.fromJson` reads each. */
  readonly ageGroupConfig: readonly JsonObject[];
}

export const PackagePriceTypeResponse = {
  /** Reads the answer's "data" object leniently; only the JSON boolean true allows children alone. */
  fromJson(json: unknown): PackagePriceTypeResponse {
    const o = readObject(json);
    return {
      priceMethod: readText(o.priceMethod) ?? '',
      maxPersonPerRoom: readInt(o.maxPersonPerRoom) ?? 4,
      minPersonPerOrder: readInt(o.minPersonPerOrder) ?? 1,
      maxPersonPerOrder: readInt(o.maxPersonPerOrder) ?? 999,
      allowChildOrderAlone: o.allowChildOrderAlone === true,
      priceTypes: readObjectList(o.priceTypes).map(PackagePriceType.fromJson),
      roomList: readObjectList(o.roomList ?? o.rooms),
      ageGroupConfig: readObjectList(o.ageGroupConfig ?? o.ageGroups),
    };
  },
};
