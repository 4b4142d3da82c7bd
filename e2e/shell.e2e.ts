import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import { pageTitle, routeNames, sendAuthExpired, waitForHome } from './support/shell';

/** The code of the pages fetched ahead but the mall's: Mine, the product page, Trips. */
const OTHER_PAGES_CODE =
  /\/assets\/(MinePage|productDetail|htmlRenderer|ServicePage|(mine|product|service)-common)-[\w-]+\.js$/;

describe('app shell', () => {
  useBrowser();

  it('shows the splash, then the home tab', async () => {
    const { context, page } = await openApp();
    await page.getByTestId('splash').waitFor({ state: 'attached' });
    await waitForHome(page);
    const home = page.getByRole('tab', { name: 'Home', exact: true });
    expect(await home.getAttribute('aria-selected')).toBe('true');
    await context.close();
  });

  it('shows each tab when tapped, and asks for sign-in before Me', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    // The tab bar hangs a little below the frame: a tapped tab, focused, must not scroll the
    // frame's layers to show it, which would lift the whole app for the rest of the visit.
    const bar = page.getByRole('navigation', { name: 'Main sections' });
    const drawn = await bar.boundingBox();
    await page.getByRole('tab', { name: 'Mall', exact: true }).tap();
    await page.locator('[data-testid="mall-filter-bar"]').waitFor();
    expect(await bar.boundingBox()).toEqual(drawn);
    for (const [tab, title] of [
      ['Support', 'Online Support'],
      ['Trips', 'Trips'],
    ] as const) {
      await page.getByRole('tab', { name: tab, exact: true }).tap();
      await pageTitle(page, title).waitFor();
    }
    await page.getByRole('tab', { name: 'Me', exact: true }).tap();
    await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor({ state: 'detached' });
    await pageTitle(page, 'Trips').waitFor();
    expect(
      await page.getByRole('tab', { name: 'Me', exact: true }).getAttribute('aria-selected'),
    ).toBe('false');
    expect(await bar.boundingBox()).toEqual(drawn);
    await context.close();
  });

  it.each([
    ['on 4G fetches the next pages ahead', { saveData: false, effectiveType: '4g' }],
    ['who saves data fetches no page ahead', { saveData: true, effectiveType: '4g' }],
    ['on 2G fetches no page ahead', { saveData: false, effectiveType: '2g' }],
  ])('after the first screen, a traveller %s; a tapped tab still loads', async (_, connection) => {
    const { context, page } = await openApp({ connection });
    const scripts: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) scripts.push(pathname);
    });
    await waitForHome(page);
    // The app asks right before it would fetch the first page ahead, once the page is still.
    await page.waitForFunction(() => (window as { __saveDataReads?: number }).__saveDataReads);
    if (connection.saveData || connection.effectiveType === '2g') {
      await page.getByRole('tab', { name: 'Mall', exact: true }).tap();
      await page.locator('[data-testid^="mall-product-"]').first().waitFor();
      // By now every file asked for before the tap has been seen: none is another page's.
      expect(scripts.filter((path) => OTHER_PAGES_CODE.test(path))).toEqual([]);
    } else {
      await expect
        .poll(() => scripts.filter((path) => OTHER_PAGES_CODE.test(path)))
        .not.toEqual([]);
    }
    await context.close();
  });

  it('opens sign-in over the tab shell when the session expires, and back keeps the tab', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await page.getByRole('tab', { name: 'Mall', exact: true }).tap();
    await page.locator('[data-testid="mall-filter-bar"]').waitFor();
    await sendAuthExpired(page);
    await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
    expect(await routeNames(page)).toEqual(['/', '/login']);
    await page.goBack();
    await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor({ state: 'detached' });
    await page.locator('[data-testid="mall-filter-bar"]').waitFor();
    expect(await routeNames(page)).toEqual(['/']);
    await context.close();
  });
});
