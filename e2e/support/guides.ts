import type { Page } from 'playwright-core';
import { navigateTo, top, waitForHome, waitForTopSettled } from './shell';

/** The guides home, once the app's home has shown. */
export async function openGuides(page: Page) {
  await waitForHome(page);
  // The home tab's shortcut to the guides is not there yet: open the route as it would.
  await navigateTo(page, '/strategy');
  await waitForTopSettled(page);
}

/** Taps the top page's back button and waits for the page under it. */
export async function backFromTop(page: Page) {
  await top(page).getByRole('button', { name: 'Back' }).first().tap();
  await waitForTopSettled(page);
}
