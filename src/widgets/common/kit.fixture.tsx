import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, render, screen, waitFor } from '@testing-library/react';
import { initReactI18next } from 'react-i18next';
import { expect } from 'vitest';
import { Navigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import { i18n } from '@/utils/i18n';

/** English texts of the app, so components show what a user reads. */
export async function useEnglishTexts() {
  if (i18n.isInitialized) return;
  const en = JSON.parse(
    readFileSync(join(process.cwd(), 'public/assets/i18n/en.json'), 'utf8'),
  ) as Record<string, unknown>;
  await i18n.use(initReactI18next).init({
    lng: 'en',
    resources: { en: { translation: en } },
    interpolation: { escapeValue: false },
    initAsync: false,
  });
}

/** A navigator of its own with one page, drawn as the app draws its stack. */
export function renderStack() {
  const navigator = new Navigator();
  void navigator.push({ name: '/', build: () => <main>Home page</main> });
  const view = render(<NavigatorView navigator={navigator} />);
  /** The barrier of the top dialog or sheet. */
  const barrier = () => {
    const buttons = [...view.container.querySelectorAll('button[data-barrier]')].filter(
      (button) => !button.closest('[inert]'),
    );
    const last = buttons[buttons.length - 1];
    if (!(last instanceof HTMLButtonElement)) throw new Error('no barrier');
    return last;
  };
  return { navigator, view, barrier };
}

/** Starts a dialog (or sheet) and keeps what its promise gives. */
export async function openDialogOf<T>(show: () => Promise<T>) {
  const outcome: { value?: T; done: boolean } = { done: false };
  await act(async () => {
    void show().then((value) => {
      outcome.value = value;
      outcome.done = true;
    });
  });
  return outcome;
}

/** Waits until nothing with the test id is on the screen. */
export const goneFromScreen = (testId: string) =>
  waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());

export { fixNodeNameGetter } from '@/test/happyDomFixes';
