import { isObject } from '@/model/json';

/**
 * A packaged demo file as it reads in one language. The file's own keys hold its simplified
 * Chinese texts; an object under a language's code ("en", "zh-TW") holds the texts that read
 * otherwise in that language, laid over the file key by key and lists item by item, so that
 * numbers, places and the file's shape are written once. A language without a section reads the
 * file as it stands; the result is then read by the file's own reader, with its own checks.
 */
export function inLanguage(json: unknown, languageCode: string): unknown {
  if (!isObject(json)) return json;
  const section = json[languageCode];
  return section === undefined ? json : overlay(json, section);
}

function overlay(base: unknown, over: unknown): unknown {
  if (isObject(base) && isObject(over)) {
    const out: Record<string, unknown> = { ...base };
    for (const [key, value] of Object.entries(over)) out[key] = overlay(base[key], value);
    return out;
  }
  // Items beyond the file's own list are left out: the file gives the list's length.
  if (Array.isArray(base) && Array.isArray(over)) {
    return base.map((item, i) => (i < over.length ? overlay(item, over[i]) : item));
  }
  return over;
}
