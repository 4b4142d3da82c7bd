/*
 * Runs the update flow on a rendered route stack, with the store and host bridge of a fixture,
 * from the offer through the direct download or the store road. `offer` does the shared opening:
 * it checks for a version, starts the flow without awaiting it and waits for the dialog. The cases
 * then click buttons by their accessible names and read the outcome from the dialogs, the bridge's
 * recorded calls and the store. The flow's promise ends with the offer, so what the update does
 * later is awaited on the screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError } from 'axios';
import { beforeAll, describe, expect, it } from 'vitest';
import { fakeHostBridge } from '@/platform/hostBridge';
import { forced, optional, type Setup, setup } from '@/store/AppVersionStore.fixture';
import { BuildChannelUtils } from '@/utils/BuildChannelUtils';
import { renderStack, useEnglishTexts } from '@/widgets/common/kit.fixture';
import { presentAppUpdateFlow } from './presentAppUpdateFlow';

beforeAll(useEnglishTexts);

/**
 * Dialogs inside an `inert` subtree do not count, which leaves those a user can act on.
 */
const shownDialogs = () =>
  screen.queryAllByRole('alertdialog').filter((dialog) => !dialog.closest('[inert]'));

async function offer(options: Setup & { channel?: string } = {}) {
  const context = setup(options);
  const { navigator } = renderStack();
  // Must come before the flow starts: the flow reads `latestVersion` once and returns at once when
  // there is none, so no dialog would appear.
  await context.store.checkForUpdate();
  const buildChannel = new BuildChannelUtils(fakeHostBridge({ channel: options.channel ?? 'apk' }));
  let isDone = false;
  // Not awaited here, because it settles only when the offer closes; `isDone` lets a case see that
  // it is still pending.
  const flow = presentAppUpdateFlow(context.store, () => true, { navigator, buildChannel }).then(
    () => {
      isDone = true;
    },
  );
  const dialog = await screen.findByRole('alertdialog', { name: 'New version available' });
  return { ...context, navigator, flow, dialog, isDone: () => isDone };
}

describe('presentAppUpdateFlow', () => {
  it('offers an optional update with its notes; "Later" closes it and ends the wait', async () => {
    const user = userEvent.setup();
    const { dialog, flow, bridge } = await offer();
    expect(dialog.textContent).toContain('2.1');
    expect(dialog.textContent).toContain('Notes');
    await user.click(within(dialog).getByRole('button', { name: 'Later' }));
    await flow;
    expect(bridge.calls.filter((c) => c.method === 'installApk')).toEqual([]);
  });

  it('closes an optional offer with back', async () => {
    const optionalOffer = await offer();
    act(() => void optionalOffer.navigator.maybePop());
    // Settling is the check itself: an offer still open would leave this pending until the case
    // times out.
    await optionalOffer.flow;
  });

  it('keeps a forced offer, without "Later", on back: the same dialog stays', async () => {
    const forcedOffer = await offer({ version: forced });
    expect(within(forcedOffer.dialog).queryByRole('button', { name: 'Later' })).toBeNull();
    for (let i = 0; i < 2; i++) act(() => void forcedOffer.navigator.maybePop());
    expect(shownDialogs()).toEqual([forcedOffer.dialog]);
    // The offer's route and the one beneath it: back neither removed the dialog nor stacked a
    // second one.
    expect(forcedOffer.navigator.routes).toHaveLength(2);
    await Promise.resolve();
    expect(forcedOffer.isDone()).toBe(false);
  });

  it('completes at once when nothing is offered or the caller has gone', async () => {
    const { store } = setup({ version: null });
    await store.checkForUpdate();
    // No navigator is passed in this case, since both calls return before a dialog opens: this one
    // for want of a version, the next because `isMounted` is false.
    await presentAppUpdateFlow(store, () => true);
    const offered = setup();
    await offered.store.checkForUpdate();
    await presentAppUpdateFlow(offered.store, () => false);
    expect(shownDialogs()).toEqual([]);
  });

  it('downloads under a progress dialog and installs, leaving no dialog', async () => {
    const user = userEvent.setup();
    let release: () => void = () => {};
    // Holds the fake download after its first progress report, so that the dialog can be examined
    // midway; 512 of 1024 bytes shows as 50%.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { dialog, flow, bridge, navigator } = await offer({
      download: async (_url, onProgress, path) => {
        onProgress(512, 1024);
        await gate;
        const bytes = new Uint8Array(200 * 1024);
        bytes.set([0x50, 0x4b, 0x03, 0x04]);
        const blob = new Blob([bytes]);
        return { path, blob, size: blob.size };
      },
    });
    await user.click(within(dialog).getByRole('button', { name: 'Update' }));
    // This ends when the offer closes, while the download still waits at the gate, so the progress
    // dialog is looked for afterwards.
    await flow;
    const progress = await screen.findByText('Downloading 50%');
    // Back does not close the running download's dialog.
    act(() => void navigator.maybePop());
    // The same node as before, so the dialog was not closed and opened anew.
    expect(screen.getByText('Downloading 50%')).toBe(progress);
    act(() => release());
    await waitFor(() => expect(bridge.calls.map((c) => c.method)).toContain('installApk'));
    await waitFor(() => expect(shownDialogs()).toEqual([]));
  });

  it('says so when a browser took the package as a download; confirming closes it', async () => {
    const user = userEvent.setup();
    // With this answer from the host the download road ends in a notice instead of a retry.
    const { dialog, store } = await offer({ host: { installAnswer: 'savedAsDownload' } });
    await user.click(within(dialog).getByRole('button', { name: 'Update' }));
    const saved = await screen.findByRole('alertdialog', { name: 'Notice' });
    expect(saved.textContent).toContain("saved to your browser's downloads");
    // This is the cancel label the retry dialog carries; it is absent here because the notice sets
    // `showCancel: false`.
    expect(within(saved).queryByRole('button', { name: '取消' })).toBeNull();
    expect(store.isPackageSavedAsDownload).toBe(true);
    await user.click(within(saved).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(shownDialogs()).toEqual([]));
  });

  it('offers a retry after a failed forced download; cancel leaves the app as it is', async () => {
    const user = userEvent.setup();
    let attempts = 0;
    const { dialog } = await offer({
      version: forced,
      download: async () => {
        attempts += 1;
        throw new AxiosError('timeout', AxiosError.ETIMEDOUT);
      },
    });
    await user.click(within(dialog).getByRole('button', { name: 'Update' }));
    const retry = await screen.findByRole('alertdialog', { name: 'Notice' });
    expect(retry.textContent).toContain('The connection timed out. Please try again.');
    await user.click(within(retry).getByRole('button', { name: 'Retry' }));
    // Retry runs the whole download road again, so the count goes from 1 to 2 and the second
    // failure brings another retry dialog.
    await waitFor(() => expect(attempts).toBe(2));
    const again = await screen.findByRole('alertdialog', { name: 'Notice' });
    await user.click(within(again).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(shownDialogs()).toEqual([]));
    // The forced offer was closed before the download began, so cancelling the retry leaves the
    // page beneath and no dialog.
    expect(screen.getByText('Home page')).toBeTruthy();
  });

  it('takes the store road on a store build and tells when the store has no update', async () => {
    const user = userEvent.setup();
    const { dialog, bridge } = await offer({
      channel: 'play',
      version: { ...optional, url: undefined },
      host: { startUpdate: ['not_available'] },
    });
    await user.click(within(dialog).getByRole('button', { name: 'Update' }));
    const retry = await screen.findByRole('alertdialog', { name: 'Notice' });
    expect(retry.textContent).toContain('No update is available from the app store right now.');
    expect(bridge.calls.map((c) => c.method)).toContain('startUpdate');
  });

  it('offers the restart when a store update has downloaded; "Restart now" asks the host', async () => {
    const user = userEvent.setup();
    const { dialog, bridge, store } = await offer({ channel: 'play' });
    await user.click(within(dialog).getByRole('button', { name: 'Update' }));
    // A store update that starts without an error opens no dialog; the restart offer waits for the
    // host's event.
    await waitFor(() => expect(shownDialogs()).toEqual([]));
    // The event reaches the presenter that `runStoreRoad` registers before it starts the update;
    // registered later, it could miss an early event.
    act(() => bridge.callApp('com.ulvaneTravel.customer/play_in_app_update', 'onUpdateDownloaded'));
    const restart = await screen.findByRole('alertdialog', { name: 'Notice' });
    expect(restart.textContent).toContain('The new version has been downloaded.');
    await user.click(within(restart).getByRole('button', { name: 'Restart now' }));
    expect(bridge.calls.map((c) => c.method)).toContain('completeUpdate');
    expect(shownDialogs()).toHaveLength(1); // the host restarts the app; the dialog stays
    // The flag is already down while the dialog is still on screen, so it does not tell whether
    // the dialog is visible.
    expect(store.isRestartDialogShowing).toBe(false);
  });
});
