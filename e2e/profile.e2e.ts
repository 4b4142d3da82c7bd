/*
 * Tests the personal information page as a signed-in user: one test edits the fields, saves and
 * reads the nickname back, the other moves the account to a new phone number. Both start from
 * openProfile, which gives them a fresh account and a locator for the page. Fields are found
 * within that locator, while pickers and dialogs are looked up from the whole page.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openApp, resetGateway, useBrowser } from './support/app';
import { minePage, restingDialog, top, waitForHome, waitForTopSettled } from './support/shell';
import { signInWithPassword, throwawayUser, typeInto } from './support/signin';

/** Signs a fresh account in from the Mine tab and opens its personal information. */
async function openProfile(page: Page) {
  // The sign-in below has to type the same password that the account is made with here.
  const user = await throwawayUser('Harbour2024!');
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).tap();
  await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
  await signInWithPassword(page, user.email, 'Harbour2024!');
  await minePage(page).getByRole('button', { name: 'Settings' }).tap();
  // The top route changes with each step, so the next lookup waits until the change has settled
  // and can't land on the page being left.
  await waitForTopSettled(page);
  await top(page).getByRole('button', { name: 'Personal information' }).tap();
  await waitForTopSettled(page);
  const profile = top(page).getByTestId('personal-information-page');
  // Save becoming enabled is the sign used here that the form is ready to edit.
  await expect.poll(() => profile.getByRole('button', { name: 'Save' }).isEnabled()).toBe(true);
  return profile;
}

describe('the personal information page', () => {
  useBrowser();
  beforeEach(resetGateway);
  afterEach(resetGateway);

  it('edits the nickname, gender, birthday and region, and saves them', async () => {
    const { context, page } = await openApp();
    const profile = await openProfile(page);
    await typeInto(page, 'profile-nickname-input', 'Harbour');
    await profile.getByRole('button', { name: 'Female' }).tap();
    await profile.getByTestId('profile-birthday').tap();
    // Confirming without moving the picker takes the date it opens on, so only the shape of the
    // date is checked afterwards.
    await page.getByRole('button', { name: 'Confirm' }).last().tap();
    await expect
      .poll(() => profile.getByTestId('profile-birthday').textContent())
      .toMatch(/\d{4}-\d{2}-\d{2}/);

    await profile.getByTestId('profile-region').tap();
    const picker = page.getByTestId('region-picker');
    // The region has three levels, and the first option is taken at each. The selector leaves out
    // the level tabs and the labelled buttons, so options remain. The third tap closes the picker,
    // so no selected tab is awaited after it.
    for (let step = 0; step < 3; step++) {
      const first = picker.locator('button:not([role="tab"]):not([aria-label])').first();
      await first.waitFor();
      await first.tap();
      if (step < 2) await picker.getByRole('tab', { selected: true }).nth(0).waitFor();
    }
    await picker.waitFor({ state: 'detached' });
    // The names depend on which options come first, so only the separator between levels is
    // checked.
    expect(await profile.getByTestId('profile-region').textContent()).toContain(' / ');
    expect(await profile.getByRole('button', { name: 'Female' }).getAttribute('aria-pressed')).toBe(
      'true',
    );

    await profile.getByRole('button', { name: 'Save' }).tap();
    await top(page).getByTestId('setting-page').waitFor();
    await top(page).getByRole('button', { name: 'Personal information' }).tap();
    await waitForTopSettled(page);
    // Reopening the page shows that the nickname was saved and not merely left in the old form.
    // The last input is the one of the newest page, and its value may arrive after the page has
    // settled.
    await expect
      .poll(() => page.getByTestId('profile-nickname-input').last().inputValue())
      .toBe('Harbour');
    await context.close();
  });

  it('re-binds the phone with a code sent to the new number', async () => {
    const { context, page } = await openApp();
    const profile = await openProfile(page);
    await profile.getByTestId('profile-phone').tap();
    const sheet = await restingDialog(page, 'Change phone number');
    // The random part lies between 0 and 99999999 and is padded to eight digits, so 4217 becomes
    // 00004217 and the number has eleven digits in every case.
    const phone = `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
    // The stray letter at the end must not get into the field.
    await typeInto(page, 'rebind-phone-input', `${phone}x`);
    expect(await page.getByTestId('rebind-phone-input').inputValue()).toBe(phone);
    await sheet.getByTestId('rebind-send-code').tap();
    // The button turns into a countdown such as 59s once the code is sent, so the code is typed
    // only after that.
    await expect.poll(() => sheet.getByTestId('rebind-send-code').textContent()).toMatch(/^\d+s$/);
    // The sample gateway sends its one sample code (gateway/fixtures/users.json) to a new number.
    await typeInto(page, 'rebind-code-input', '246810');
    await sheet.getByRole('button', { name: '确认' }).tap();
    await expect
      .poll(() => profile.getByTestId('profile-phone').textContent())
      .toContain(`+86 ${phone}`);
    await context.close();
  });
});
