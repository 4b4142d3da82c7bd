/*
 * Drives the home tab in a real browser and checks where its taps lead, how its tour is offered
 * and, in the consent case, which requests reached the gateway. Cases that need a loaded page
 * start from openHome, which returns once a hot product card is present. The consent case and the
 * broken-document case open the app themselves, because they act before that point or reload the
 * page. The gateway's request log outlives a page, so the resets around each case keep one case's
 * requests out of the next.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gatewayUrl, openApp, resetGateway, useBrowser } from './support/app';
import { expectNoTourOfferAfterReload } from './support/coachMarks';
import { routeNames, waitForHome, waitForTopSettled } from './support/shell';

/**
 * Log entries are compared with these by equality, so an entry logged with a query string would
 * not match.
 */
const VERSION_PATH = '/application/travelapp_public_app_version/last';
const HOT_SELL_PATH = '/product/travelapp_public_hot_sell_route';
const NOTICE_PATH = '/application/travelapp_public_notice/homepage';
const showing = '[data-guide-overlay="showing"]';
const stepText = 'Tap here to start your trip';

/** The paths the gateway received, oldest first. */
async function requestPaths(): Promise<string[]> {
  const answer = await fetch(`${gatewayUrl}/__gateway/log?path=`);
  return ((await answer.json()) as { path: string }[]).map((entry) => entry.path);
}

const hotCards = (page: Page) => page.locator('[data-testid^="home-hot-product-"]');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function expectSelectedTab(page: Page, name: string) {
  // The selection changes some time after the tap, so this polls. The attribute is the text
  // 'true', not a boolean.
  await expect.poll(() => tab(page, name).getAttribute('aria-selected')).toBe('true');
}

/**
 * The cards arrive after the shell is up, so waiting for one lets a case use the page's content at
 * once.
 */
async function openHome(options: Parameters<typeof openApp>[0] = {}) {
  const opened = await openApp(options);
  await waitForHome(opened.page);
  await hotCards(opened.page).first().waitFor();
  return opened;
}

describe('the home tab', () => {
  useBrowser();
  // The first case expects an empty log at its start, hence a reset before as well as after.
  beforeEach(resetGateway);
  afterEach(resetGateway);

  it('sends nothing before the consent, then the update check, then the home data', async () => {
    const { context, page } = await openApp({ privacyAgreed: false });
    await waitForHome(page);
    const dialog = page.getByRole('alertdialog', { name: 'Personal information' });
    await dialog.waitFor();
    expect(await requestPaths()).toEqual([]);

    await dialog.getByRole('button', { name: 'Agree and continue' }).tap();
    await hotCards(page).first().waitFor();
    // Whatever had been sent before the consent reached the gateway before the check that the
    // consent started, and before the home data that waited for that check: the check is first.
    const paths = await requestPaths();
    expect(paths[0]).toBe(VERSION_PATH);
    expect(paths.filter((path) => path === VERSION_PATH)).toHaveLength(1);
    // The two home requests may arrive in either order and among others; only their place after
    // the check is fixed.
    expect(paths.slice(1)).toEqual(expect.arrayContaining([HOT_SELL_PATH, NOTICE_PATH]));
    await page.getByTestId('public-notice-carousel').waitFor();
    await context.close();
  });

  it('leads from the search bar, the shortcuts and the trip tiles where they say', async () => {
    const { context, page } = await openHome();
    await page.locator('[data-testid="home-search-bar"] input').tap();
    await page.locator('[data-testid="mall-filter-bar"]').waitFor();
    await expectSelectedTab(page, 'Mall');
    // The mall starts with its own defaults, and no keyboard was left open on home.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');

    await tab(page, 'Home').tap();
    await page.locator('[data-testid="home-category-card"]').getByText('Multi-day tours').tap();
    await page.locator('[data-testid="mall-filter-type"]').getByText('Multi-day').waitFor();
    // A single route means the shortcut switched tabs and pushed no page, so no way back is
    // needed.
    expect(await routeNames(page)).toHaveLength(1);

    await tab(page, 'Home').tap();
    await page.locator('[data-testid="home-category-card"]').getByText('Travel guides').tap();
    // The route is read once, without polling, so the transition has to be over first.
    await waitForTopSettled(page);
    expect((await routeNames(page)).at(-1)).toBe('/strategy');
    await page.goBack();
    await page.locator('[data-testid="home-category-card"]').getByText('Private tour').tap();
    await waitForTopSettled(page);
    expect((await routeNames(page)).at(-1)).toBe('/customTravel');
    await page.goBack();

    await page.locator('[data-testid="home-service-card"]').getByText('Seat selection').tap();
    await expectSelectedTab(page, 'Trips');
    expect(await routeNames(page)).toHaveLength(1);
    await context.close();
  });

  it('opens a hot product on its product page in the app currency', async () => {
    const { context, page } = await openHome({ preferences: { currency: 'USD' } });
    const card = hotCards(page).first();
    expect(await card.textContent()).toContain('US$');
    await card.tap();
    await waitForTopSettled(page);
    const top = (await routeNames(page)).at(-1) ?? '';
    // The code must not be empty and nothing may follow the currency: `?code=A1&currency=USD`
    // matches, `?code=&currency=USD` does not.
    expect(top).toMatch(/^\/productDetail\?code=[^&]+&currency=USD$/);
    await context.close();
  });

  it('offers the tour once after the first load, not after a restart; the pill shows it again', async () => {
    const { context, page } = await openHome({ tourSeen: false });
    await page.locator(showing).waitFor();
    await page.getByText(stepText).waitFor();
    const anchor = await page
      .locator('[data-guide-anchor="guide-smart-trip-action"]')
      .boundingBox();
    const hole = await page.locator(`${showing} [data-guide-hole]`).boundingBox();
    // The hole must reach past the anchor above and below: an anchor at y 500, 40 high, passes
    // with a hole at 494, 52 high, since 546 > 540. A missing box makes the value null, which
    // fails too.
    expect(
      hole && anchor && hole.y < anchor.y && hole.y + hole.height > anchor.y + anchor.height,
    ).toBe(true);
    // Several buttons may carry this name, and tapping a locator with more than one match throws,
    // so the last is taken.
    await page.getByRole('button', { name: 'Skip', exact: true }).last().tap();
    await expectSelectedTab(page, 'Trips');
    expect(await page.locator('[data-guide-overlay]').count()).toBe(0);

    await expectNoTourOfferAfterReload(page);

    await page.locator('[data-testid="home-guide-pill"]').tap();
    await page.locator(showing).waitFor();
    await page.getByRole('button', { name: 'Next (1/4)' }).last().tap();
    await waitForTopSettled(page);
    expect((await routeNames(page)).at(-1)).toBe('/demoItinerary');
    await context.close();
  });

  it('keeps working when the packaged home document cannot be read', async () => {
    const { context, page } = await openApp();
    // The reply is a success with JSON cut off after its first key, so reading fails at parsing,
    // not at the request. The route is set after the first load, so only the reload below meets
    // it.
    await page.route('**/assets/mock/home.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"hotSaleList":' }),
    );
    await page.reload();
    await waitForHome(page);
    await hotCards(page).first().waitFor();
    await hotCards(page).first().tap();
    await waitForTopSettled(page);
    expect((await routeNames(page)).at(-1)).toMatch(/^\/productDetail/);
    await context.close();
  });
});
