/*
 * Checks how the app shows a slow request and a failed one, by making the gateway misbehave on the
 * version check. The fault has to be set before openApp, since the app sends that request as it
 * starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearGatewayFaults, gatewayFault, openApp, useBrowser } from './support/app';
import { waitForHome } from './support/shell';

// The version check is the request the app makes as soon as the home tab starts.
const VERSION_PATH = '/application/travelapp_public_app_version/last';
const consented = { isFirstPrivacy: 'true' };

describe('loading overlay and network-error page', () => {
  useBrowser();
  // A fault set for 40 uses may not be used up by its own test; clearing it keeps the rest from
  // hitting the next one.
  afterEach(clearGatewayFaults);

  it('shows the loading overlay while a request is slow', async () => {
    // The answer is held back for 5 seconds, long enough for the overlay to be seen, and then
    // succeeds with no data, so the app can go on to the home page.
    await gatewayFault({ path: VERSION_PATH, delayMs: 5000, body: { code: 200, data: null } });
    const { context, page } = await openApp({ preferences: consented });
    const overlay = page.getByTestId('global-loading');
    await overlay.waitFor({ timeout: 10_000 });
    await overlay.waitFor({ state: 'hidden', timeout: 15_000 });
    await waitForHome(page);
    await context.close();
  });

  it('covers the app after a dropped connection, and Reload takes the page away', async () => {
    // Chrome re-sends a GET on a dropped kept-alive connection: drop every try and retry.
    await gatewayFault({ path: VERSION_PATH, drop: true, times: 40 });
    const { context, page } = await openApp({ preferences: consented });
    const errorPage = page.getByTestId('network-error-page');
    // The longer limit leaves time for the repeated attempts to fail before the page appears.
    await errorPage.waitFor({ timeout: 30_000 });
    expect(
      await errorPage
        .getByText('Loading failed. Please check your network and try again.')
        .isVisible(),
    ).toBe(true);
    await errorPage.getByRole('button', { name: 'Reload' }).tap();
    await errorPage.waitFor({ state: 'detached' });
    await waitForHome(page);
    await context.close();
  });
});
