import type { Page } from 'playwright-core';
import { gatewayUrl } from './app';
import { navigateTo, top, waitForIdle, waitForTopSettled } from './shell';

/**
 * Opens a tour (the four-day Rockies tour by default) and picks its first departure day; answers
 * the day.
 */
export async function chooseFirstDay(page: Page, code = 'YVR-RK4'): Promise<string> {
  await navigateTo(page, '/productDetail', { code });
  await page.getByTestId('product-detail-title').waitFor();
  const days = page.getByTestId('product-detail-date-list').locator('button:not([disabled])');
  await days.first().waitFor();
  const id = (await days.first().getAttribute('data-testid')) ?? '';
  await days.first().tap();
  // A day opens the date and traveller sheet on that day; its confirm keeps the default party.
  await confirmDateSheet(page);
  return id.replace('product-detail-date-', '');
}

/** A product package's first departure with places in the next 60 days, as the gateway has it. */
export async function firstBookableDay(productId: number, packageId: number): Promise<string> {
  const day = (d: Date) => `${d.toISOString().slice(0, 10)} 00:00:00`;
  const now = new Date();
  const query = new URLSearchParams({
    availableDayMin: day(now),
    availableDayMax: day(new Date(now.getTime() + 60 * 24 * 3600 * 1000)),
    currency: 'CAD',
  });
  const path = `/product/travelapp_public_product_price/${productId}/${packageId}/price`;
  const answer = await fetch(`${gatewayUrl}${path}?${query}`);
  const days = (await answer.json()).data as { availableDay: string; inventory: number }[];
  const found = days.find((d) => d.inventory > 0);
  if (!found) throw new Error(`no departure with places of ${productId}/${packageId}`);
  return found.availableDay;
}

/**
 * Confirms the date and traveller sheet as it shows, once it has come to rest (a tap while it
 * slides in can meet the dim behind it, which closes it) and its prices are in.
 */
export async function confirmDateSheet(page: Page) {
  const sheet = page.getByTestId('travel-date-selection-sheet');
  await sheet.waitFor();
  await waitForTopSettled(page);
  await sheet.getByTestId('travel-date-loading').waitFor({ state: 'detached' });
  await sheet.getByTestId('travel-date-confirm').tap();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Waits for the booking page on top to be ready to use: slid in, its total priced (until every
 * part of the price is in, the bar shows "--") and no load running (a tap as a load starts meets
 * the loading overlay, which takes every touch).
 */
export async function bookingReady(page: Page) {
  const booking = top(page);
  await booking.getByTestId('product-buy-stepper').waitFor();
  await waitForTopSettled(page);
  await booking
    .getByTestId('product-buy-total')
    .getByText(/^\d+\.\d\d$/)
    .waitFor();
  await waitForIdle(page);
}
