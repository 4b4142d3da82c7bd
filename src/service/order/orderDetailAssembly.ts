/*
 * Merges up to nine separate answers about one order into a single detail model.
 * `buildDetailModel` lays the order answer over the product answer, then hands the remaining
 * answers to small readers for travellers, rooms, play options, flights and pick-up points. Every
 * person, whether traveller, room guest or contact, goes through `orderPerson`, so key aliases are
 * resolved in one place. The readers share no state, but the contact fallback depends on the
 * traveller list already being built and trimmed.
 */
import type { AirportInformation } from '@/model/AirportInformation';
import { FrequentContactModel } from '@/model/FrequentContactModel';
import {
  isObject,
  type JsonObject,
  readInt,
  readNumber,
  readObjectList,
  readText,
} from '@/model/json';
import type { MyOrderDetailModel } from '@/model/MyOrderDetailModel';
import type { PickOrDropModel } from '@/model/PickOrDropModel';
import type { PlayList } from '@/model/PlayList';
import type { RoomList } from '@/model/RoomList';
import { derivePaidStatus, normalizeOrderStatus } from '@/service/common/orderStatus';
import { parseHotels } from '@/service/order/orderHotels';
import { familyAndGivenName } from '@/utils/joinWords';

/** The nine answers of one order, each already taken from its envelope. */
export interface OrderDetailAnswers {
  readonly order?: JsonObject;
  readonly product?: JsonObject;
  readonly contact?: JsonObject;
  readonly transfers: readonly JsonObject[];
  readonly pickup?: JsonObject;
  readonly playOptions?: JsonObject;
  readonly hotels: readonly JsonObject[];
  readonly price?: JsonObject;
  readonly otherAdds: readonly JsonObject[];
}

/** The value of the first key that is present and not null. */
function first(o: JsonObject, ...keys: string[]): unknown {
  // An empty text or a 0 still counts as found and ends the search: `{ mobile: '', phone: '5' }`
  // read by 'mobile', 'phone' gives '', not '5'. Key order is therefore priority order.
  for (const key of keys) if (o[key] !== undefined && o[key] !== null) return o[key];
  return undefined;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** One traveller or contact of an order as a frequent-traveller record. */
export function orderPerson(o: JsonObject): FrequentContactModel {
  // Both names are read before the record because the fallback for `name` joins them; a missing
  // one becomes ''.
  const firstName = readText(o.firstName) ?? '';
  const lastName = readText(o.lastName) ?? '';
  // The empty record is spread first so that the fields below override it; spread last, it would
  // wipe them. Fields not listed here keep their empty values.
  return {
    ...FrequentContactModel.empty,
    id: readInt(o.id),
    firstName,
    lastName,
    name: readText(o.name) ?? familyAndGivenName(lastName, firstName),
    type: readText(first(o, 'travelerType', 'partnerType', 'type')) ?? '',
    sex: readText(first(o, 'gender', 'sex')) ?? '',
    phoneCode: readText(first(o, 'phoneCode', 'phonePrefix')) ?? '',
    phone: readText(first(o, 'mobile', 'phone')) ?? '',
    email: readText(o.email) ?? '',
    birthday: readText(o.birthday) ?? '',
    passportNo: readText(first(o, 'passportNo', 'passportNumber', 'idCard')) ?? '',
    passportStartDate:
      readText(first(o, 'passportStartDate', 'passportIssueDate', 'issueDate')) ?? '',
    passportEndDate:
      readText(first(o, 'passportEndDate', 'passportExpiryDate', 'issuePeriod')) ?? '',
    height: readText(o.height) ?? '',
    weight: readText(o.weight) ?? '',
    nationalityCountryId: readInt(first(o, 'nationalityCountryId', 'nationality')),
    nationalityCountryName: readText(o.countryName) ?? '',
    issuePlaceCountryId: readInt(first(o, 'issuePlaceCountryId', 'issuePlace')),
    issuePlaceCountryName: readText(o.issuePlaceCountryName) ?? '',
    isOpen: false,
  };
}

/**
 * The order of these keys sets the order of the travellers, and with it who comes first and may
 * stand in as the contact.
 */
const TRAVELLER_LISTS = [
  'priceTypeRoomTravelers',
  'priceTypePeopleTravelers',
  'priceTypeNumberTravelers',
];

/** Every traveller of the contact answer: room groups are walked into their travellers. */
function travellers(contact: JsonObject | undefined): FrequentContactModel[] {
  // No contact answer gives an empty list rather than undefined, so the caller can slice and index
  // it without a check.
  if (contact === undefined) return [];
  const out: FrequentContactModel[] = [];
  const walk = (value: unknown) => {
    // A list key missing from the answer arrives here as undefined and adds nobody.
    if (!Array.isArray(value)) return;
    for (const item of value) {
      if (!isObject(item)) continue;
      // An item with a `travelers` array is a group and never becomes a person itself; an empty
      // group adds nobody. The recursion handles groups at any depth.
      if (Array.isArray(item.travelers)) walk(item.travelers);
      else out.push(orderPerson(item));
    }
  };
  for (const key of TRAVELLER_LISTS) walk(contact[key]);
  return out;
}

function rooms(contact: JsonObject | undefined): RoomList[] | undefined {
  // Without a room list the result is undefined, so the model has no `roomList` at all.
  if (contact === undefined || !Array.isArray(contact.priceTypeRoomTravelers)) return undefined;
  return readObjectList(contact.priceTypeRoomTravelers).map((room) => {
    const customerList = readObjectList(room.travelers).map(orderPerson);
    // The match is exact and uses the type `orderPerson` resolved. A room with two 'adult' and one
    // 'infant' gives adultNumber 2, childNumber 0 and three entries in `customerList`.
    const count = (type: string) => customerList.filter((c) => c.type === type).length;
    return {
      id: readInt(room.shoppingCartLineItemRoomId),
      adultNumber: count('adult'),
      childNumber: count('child'),
      customerList,
    };
  });
}

function playList(answer: JsonObject | undefined): PlayList[] | undefined {
  // The title decides whether there is a play option; price rows without one are ignored.
  if (answer === undefined || !present(answer.playOptionTitle)) return undefined;
  // Rows of the same type add up, so 'adult' rows of 2 and 1 give 3; a row without a readable
  // number adds 0.
  const sum = (type: string) =>
    readObjectList(answer.playOptionPriceTypes)
      .filter((row) => row.playOptionPriceType === type)
      .reduce((total, row) => total + (readInt(row.playOptionPriceTypeNumber) ?? 0), 0);
  return [
    {
      title: readText(answer.playOptionTitle),
      adultNumber: sum('adult'),
      childNumber: sum('child'),
    },
  ];
}

function flights(rows: readonly JsonObject[]): AirportInformation | undefined {
  // Each half comes from the first row that has its flight or time, so arrival and departure may
  // come from different rows or the same one. An airport alone does not qualify a row.
  const arrival = rows.find((r) => present(r.arrivalFlight) || present(r.arrivalAt));
  const departure = rows.find((r) => present(r.departFlight) || present(r.departAt));
  if (arrival === undefined && departure === undefined) return undefined;
  // One half is enough for a result. The other is read through `?.`, so a transfer with only an
  // arrival does not throw on the departure fields.
  return {
    isAirportPickup: true,
    arrivedDate: readText(arrival?.arrivalAt),
    arriveAirport: readText(arrival?.arrivalAP),
    arriveFlightNo: readText(arrival?.arrivalFlight),
    leavedDate: readText(departure?.departAt),
    leaveAirport: readText(departure?.departAP),
    leaveFlightNo: readText(departure?.departFlight),
  };
}

/** A pick-up or drop-off point of the pickup answer: city, title and time only. */
export function orderPickPoint(value: unknown): PickOrDropModel | undefined {
  if (!isObject(value)) return undefined;
  return {
    city: readText(first(value, 'cityName', 'city')),
    title: readText(first(value, 'pickupLocationTitle', 'title')),
    pickupTimeStr: readText(value.pickupTimeStr),
  };
}

/**
 * The order detail merged from the order's nine answers: the order answer's fields win over
 * the product answer's. Undefined when neither the order nor the product answered. A hotel row
 * whose `isNecessary` is not a boolean throws `FormatError`.
 */
export function buildDetailModel(
  answers: OrderDetailAnswers,
  tourType: number | undefined,
): MyOrderDetailModel | undefined {
  const { order, product, contact, pickup, price } = answers;
  if (order === undefined && product === undefined) return undefined;
  // A key present in the order answer wins even when its value is null; the product value shows
  // through only where the order lacks the key. Spreading an undefined answer adds nothing, so
  // either one may be missing.
  const merged: JsonObject = { ...product, ...order };

  let toursList = travellers(contact);
  // Only a `partners` array that is present and empty cuts the list to the first traveller;
  // without that key the list stays whole. `roomList` is built from the contact answer separately
  // and is not cut.
  if (Array.isArray(contact?.partners) && contact.partners.length === 0) {
    toursList = toursList.slice(0, 1);
  }
  // The fallback is taken after the cut and is undefined when there are no travellers.
  const contactInformation = isObject(contact?.contact)
    ? orderPerson(contact.contact)
    : toursList[0];

  // The note is read from the product answer directly, so a `note` in the order answer does not
  // replace it.
  const orderMessage = readText(product?.note);
  // The raw word is kept beside the normalized one because `derivePaidStatus` is given the raw
  // form, while both status fields of the model get the normalized form.
  const rawStatus = readText(merged.dynamicStatus ?? merged.status);
  const status = normalizeOrderStatus(rawStatus);
  // Either the id or the title is enough for a package entry; the other may be undefined.
  const hasPackage = present(product?.productPackageId) || present(product?.productPackageTitle);
  // The `??` chains fall back on null or undefined only, so a `totalPrice` of 0 stays 0 instead of
  // giving way to the merged price. The whole price answer is also passed on as `priceDetail`.
  return {
    id: readInt(merged.id),
    uuid: readText(merged.uuid),
    orderNo: readText(merged.number ?? merged.orderNo),
    title: readText(merged.productTitle ?? merged.title),
    type: tourType,
    startDate: readText(merged.startAt ?? merged.startDate),
    endDate: readText(merged.endAt ?? merged.endDate),
    status,
    dynamicStatus: status,
    expiredAt: readText(merged.expiredAt),
    price: readNumber(price?.totalPrice ?? merged.price),
    currency: readText(price?.currency ?? merged.currency),
    paidStatus: derivePaidStatus(rawStatus),
    createdAt: readText(merged.createdAt),
    code: readText(merged.productCode ?? merged.code),
    roomList: rooms(contact),
    playList: playList(answers.playOptions),
    hotel: parseHotels(answers.hotels),
    packageList: hasPackage
      ? { id: readInt(product?.productPackageId), title: readText(product?.productPackageTitle) }
      : undefined,
    airportInformation: flights(answers.transfers),
    pickPoint: orderPickPoint(pickup?.pickupLocation),
    dropPoint: orderPickPoint(pickup?.dropLocation),
    toursList,
    contactInformation,
    orderMessage,
    priceDetail: price,
    otherAdds: answers.otherAdds,
  };
}
