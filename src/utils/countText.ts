/** A translation lookup that fills "{{n}}", such as i18next's `t`. */
export type CountTranslate = (key: string, values: { readonly n: string }) => string;

export type CountUnit = 'day' | 'hour' | 'night' | 'attraction';

/** The keys of one and of several of each unit; Chinese texts are the same for both. */
const KEYS: Readonly<Record<CountUnit, readonly [string, string]>> = {
  day: ['common.countDay', 'common.countDays'],
  hour: ['common.countHour', 'common.countHours'],
  night: ['common.countNight', 'common.countNights'],
  attraction: ['common.countAttraction', 'common.countAttractions'],
};

/** A count with its unit as the language writes it: "1 day", "4 days", "4天", "2晚". */
export function countText(t: CountTranslate, unit: CountUnit, count: number): string {
  const [one, many] = KEYS[unit];
  return t(count === 1 ? one : many, { n: String(count) });
}

/** A tour's length: hours when its unit is exactly "hour", else days ("5day" from a server). */
export function tourLengthText(t: CountTranslate, count: number, unit: string | undefined) {
  return countText(t, unit === 'hour' ? 'hour' : 'day', count);
}

/** Days given as text: a whole number by the days rule ("1 day"), anything else ("3-5") + suffix. */
export function daysOfText(t: CountTranslate, text: string, suffix: string): string {
  const trimmed = text.trim();
  const days = Number(trimmed);
  return trimmed !== '' && Number.isInteger(days) ? countText(t, 'day', days) : `${text}${suffix}`;
}
