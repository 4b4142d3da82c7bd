import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { signInFromMine } from './accounts';
import { bookingReady, confirmDateSheet } from './booking';
import { routeNames, top, waitForStill, waitForTopSettled } from './shell';
import { signInWithPassword, typeInto } from './signin';

/** The sample user whose journeys these are, as the gateway prints them. */
export const MAPLE = { email: 'maple.chen@example.com', password: 'Maple2024!' } as const;

export const topRoute = async (page: Page) => (await routeNames(page)).at(-1)?.split('?')[0];

/** The text of the element with this test id, without blanks: "C$1523.40". */
export const shown = async (page: Page, testId: string) =>
  ((await page.getByTestId(testId).first().textContent()) ?? '').replace(/\s/g, '');

/** An amount as the list and the detail write it: "C$ 1523.40" for "C$1523.40". */
export const spaced = (amount: string) => amount.replace(/^(\D+)/, '$1 ');

/** Signs the journeys' traveller in on the Mine tab. */
export const signInOnMine = (page: Page) => signInFromMine(page, MAPLE.email, MAPLE.password);

/** Waits for `next`, signing the journeys' traveller in first when the sign-in page comes. */
async function signInIfAsked(page: Page, next: Locator) {
  const signIn = page.getByTestId('login-existing-account');
  await next.or(signIn).waitFor();
  if (await signIn.isVisible()) await signInWithPassword(page, MAPLE.email, MAPLE.password);
  await next.waitFor();
}

export interface TourChoice {
  /** The tour's title as the mall lists it; the Rockies classic by default. */
  readonly title?: string;
  /** Rooms to add on the date sheet to its first one. */
  readonly extraRooms?: number;
  /** An optional activity to add for one adult on the booking page. */
  readonly addOn?: string;
  readonly coupon?: string;
  /**
   * Taps Book now before any day is chosen, and picks the day in the calendar of the date sheet
   * it opens, whose confirm goes on to booking.
   */
  readonly bookNow?: boolean;
}

/**
 * From the mall to the booking page of a tour (the Rockies classic unless named): its first open
 * day, the rooms, Book, the sign-in when asked for; then the add-on and the coupon. Answers the
 * booking's total.
 */
export async function bookRockies(page: Page, choice: TourChoice = {}) {
  const title = choice.title ?? 'Canadian Rockies Classic';
  await page.getByRole('tab', { name: 'Mall', exact: true }).tap();
  await page.getByText(title).first().tap();
  await page.getByTestId('product-detail-title').getByText(title).waitFor();
  const sheet = page.getByTestId('travel-date-selection-sheet');
  if (choice.bookNow) {
    await page.getByTestId('product-detail-book-button').tap();
    await signInIfAsked(page, sheet.getByTestId('travel-date-calendar-list'));
    await sheet.locator('[data-testid^="calendar-date-"]:not([disabled])').first().tap();
  } else {
    const days = page.getByTestId('product-detail-date-list').locator('button:not([disabled])');
    await days.first().tap();
  }
  await sheet.getByTestId('travel-date-room-selection').waitFor();
  for (let i = 0; i < (choice.extraRooms ?? 0); i++) {
    await sheet.getByTestId('travel-date-add-room').tap();
  }
  await confirmDateSheet(page);
  await sheet.waitFor({ state: 'detached' });
  if (!choice.bookNow) await page.getByTestId('product-detail-book-button').tap();
  await signInIfAsked(page, page.getByTestId('product-buy-stepper'));
  await bookingReady(page);
  await page.getByTestId('product-buy-title').getByText(title).waitFor();
  for (let room = 1; room <= 1 + (choice.extraRooms ?? 0); room++) {
    await page.getByTestId(`product-buy-room-${room}`).getByText('Adult 2').waitFor();
  }
  if (choice.addOn) {
    const row = page
      .locator('[data-testid^="product-buy-option-"]')
      .filter({ hasText: choice.addOn });
    await row.getByRole('button', { name: 'Increase' }).first().tap();
    await row.getByText(/Subtotal: C\$\d/).waitFor();
  }
  if (choice.coupon) {
    const before = await shown(page, 'product-buy-total');
    await typeInto(page, 'product-buy-coupon-input', choice.coupon);
    await page.getByTestId('product-buy-coupon-apply').tap();
    await page.getByTestId('product-buy-coupon-hint').getByText('Coupon applied').waitFor();
    await expect.poll(() => shown(page, 'product-buy-total')).not.toBe(before);
  }
  return shown(page, 'product-buy-total');
}

/** Fills one traveller of order entry by hand (`row`: "traveler-row-1-2"). */
export async function fillTraveller(page: Page, row: string, lastName: string, firstName: string) {
  await page.getByTestId(row).tap();
  const form = page.getByTestId('traveler-information-page');
  await form.waitFor();
  await waitForTopSettled(page);
  await typeInto(page, 'traveler-last-field', lastName);
  await typeInto(page, 'traveler-first-field', firstName);
  if ((await form.getByTestId('traveler-phone-field').count()) > 0) {
    await typeInto(page, 'traveler-phone-field', '6045550123');
  }
  await form.getByTestId('traveler-confirm').tap();
  await form.waitFor({ state: 'detached' });
  await page.getByTestId(row).getByText(`${lastName} ${firstName}`).waitFor();
}

/**
 * Order entry from the booking page: the contact is the account's own, each room's travellers
 * are typed in, the terms agreed. Answers the total it shows; the pay button is left untapped.
 */
export async function enterOrder(page: Page, rooms: readonly (readonly [string, string])[][]) {
  await page.getByTestId('product-buy-submit').tap();
  await expect.poll(() => topRoute(page)).toBe('/orderInformationEntry');
  await page.getByTestId('contact-section').waitFor();
  await expect.poll(() => page.getByTestId('contact-last-name-field').inputValue()).toBe('Chen');
  await page.getByTestId('contact-phone-code').getByText('+1').waitFor();
  for (const [r, people] of rooms.entries()) {
    for (const [i, [last, first]] of people.entries()) {
      await fillTraveller(page, `traveler-row-${r + 1}-${i + 1}`, last, first);
    }
  }
  await page.getByTestId('order-entry-agreement').tap();
  // The reservation's price has come: the total is no longer the empty model's.
  await expect.poll(() => shown(page, 'order-entry-total')).not.toMatch(/^\D+0\.00$/);
  return shown(page, 'order-entry-total');
}

/** Submits order entry and waits for the payment page of the new order; answers its number. */
export async function submitOrder(page: Page, total: string) {
  await page.getByTestId('order-entry-pay').tap();
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe('/orderPay');
  const summary = page.getByTestId('order-pay-summary');
  const number = summary.getByText(/^UT\d+$/);
  await number.waitFor();
  await page
    .getByTestId('order-pay-countdown')
    .getByText(/Time left to pay 00:[0-3]\d:\d\d/)
    .waitFor();
  expect((await summary.textContent())?.replace(/\s/g, '')).toContain(total);
  return (await number.textContent()) ?? '';
}

/** Books the Rockies tour for two and opens the payment page of the new order; answers its number. */
export async function bookForTwo(page: Page) {
  await bookRockies(page);
  const total = await enterOrder(page, [
    [
      ['Chen', 'Lin'],
      ['Zhang', 'Wei'],
    ],
  ]);
  return submitOrder(page, total);
}

/** Leaves the payment page and the booking pages with their back buttons, back to the tabs. */
export async function backToTabs(page: Page) {
  for (let i = 0; i < 6; i++) {
    const depth = (await routeNames(page)).length;
    if (depth <= 1) break;
    await waitForTopSettled(page);
    await top(page).getByRole('button', { name: 'Back' }).first().tap();
    await expect.poll(async () => (await routeNames(page)).length).toBeLessThan(depth);
  }
  expect(await routeNames(page)).toHaveLength(1);
}

/** Pays the order of the payment page with a test card; waits for the result page. */
export async function payByCard(page: Page) {
  await page.getByTestId('payment-method-creditCard').tap();
  await typeInto(page, 'credit-card-cardholderName', 'Lin Chen');
  await typeInto(page, 'credit-card-cardNumber', '4242424242424242');
  await typeInto(page, 'credit-card-expiryDate', '04/39');
  await typeInto(page, 'credit-card-pin', '123');
  await page.getByTestId('order-pay-confirm').tap();
  await page.getByTestId('payment-result-title').getByText('Payment successful').waitFor();
}

/**
 * Taps a tab of My orders (0 all, 1 unpaid, 2 upcoming, 3 to review) and waits until its page has
 * slid into place: the strip marks the tab once the page is mostly in view, the slide goes on.
 */
export async function openOrderTab(page: Page, name: string, index: number) {
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.tap();
  await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
  await waitForStill(page.getByTestId(`order-tab-${index}`));
}

/** The card of an order on a tab of My orders (0 all, 1 unpaid, 2 upcoming, 3 to review). */
export const orderCard = (page: Page, number: string, tab = 0) =>
  page.getByTestId(`order-tab-${tab}`).getByTestId('order-card').filter({ hasText: number });

/** The labels of a card's buttons, left to right. */
export const cardButtons = (page: Page, number: string) =>
  orderCard(page, number).locator('[data-testid="order-status-action"] button').allTextContents();

/** Answers the card's confirmation dialog with its Confirm button. */
export async function confirmDialog(page: Page) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).tap();
  await dialog.waitFor({ state: 'detached' });
}

/** The natural width of the first picture inside `box`: above 0 once its file has loaded. */
export const firstImageWidth = (box: Locator) =>
  box
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => img.naturalWidth);
