import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gatewayUrl, openApp, resetGateway, useBrowser } from './support/app';
import { watchReads } from './support/faults';
import { mallHotSellers, waitForHome } from './support/shell';

const VERSION_PATH = '/application/travelapp_public_app_version/last';
const HOT_SELL_PATH = '/product/travelapp_public_hot_sell_route';
const consented = { preferences: { isFirstPrivacy: 'true' } };

async function offerVersion(body: Record<string, unknown>) {
  await fetch(`${gatewayUrl}/__test/version`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function versionRequests(): Promise<{ query: Record<string, string[]> }[]> {
  const answer = await fetch(`${gatewayUrl}/__gateway/log?path=${VERSION_PATH}`);
  return answer.json();
}

const hotCards = (page: Page) => page.locator('[data-testid^="home-hot-product-"]');

/**
 * Waits until the app has asked for the latest version and acted on its answer: the home tab
 * loads its data only once the check has ended (an offer it made closed).
 */
async function waitForVersionCheck(page: Page) {
  await expect.poll(async () => (await versionRequests()).length, { timeout: 10_000 }).toBe(1);
  await hotCards(page).first().waitFor();
}

const offerDialog = (page: Page) =>
  page.getByRole('alertdialog', { name: 'New version available' });

describe('app update', () => {
  useBrowser();
  // The version requests are counted from the gateway's log, so each test starts from a clean one.
  beforeEach(resetGateway);
  afterEach(resetGateway);

  it('asks for the latest version only after the privacy consent', async () => {
    await offerVersion({ offer: 'optional' });
    const { context, page } = await openApp({ privacyAgreed: false });
    await waitForHome(page);
    const consent = page.getByTestId('privacy-policy-dialog');
    await consent.waitFor();
    expect(await versionRequests()).toEqual([]);
    expect(await offerDialog(page).count()).toBe(0);
    // The consent's check offers the update: a check sent before the consent would have reached
    // the gateway before this one was answered, and this one is the only one.
    await consent.getByRole('button', { name: 'Agree and continue' }).tap();
    await offerDialog(page).waitFor();
    expect(await versionRequests()).toHaveLength(1);
    await context.close();
  });

  it('offers nothing when the gateway has no newer version', async () => {
    const { context, page } = await openApp(consented);
    await waitForHome(page);
    await waitForVersionCheck(page);
    const [request] = await versionRequests();
    expect(request?.query).toEqual({
      versionNumber: ['200'],
      platform: ['android'],
      channel: ['apk'],
    });
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await context.close();
  });

  it('offers an optional update on start-up, which "Later" closes for this shell', async () => {
    await offerVersion({ offer: 'optional', versionCode: '2.1.0', message: 'Faster booking' });
    const { context, page } = await openApp(consented);
    const dialog = offerDialog(page);
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('2.1.0');
    expect(await dialog.textContent()).toContain('Faster booking');
    await dialog.getByRole('button', { name: 'Later' }).tap();
    await dialog.waitFor({ state: 'detached' });
    // Another visit to the home tab of the same shell does not ask again.
    // The mall tab reads the best sellers too: the home's read is followed once the mall's are in.
    const mallReads = watchReads(page, [HOT_SELL_PATH]);
    await page.getByRole('tab', { name: 'Mall', exact: true }).tap();
    await mallHotSellers(page).first().waitFor();
    await mallReads.settled();
    // The home tab shown again loads its data after its check: a second check would have been
    // answered before the best sellers were asked for.
    const homeReads = watchReads(page, [HOT_SELL_PATH]);
    await page.getByRole('tab', { name: 'Home', exact: true }).tap();
    await page.getByText('Welcome aboard').waitFor();
    await homeReads.settled();
    expect(await versionRequests()).toHaveLength(1);
    await context.close();
  });

  it('keeps a forced update on back, downloads the package, hands it to the browser and says so', async () => {
    await offerVersion({ offer: 'force', versionCode: '3.0.0' });
    const { context, page } = await openApp(consented);
    const dialog = offerDialog(page);
    await dialog.waitFor();
    expect(await dialog.getByRole('button', { name: 'Later' }).count()).toBe(0);
    // Back is refused without closing the dialog even for a moment: the same element stays,
    // and its history entry comes back, so a second back is refused as well.
    await dialog.evaluate((el) => el.setAttribute('data-e2e-first', ''));
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      // A route that refuses back pushes its entry again; one that closed would not.
      await expect.poll(() => page.evaluate(() => history.state?.depth)).toBe(1);
    }
    expect(await page.locator('[data-e2e-first]').count()).toBe(1);

    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Update' }).tap();
    const file = await download;
    expect(file.suggestedFilename()).toBe('ulvaneTravel.apk');
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    const bytes = Buffer.concat(chunks);
    expect(bytes.length).toBe(200 * 1024);
    expect([...bytes.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
    // The browser cannot install it: the app says where the package went.
    const saved = page.getByRole('alertdialog', { name: 'Notice' });
    await saved.getByText("saved to your browser's downloads", { exact: false }).waitFor();
    await saved.getByRole('button', { name: 'Confirm' }).tap();
    await page.getByRole('alertdialog').first().waitFor({ state: 'detached' });
    await context.close();
  });

  it('refuses a download that is no app package, and a cancelled retry leaves the app usable', async () => {
    const { context, page } = await openApp(consented);
    const origin = new URL(page.url()).origin;
    await resetGateway();
    await offerVersion({ offer: 'force', url: `${origin}/files/app/ulvaneTravel.apk?kind=html` });
    await page.reload();
    await offerDialog(page).getByRole('button', { name: 'Update' }).tap();
    const retry = page.getByRole('alertdialog', { name: 'Notice' });
    await retry.getByText('The downloaded package is not valid.').waitFor();
    await retry.getByRole('button', { name: '取消' }).tap();
    await retry.waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Mall', exact: true }).tap();
    await page.locator('[data-testid="mall-filter-bar"]').waitFor();
    await context.close();
  });
});
