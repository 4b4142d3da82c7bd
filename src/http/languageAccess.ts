import { deviceLocale } from '@/platform/device';
import {
  normalizeLanguageCode,
  type RequestLanguage,
  toRequestLanguage,
} from '@/utils/languageCodes';

/** What the HTTP client needs of the app's language; the language store implements it. */
export interface LanguageAccess {
  readonly requestLanguage: RequestLanguage;
}

/** The device's language, until the language store registers. */
const deviceLanguage: LanguageAccess = {
  get requestLanguage() {
    return toRequestLanguage(normalizeLanguageCode(deviceLocale()) ?? 'en');
  },
};

let current: LanguageAccess = deviceLanguage;

/** The language store registers itself here when it is created. */
export function setLanguageAccess(language: LanguageAccess) {
  current = language;
}

/** The registered language; the device's until the language store registers. */
export function languageAccess(): LanguageAccess {
  return current;
}
