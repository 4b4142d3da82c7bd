/*
 * Drives the settings page in a browser against the gateway: changing currency and language,
 * signing out, and setting a password. The first two tests start from openSettings, which signs in
 * through the Me tab and returns a locator scoped to the settings page; the third signs in by SMS
 * and goes straight to the password page by route. The gateway is reset on both sides of each test
 * because sign-ins and new accounts leave state there.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openApp, resetGateway, useBrowser } from './support/app';
import {
  minePage,
  navigateTo,
  restingDialog,
  routeNames,
  waitForHome,
  waitForTopSettled,
} from './support/shell';
import { sentCode, signInWithPassword, typeInto, unusedPhone } from './support/signin';

/**
 * Needs an app that is still signed out and in English: tapping Me has to lead to the sign-in
 * heading, or the wait for it times out.
 */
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
    // Read once, without polling, so the size must already be in the row when the page has
    // settled. The unit has to end the text: a size in KB would fail.
    expect(await settings.getByTestId('setting-cache').textContent()).toMatch(/(MB|GB)$/);

    await settings.getByTestId('setting-currency').tap();
    await (await restingDialog(page, 'Currency'))
      .getByRole('button', { name: 'US dollar USD' })
      .tap();
    await expect
      .poll(() => settings.getByTestId('setting-currency').textContent())
      .toContain('USD');
    // The choice must also reach local storage, as the bare code without JSON quotes.
    expect(await page.evaluate(() => localStorage.getItem('ulvane.currency'))).toBe('USD');

    await settings.getByTestId('setting-language').tap();
    await (await restingDialog(page, 'Language')).getByRole('button', { name: '简体中文' }).tap();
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

  it('changes the password on its own page, which signs out to the sign-in page over home', async () => {
    // A new account made by an SMS sign-in has no password yet, so it may set one.
    const { context, page } = await openApp();
    await waitForHome(page);
    await page.getByRole('tab', { name: 'Me', exact: true }).tap();
    const phone = unusedPhone();
    await typeInto(page, 'phone-login-phone-input', phone);
    await page.getByRole('button', { name: 'Send code' }).tap();
    // Send code is tapped before the terms are agreed to, which brings up this reminder; agreeing
    // here comes before the code is looked up.
    await page.getByTestId('agreement-reminder-agree').tap();
    await typeInto(page, 'phone-login-code-input', (await sentCode(`1-${phone}`)).code);
    await page.getByTestId('phone-login-submit').tap();
    await minePage(page).waitFor();
    await navigateTo(page, '/commonUpdatePage', { type: 'Language' });
    await waitForTopSettled(page);
    // With type Language the page must hold exactly one button, so a second one, such as a
    // Confirm, would fail.
    expect(await page.getByTestId('common-update-page').last().locator('button').count()).toBe(1);
    await page.goBack();

    await navigateTo(page, '/commonUpdatePage', { type: 'updatePwd' });
    await waitForTopSettled(page);
    await typeInto(page, 'update-password-0', 'Summit2025$');
    // Differs from the first entry only by a trailing space, so the mismatch message shows that
    // the two are compared untrimmed.
    await typeInto(page, 'update-password-1', 'Summit2025$ ');
    await page.getByRole('button', { name: 'Confirm' }).last().tap();
    await page.getByRole('status').filter({ hasText: 'match' }).waitFor();
    await typeInto(page, 'update-password-1', 'Summit2025$');
    await page.getByRole('button', { name: 'Confirm' }).last().tap();
    await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
    // The password page must be gone from the stack, so Back from sign-in leads home and not to a
    // form of the account that left.
    expect(await routeNames(page)).toEqual(['/', '/login']);
    await context.close();
  });
});
