import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gatewayUrl, openApp, resetGateway, useBrowser } from './support/app';
import { waitForHome } from './support/shell';

const VERSION_PATH = '/application/travelapp_public_app_version/last';

async function versionRequestCount(): Promise<number> {
  const answer = await fetch(`${gatewayUrl}/__gateway/log?path=${VERSION_PATH}`);
  return ((await answer.json()) as unknown[]).length;
}

const privacyDialog = (page: Page) =>
  page.getByRole('alertdialog', { name: 'Personal information' });

/** A first launch: nothing agreed yet, so the home tab asks. */
async function firstLaunch() {
  const opened = await openApp({ privacyAgreed: false });
  await waitForHome(opened.page);
  await privacyDialog(opened.page).waitFor();
  return opened;
}

describe('first-launch privacy consent', () => {
  useBrowser();
  // The version requests are counted from the gateway's log, so each test starts from a clean one.
  beforeEach(resetGateway);
  afterEach(resetGateway);

  it('stays on back with a reminder, and declining closes the app until it is opened again', async () => {
    const { context, page } = await firstLaunch();
    const dialog = privacyDialog(page);
    await page.goBack();
    await page.getByText('Please read and agree to the privacy policy first').waitFor();
    expect(await dialog.isVisible()).toBe(true);

    await dialog.getByRole('button', { name: 'Disagree and exit' }).tap();
    const closed = page.getByTestId('app-closed');
    await closed.getByText('Ulvane Travel has been closed.').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('ulvane.isFirstPrivacy'))).toBeNull();
    expect(await versionRequestCount()).toBe(0);

    // Nothing was stored, so the next start asks again.
    await closed.getByRole('button', { name: 'Open again' }).tap();
    await privacyDialog(page).waitFor();
    await context.close();
  });

  it('agreeing stores the consent and runs the version check; a reload no longer asks', async () => {
    const { context, page } = await firstLaunch();
    expect(await versionRequestCount()).toBe(0);

    await privacyDialog(page).getByRole('button', { name: 'Agree and continue' }).tap();
    await privacyDialog(page).waitFor({ state: 'detached' });
    // The home loads its data once the check the consent started has ended: a check sent before
    // the consent would have reached the gateway by then too, and that one is the only one.
    await page.locator('[data-testid^="home-hot-product-"]').first().waitFor();
    expect(await versionRequestCount()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('ulvane.isFirstPrivacy'))).toBe('true');

    await resetGateway();
    await page.reload();
    await waitForHome(page);
    // The check runs only once the consent is known: had it been asked, no check would be sent.
    await expect.poll(versionRequestCount, { timeout: 10_000 }).toBe(1);
    expect(await privacyDialog(page).count()).toBe(0);
    await context.close();
  });
});
