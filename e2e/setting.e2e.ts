import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openApp, resetGateway, useBrowser } from './support/app';
import { minePage, waitForHome, waitForTopSettled } from './support/shell';
import { signInWithPassword } from './support/signin';

async function openSettings(page: Page) {
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).tap();
  await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
  await signInWithPassword(page, 'maple.chen@example.com', 'Maple2024!');
  await minePage(page).getByRole('button', { name: 'Settings' }).tap();
  await waitForTopSettled(page);
  return page.getByTestId('setting-page');
}

describe('the settings page', () => {
  useBrowser();
  beforeEach(resetGateway);
  afterEach(resetGateway);

  it('changes the language and the currency, and shows the cache size', async () => {
    const { context, page } = await openApp();
    const settings = await openSettings(page);
    expect(await settings.getByTestId('setting-cache').textContent()).toMatch(/(MB|GB)$/);

    await settings.getByTestId('setting-currency').tap();
    await page
      .getByRole('dialog', { name: 'Currency' })
      .getByRole('button', { name: 'US dollar USD' })
      .tap();
    await expect
      .poll(() => settings.getByTestId('setting-currency').textContent())
      .toContain('USD');
    expect(await page.evaluate(() => localStorage.getItem('ulvane.currency'))).toBe('USD');

    await settings.getByTestId('setting-language').tap();
    await page
      .getByRole('dialog', { name: 'Language' })
      .getByRole('button', { name: '简体中文' })
      .tap();
    // The page speaks the new language without being opened again.
    await settings.getByText('退出登录').waitFor();
    expect(await settings.getByTestId('setting-language').textContent()).toContain('简体中文');
    await context.close();
  });

  it('signs out to the sign-in page, and back shows the Mine tab signed out', async () => {
    const { context, page } = await openApp();
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: 'Sign out' }).tap();
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
    await page.goBack();
    await minePage(page).getByText('请登录').waitFor();
    await context.close();
  });
});
