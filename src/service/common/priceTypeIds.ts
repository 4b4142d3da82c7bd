/**
 * Price-type ids. Room products: 1 to 4 are the room types (single to quadruple), 5 and 6 the
 * extra child and infant of a room, 7 the shared single room. Per-person products: 1 adult,
 * 2 youth, 3 child, 4 infant, 5 senior, 6 person.
 */
export const PriceTypeId = {
  singleRoom: 1,
  doubleRoom: 2,
  tripleRoom: 3,
  quadrupleRoom: 4,
  extraChild: 5,
  extraInfant: 6,
  sharedSingleRoom: 7,
  adult: 1,
  youth: 2,
  child: 3,
  infant: 4,
  senior: 5,
  person: 6,
} as const;

/** A maximum age of this or more means no upper limit. */
export const NO_AGE_LIMIT = 999;

export const hasNoUpperAge = (maxAge: number): boolean => maxAge >= NO_AGE_LIMIT;

/** A room type: any id of 4 or less (0 included). */
export const isRoomType = (id: number): boolean => id <= 4;

/** An extra person of a room: 5, 6 and any id above 7. */
export const isRoomExtra = (id: number): boolean => id >= 5 && id !== PriceTypeId.sharedSingleRoom;

export const isSharedSingleRoom = (id: number): boolean => id === PriceTypeId.sharedSingleRoom;

/** Per person, adults and seniors count as the adults of an order. */
export const isAdultPeopleType = (id: number): boolean =>
  id === PriceTypeId.adult || id === PriceTypeId.senior;

/** Per person, youths, children and infants need an adult or senior beside them. */
export const needsAdultPeopleType = (id: number): boolean =>
  id === PriceTypeId.youth || id === PriceTypeId.child || id === PriceTypeId.infant;

/** The fixed name of a room's adult group. */
export const ADULT_GROUP_NAME = '成人';

export const isAdultGroupName = (name: string | null | undefined): boolean =>
  name?.includes(ADULT_GROUP_NAME) ?? false;

/**
 * Inside a room, a group counts as adults when its id is present and at most 4 (a room's adult
 * group carries the room type's id), or else when its name contains "成人".
 */
export function isAdultAgeGroup(group: {
  readonly id?: number | null;
  readonly name?: string | null;
}): boolean {
  const { id } = group;
  return (id !== undefined && id !== null && isRoomType(id)) || isAdultGroupName(group.name);
}

/** The adults of a room handed to pricing and booking: groups without id or below 5. */
export const isAdultGroupId = (id: number | null | undefined): boolean =>
  id === undefined || id === null || id < PriceTypeId.extraChild;
