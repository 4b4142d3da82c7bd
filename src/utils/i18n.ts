import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { AppFileTranslationLoader } from '@/utils/AppFileTranslationLoader';
import type { LanguageCode, UiLocale } from '@/utils/languageCodes';

/** The app's i18next instance; code outside React translates with `i18n.t`. */
export const i18n = i18next.createInstance();

/** What the translations follow: the app's language store implements it. */
export interface TranslationLanguage {
  readonly languageCode: LanguageCode;
  readonly uiLocale: UiLocale;
  addListener(listener: () => void): void;
}

const loader = new AppFileTranslationLoader();
let generation = 0;

/** Loads the current language's texts and keeps i18next in step with the language manager. */
export async function installTranslations(manager: TranslationLanguage): Promise<void> {
  if (!i18n.isInitialized) {
    await i18n.use(initReactI18next).init({
      lng: manager.languageCode,
      resources: {},
      // Each bundle is already merged over English: no other language may fill a gap.
      fallbackLng: false,
      load: 'currentOnly',
      interpolation: { escapeValue: false },
      returnNull: false,
      initAsync: false,
    });
    manager.addListener(() => void applyLanguage(manager));
  }
  await applyLanguage(manager);
}

async function applyLanguage(manager: TranslationLanguage) {
  const current = ++generation;
  const code = manager.languageCode;
  const table = await loader.load(manager.uiLocale);
  if (current !== generation) return; // a newer language change took over
  i18n.addResourceBundle(code, 'translation', table, true, true);
  await i18n.changeLanguage(code);
  document.documentElement.lang = code === 'zh' ? 'zh-Hans' : code === 'zh-TW' ? 'zh-Hant' : 'en';
}
