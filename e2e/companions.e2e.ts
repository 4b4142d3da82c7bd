/*
 * Drives two traveller forms in a browser: the saved list with its add and edit page, and the
 * separate fellow-traveller form. The list tests sign in as a throwaway user, so the list starts
 * empty and its counts depend only on what the test itself adds. The form tests save again after
 * each field, and the message that comes back shows which check stopped it. The gateway is reset
 * after each test, so saved travellers do not carry over.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, resetGateway, useBrowser } from './support/app';
import { navigateTo, routeNames, top, waitForHome, waitForTopSettled } from './support/shell';
import { signInWithPassword, throwawayUser, toast, typeInto } from './support/signin';

// The Mine tab's tools card and the order-entry picker open the list by its path; so does this.

const PASSWORD = 'Harbour2024!';

/**
 * Waits for the submit button to leave the DOM, not just for the tap, because callers navigate
 * straight away and need the sign-in to be over by then. The caller owns the returned context and
 * has to close it.
 */
async function signedInApp() {
  const user = await throwawayUser(PASSWORD);
  const { context, page } = await openApp();
  await waitForHome(page);
  await page.getByRole('tab', { name: 'Me', exact: true }).tap();
  await signInWithPassword(page, user.email, PASSWORD);
  await page.getByTestId('account-login-submit').waitFor({ state: 'detached' });
  return { context, page };
}

/**
 * The last route name is the page on top; an empty stack gives undefined.
 */
const topRoute = async (page: Page) => (await routeNames(page)).at(-1);
const save = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });
const cards = (page: Page) => page.getByTestId('companion-card');

/**
 * Proves that a save was refused and why. The first match is taken because Playwright throws when
 * a locator that must be single finds several elements.
 */
async function saveAndExpect(page: Page, message: string) {
  await save(page).tap();
  await toast(page, message).first().waitFor();
}

/**
 * The country is a pattern because the button's name runs the country and its dialling code
 * together. Waiting for the top page to settle keeps the next tap from landing on the closing
 * picker.
 */
async function pickAreaCode(page: Page, button: string, search: string, country: RegExp) {
  await page.getByTestId(button).tap();
  await page.getByTestId('country-search').fill(search);
  await page.getByRole('button', { name: country }).tap();
  await waitForTopSettled(page);
}

/** The list's empty text on the top page (the Mine tab under it may say the same, hidden). */
const noData = (page: Page) => top(page).getByText('No data');

describe('frequent travellers', () => {
  useBrowser();
  afterEach(resetGateway);

  it('adds, edits and deletes a traveller; each field says what is wrong; the list follows', async () => {
    const { context, page } = await signedInApp();
    await navigateTo(page, '/commonInformation');
    await noData(page).waitFor();

    await page.getByRole('button', { name: 'Add a traveller' }).tap();
    await page.getByRole('heading', { name: 'Add traveller' }).waitFor();
    await saveAndExpect(page, 'Enter the surname in Latin letters');
    await typeInto(page, 'companion-last-name', 'Li7 李');
    // The field drops the digit and the Chinese character while typing but keeps the space, so
    // "Li7 李" becomes "Li ". The save check is stricter than this filter and refuses what is left.
    expect(await page.getByTestId('companion-last-name').inputValue()).toBe('Li ');
    await saveAndExpect(page, 'Enter the surname in Latin letters'); // trailing space
    await typeInto(page, 'companion-last-name', 'Li');
    await saveAndExpect(page, 'Enter the given name in Latin letters');
    await typeInto(page, 'companion-first-name', 'Mei');
    await saveAndExpect(page, 'Enter a valid phone number');
    await typeInto(page, 'companion-phone', '604-555-0123');
    // The hyphens are dropped as well, leaving ten digits.
    expect(await page.getByTestId('companion-phone').inputValue()).toBe('6045550123');

    await page.getByText('Female', { exact: true }).tap();
    await page.getByTestId('companion-nationality').tap();
    await page.getByRole('button', { name: 'Canada', exact: true }).tap();
    await page.getByTestId('companion-nationality').getByText('Canada').waitFor();
    // The picker is confirmed on whatever day it opens with, so only the shape of the date can be
    // checked afterwards.
    await page.getByTestId('companion-birthday').tap();
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await page
      .getByTestId('companion-birthday')
      .getByText(/^\d{4}-\d{2}-\d{2}$/)
      .waitFor();
    await pickAreaCode(page, 'companion-area-code', 'zeal', /New Zealand\s*64/);
    await page.getByTestId('companion-area-code').getByText('+64').waitFor();

    await save(page).tap();
    await cards(page).getByText('LI MEI').waitFor();
    await waitForTopSettled(page);
    // Reading innerText throws if the locator matches several cards, so this line also requires
    // that exactly one was added.
    expect(await cards(page).innerText()).toContain('Female    6045550123');

    await cards(page).getByRole('button', { name: 'Edit' }).tap();
    await page.getByRole('heading', { name: 'Edit traveller' }).waitFor();
    await waitForTopSettled(page);
    // The heading can be there before the saved values are, so this polls until the surname input
    // holds Li. While the input is missing, the optional chaining yields undefined and the poll
    // goes on.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="companion-last-name"]') as HTMLInputElement)
          ?.value === 'Li',
    );
    // The area code chosen on the add page has to come back with the saved traveller.
    expect(await page.getByTestId('companion-area-code').innerText()).toContain('+64');
    await typeInto(page, 'companion-first-name', 'Ming');
    await save(page).tap();
    await cards(page).getByText('LI MING').waitFor();
    await waitForTopSettled(page);
    // Still one card: the edit changed the traveller instead of adding a second one.
    expect(await cards(page).count()).toBe(1);

    await cards(page).getByRole('button', { name: 'Delete' }).tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).tap();
    // The cancelled dialog has to be gone before the next Delete, or the dialog locator could
    // still find the old one.
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    expect(await cards(page).count()).toBe(1);
    await cards(page).getByRole('button', { name: 'Delete' }).tap();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).tap();
    await noData(page).waitFor();
    expect(await topRoute(page)).toBe('/commonInformation');
    await context.close();
  });

  it('leaving the edit page by back saves nothing', async () => {
    const { context, page } = await signedInApp();
    await navigateTo(page, '/commonInformation');
    await noData(page).waitFor();
    await page.getByRole('button', { name: 'Add a traveller' }).tap();
    await typeInto(page, 'companion-last-name', 'Wu');
    await page.getByRole('button', { name: 'Back' }).first().tap();
    // count() does not wait, so the list heading is awaited first; otherwise a zero could be read
    // while the edit page is still closing.
    await page.getByRole('heading', { name: 'Frequent travellers' }).waitFor();
    expect(await cards(page).count()).toBe(0);
    await context.close();
  });

  // This form is opened without signing in.
  it('fellow traveller: checks each field in order, the phone by its area code', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/addFellowTravelers');
    await page.getByRole('heading', { name: 'Add fellow traveller' }).waitFor();
    await saveAndExpect(page, 'Enter the surname as on the ID document');
    await typeInto(page, 'fellow-last-name', 'Chan');
    await saveAndExpect(page, 'Enter the given name as on the ID document');
    await typeInto(page, 'fellow-first-name', 'Tai Man');
    await saveAndExpect(page, 'Please enter your phone number');
    await typeInto(page, 'fellow-phone', '60a4555012399');
    // Dropping the letter leaves twelve digits, 604555012399, and the field keeps the first
    // eleven.
    expect(await page.getByTestId('fellow-phone').inputValue()).toBe('60455501239');
    await typeInto(page, 'fellow-phone', '123');
    await saveAndExpect(page, 'Please enter a valid phone number');
    await typeInto(page, 'fellow-phone', '6045550123');
    // 6045550123 passes under the area code the form starts with, so the complaint moves on to the
    // e-mail.
    await saveAndExpect(page, "Enter the traveller's e-mail");

    // Under +86 only a mainland mobile number passes.
    await pickAreaCode(page, 'fellow-area-code', 'china', /China\s*86/);
    await page.getByTestId('fellow-area-code').getByText('+86').waitFor();
    // The number that passed a moment ago now fails, and its message comes before the e-mail one
    // because the phone is checked first.
    await saveAndExpect(page, 'Please enter a valid phone number');
    await typeInto(page, 'fellow-phone', '13912345678');
    await typeInto(page, 'fellow-email', 'tai.man');
    await save(page).tap();
    // A successful save is recognised by the form's page leaving the DOM.
    await page.waitForFunction(() => !document.querySelector('[data-route="/addFellowTravelers"]'));
    await context.close();
  });
});
