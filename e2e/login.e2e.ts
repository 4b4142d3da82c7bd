/*
 * Follows the ways into an account and back: SMS code, password, registration by e-mail, recovery
 * by phone and a password change. Most tests start signed out from the Me tab, which leads to the
 * sign-in page, and end by waiting for Mine or for a form. Codes are read through sentCode after
 * the send button has turned into a countdown. Accounts are made for the test or use unused
 * numbers and addresses, so changing a password spoils nothing for another test. Route names show
 * whether the sign-in pages were really closed and not just covered.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { gatewayFault, openApp, resetGateway, useBrowser } from './support/app';
import { minePage, navigateTo, routeNames, waitForHome, waitForTopSettled } from './support/shell';
import {
  sentCode,
  signInWithPassword,
  throwawayUser,
  tickAgreement,
  toast,
  typeInto,
  unusedPhone,
} from './support/signin';

const consented = { preferences: { isFirstPrivacy: 'true' } };

async function openSignInFromMine(page: Page) {
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).tap();
  await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
}

describe('signing in', () => {
  useBrowser();

  it('signs in by SMS code from the Me tab, and the Me tab then opens', async () => {
    const { context, page } = await openApp(consented);
    await openSignInFromMine(page);
    // An unused number keeps codes sent to others out of the lookup below.
    const phone = unusedPhone();
    await typeInto(page, 'phone-login-phone-input', phone);
    await page.getByRole('button', { name: 'Send code' }).tap();
    // The box is unticked: the reminder asks first, and agreeing sends the code at once.
    await page.getByTestId('agreement-reminder-agree').tap();
    await page.getByRole('button', { name: /^\d+s$/ }).waitFor();
    // Agreeing in the reminder also ticks the box on the form, so submitting later does not ask
    // again.
    expect(await page.getByRole('checkbox').isChecked()).toBe(true);
    // Codes are looked up by dialling code, hyphen and number; here the form is left on its first
    // area code, 1.
    const { code } = await sentCode(`1-${phone}`);
    await typeInto(page, 'phone-login-code-input', code);
    await page.getByTestId('phone-login-submit').tap();
    await minePage(page).waitFor();
    // One route means that the sign-in page was taken off the stack, so back cannot return to it.
    expect(await routeNames(page)).toHaveLength(1);
    expect(
      await page.getByRole('tab', { name: 'Me', exact: true }).getAttribute('aria-selected'),
    ).toBe('true');
    await context.close();
  });

  it('signs in by account and password', async () => {
    const user = await throwawayUser('Harbour2024!');
    const { context, page } = await openApp(consented);
    await openSignInFromMine(page);
    await signInWithPassword(page, user.email, 'Harbour2024!');
    await minePage(page).waitFor();
    await context.close();
  });

  it("shows the server's message for a wrong password and keeps the form as it was", async () => {
    const user = await throwawayUser('Harbour2024!');
    const { context, page } = await openApp(consented);
    await openSignInFromMine(page);
    // The password differs from the real one in a single digit, so the account is found to exist
    // but the sign-in is refused.
    await signInWithPassword(page, user.email, 'Harbour2023!');
    await toast(page, 'Wrong account or password').first().waitFor();
    expect(await page.getByTestId('account-login-account-input').inputValue()).toBe(user.email);
    await page.getByRole('heading', { name: 'Sign in with password' }).waitFor();
    await context.close();
  });

  it('picks an area code by searching the country list', async () => {
    const { context, page } = await openApp(consented);
    await openSignInFromMine(page);
    await page.getByRole('button', { name: /^Area code/ }).tap();
    await page.getByRole('heading', { name: 'Country or region' }).waitFor();
    // The current code is marked, in the hot entries and in the list (the list's own marks).
    const list = page.getByTestId('country-list');
    const marked = list.locator('[aria-current="true"]');
    await marked.first().waitFor();
    // At least two marks are needed, because the current code appears both among the hot entries
    // and in the full list.
    expect(await marked.count()).toBeGreaterThan(1);
    // The picker has slid in, and the list shows only what the search found, before the finger
    // goes down: a row that still moves takes a tap meant for another.
    await waitForTopSettled(page);
    // Part of a word in lower case is enough to search by. The poll below demands exactly one row,
    // so a leftover from the full list fails it.
    await page.getByTestId('country-search').fill('zeal');
    await expect
      .poll(() => list.getByRole('button').allTextContents())
      .toEqual([expect.stringMatching(/New Zealand\s*64/)]);
    await page.getByRole('button', { name: /New Zealand\s*64/ }).tap();
    await page.getByRole('button', { name: 'Area code New Zealand +64' }).waitFor();
    await context.close();
  });
});

describe('registration and recovery', () => {
  useBrowser();

  it('registers by e-mail, says so, and the Me tab opens signed in', async () => {
    const { context, page } = await openApp(consented);
    await openSignInFromMine(page);
    await page.getByTestId('login-existing-account').tap();
    await page.getByRole('button', { name: 'Register' }).tap();
    await page.getByRole('heading', { name: 'Create an account' }).waitFor();
    // The time in milliseconds gives each run a new address; a fixed one would already be
    // registered the second time.
    const email = `new.${Date.now()}@example.com`;
    await typeInto(page, 'register-email-input', email);
    await page.getByRole('button', { name: 'Send code' }).tap();
    await page.getByTestId('agreement-reminder-agree').tap();
    await page.getByRole('button', { name: /^\d+s$/ }).waitFor();
    await typeInto(page, 'register-code-input', (await sentCode(email)).code);
    await typeInto(page, 'register-password-input', 'Glacier2024!');
    await typeInto(page, 'register-confirm-password-input', 'Glacier2024!');
    await page.getByTestId('register-submit').tap();
    await toast(page, 'Your account is ready and you are signed in.').waitFor();
    // The sign-in page under the registration closes too: no empty sign-in form is left.
    await minePage(page).waitFor();
    expect(await routeNames(page)).toHaveLength(1);
    await context.close();
  });

  it('recovers a password by SMS; the new password then signs in', async () => {
    const user = await throwawayUser('Harbour2024!');
    // The user's phone is stored with its dialling code. The form takes only the part after the
    // hyphen, while sentCode below takes the whole value.
    const digits = user.phone.split('-')[1] ?? '';
    const { context, page } = await openApp(consented);
    await openSignInFromMine(page);
    await page.getByTestId('login-existing-account').tap();
    await page.getByRole('button', { name: 'Forgot password' }).tap();
    await page.getByRole('tab', { name: 'By phone', selected: true }).waitFor();
    await typeInto(page, 'reset-phone-input', digits);
    await page.getByRole('button', { name: 'Send code' }).tap();
    await page.getByTestId('agreement-reminder-agree').tap();
    await page.getByRole('button', { name: /^\d+s$/ }).waitFor();
    await typeInto(page, 'reset-code-input', (await sentCode(user.phone)).code);
    await typeInto(page, 'reset-password-input', 'Summit2025$');
    await typeInto(page, 'reset-confirm-password-input', 'Summit2025$');
    await page.getByTestId('reset-submit').tap();
    // The tab exists only on the recovery page, so its removal shows that the sign-in form
    // underneath is on top again and can be typed into.
    await page.getByRole('tab', { name: 'By phone' }).waitFor({ state: 'detached' });
    await typeInto(page, 'account-login-account-input', user.email);
    await typeInto(page, 'account-login-password-input', 'Summit2025$');
    // The recovery page's agreement was its own: the sign-in page asks again.
    await tickAgreement(page, 'account-login-agreement');
    await page.getByTestId('account-login-submit').tap();
    await minePage(page).waitFor();
    await context.close();
  });
});

describe('password settings', () => {
  useBrowser();
  // The test plants faults in the gateway; the reset clears them even when it fails halfway.
  afterEach(resetGateway);

  it('signs out after a change and lands on the sign-in page over a fresh home', async () => {
    const user = await throwawayUser('Harbour2024!');
    const { context, page } = await openApp(consented);
    await openSignInFromMine(page);
    await signInWithPassword(page, user.email, 'Harbour2024!');
    await minePage(page).waitFor();
    await navigateTo(page, '/setPassword');
    await page.getByRole('heading', { name: 'Password' }).waitFor();
    // The old password is wrong on purpose. The first two attempts meet planted faults, and the
    // third gets the gateway's own refusal.
    await typeInto(page, 'set-password-original', 'Harbour2023!');
    await typeInto(page, 'set-password-new', 'Summit2025$');
    await typeInto(page, 'set-password-confirm', 'Summit2025$');
    // An answer outside the gateway's envelope (no "code": a proxy's words, an error page) says
    // nothing of what the gateway did: the change may have gone through, and that is said.
    const unknown = 'We could not confirm whether this went through';
    await gatewayFault({
      path: '/user/app_user/password/original',
      status: 503,
      body: { message: 'Service under maintenance' },
    });
    await page.getByRole('button', { name: 'Confirm' }).tap();
    const failure = page.getByRole('status');
    await toast(page, unknown).waitFor();
    // Both faults lead to the same message, so the first one must have left the screen; otherwise
    // the next wait would be met by the old toast.
    await failure.waitFor({ state: 'detached' });
    // This body is not JSON at all, whereas the first fault was JSON without a code. The test
    // counts on each fault being used up by one request, as the third attempt must get a real
    // answer.
    await gatewayFault({
      path: '/user/app_user/password/original',
      status: 502,
      body: '<html><body>Bad Gateway</body></html>',
      contentType: 'text/html',
    });
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await toast(page, unknown).waitFor();
    await failure.waitFor({ state: 'detached' });
    // The server's refusal of the old password gets the page's own message.
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await toast(page, 'The current password is not correct').waitFor();
    // Only the old password is typed again: the new one and its confirmation must still be in the
    // form after three failures.
    await typeInto(page, 'set-password-original', 'Harbour2024!');
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
    // The exact list shows that the password page is gone and that sign-in lies directly over
    // home.
    expect(await routeNames(page)).toEqual(['/', '/login']);
    // Signed out: the old password no longer works, the new one does.
    await signInWithPassword(page, user.email, 'Summit2025$');
    // From here sign-in returns to home rather than to Mine, because home is the page beneath it.
    await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor({ state: 'detached' });
    await waitForHome(page);
    await context.close();
  });
});
