import type { JsonObject } from '@/model/json';
import {
  type BookingCountState,
  bookingPriceMethod,
  roomPriceTypeCount,
  selectedPeopleCount,
  selectedPriceTypeCount,
} from '@/service/booking/bookingCounts';
import {
  type AddOnPriceRow,
  type AddOnRecord,
  asDouble,
  asInt,
  asIntOrNull,
  firstInt,
  firstText,
  isNone,
  objectsOf,
  priceRows,
  sum,
  textOf,
} from '@/service/booking/bookingRecords';
import { PriceTypeId } from '@/service/common/priceTypeIds';

/** One add-on activity of the catalogue. */
export interface PlayCatalogOption {
  readonly id?: number;
  readonly title: string;
  readonly summary: string;
  readonly isMandatory: boolean;
  /** The answer's price objects as received. */
  readonly priceTypes: readonly JsonObject[];
}

/** The add-on activities of one category ("catering", "playTicket", ... or empty). */
export interface PlayCatalogEntry {
  readonly category: string;
  readonly options: readonly PlayCatalogOption[];
}

/** The two add-on lists, as they change together. */
export interface AddOnLists {
  readonly mustPayList: readonly AddOnRecord[];
  readonly choosePayList: readonly AddOnRecord[];
}

const PEOPLE_TYPE_IDS: Readonly<Record<string, number>> = {
  adult: PriceTypeId.adult,
  youth: PriceTypeId.youth,
  child: PriceTypeId.child,
  infant: PriceTypeId.infant,
  senior: PriceTypeId.senior,
  person: PriceTypeId.person,
};

const nonNegative = (n: number): number => Math.max(n, 0);

/** Travellers of one add-on row type ("adult", "child", "order", "room", ...) in the booking. */
export function selectedCountForAddOnType(state: BookingCountState, type: string): number {
  const t = type.trim().toLowerCase();
  const m = bookingPriceMethod(state);
  if (t === 'order' || t === 'person_count') return selectedPeopleCount(state);
  if (t === 'room' || t === 'rooms') return m === 'room' ? state.roomList.length : 0;
  if (m === 'number') return t === 'adult' || t === 'person' ? state.initialNumberCount : 0;
  if (m === 'room') {
    const either = (room: JsonObject, extra: number, base: number) => {
      const n = roomPriceTypeCount(room, extra);
      return n >= 1 ? n : roomPriceTypeCount(room, base);
    };
    const perRoom: Readonly<Record<string, (room: JsonObject) => number>> = {
      adult: (room) => asInt(room.adultNumber),
      youth: (room) => roomPriceTypeCount(room, 2),
      child: (room) => either(room, 5, 3),
      infant: (room) => either(room, 6, 4),
    };
    const count = Object.hasOwn(perRoom, t) ? perRoom[t] : undefined;
    return count ? sum(state.roomList.map(count)) : 0;
  }
  const id = Object.hasOwn(PEOPLE_TYPE_IDS, t) ? PEOPLE_TYPE_IDS[t] : undefined;
  const dayType = state.priceTypeResponse?.priceTypes.find((p) => p.priceTypeId === id);
  return dayType ? selectedPriceTypeCount(state, dayType) : 0;
}

/**
 * The starting quantities of a mandatory add-on: one row takes all the people; several rows
 * take their travellers, and the first adult or person row (else the first row) the rest.
 */
export function applyRequiredQuantityDefaults(
  state: BookingCountState,
  rows: readonly AddOnPriceRow[],
): AddOnPriceRow[] {
  const people = nonNegative(selectedPeopleCount(state));
  if (rows.length === 1) return rows.map((row) => ({ ...row, quantity: people }));
  const base = rows.map((row) =>
    nonNegative(selectedCountForAddOnType(state, textOf(row.type) ?? '')),
  );
  const rest = Math.min(Math.max(people - sum(base), 0), people);
  const found = rows.findIndex((row) => row.type === 'adult' || row.type === 'person');
  const takesRest = Math.max(found, 0);
  return rows.map((row, i) => ({
    ...row,
    quantity: (base[i] ?? 0) + (i === takesRest ? rest : 0),
  }));
}

const rowsOfType = (rows: readonly AddOnPriceRow[], type: string) =>
  rows.filter((row) => textOf(row.type) === type);

const sumQuantities = (rows: readonly AddOnPriceRow[]): number =>
  sum(rows.map((row) => asInt(row.quantity)));

/** An element of the add-on answer as an add-on record, mandatory ones with their defaults. */
export function playOptionToMap(state: BookingCountState, item: JsonObject): AddOnRecord {
  const mandatory = item.isNecessary === true || item.isMandatory === true;
  const built: AddOnPriceRow[] = objectsOf(item.prices).map((row) => ({
    priceTypeId: firstInt(row, 'priceTypeId', 'playOptionPriceTypeId', 'id'),
    type: firstText(row, 'type', 'priceType') ?? '',
    price: asDouble(row.price),
    quantity: 0,
  }));
  const rows = mandatory ? applyRequiredQuantityDefaults(state, built) : built;
  const first = (type: string) => rows.find((row) => row.type === type);
  const titles = Array.isArray(item.playOptionItineraryTitles)
    ? item.playOptionItineraryTitles.map(textOf).filter((t): t is string => !!t)
    : [];
  return {
    id: item.playOptionId,
    title: textOf(item.playOptionTitle) ?? '',
    desc: textOf(item.playOptionSummary) ?? '',
    section: textOf(item.showType),
    isNecessary: mandatory,
    prices: rows,
    itineraryTitles: titles,
    adultNumber: sumQuantities(rowsOfType(rows, 'adult')),
    childNumber: sumQuantities(rowsOfType(rows, 'child')),
    adultPrice: first('adult')?.price ?? 0,
    childPrice: first('child')?.price ?? 0,
    adultPriceTypeId: first('adult')?.priceTypeId ?? null,
    childPriceTypeId: first('child')?.priceTypeId ?? null,
  };
}

/** The add-on answer as records: the mandatory ones and the others, in answer order. */
export function addOnListsFromAnswer(
  state: BookingCountState,
  answer: readonly JsonObject[],
): AddOnLists {
  const records = answer.map((item) => playOptionToMap(state, item));
  return {
    mustPayList: records.filter((r) => r.isNecessary === true),
    choosePayList: records.filter((r) => r.isNecessary !== true),
  };
}

function flatOption(o: JsonObject): PlayCatalogOption {
  return {
    id: firstInt(o, 'playOptionId', 'id'),
    title: textOf(o.playOptionTitle) ?? '',
    summary: textOf(o.playOptionSummary) ?? '',
    isMandatory: o.isNecessary === true,
    priceTypes: objectsOf(o.prices),
  };
}

function groupedOption(o: JsonObject): PlayCatalogOption {
  return {
    id: firstInt(o, 'id', 'playOptionId'),
    title: firstText(o, 'title', 'playOptionTitle') ?? '',
    summary: firstText(o, 'summary', 'playOptionSummary') ?? '',
    isMandatory: o.isMandatory === true || o.isNecessary === true,
    priceTypes: objectsOf(isNone(o.priceTypes) ? o.prices : o.priceTypes),
  };
}

/** The add-on answer as a catalogue: a flat list of options grouped by "showType", or groups. */
export function normalizePlayCatalog(answer: readonly JsonObject[]): PlayCatalogEntry[] {
  const head = answer[0];
  if (!head) return [];
  if (!Object.hasOwn(head, 'playOptionId') && !Object.hasOwn(head, 'playOptionTitle')) {
    return answer.map((group) => ({
      category: textOf(group.category) ?? '',
      options: objectsOf(group.playOptions).map(groupedOption),
    }));
  }
  const groups = new Map<string, PlayCatalogOption[]>();
  for (const o of answer) {
    const category = textOf(o.showType) ?? '';
    const options = groups.get(category) ?? [];
    options.push(flatOption(o));
    groups.set(category, options);
  }
  return [...groups].map(([category, options]) => ({ category, options }));
}

function findOption(catalog: readonly PlayCatalogEntry[], id: unknown) {
  const n = asIntOrNull(id);
  if (n === undefined) return undefined;
  for (const entry of catalog) {
    const option = entry.options.find((o) => o.id === n);
    if (option) return { entry, option };
  }
  return undefined;
}

/** The first catalogue option of an id (read leniently), or none. */
export const playCatalogOptionById = (
  catalog: readonly PlayCatalogEntry[],
  id: unknown,
): PlayCatalogOption | undefined => findOption(catalog, id)?.option;

/** The category of the option of an id, or none when there is none or it is empty. */
export function playCatalogCategoryOf(
  catalog: readonly PlayCatalogEntry[],
  id: unknown,
): string | undefined {
  const category = findOption(catalog, id)?.entry.category;
  return category ? category : undefined;
}

const displayOnlyRecord = (option: PlayCatalogOption): AddOnRecord => ({
  id: option.id,
  title: option.title,
  desc: option.summary,
  catalogSummary: option.summary,
  displayOnly: true,
  isNecessary: option.isMandatory,
  adultNumber: 0,
  childNumber: 0,
  adultPrice: 0,
  childPrice: 0,
  catalogPrices: option.priceTypes.map((p) => ({
    type: textOf(p.type) ?? '',
    description: textOf(p.description) ?? '',
    price: asDouble(p.price),
  })),
});

/**
 * The records with the catalogue's summaries, followed by a display-only record for each
 * catalogue option that has no record of its own.
 */
export function applyPlayCatalog(
  lists: AddOnLists,
  catalog: readonly PlayCatalogEntry[],
): AddOnLists {
  if (catalog.length === 0) return lists;
  const all = [...lists.mustPayList, ...lists.choosePayList];
  const ids = new Set(all.map((r) => asIntOrNull(r.id)).filter((id) => id !== undefined));
  const enriched = (record: AddOnRecord): AddOnRecord => {
    const option = playCatalogOptionById(catalog, record.id);
    return option ? { ...record, catalogSummary: option.summary } : record;
  };
  const extra = catalog
    .flatMap((entry) => entry.options)
    .filter((o) => o.id === undefined || !ids.has(o.id))
    .map(displayOnlyRecord);
  return {
    mustPayList: [...lists.mustPayList.map(enriched), ...extra.filter((r) => r.isNecessary)],
    choosePayList: [...lists.choosePayList.map(enriched), ...extra.filter((r) => !r.isNecessary)],
  };
}

/** The most `row` may take: the people less the other rows' quantities (0 below 1). */
export function addOnQuantityMax(
  state: BookingCountState,
  addOn: AddOnRecord,
  row: AddOnPriceRow,
): number {
  const people = selectedPeopleCount(state);
  if (!Array.isArray(addOn.prices)) return people;
  const others = sumQuantities(priceRows(addOn).filter((r) => r !== row));
  const max = people - others;
  return max < 1 ? 0 : max;
}

/** A mandatory add-on with price rows whose quantities do not add up to the people. */
export function requiredAddOnQuantityInvalid(
  state: BookingCountState,
  addOn: AddOnRecord,
): boolean {
  const rows = priceRows(addOn);
  if (!Array.isArray(addOn.prices) || addOn.prices.length === 0) return false;
  return sumQuantities(rows) !== selectedPeopleCount(state);
}

/**
 * An add-on that the booking cannot price or send: not display-only, with no price row that
 * carries a price-type id and no price type of its own counters. A mandatory one says so.
 */
export function addOnUnpriced(addOn: AddOnRecord): boolean {
  if (addOn.displayOnly === true) return false;
  const rowTypes = priceRows(addOn).some(
    (row) => firstInt(row, 'priceTypeId', 'playOptionPriceTypeId', 'id') !== undefined,
  );
  const ownTypes = [addOn.adultPriceTypeId, addOn.childPriceTypeId].some(
    (id) => asIntOrNull(id) !== undefined,
  );
  return !rowTypes && !ownTypes;
}

/** The lists with `item` where `addOn` stands (by identity), mandatory list first. */
export function replaceAddOnItem(
  lists: AddOnLists,
  addOn: AddOnRecord,
  item: AddOnRecord,
): AddOnLists {
  const swap = (list: readonly AddOnRecord[]) => {
    const i = list.indexOf(addOn);
    return i < 0 ? undefined : list.map((r, j) => (j === i ? item : r));
  };
  const must = swap(lists.mustPayList);
  if (must) return { ...lists, mustPayList: must };
  const choose = swap(lists.choosePayList);
  return choose ? { ...lists, choosePayList: choose } : lists;
}

/** The lists after setting one row's quantity, within 0 to the row's most. */
export function setAddOnQuantity(
  state: BookingCountState & AddOnLists,
  addOn: AddOnRecord,
  row: AddOnPriceRow,
  quantity: number,
): AddOnLists {
  const lists = { mustPayList: state.mustPayList, choosePayList: state.choosePayList };
  if (!Array.isArray(addOn.prices)) return lists;
  const q = Math.min(Math.max(quantity, 0), addOnQuantityMax(state, addOn, row));
  const rows = priceRows(addOn).map((r) => (r === row ? { ...r, quantity: q } : { ...r }));
  const copy = {
    ...addOn,
    prices: rows,
    adultNumber: sumQuantities(rowsOfType(rows, 'adult')),
    childNumber: sumQuantities(rowsOfType(rows, 'child')),
  };
  return replaceAddOnItem(lists, addOn, copy);
}

/** A list with every record of `addOn`'s "id" replaced by `addOn` (a counter change). */
export const updateAddOnNumber = (
  list: readonly AddOnRecord[],
  addOn: AddOnRecord,
): readonly AddOnRecord[] => list.map((r) => (r.id === addOn.id ? addOn : r));
