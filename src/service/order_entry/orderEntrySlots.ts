import type { JsonObject } from '@/model/json';
import type { PickOrDropModel } from '@/model/PickOrDropModel';
import type { ReservationContact } from '@/model/ReservationContact';
import type { ReservationContactInfo } from '@/model/ReservationContactInfo';
import type { ReservationProductInfo } from '@/model/ReservationProductInfo';
import type { ReservationTraveler } from '@/model/ReservationTraveler';
import type { StopPointOption } from '@/model/StopPointOption';
import type { TransferInfo } from '@/model/TransferInfo';
import type { TravelerMap } from '@/service/order_entry/frequentTravelerRules';
import { dateOnly, sexOf, timeOnly } from '@/service/order_entry/orderEntryValues';

/** One room of the order forms (or the one group of a per-person or quantity order). */
export type RoomEntry = JsonObject;

/** The traveller types, in the order their slots are made. */
const SLOT_TYPES = ['adult', 'youth', 'child', 'infant', 'senior', 'person'] as const;
type SlotType = (typeof SLOT_TYPES)[number];
export type SlotCounts = Partial<Record<SlotType, number>>;

/** A measure as decimal text with at least one fractional digit (70 gives "70.0"). */
function measureText(value: number | undefined): string {
  if (value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const idText = (id: number | undefined): string => (id === undefined ? '' : String(id));

/** One slot, filled from a saved traveller or empty; the 25 keys the forms and submit read. */
export function travelerSlot(
  saved: ReservationTraveler | undefined,
  slotId: string,
  priceTypeId: number | undefined,
  type: string,
): TravelerMap {
  const t = saved ?? {};
  const firstName = t.firstName ?? '';
  const lastName = t.lastName ?? '';
  return {
    id: slotId,
    type,
    travelerType: type,
    partnerType: t.partnerType ?? null,
    productPriceTypeId: priceTypeId ?? null,
    firstName,
    lastName,
    name: [lastName, firstName].filter((part) => part !== '').join(' '),
    sex: sexOf(t.gender),
    gender: t.gender ?? null,
    birthDate: t.birthday ?? '',
    birthday: t.birthday ?? '',
    height: measureText(t.height),
    weight: measureText(t.weight),
    nationality: idText(t.countryId),
    countryId: t.countryId ?? null,
    phone: t.mobile ?? '',
    mobile: t.mobile ?? '',
    passport: t.idCard ?? '',
    idCard: t.idCard ?? '',
    issueDate: t.issueDate ?? '',
    issuePlace: idText(t.issuePlaceCountryId),
    issuePlaceCountryId: t.issuePlaceCountryId ?? null,
    issuePeriod: t.issuePeriod ?? '',
    expiryDate: t.issuePeriod ?? '',
  };
}

export interface SlotGroup {
  readonly customers: readonly TravelerMap[];
  /** Partners without their room index; the caller adds it. */
  readonly partners: readonly TravelerMap[];
}

/**
 * The slots of one group: as many of each type as counted, taking the saved travellers in
 * order, then one more slot for each saved traveller left over. With partner fill the first
 * slot is the only customer and the rest are partners.
 */
export function buildTravelerMaps(
  counts: SlotCounts,
  saved: readonly ReservationTraveler[],
  roomKey: number,
  defaultPriceTypeId: number | undefined,
  partnerFill: boolean,
): SlotGroup {
  const walked: string[] = SLOT_TYPES.flatMap((type) =>
    Array.from({ length: Math.max(0, counts[type] ?? 0) }, () => type),
  );
  while (walked.length < saved.length) walked.push('adult');
  const slots = walked.map((type, i) => {
    const t = saved[i];
    return travelerSlot(
      t,
      `room-${roomKey}-traveler-${i + 1}`,
      t?.productPriceTypeId ?? defaultPriceTypeId,
      t?.travelerType ?? type,
    );
  });
  if (partnerFill && slots.length > 0)
    return { customers: slots.slice(0, 1), partners: slots.slice(1) };
  return { customers: slots, partners: [] };
}

export interface TravelerState {
  readonly roomList: readonly RoomEntry[];
  readonly companionList: readonly TravelerMap[];
}

const withRoomIndex = (partners: readonly TravelerMap[], index: number) =>
  partners.map((p) => ({ ...p, _roomIndex: index }));

/** The room entries and partner slots of a reservation, by its price method. */
export function travelerState(
  priceMethod: string,
  product: ReservationProductInfo,
  saved: ReservationContactInfo | undefined,
  partnerFill: boolean,
): TravelerState {
  if (priceMethod === 'room') {
    const companions: TravelerMap[] = [];
    const rooms = (product.priceTypeRooms ?? []).map((room, i) => {
      const group = saved?.priceTypeRoomTravelers?.[i];
      const counts = {
        adult: room.adultNumber ?? 0,
        youth: room.youthNumber ?? 0,
        child: room.childNumber ?? 0,
        infant: room.infantNumber ?? 0,
      };
      const slots = buildTravelerMaps(
        counts,
        group?.travelers ?? [],
        i,
        room.productPriceTypeId,
        partnerFill,
      );
      const partners = withRoomIndex(slots.partners, i);
      companions.push(...partners);
      return {
        id: group?.shoppingCartLineItemRoomId ?? i + 1,
        shoppingCartLineItemRoomId: group?.shoppingCartLineItemRoomId ?? null,
        bedQuantity: room.bedQuantity ?? null,
        productPriceTypeId: room.productPriceTypeId ?? null,
        adultNumber: counts.adult,
        youthNumber: counts.youth,
        childNumber: counts.child,
        infantNumber: counts.infant,
        customerList: slots.customers,
        allCustomerList: [...slots.customers, ...partners],
      };
    });
    return { roomList: rooms, companionList: companions };
  }
  const travelers =
    (priceMethod === 'people'
      ? saved?.priceTypePeopleTravelers
      : saved?.priceTypeNumberTravelers) ?? [];
  const people = product.priceTypePeople ?? {};
  const counts: SlotCounts =
    priceMethod === 'people'
      ? {
          adult: people.adultNumber ?? 0,
          youth: people.youthNumber ?? 0,
          child: people.childNumber ?? 0,
          infant: people.infantNumber ?? 0,
          senior: people.seniorNumber ?? 0,
          person: people.personNumber ?? 0,
        }
      : { adult: product.priceTypeNumber?.numberNumber ?? travelers.length };
  const slots = buildTravelerMaps(counts, travelers, 0, undefined, partnerFill);
  const partners = withRoomIndex(slots.partners, 0);
  if (slots.customers.length === 0) return { roomList: [], companionList: partners };
  const room: RoomEntry = {
    id: 1,
    adultNumber: counts.adult ?? 0,
    childNumber: counts.child ?? 0,
    customerList: slots.customers,
    allCustomerList: [...slots.customers, ...partners],
  };
  return { roomList: [room], companionList: partners };
}

/** The contact form's map from the saved contact (texts empty, "male" without one), with its area code when named. */
export function contactMap(contact: ReservationContact | undefined): JsonObject {
  const c = contact ?? {};
  return {
    firstName: c.firstName ?? '',
    lastName: c.lastName ?? '',
    email: c.email ?? '',
    gender: c.gender ?? null,
    sex: sexOf(c.gender),
    phone: c.mobile ?? '',
    mobile: c.mobile ?? '',
    ...(c.phoneCode !== undefined && { phoneCode: c.phoneCode }),
  };
}

const pointId = (o: StopPointOption) => o.titleId ?? o.pickupLocationTemplateId;
const pointTitle = (o: StopPointOption, pickup: boolean) =>
  pickup ? o.pickupLocationTitle : (o.dropoffLocationTitle ?? o.pickupLocationTitle);
const pointTime = (o: StopPointOption, pickup: boolean) =>
  pickup ? o.pickupTimeStr : o.dropoffTimeStr;

/** A pick-up (or drop-off) option as a point of the page's lists. */
export function toPickOrDrop(o: StopPointOption, pickup: boolean): PickOrDropModel {
  return {
    id: pointId(o),
    title: pointTitle(o, pickup),
    city: o.cityName,
    address: o.cityName,
    latitude: o.latitude,
    longitude: o.longitude,
    canPick: pickup,
    canDrop: !pickup,
    pickupTimeStr: pointTime(o, pickup),
  };
}

/** The car map's entry of a saved pick-up (or drop-off) option. */
export function savedStopPoint(o: StopPointOption, pickup: boolean): JsonObject {
  return {
    id: pointId(o) ?? null,
    name: pointTitle(o, pickup) ?? '',
    time: pointTime(o, pickup) ?? '',
    address: o.cityName ?? '',
  };
}

/** A flight row: date, time, flight number and airport as texts. */
export const flightRow = (at: string | undefined, flightNo?: string, airport?: string) => ({
  date: dateOnly(at) ?? '',
  time: timeOnly(at) ?? '',
  flightNo: flightNo ?? '',
  airport: airport ?? '',
});

const present = (v: unknown) => v !== undefined && v !== null;

/** The airport map of saved transfers: arrival rows and departure rows. */
export function airportFromTransfers(transfers: readonly TransferInfo[]): {
  readonly pickups: JsonObject[];
  readonly dropoffs: JsonObject[];
} {
  const pickups = transfers
    .filter((t) => [t.arrivalAt, t.arrivalAP, t.arrivalFlight].some(present))
    .map((t) => flightRow(t.arrivalAt, t.arrivalFlight, t.arrivalAP));
  const dropoffs = transfers
    .filter((t) => [t.departAt, t.departAP, t.departFlight].some(present))
    .map((t) => flightRow(t.departAt, t.departFlight, t.departAP));
  return { pickups, dropoffs };
}
