import type { Page } from 'playwright-core';
import { navigateTo } from './shell';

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
  const sheet = page.getByTestId('travel-date-selection-sheet');
  await sheet.getByTestId('travel-date-confirm').tap();
  await sheet.waitFor({ state: 'detached' });
  return id.replace('product-detail-date-', '');
}
