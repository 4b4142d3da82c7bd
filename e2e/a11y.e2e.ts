import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import { touchArea } from './support/axe';
import { blockingFaults } from './support/screens';
import { callTestHook, waitForHome, waitForTopSettled } from './support/shell';

async function expectAccessible(page: Page) {
  expect(await blockingFaults(page)).toEqual([]);
}

async function openKit(): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openApp();
  await waitForHome(opened.page);
  await callTestHook(opened.page, 'openKitDemo');
  await opened.page.getByRole('heading', { name: 'UI kit' }).waitFor();
  return opened;
}

/**
 * The control has a touch area of at least 44 x 44 around its centre, while its own box keeps
 * the small size it is drawn at.
 */
async function expectTouchArea(page: Page, control: Locator, name: string) {
  await control.evaluate((el) => el.setAttribute('data-e2e-target', ''));
  const area = await touchArea(page, '[data-e2e-target]');
  const box = await control.boundingBox();
  await control.evaluate((el) => el.removeAttribute('data-e2e-target'));
  expect(area.width, name).toBeGreaterThanOrEqual(44);
  expect(area.height, name).toBeGreaterThanOrEqual(44);
  expect(box?.height ?? 0, name).toBeLessThan(44);
}

describe('accessibility', () => {
  useBrowser();

  it('the home tab, with its tab bar, has no serious fault, and the app icon is the page icon', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    // The support tab sits in the tab list where it shows, in the middle.
    const tabs = await page.getByRole('tab').allTextContents();
    expect(tabs.map((t) => t.trim())).toEqual(['Home', 'Mall', 'Support', 'Trips', 'Me']);
    await expectAccessible(page);
    // The app icon is the page's icon, and no request of a start fails (no missing favicon).
    const failed: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    await page.reload();
    await waitForHome(page);
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    const answer = await page.request.get(new URL(icon ?? '', page.url()).href);
    expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'image/png']);
    expect(failed).toEqual([]);
    await context.close();
  });

  it('the first-launch privacy dialog has no serious fault', async () => {
    const { context, page } = await openApp({ privacyAgreed: false });
    await waitForHome(page);
    await page.getByRole('alertdialog', { name: 'Personal information' }).waitFor();
    await expectAccessible(page);
    await context.close();
  });

  it('the sign-in page and the country picker, also with no match, have no serious fault', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await page.getByRole('tab', { name: 'Me', exact: true }).tap();
    await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: /^Area code/ }).tap();
    await page.getByRole('heading', { name: 'Country or region' }).waitFor();
    await expectAccessible(page);
    await page.getByTestId('country-search').fill('atlantis');
    await page.getByText('No country or region matches your search').waitFor();
    await expectAccessible(page);
    await context.close();
  });

  it('the kit page, a picker sheet and a bottom sheet have no serious fault', async () => {
    const { context, page } = await openKit();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Open picker' }).click();
    await page.getByRole('dialog', { name: 'Choose' }).waitFor();
    await expectAccessible(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).tap();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await page.getByRole('dialog', { name: 'Choose a seat' }).waitFor();
    await expectAccessible(page);
    // The sheet's title bar is no second page banner.
    expect(await page.getByRole('banner').count()).toBeLessThanOrEqual(1);
    await context.close();
  });

  it('gives the small kit buttons a touch area of 44 x 44 without changing their size', async () => {
    const { context, page } = await openKit();
    for (const name of ['Decrease', 'Increase']) {
      const selector = `button[aria-label="${name}"]`;
      const area = await touchArea(page, selector);
      expect(area.width, name).toBeGreaterThanOrEqual(44);
      expect(area.height, name).toBeGreaterThanOrEqual(44);
      const box = await page.locator(selector).boundingBox();
      expect([box?.width, box?.height].map((n) => Math.round(n ?? 0))).toEqual([36, 30]);
    }
    await page.getByRole('button', { name: 'Open picker' }).click();
    await waitForTopSettled(page);
    const sheet = page.getByRole('dialog', { name: 'Choose' });
    for (const name of ['Cancel', 'Confirm']) {
      const button = sheet.getByRole('button', { name });
      await button.evaluate((el) => el.setAttribute('data-e2e-target', ''));
      const area = await touchArea(page, '[data-e2e-target]');
      expect(area.width, name).toBeGreaterThanOrEqual(44);
      expect(area.height, name).toBeGreaterThanOrEqual(44);
      await button.evaluate((el) => el.removeAttribute('data-e2e-target'));
    }
    await context.close();
  });

  it('gives the text links and tabs of the sign-in pages a touch area of 44 x 44', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await page.getByRole('tab', { name: 'Me', exact: true }).tap();
    await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
    const existing = page.getByTestId('login-existing-account');
    await expectTouchArea(page, existing, 'existing account');
    await existing.tap();
    await page.getByRole('heading', { name: 'Sign in with password' }).waitFor();
    await expectAccessible(page);
    const tick = page.getByTestId('account-login-agreement').locator('label').first();
    await expectTouchArea(page, tick, 'agreement tick');
    for (const name of ['User Agreement', 'Privacy Policy']) {
      await expectTouchArea(page, page.getByRole('button', { name, exact: true }), name);
    }
    const links = page.getByTestId('account-login-links');
    for (const name of ['Sign in with code', 'Forgot password', 'Register']) {
      await expectTouchArea(page, links.getByRole('button', { name, exact: true }), name);
    }
    // A tap just below "Forgot password" opens the recovery page.
    const forgot = await links.getByRole('button', { name: 'Forgot password' }).boundingBox();
    if (!forgot) throw new Error('no "Forgot password" link');
    await page.touchscreen.tap(forgot.x + forgot.width / 2, forgot.y + forgot.height + 8);
    await page.getByRole('tab', { name: 'By phone' }).waitFor();
    await expectAccessible(page);
    for (const name of ['By phone', 'By e-mail']) {
      await expectTouchArea(page, page.getByRole('tab', { name, exact: true }), name);
    }
    await context.close();
  });
});
