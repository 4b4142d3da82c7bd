/*
 * Holds the current language as one of three codes and derives the request header value and the UI
 * locale from it. Tags from storage, the device or a caller pass through one normalizing lookup,
 * so differing spellings end in the same code. `initialize` loads the stored choice; a later
 * change sets the code, tries to store it, then tells the listeners and the event bus. The
 * function at the end puts the server's consent before that change.
 */
import { AppEvent, eventBus } from '@/common/EventBus';
import { deviceLocale } from '@/platform/device';
import { SharedPreference } from '@/utils/SharedPreference';

export type LanguageCode = 'zh' | 'zh-TW' | 'en';
export type RequestLanguage = 'CN' | 'CNT' | 'EN';

export interface UiLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode: string;
}

const LANGUAGE_KEY = 'languageCode';

/**
 * Keys must be lower case with hyphens, because the lookup converts the tag first: "zh_TW" becomes
 * "zh-tw" and finds "zh-TW".
 */
const TAGS: Readonly<Record<string, LanguageCode>> = {
  zh: 'zh',
  'zh-cn': 'zh',
  'zh-hans': 'zh',
  'zh-hans-cn': 'zh',
  'zh-tw': 'zh-TW',
  'zh-hk': 'zh-TW',
  'zh-mo': 'zh-TW',
  'zh-hant': 'zh-TW',
  'zh-hant-hk': 'zh-TW',
  'zh-hant-mo': 'zh-TW',
  'zh-hant-tw': 'zh-TW',
  en: 'en',
  'en-us': 'en',
  'en-gb': 'en',
};

const LOCALES: Readonly<Record<LanguageCode, UiLocale>> = {
  zh: { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' },
  'zh-TW': { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
  en: { languageCode: 'en', countryCode: 'EN' },
};

const HEADERS: Readonly<Record<LanguageCode, RequestLanguage>> = {
  zh: 'CN',
  'zh-TW': 'CNT',
  en: 'EN',
};

type Listener = () => void;

/** The app's language for the whole process: stored, mapped to locale and header, announced. */
export class LanguageManager {
  static readonly instance = new LanguageManager();

  /**
   * Empty until `initialize` or an update sets it; the getter then falls back to the device
   * language.
   */
  #code = '';
  readonly #listeners = new Set<Listener>();
  #read: () => Promise<string | null> = () => SharedPreference.getString(LANGUAGE_KEY);
  #write: (code: string) => Promise<unknown> = (code) =>
    SharedPreference.setString(LANGUAGE_KEY, code);

  /** Replaces the stored-code reader and writer (tests; a native store). */
  useStore(read: () => Promise<string | null>, write: (code: string) => Promise<unknown>) {
    this.#read = read;
    this.#write = write;
  }

  async initialize(): Promise<void> {
    let stored = '';
    // A failing read counts as nothing stored, so startup goes on with the device language.
    try {
      stored = (await this.#read()) ?? '';
    } catch {
      stored = '';
    }
    this.#code = LanguageManager.normalizeLanguageCode(stored) ?? LanguageManager.deviceLanguage();
  }

  /** The current code; before `initialize`, the device language. */
  get languageCode(): LanguageCode {
    return LanguageManager.normalizeLanguageCode(this.#code) ?? LanguageManager.deviceLanguage();
  }

  get requestLanguage(): RequestLanguage {
    return LanguageManager.toRequestLanguage(this.languageCode);
  }

  get uiLocale(): UiLocale {
    return LanguageManager.toLocale(this.languageCode);
  }

  get isChinese(): boolean {
    return this.languageCode !== 'en';
  }

  async updateLanguage(code: string): Promise<void> {
    const next = LanguageManager.normalizeLanguageCode(code);
    // An unknown tag changes nothing: no write and no announcement.
    if (!next) return;
    // Compared before the assignment below, which would make the two equal.
    const changed = next !== this.#code;
    this.#code = next;
    try {
      await this.#write(next);
    } catch {
      // A failed write still changes the language for this run.
    }
    if (!changed) return;
    // Runs over a copy, so a listener may add or remove listeners without affecting this round.
    // The code is already set, so listeners that read the getters see the new language.
    for (const listener of [...this.#listeners]) listener();
    eventBus.send(AppEvent.changeLanguage, next);
  }

  addListener(listener: Listener) {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener) {
    this.#listeners.delete(listener);
  }

  static normalizeLanguageCode(tag: string | null | undefined): LanguageCode | undefined {
    if (!tag) return undefined;
    // A tag that is not in the table gives undefined, and callers choose their own fallback.
    return TAGS[tag.trim().toLowerCase().replaceAll('_', '-')];
  }

  static toRequestLanguage(code: string): RequestLanguage {
    return HEADERS[LanguageManager.normalizeLanguageCode(code) ?? 'en'];
  }

  static toLocale(code: string): UiLocale {
    return LOCALES[LanguageManager.normalizeLanguageCode(code) ?? 'en'];
  }

  static deviceLanguage(): LanguageCode {
    // A device language outside the table becomes English.
    return LanguageManager.normalizeLanguageCode(deviceLocale()) ?? 'en';
  }
}

/** Changes the language only after the server accepted it; answers whether it changed. */
export async function updateUserLanguagePreference(
  code: string,
  sender: (language: RequestLanguage) => Promise<boolean>,
): Promise<boolean> {
  const next = LanguageManager.normalizeLanguageCode(code);
  if (!next) return false;
  // If the sender throws, the error reaches the caller and the language stays as it was.
  const accepted = await sender(LanguageManager.toRequestLanguage(next));
  if (!accepted) return false;
  await LanguageManager.instance.updateLanguage(next);
  return true;
}
