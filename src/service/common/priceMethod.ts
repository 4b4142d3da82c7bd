/** How a product is priced: by quantity, per person or by room. */
export type PriceMethod = 'number' | 'people' | 'room';

/** The booking sheet also offers a mode by age group. */
export type BookingSheetPriceMode = PriceMethod | 'ageGroup';

const squeeze = (text: string | null | undefined): string =>
  (text ?? '').trim().toLowerCase().replace(/[_-]/g, '');

const PEOPLE = new Set(['people', 'person', 'count', 'perperson']);

/**
 * The price method of a server's text, trimmed and lower-cased without "_" and "-": "number" by quantity,
 * "people", "person", "count" or "perperson" per person, anything else (empty too) by room.
 */
export function normalizePriceMethod(text: string | null | undefined): PriceMethod {
  const method = squeeze(text);
  if (method === 'number') return 'number';
  return PEOPLE.has(method) ? 'people' : 'room';
}

const SHEET_MODES: Readonly<Record<string, BookingSheetPriceMode>> = {
  age: 'ageGroup',
  agegroup: 'ageGroup',
  agegroups: 'ageGroup',
  number: 'number',
  bynumber: 'number',
  single: 'number',
  people: 'people',
  person: 'people',
  count: 'people',
  perperson: 'people',
};

/** The booking sheet's wider reading: also age groups, and "bynumber" and "single" by quantity. */
export function bookingSheetPriceMode(text: string | null | undefined): BookingSheetPriceMode {
  const method = squeeze(text);
  return Object.hasOwn(SHEET_MODES, method) ? (SHEET_MODES[method] ?? 'room') : 'room';
}
