/*
 * Runs the consent dialog on a rendered route stack, with toasts, opened paths and the app exit
 * replaced by recorders that the tests read back. `show` is tested for what closes it and what
 * doesn't; `ensureConsent` also for the stored flag it reads first and writes after an agreement.
 * Tests of the flag put fake preferences into the shared `SharedPreference` and undo that in
 * `finally`, so a failed assertion can't leave the fake behind for the next test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { fakeAppLifecycle } from '@/platform/appLifecycle';
import { fakePreferences } from '@/platform/preferences';
import { i18n } from '@/utils/i18n';
import { SharedPreference } from '@/utils/SharedPreference';
import {
  goneFromScreen as gone,
  openDialogOf as open,
  renderStack,
  useEnglishTexts,
} from '@/widgets/common/kit.fixture';
import { PrivacyPolicyDialog } from '@/widgets/common/PrivacyPolicyDialog';

beforeAll(useEnglishTexts);

const en = (key: string) => i18n.t(key);
/**
 * `closest` tests the element itself too, so a dialog that is inert, or sits in an inert part of
 * the tree, doesn't count as shown.
 */
const shownPrivacyDialogs = () =>
  screen.queryAllByTestId('privacy-policy-dialog').filter((d) => !d.closest('[inert]'));

describe('PrivacyPolicyDialog', () => {
  function setup() {
    const stack = renderStack();
    const lifecycle = fakeAppLifecycle();
    const toasts: string[] = [];
    const opened: string[] = [];
    // All four dependencies are given, so `show` falls back to none of its defaults and no real
    // toast, route change or exit happens.
    const deps = {
      navigator: stack.navigator,
      lifecycle,
      toast: (m: string) => void toasts.push(m),
      openRoute: (path: string) => void opened.push(path),
    };
    return { ...stack, lifecycle, toasts, opened, deps };
  }

  it('refuses every back with a reminder and stays; agree closes it with true', async () => {
    const user = userEvent.setup();
    const { navigator, barrier, toasts, deps } = setup();
    const outcome = await open(() => PrivacyPolicyDialog.show(deps));
    const dialog = shownPrivacyDialogs()[0] as HTMLElement;
    for (let i = 0; i < 3; i++) act(() => void navigator.maybePop());
    await user.click(barrier());
    // Three backs and one barrier tap were made, but only the backs remind: three toasts, not
    // four.
    expect(toasts).toEqual(Array(3).fill(en('common.privacyAgreementRequired')));
    // The very same dialog stayed: it never left the stack, so nothing was shown again.
    expect(shownPrivacyDialogs()).toEqual([dialog]);
    // The page and the dialog above it; agreeing brings the stack back to the page alone.
    expect(navigator.routes).toHaveLength(2);
    expect(outcome.done).toBe(false);
    await user.click(within(dialog).getByRole('button', { name: en('common.agreeAndContinue') }));
    await waitFor(() => expect(outcome.value).toBe(true));
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens the agreement and the privacy terms from its links', async () => {
    const user = userEvent.setup();
    const { opened, deps } = setup();
    await open(() => PrivacyPolicyDialog.show(deps));
    await user.click(screen.getByRole('button', { name: en('common.personalInfoContent.hint2') }));
    await user.click(screen.getByRole('button', { name: en('common.personalInfoContent.hint4') }));
    expect(opened).toEqual(['/customerAgreement', '/privacyTerms']);
  });

  it('declining ends the app with 0 and stores nothing, so it asks again next time', async () => {
    const user = userEvent.setup();
    const prefs = fakePreferences();
    SharedPreference.use(prefs);
    try {
      const { lifecycle, deps } = setup();
      const outcome = await open(() => PrivacyPolicyDialog.ensureConsent(deps));
      // `ensureConsent` shows the dialog only after reading the flag and waiting a frame, hence
      // `findByRole`, which retries.
      await user.click(await screen.findByRole('button', { name: en('common.noAgreeExit') }));
      expect(lifecycle.exits).toEqual([0]);
      // The faked exit lets the code run on, so this proves that declining leaves the promise
      // pending and never reaches the write of the flag.
      expect([outcome.done, prefs.data.has('isFirstPrivacy')]).toEqual([false, false]);
    } finally {
      SharedPreference.use();
    }
  });

  it('ensureConsent records the agreement and then no longer asks', async () => {
    const user = userEvent.setup();
    const prefs = fakePreferences();
    SharedPreference.use(prefs);
    try {
      const { deps } = setup();
      const first = await open(() => PrivacyPolicyDialog.ensureConsent(deps));
      await user.click(await screen.findByRole('button', { name: en('common.agreeAndContinue') }));
      await waitFor(() => expect(first.value).toBe(true));
      // The flag is written before `ensureConsent` resolves, so it needs no wait of its own here.
      expect(prefs.data.get('isFirstPrivacy')).toBe('true');
      // The first dialog must have left the screen, or the last check below could find it instead
      // of a second one.
      await gone('privacy-policy-dialog');
      expect(await PrivacyPolicyDialog.ensureConsent(deps)).toBe(true);
      expect(screen.queryByTestId('privacy-policy-dialog')).toBeNull();
    } finally {
      SharedPreference.use();
    }
  });

  it('ensureConsent asks nothing when the page has gone before its first frame', async () => {
    const prefs = fakePreferences();
    SharedPreference.use(prefs);
    try {
      const { deps } = setup();
      let isShown = true;
      const asked = PrivacyPolicyDialog.ensureConsent({ ...deps, isShown: () => isShown });
      // The call has run only to its first await, the read of the flag. The page is thus gone by
      // the time `isShown` is asked after the frame, and the answer is false.
      isShown = false;
      expect(await asked).toBe(false);
      expect(screen.queryByTestId('privacy-policy-dialog')).toBeNull();
      expect(prefs.data.has('isFirstPrivacy')).toBe(false);
    } finally {
      SharedPreference.use();
    }
  });
});
