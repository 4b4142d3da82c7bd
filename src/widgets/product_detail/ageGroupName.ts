import type { TFunction } from 'i18next';

/** The translation of a key, or the built-in text when the key has none. */
export function textOr(t: TFunction, key: string, builtIn: string): string {
  const text = t(key);
  return text === '' || text === key ? builtIn : text;
}

const AGE_KEYS: Readonly<Record<number, string>> = {
  1: 'common.adult',
  2: 'common.youth',
  3: 'common.child',
  5: 'common.child',
  4: 'common.infant',
  6: 'common.infant',
};
const AGE_NAMES: readonly [readonly string[], string][] = [
  [['成人', 'adult', 'adults'], 'common.adult'],
  [['青年', '青少年', 'youth'], 'common.youth'],
  [['儿童', 'child', 'children'], 'common.child'],
  [['婴儿', 'infant', 'infants'], 'common.infant'],
];

const keyOfName = (name: string): string | undefined => {
  const lower = name.trim().toLowerCase();
  return AGE_NAMES.find(([names]) => names.includes(lower))?.[1];
};

/** A known age-group name in the page's language ("成人" reads "Adult"); any other as it is. */
export function ageGroupNameText(t: TFunction, name: string): string {
  const key = keyOfName(name);
  return key ? textOr(t, key, name) : name;
}

/**
 * An age group's name by its name when that is a known one, else by its id; its own name
 * without a translation. The name goes first: a room's adult group carries the id of its room
 * type (2 for a double room), which as an age id would read "Youth".
 */
export function localizedAgeGroupName(
  t: TFunction,
  group: { readonly id?: number; readonly name: string },
): string {
  const key = keyOfName(group.name) ?? (group.id !== undefined ? AGE_KEYS[group.id] : undefined);
  return key ? textOr(t, key, group.name) : group.name;
}
