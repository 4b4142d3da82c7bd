import type { UiLocale } from '@/utils/languageCodes';

export type TranslationTable = Record<string, unknown>;

const FALLBACK_FILE = 'en';

/** Reads the translation files under "assets/i18n"; a file that cannot be loaded is empty. */
export class AppFileTranslationLoader {
  readonly #fetchText: (url: string) => Promise<string>;
  readonly #base: string;

  constructor(
    fetchText: (url: string) => Promise<string> = defaultFetchText,
    base = 'assets/i18n',
  ) {
    this.#fetchText = fetchText;
    this.#base = base;
  }

  /** The locale's file name: language, script and country joined by "_" (zh_Hans_CN). */
  static composeFileName(locale: UiLocale): string {
    return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('_');
  }

  /** Maps a composed name to one of the three files; other names stay as they are. */
  static mapFileName(fileName: string): string {
    const lower = fileName.toLowerCase();
    if (lower === 'en_en' || lower === 'en') return 'en';
    if (lower === 'zh_hans_cn' || lower === 'zh_cn' || lower === 'zh') return 'zh';
    if (lower === 'zh_hant_tw' || lower === 'zh_tw') return 'zh-Tw';
    return fileName;
  }

  async loadString(fileName: string, extension = 'json'): Promise<string> {
    const name = AppFileTranslationLoader.mapFileName(fileName);
    try {
      return await this.#fetchText(`${this.#base}/${name}.${extension}`);
    } catch {
      return '';
    }
  }

  /** The locale's entries merged over the fallback file's. */
  async load(locale: UiLocale): Promise<TranslationTable> {
    const name = AppFileTranslationLoader.mapFileName(
      AppFileTranslationLoader.composeFileName(locale),
    );
    const fallback = parseTable(await this.loadString(FALLBACK_FILE));
    if (name === FALLBACK_FILE) return fallback;
    return mergeDeep(fallback, parseTable(await this.loadString(name)));
  }
}

async function defaultFetchText(url: string): Promise<string> {
  const response = await fetch(new URL(url, document.baseURI));
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
}

function parseTable(text: string): TranslationTable {
  if (!text.trim()) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isTable(value) ? value : {};
  } catch {
    return {};
  }
}

function isTable(value: unknown): value is TranslationTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function mergeDeep(base: TranslationTable, over: TranslationTable): TranslationTable {
  const out: TranslationTable = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const prev = out[key];
    out[key] = isTable(prev) && isTable(value) ? mergeDeep(prev, value) : value;
  }
  return out;
}
