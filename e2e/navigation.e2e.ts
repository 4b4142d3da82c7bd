/*
 * Checks the app's page stack by route path: opening pages with and without parameters, closing
 * them in several ways, and returning to the tabs. Each test starts from the home tab, pushes
 * pages with navigateTo and then compares the route list with what is in the document. The two can
 * differ for a while, as a closed page may outlast its route, so the tests wait for elements to
 * detach or for the top page to settle.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import {
  navigateTo,
  popToRoot,
  routeNames,
  swipeFromLeftEdge,
  waitForHome,
  waitForTopSettled,
} from './support/shell';

describe('navigation by route path', () => {
  useBrowser();

  it('closes a pushed page with the back button, a left-edge swipe and its back control', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);

    await navigateTo(page, '/setting');
    await page.getByTestId('setting-page').waitFor();
    await page.goBack();
    await page.getByTestId('setting-page').waitFor({ state: 'detached' });
    await page.getByText('Welcome aboard').waitFor();

    await navigateTo(page, '/aboutUs');
    await page.getByTestId('about-us-page').waitFor();
    // The page must have come to rest before the swipe; a gesture begun during the opening
    // transition would not test a settled page.
    await waitForTopSettled(page);
    await swipeFromLeftEdge(page);
    await page.getByTestId('about-us-page').waitFor({ state: 'detached' });

    await navigateTo(page, '/contactUs');
    const contactUs = page.getByRole('heading', { name: 'Contact us', exact: true });
    await contactUs.waitFor();
    await waitForTopSettled(page);
    await page.getByRole('button', { name: 'Back' }).tap();
    await contactUs.waitFor({ state: 'detached' });
    // All three pages have been closed, each in a different way, and the root alone may remain.
    expect(await routeNames(page)).toEqual(['/']);

    // Each closed page took its history entry with it: back now leaves nothing of ours to pop.
    expect(await page.evaluate(() => history.state?.depth)).toBe(0);
    await context.close();
  });

  it('hands a page its parameters unchanged', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    // The text holds characters with a meaning of their own in a query string. Unencoded, the &
    // would end the value after 'Banff ', and the + could be read back as a space.
    const keyword = 'Banff & Jasper + 2 days = 班夫 100%';
    await navigateTo(page, '/mallSearch', { keyword });
    const field = page.locator('[data-testid="mall-search-input"]');
    await field.waitFor();
    expect(await field.inputValue()).toBe(keyword);
    const [name] = (await routeNames(page)).slice(-1);
    // Blanks must travel as %20. The keyword's own plus sign has to be encoded as well, so no bare
    // + may appear anywhere in the route.
    expect(name).toContain('%20');
    expect(name).not.toContain('+');
    await context.close();
  });

  it('shows an empty page for an unknown path, which back closes', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/nowhere', { a: 1 });
    // The number 1 passed as a parameter appears as plain text in the route, a=1.
    const layer = page.locator('[data-route="/nowhere?a=1"]');
    await layer.waitFor();
    await waitForTopSettled(page);
    expect((await layer.innerText()).trim()).toBe('');
    // The home page is still in the stack, so the blank layer must also keep it out of sight.
    expect(await page.getByText('Welcome aboard').isVisible()).toBe(false);
    await page.goBack();
    await layer.waitFor({ state: 'detached' });
    await page.getByText('Welcome aboard').waitFor();
    await context.close();
  });

  it('shows the load-failed view without retry when a strict parameter is bad', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/myOrder', { currentIndex: 'abc' });
    const failed = page.getByTestId('load-fail-page');
    await failed.waitFor();
    // With no button in the view, going back is the way out that the test takes.
    expect(await failed.getByRole('button').count()).toBe(0);
    await page.goBack();
    await failed.waitFor({ state: 'detached' });
    await context.close();
  });

  it('goes back to one fresh tab shell on the tab asked for', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await navigateTo(page, '/setting');
    await navigateTo(page, '/aboutUs');
    await page.getByTestId('about-us-page').waitFor();
    // Two pages lie above the root here, so the return has to remove both in one go. The 1 selects
    // the Mall tab, and the last argument is handed to it as its starting filter.
    await popToRoot(page, 1, { initialMallProductType: 'day_trip' });
    await page.locator('[data-testid="mall-filter-bar"]').waitFor();
    expect(await routeNames(page)).toHaveLength(1);
    // The route list is already down to one, but the old layers may still be leaving the document,
    // so this waits for them.
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
    // The mall tab opens with its type chosen.
    await page.locator('[data-testid="mall-filter-type"]').getByText('Day trip').waitFor();
    await context.close();
  });
});
