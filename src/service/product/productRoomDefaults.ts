import type { AgeGroupConfig } from '@/model/AgeGroupConfig';
import type { PackagePriceType } from '@/model/PackagePriceType';
import type { RoomConfig } from '@/model/RoomConfig';
import {
  ADULT_GROUP_NAME,
  hasNoUpperAge,
  isRoomType,
  PriceTypeId,
} from '@/service/common/priceTypeIds';

/** The fixed name of a room the app builds: "房间" and its number. */
export const roomName = (n: number): string => `房间${n}`;

/** A price type's age range as the rooms show it: "不限", or such as "0-11岁(含)". */
export function priceTypeAgeRange(type: {
  readonly minAge: number;
  readonly maxAge: number;
}): string {
  return type.minAge === 0 && hasNoUpperAge(type.maxAge)
    ? '不限'
    : `${type.minAge}-${type.maxAge}岁(含)`;
}

function group(type: PackagePriceType, ageName: string, count: number): AgeGroupConfig {
  return {
    id: type.priceTypeId,
    ageName,
    ageRange: priceTypeAgeRange(type),
    minAge: type.minAge,
    maxAge: type.maxAge,
    count,
  };
}

/**
 * Room `n` of a room product for the day's price types: two adults of the first room type,
 * and the extra child and infant groups at 0. The room counts two adults even when the day
 * offers no room type.
 */
export function defaultRoomConfig(priceTypes: readonly PackagePriceType[], n: number): RoomConfig {
  const roomType = priceTypes.find((t) => t.priceTypeId >= 1 && isRoomType(t.priceTypeId));
  const extras = priceTypes.filter(
    (t) => t.priceTypeId === PriceTypeId.extraChild || t.priceTypeId === PriceTypeId.extraInfant,
  );
  return {
    id: n,
    roomName: roomName(n),
    allowSingleRoom: false,
    adultCount: 2,
    childCount: 0,
    ageGroupList: [
      ...(roomType ? [group(roomType, ADULT_GROUP_NAME, 2)] : []),
      ...extras.map((t) => group(t, t.title, 0)),
    ],
  };
}
