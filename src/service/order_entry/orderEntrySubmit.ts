/*
 * Turns the order-entry state into the body of a submit request. `buildSubmitOrderRequest` is the
 * entry point: it groups the slots room by room through `travelersForRoom`, maps each slot with
 * `toReservationTraveler`, then adds the contact, stop points and transfers. The functions only
 * read the state; `mapList` hands out shallow copies of the slots. Blank texts, and numbers that
 * do not parse, come out as undefined, so an incomplete form still gives a body.
 */
import type { JsonObject } from '@/model/json';
import type { ReservationContact } from '@/model/ReservationContact';
import type { ReservationTraveler } from '@/model/ReservationTraveler';
import type { StopPointOption } from '@/model/StopPointOption';
import type {
  SubmitReservationOrderRequest,
  SubmitRoomTravelerGroup,
} from '@/model/SubmitReservationOrderRequest';
import type { TransferInfo } from '@/model/TransferInfo';
import type { TravelerMap } from '@/service/order_entry/frequentTravelerRules';
import type { RoomEntry } from '@/service/order_entry/orderEntrySlots';
import {
  asDoubleOrNull,
  asIntOrNull,
  combineDateTime,
  filledOf,
  formatDateTime,
  genderInt,
  mapList,
  nullableString,
} from '@/service/order_entry/orderEntryValues';

/** What the submit body is built from: the order-entry store's state. */
export interface OrderEntryState {
  readonly roomList: readonly RoomEntry[];
  /**
   * One flat list for all rooms. A partner belongs to the room whose position in `roomList`
   * strictly equals its `_roomIndex`, so a text "0" does not match room 0.
   */
  readonly companionList: readonly TravelerMap[];
  readonly contactInformation: JsonObject;
  readonly isAirportPickup: boolean;
  readonly airportInformation: JsonObject;
  readonly carInformation: JsonObject;
  readonly orderMessage: string;
  /**
   * Compared exactly with "room", "people" and "number"; with any other value the body has no
   * price-type traveller list.
   */
  readonly priceMethod: string;
  readonly pickupOptions: readonly StopPointOption[];
  readonly dropoffOptions: readonly StopPointOption[];
}

/** A slot's type: its `travelerType`, else its `type`, else "adult". */
export function slotType(slot: TravelerMap): string {
  // A blank `travelerType` counts as none: "  " with a `type` of "child" gives "child".
  return nullableString(slot.travelerType) ?? nullableString(slot.type) ?? 'adult';
}

/** A slot as a traveller (or, with `asPartner`, a partner) of the submit body. */
export function toReservationTraveler(slot: TravelerMap, asPartner = false): ReservationTraveler {
  const type = slotType(slot);
  // Slots can hold one fact under two keys, and the filled one is used: a blank `gender` beside a
  // `sex` of "female" gives 2. Country ids must be whole numbers, so a country name left in
  // `nationality` gives undefined.
  return {
    productPriceTypeId: asIntOrNull(slot.productPriceTypeId),
    travelerType: asPartner ? undefined : type,
    partnerType: asPartner
      ? (nullableString(slot.partnerType) ?? type)
      : nullableString(slot.partnerType),
    firstName: nullableString(slot.firstName),
    lastName: nullableString(slot.lastName),
    gender: genderInt(filledOf(slot, 'gender', 'sex')),
    birthday: formatDateTime(filledOf(slot, 'birthday', 'birthDate')),
    mobile: nullableString(slot.mobile) ?? nullableString(slot.phone),
    weight: asDoubleOrNull(slot.weight),
    height: asDoubleOrNull(slot.height),
    idCard: nullableString(slot.idCard) ?? nullableString(slot.passport),
    countryId: asIntOrNull(filledOf(slot, 'countryId', 'nationality')),
    countryName: nullableString(slot.countryName),
    issuePlaceCountryId: asIntOrNull(filledOf(slot, 'issuePlaceCountryId', 'issuePlace')),
    issueDate: formatDateTime(slot.issueDate),
    issuePeriod: formatDateTime(filledOf(slot, 'issuePeriod', 'expiryDate')),
  };
}

/** The contact of the submit body; `sex` wins over a saved `gender`, `phone` over `mobile`. */
export function buildContact(contact: JsonObject): ReservationContact {
  return {
    firstName: nullableString(contact.firstName),
    lastName: nullableString(contact.lastName),
    gender: genderInt(filledOf(contact, 'sex', 'gender')),
    mobile: nullableString(contact.phone) ?? nullableString(contact.mobile),
    email: nullableString(contact.email),
  };
}

/** The customers of a room, then the partners of that room. */
export function travelersForRoom(state: OrderEntryState, index: number): TravelerMap[] {
  // An index past the last room gives an empty room, hence no customers, instead of throwing.
  const room = state.roomList[index] ?? {};
  return [
    ...mapList(room.customerList),
    ...mapList(state.companionList).filter((p) => p._roomIndex === index),
  ];
}

/** The chosen stop point: the option received with its id, else one made from the car map. */
export function selectedStopPoint(
  state: OrderEntryState,
  pickup: boolean,
): StopPointOption | undefined {
  const e = state.carInformation[pickup ? 'pickupPoint' : 'dropoffPoint'];
  // `typeof` is "object" for null and arrays too, so both are ruled out before the cast below.
  if (typeof e !== 'object' || e === null || Array.isArray(e)) return undefined;
  const entry = e as JsonObject;
  const id = asIntOrNull(entry.id);
  const options = pickup ? state.pickupOptions : state.dropoffOptions;
  // `titleId` is compared first and the template id only stands in when it is missing: an option
  // with `titleId` 5 and template id 9 is found by 5, not by 9.
  const found = options.find((o) => (o.titleId ?? o.pickupLocationTemplateId) === id);
  if (found) return found;
  const name = nullableString(entry.name);
  return {
    titleId: id,
    ...(pickup
      ? { pickupLocationTitle: name, pickupTimeStr: nullableString(entry.time) }
      : { dropoffLocationTitle: name }),
    cityName: nullableString(entry.city),
  };
}

/** One transfer per arrival row, then one per departure row. */
export function buildTransfers(airport: JsonObject): TransferInfo[] {
  // Each row fills only its own half of a transfer, so arrivals and departures are never paired. A
  // date "2026-05-01" with time "09:30" gives "2026-05-01 09:30:00"; without a time it is
  // "2026-05-01 00:00:00", and without a date there is no time stamp.
  return [
    ...mapList(airport.pickups).map((row) => ({
      arrivalFlight: nullableString(row.flightNo),
      arrivalAP: nullableString(row.airport),
      arrivalAt: combineDateTime(row.date, row.time),
    })),
    ...mapList(airport.dropoffs).map((row) => ({
      departFlight: nullableString(row.flightNo),
      departAP: nullableString(row.airport),
      departAt: combineDateTime(row.date, row.time),
    })),
  ];
}

/** The order submit built from the whole state; the traveller list by the price method. */
export function buildSubmitOrderRequest(state: OrderEntryState): SubmitReservationOrderRequest {
  // The position `i` must stay the index in `roomList`, since partners are matched by it;
  // filtering or sorting the rooms first would move partners to other rooms. Partners appear here
  // as plain travellers and again in `partners` below.
  const groups: SubmitRoomTravelerGroup[] = state.roomList.map((room, i) => ({
    shoppingCartLineItemRoomId:
      asIntOrNull(room.shoppingCartLineItemRoomId) ?? asIntOrNull(room.id),
    bedQuantity: asIntOrNull(room.bedQuantity),
    travelers: travelersForRoom(state, i).map((slot) => toReservationTraveler(slot)),
  }));
  // The "people" and "number" methods send this one list, which holds the slots of the first room
  // only and is empty without rooms.
  const firstGroup = groups[0]?.travelers ?? [];
  // Spreading `false` adds no key, so at most one of the three traveller lists is present.
  return {
    contact: buildContact(state.contactInformation),
    partners: mapList(state.companionList).map((slot) => toReservationTraveler(slot, true)),
    pickupLocation: selectedStopPoint(state, true),
    dropLocation: selectedStopPoint(state, false),
    transfers: state.isAirportPickup ? buildTransfers(state.airportInformation) : [],
    note: nullableString(state.orderMessage),
    ...(state.priceMethod === 'room' && { priceTypeRoomTravelers: groups }),
    ...(state.priceMethod === 'people' && { priceTypePeopleTravelers: firstGroup }),
    ...(state.priceMethod === 'number' && { priceTypeNumberTravelers: firstGroup }),
  };
}
