/*
 * Drives the product detail page in a browser: booking a day with rooms, travellers or a quantity,
 * reading the popups, then filtering and paging the reviews. Each test opens its own app, goes to
 * one product by its code and closes its context as the last step. The gateway is reset on both
 * sides of a test, so neither an earlier file nor a later one shares its state. The booking tests
 * keep one order: take a day, wait for the sheet's count section, change a count, confirm, wait
 * for the sheet to detach, and only then read the page beneath.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openApp, resetGateway, useBrowser } from './support/app';
import { confirmDateSheet } from './support/booking';
import { openProduct, pageReviewsToEnd, reviewsPage } from './support/reviews';
import { routeNames } from './support/shell';
import { signInWithPassword } from './support/signin';

/** A query value of the top route. */
const arg = async (page: Page, key: string) =>
  new URLSearchParams((await routeNames(page)).at(-1)?.split('?')[1]).get(key);
/**
 * A locator is looked up afresh at each use, so the same helper serves while the sheet opens,
 * stands and leaves. The bottom price below is read once per call instead, so a price about to
 * change has to be polled.
 */
const sheet = (page: Page) => page.getByTestId('travel-date-selection-sheet');
const bottomPrice = (page: Page) => page.getByTestId('product-detail-bottom-price').textContent();

/** Taps the first day of the sheet's calendar that can be booked. */
async function tapFirstCalendarDay(page: Page) {
  // The prefix fits any day and the filter drops the disabled ones, so no date is written down
  // that would one day lie in the past.
  const day = sheet(page).locator('[data-testid^="calendar-date-"]:not([disabled])').first();
  await day.tap();
}

describe('the product booking sheets', () => {
  useBrowser();
  beforeEach(resetGateway);
  afterEach(resetGateway);

  it('takes a day and two rooms with adults and a child, and prices them on the bottom bar', async () => {
    const { context, page } = await openApp();
    await openProduct(page, 'YYC-RK3');
    // This is the price before anything is chosen. Later the test asks only that the price differs
    // from it, so no amount is fixed here.
    const lowest = await bottomPrice(page);

    await page.getByTestId('product-detail-more-dates').tap();
    await sheet(page).getByTestId('travel-date-calendar-list').waitFor();
    await tapFirstCalendarDay(page);
    const rooms = sheet(page).getByTestId('travel-date-room-selection');
    await rooms.waitFor();
    await sheet(page).getByTestId('travel-date-add-room').tap();
    expect(await rooms.getByText('Room 2').count()).toBe(1);
    // A child joins the second room.
    const second = rooms
      .locator('[data-testid^="travel-date-room-"]')
      .filter({ hasText: 'Room 2' })
      .first();
    // Only the end of the test id is matched, whatever stands before it for this room. No adult
    // button is touched, which the expected adult numbers further down rely on.
    await second.locator('[data-testid$="-plus-1"]').tap();
    await confirmDateSheet(page);
    await sheet(page).waitFor({ state: 'detached' });

    const summary = page.getByTestId('product-detail-traveller-count');
    await summary.getByText('Room 2').waitFor();
    // Polled because the bar may still show the old price at the moment the sheet is gone.
    await expect.poll(() => bottomPrice(page)).not.toBe(lowest);

    await page.getByTestId('product-detail-book-button').tap();
    // Booking while signed out asks for a sign-in first. The flow then goes on to the purchase
    // steps by itself, with no second tap on the book button.
    await signInWithPassword(page, 'maple.chen@example.com', 'Maple2024!');
    await page.getByTestId('product-buy-stepper').waitFor();
    // The chosen rooms travel as JSON in the route's query. If the key is absent, the fallback
    // gives an empty list, so the test fails on comparing [] with [2, 2] and not on calling map on
    // null.
    const selections = JSON.parse((await arg(page, 'roomSelections')) ?? '[]') as {
      adultNumber: number;
    }[];
    // The test added a room and a child but no adult, so a room starts with two adults and the
    // child isn't counted among them.
    expect(selections.map((r) => r.adultNumber)).toEqual([2, 2]);
    expect(await arg(page, 'priceMethod')).toBe('room');
    await context.close();
  });

  it('counts the travellers of a per-person day trip', async () => {
    const { context, page } = await openApp();
    await openProduct(page, 'YVR-VI1');
    // A day tapped in the page's own date list is already taken when the sheet opens, so the
    // people section follows without a tap on the calendar.
    await page
      .getByTestId('product-detail-date-list')
      .locator('button:not([disabled])')
      .first()
      .tap();
    const people = sheet(page).getByTestId('travel-date-people-selection');
    await people.waitFor();
    const adult = people.locator('[data-testid^="travel-date-type-"]').first();
    await adult.getByRole('button', { name: 'Increase' }).tap();
    await confirmDateSheet(page);
    await sheet(page).waitFor({ state: 'detached' });
    // One tap on Increase has to give x2, so the count starts from one.
    await page.getByTestId('product-detail-traveller-count').getByText('x2').waitFor();
    await context.close();
  });

  it('counts the quantity of a hotel night', async () => {
    const { context, page } = await openApp();
    await openProduct(page, 'YYC-HTL');
    await page
      .getByTestId('product-detail-date-list')
      .locator('button:not([disabled])')
      .first()
      .tap();
    const head = sheet(page).getByTestId('travel-date-head-count');
    await head.waitFor();
    // The button is looked up inside the head count. A tap needs exactly one match, so a second
    // Increase within it would fail here.
    await head.getByRole('button', { name: 'Increase' }).tap();
    await confirmDateSheet(page);
    await sheet(page).waitFor({ state: 'detached' });
    await page.getByTestId('product-detail-traveller-count').getByText('x2').waitFor();
    await context.close();
  });

  it('reads the fee, booking notice and pick-up popups', async () => {
    const { context, page } = await openApp();
    await openProduct(page, 'YVR-RK4');
    await page.getByTestId('product-detail-expense-row').tap();
    const fees = page.getByRole('dialog', { name: 'Fees' });
    await fees.getByTestId('product-detail-expense').waitFor();
    await fees.getByRole('button', { name: 'Close' }).tap();
    // Waiting for the dialog to leave proves that Close works, and keeps it from lying over the
    // next row to be tapped.
    await fees.waitFor({ state: 'detached' });

    await page.getByTestId('product-detail-booking-notice-row').tap();
    const notice = page.getByRole('dialog', { name: 'Booking notice' });
    await notice.getByTestId('product-booking-notice').waitFor();
    await notice.getByRole('button', { name: 'Close' }).tap();
    await notice.waitFor({ state: 'detached' });

    await page.getByTestId('product-detail-pickup-row').tap();
    const pickup = page.getByRole('dialog', { name: 'Pick-up and drop-off' });
    await pickup.getByTestId('product-pickup-dropoff').waitFor();
    await context.close();
  });

  it('opens the reviews, filters them, and pages to the end', async () => {
    const { context, page } = await openApp();
    await openProduct(page, 'YVR-RK5');
    await page.getByTestId('product-detail-view-all-reviews').tap();
    await page.getByTestId('comment-header').waitFor();
    const { list, items } = reviewsPage(page);
    // A review counts as having no photos when its item holds no button, so this depends on
    // pictures being the only buttons in an item.
    const withoutPhotos = list.locator('[data-testid="comment-item"]:not(:has(button))');
    await items.first().waitFor();
    // Counting doesn't wait for anything, so the first item must be there before this total is
    // taken.
    const all = await items.count();

    // With photos: every review listed has its pictures.
    await page.getByTestId('comment-filter-1').tap();
    await expect.poll(() => withoutPhotos.count()).toBe(0);
    // The photo list is a full page too: all the reviews are back once one without photos is.
    await page.getByTestId('comment-filter-0').tap();
    await withoutPhotos.first().waitFor();
    expect(await items.count()).toBe(all);
    // Paging resumes for the list shown again.
    await list.getByText('Pull up to load more').waitFor();

    await pageReviewsToEnd(page, 38);
    await context.close();
  });
});
