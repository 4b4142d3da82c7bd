/** Texts and labels shared by the fee breakdowns of a booking and of a reservation's price. */

/** A unit price and a count as a detail text, such as "US$35.50 x3". */
export const moneyText = (symbol: string, price: number, count: number): string =>
  `${symbol}${price.toFixed(2)} x${count}`;

export const ROOM_NAMES: Readonly<Record<number, string>> = {
  1: '单人间',
  2: '双人间',
  3: '三人间',
  4: '四人间',
  7: '单人间(拼房)',
};

export const ROOM_TITLE_KEYS: Readonly<Record<number, string>> = {
  1: 'singleRoom',
  2: 'doubleRoom',
  3: 'tripleRoom',
  4: 'quadrupleRoom',
  7: 'sharedSingleRoom',
};

const ADD_ON_LABELS: Readonly<Record<string, readonly [string, string]>> = {
  adult: ['成人', 'feeAdult'],
  youth: ['青少年', 'feeYouth'],
  child: ['儿童', 'feeChild'],
  infant: ['幼儿', 'feeInfant'],
  senior: ['长者', 'feeSenior'],
  person: ['每人', 'feePerPerson'],
  room: ['每间', 'feePerRoom'],
  rooms: ['每间', 'feePerRoom'],
  order: ['每单', 'feePerOrder'],
};

export const lookup = <V>(table: Readonly<Record<string | number, V>>, key: string | number) =>
  Object.hasOwn(table, key) ? table[key] : undefined;

const addOnLabel = (type: string) => lookup(ADD_ON_LABELS, type.trim().toLowerCase());

/** The translation key (under "mine.orderDetail.") of an add-on row type; empty for others. */
export const addOnPriceTypeLabelKey = (type: string): string => addOnLabel(type)?.[1] ?? '';

/** The built-in label of an add-on row type; another type is shown as it is. */
export const addOnPriceTypeLabel = (type: string): string => addOnLabel(type)?.[0] ?? type;
