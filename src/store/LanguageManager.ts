/*
 * Holds the app's current language and derives the request header value and UI locale from it.
 * `initialize` takes the stored code or else the device language; `updateLanguage` sets a new one,
 * tries to store it, then tells the direct listeners and the event bus. Codes are normalised on
 * the way in, so different spellings of one language compare equal. Loading the module also passes
 * the shared instance to `setLanguageAccess`.
 */
import { AppEvent, eventBus } from '@/common/EventBus';
import { setLanguageAccess } from '@/http/languageAccess';
import { deviceLocale } from '@/platform/device';
import {
  type LanguageCode,
  normalizeLanguageCode,
  type RequestLanguage,
  toLocale,
  toRequestLanguage,
  type UiLocale,
} from '@/utils/languageCodes';
import { SharedPreference } from '@/utils/SharedPreference';

const LANGUAGE_KEY = 'languageCode';

type Listener = () => void;

/** The app's language for the whole process: stored, mapped to locale and header, announced. */
export class LanguageManager {
  static readonly instance = new LanguageManager();

  #code = '';
  readonly #listeners = new Set<Listener>();
  /**
   * Looks up `SharedPreference` when called, not when constructed, so the shared instance also
   * follows a store installed later.
   */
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
    try {
      stored = (await this.#read()) ?? '';
    } catch {
      stored = '';
    }
    // Sets the code without telling listeners or the bus, so readers must wait for this promise.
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
    if (!next) return;
    // Before `initialize` the code is empty, so a first update counts as a change even if it
    // equals the device language.
    const changed = next !== this.#code;
    this.#code = next;
    try {
      await this.#write(next);
    } catch {
      // A failed write still changes the language for this run.
    }
    if (!changed) return;
    // Loops over a copy, so a listener may add or remove listeners while it runs.
    for (const listener of [...this.#listeners]) listener();
    eventBus.send(AppEvent.changeLanguage, next);
  }

  addListener(listener: Listener) {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener) {
    this.#listeners.delete(listener);
  }

  /**
   * Static fields are set in source order, so these three are still undefined while `instance` is
   * constructed; field initialisers must not call them.
   */
  static normalizeLanguageCode = normalizeLanguageCode;
  static toRequestLanguage = toRequestLanguage;
  static toLocale = toLocale;

  static deviceLanguage(): LanguageCode {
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
  // If `sender` rejects, the error reaches the caller and the language stays as it was.
  const accepted = await sender(LanguageManager.toRequestLanguage(next));
  if (!accepted) return false;
  await LanguageManager.instance.updateLanguage(next);
  return true;
}

setLanguageAccess(LanguageManager.instance);
