/**
 * A translation that falls back on a built-in text when the lookup fails, is empty or gives the
 * key back (the key is missing); `t` is null while no translations are loaded.
 */
export function translateOr(
  t: ((key: string) => unknown) | null,
  key: string,
  builtIn: string,
): string {
  if (!t) return builtIn;
  try {
    const text = t(key);
    return typeof text === 'string' && text !== '' && text !== key ? text : builtIn;
  } catch {
    return builtIn;
  }
}
