/*
 * Shows the home placeholder as the only page of the app's navigator and follows its start through
 * the consent dialog and the version check. The stored preferences decide the path: with
 * isFirstPrivacy set to true no dialog is expected, without it the agreement has to come first.
 * The network notifier is shared by the whole app, so the tests fire its retry directly and the
 * cleanup closes the page after each of them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NetworkErrorNotifier } from '@/common/NetworkErrorNotifier';
import { fakePreferences } from '@/platform/preferences';
import { appNavigator } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';
import { i18n } from '@/utils/i18n';
import { SharedPreference } from '@/utils/SharedPreference';
import { useEnglishTexts } from '@/widgets/common/kit.fixture';
import { HomePlaceholder } from './HomePlaceholder';

beforeAll(useEnglishTexts);

/**
 * Waits for the button, as the dialog opens some time after the page. Its label is looked up
 * through i18n, so a change of wording does not break the tests.
 */
const agree = () => screen.findByRole('button', { name: i18n.t('common.agreeAndContinue') });

/** Shows the home placeholder as the only page, with `stored` as the device preferences. */
async function startHome(stored: Record<string, string> = {}) {
  const prefs = fakePreferences(stored);
  SharedPreference.use(prefs);
  const checkUpdate = vi.fn(async () => {});
  await act(async () => {
    void appNavigator.pushAndRemoveAll({
      name: '/home',
      build: () => <HomePlaceholder onCheckUpdate={checkUpdate} />,
    });
  });
  render(<NavigatorView />);
  // The welcome text shows that the page is on screen before a test goes on.
  await screen.findByText(i18n.t('common.welcome'));
  return { prefs, checkUpdate };
}

describe('HomePlaceholder start', () => {
  afterEach(async () => {
    await act(async () => void appNavigator.pushAndRemoveAll({ build: () => null }));
    SharedPreference.use();
  });

  it('runs the version check at once after an earlier consent, without asking', async () => {
    const { checkUpdate } = await startHome({ isFirstPrivacy: 'true' });
    await waitFor(() => expect(checkUpdate).toHaveBeenCalledOnce());
    expect(screen.queryByTestId('privacy-policy-dialog')).toBeNull();
  });

  it('asks first on a first launch, records the agreement, then checks; a retry never asks twice', async () => {
    const user = userEvent.setup();
    const { prefs, checkUpdate } = await startHome();
    const button = await agree();
    act(() => NetworkErrorNotifier.instance.invokeRetry());
    // Gives a second dialog 50 ms to turn up. Without the pause, the count of one below would
    // prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getAllByTestId('privacy-policy-dialog')).toHaveLength(1);
    expect(checkUpdate).not.toHaveBeenCalled();
    await user.click(button);
    await waitFor(() => expect(checkUpdate).toHaveBeenCalledOnce());
    expect(prefs.data.get('isFirstPrivacy')).toBe('true');
  });

  it('holds the retry while shown and gives it up when it closes', async () => {
    const { checkUpdate } = await startHome({ isFirstPrivacy: 'true' });
    // The first check has to be in before the retry is fired, so that the second call counted
    // below can only come from the retry.
    await waitFor(() => expect(checkUpdate).toHaveBeenCalledOnce());
    act(() => NetworkErrorNotifier.instance.invokeRetry());
    await waitFor(() => expect(checkUpdate).toHaveBeenCalledTimes(2));
    await act(async () => void appNavigator.pushAndRemoveAll({ build: () => null }));
    // The page leaves after its exit transition.
    await waitFor(() => expect(NetworkErrorNotifier.instance.retryCallback).toBeNull());
  });
});
