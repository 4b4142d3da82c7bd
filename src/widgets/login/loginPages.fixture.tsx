import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { initReactI18next } from 'react-i18next';
import { vi } from 'vitest';
import { LoginStore, type LoginStoreDeps } from '@/store/login/LoginStore';
import { fakeAuth } from '@/store/login/login.fixture';
import { i18n } from '@/utils/i18n';
import { ToastUtils } from '@/utils/ToastUtils';
import { type LoginActions, LoginFormContext } from './LoginStoreContext';

export type Language = 'en' | 'zh' | 'zh-TW';

const FILES: Record<Language, string> = { en: 'en', zh: 'zh', 'zh-TW': 'zh-Tw' };

const table = (language: Language) =>
  JSON.parse(
    readFileSync(join(process.cwd(), `public/assets/i18n/${FILES[language]}.json`), 'utf8'),
  ) as Record<string, unknown>;

/** The app's three translation files, with English shown first. */
export async function useAppTexts(language: Language = 'en') {
  if (!i18n.isInitialized) {
    await i18n.use(initReactI18next).init({
      lng: 'en',
      resources: {},
      fallbackLng: false,
      interpolation: { escapeValue: false },
      initAsync: false,
    });
  }
  for (const code of Object.keys(FILES) as Language[]) {
    if (!i18n.hasResourceBundle(code, 'translation')) {
      i18n.addResourceBundle(code, 'translation', table(code));
    }
  }
  await act(async () => {
    await i18n.changeLanguage(language);
  });
}

/** A key's text in one of the three files. */
export function textOf(language: Language, key: string): string {
  let node: unknown = table(language);
  for (const part of key.split('.')) node = (node as Record<string, unknown>)[part];
  if (typeof node !== 'string') throw new Error(`no text for ${key} in ${language}`);
  return node;
}

/** The toasts shown from now on, in order. */
export function watchToasts(): string[] {
  const shown: string[] = [];
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(async (message) => {
    shown.push(message);
  });
  return shown;
}

const countryFile = () =>
  readFileSync(join(process.cwd(), 'public/assets/data/country.json'), 'utf8');

/**
 * A login store over a fake account client that reads the packaged country file from disk; its
 * toasts, translated in the current language, go to `toasts`.
 */
export function testLoginStore(
  overrides: Partial<LoginStoreDeps> = {},
  toasts: string[] = [],
): LoginStore {
  return new LoginStore({
    auth: fakeAuth(),
    toast: (key, values) => void toasts.push(i18n.t(key, values)),
    readCountryFile: async () => countryFile(),
    ...overrides,
  });
}

/** Actions that run the store's flows as they are, and record the pages opened. */
export function directActions(store: LoginStore, opened: string[] = []): LoginActions {
  return {
    submit: (flow) => void store[flow](),
    sendCode: () => void store.codes.sendCode(),
    pickAreaCode: () => {},
    open: (path) => void opened.push(path),
  };
}

/** A form drawn over a login store. */
export function renderWithStore(ui: ReactNode, store = testLoginStore()) {
  const form = { store, actions: directActions(store) };
  const view = render(<LoginFormContext value={form}>{ui}</LoginFormContext>);
  return { store, view };
}
