/*
 * Drives the hot product list, the destination page and the search list in a browser, touching,
 * scrolling and reading them through Playwright locators. A test opens the app, waits for the home
 * screen, goes to a route path through `navigateTo`, and acts once the top page has settled.
 * Playwright's `waitFor` retries, while `count()`, `getAttribute()` and `boundingBox()` after a
 * match read once, so the order of waits and reads matters throughout. The search list tests lean
 * on which pager section has `aria-hidden="false"`, the mark of the tab in view.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/app';
import { navigateTo, routeNames, top, waitForHome, waitForTopSettled } from './support/shell';
import { touchPath } from './support/touch';

// No screen leads to these sample catalogue pages (they are opened by their route paths): the
// tests open them through the test hook. Their sample files are Chinese, the app's first language.

const ROCKIES_5 = '加拿大落基山深度 5 日游（温哥华出发，卡尔加里结束）';
const ROCKIES_4 = '加拿大落基山经典 4 日游';
const CITY_TOUR = '温哥华城市精华 5 小时游';

/**
 * Without a language code `openApp` gets no options, and the page headings then come up in English
 * while the sample cards stay Chinese. The caller owns the returned context and closes it.
 */
async function openPage(path: string, languageCode?: string) {
  const { context, page } = await openApp(
    languageCode ? { preferences: { languageCode } } : undefined,
  );
  await waitForHome(page);
  await navigateTo(page, path);
  await waitForTopSettled(page);
  return { context, page };
}

/** Scrolls what lies under the point, as a wheel or a trackpad does: positive moves content left and up. */
async function scrollAt(page: Page, at: { x: number; y: number }, dx: number, dy: number) {
  // A wheel event goes to wherever the mouse is, so the pointer has to be moved over the target
  // first.
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(dx, dy);
}

/** A finger dragged from right to left across the screen at height `y`. */
async function swipeLeft(page: Page, y: number) {
  // Playwright's own touchscreen offers taps but no drags, so the touch points go through a raw
  // protocol session, opened for this one gesture and detached after it.
  const cdp = await page.context().newCDPSession(page);
  // From 330 down to 30 the finger travels 300 px to the left in eight points. `y` stays the same,
  // so the gesture has no vertical part that could scroll the page instead.
  const xs = [330, 300, 260, 210, 160, 110, 60, 30];
  await touchPath(
    cdp,
    xs.map((x) => ({ x, y })),
    16,
  );
  await cdp.detach();
}

describe('hot product list', () => {
  useBrowser();

  it('shows products on both tabs and opens one, named alike on a Chinese screen', async () => {
    const { context, page } = await openPage('/hotProductList', 'zh');
    const hotTab = page.getByRole('tab', { name: '热门爆款' });
    const offerTab = page.getByRole('tab', { name: '限时特惠' });
    const cityTour = page.getByRole('button', { name: new RegExp(CITY_TOUR) });
    // The title goes into the pattern unescaped. That works because its brackets are full-width
    // ones, which a RegExp reads literally; ASCII brackets would form a group and the title would
    // no longer match.
    const rockies = page.getByRole('button', { name: new RegExp(ROCKIES_5) });

    // The list must be drawn before the checks below: `count()` does not wait, and zero city tours
    // on an empty page would prove nothing.
    await rockies.waitFor();
    expect(await hotTab.getAttribute('aria-selected')).toBe('true');
    expect(await offerTab.getAttribute('aria-selected')).toBe('false');
    expect(await cityTour.count()).toBe(0); // not among the hot products

    await offerTab.click();
    await cityTour.waitFor();
    // Asking for the tab with `selected: true` waits for the selection to arrive, where reading
    // `aria-selected` right after the click could still see the old value.
    await page.getByRole('tab', { name: '限时特惠', selected: true }).waitFor();

    await hotTab.click();
    await page.getByRole('tab', { name: '热门爆款', selected: true }).waitFor();
    await rockies.waitFor();
    // Waits for the card to leave the document, not just to be hidden, so the two tabs' lists are
    // known to have been swapped.
    await cityTour.waitFor({ state: 'detached' });

    await rockies.click();
    // The sample list names the catalogue's products: the card opens its product page, which
    // says the same title.
    await page.getByTestId('product-detail-title').getByText(ROCKIES_5).waitFor();
    await context.close();
  });
});

describe('destination page', () => {
  useBrowser();

  it('scrolls the hot carousel with its dots and switches the area tabs', async () => {
    const { context, page } = await openPage('/destination');
    await page.getByRole('heading', { name: 'Popular destinations' }).waitFor();
    // Answers the index of the first dot marked current, or -1 when none is marked.
    const currentDot = () =>
      page
        .locator('[data-testid="hot-dot"]')
        .evaluateAll((dots) =>
          dots.findIndex((dot) => dot.getAttribute('data-current') === 'true'),
        );
    expect(await page.locator('[data-testid="hot-dot"]').count()).toBe(6);
    expect(await currentDot()).toBe(0);

    const first = page.getByText('落基山的明珠');
    const box = await first.boundingBox();
    // The drag runs 40 px below the top of the first card's title: a title at 180 gives 220.
    // `boundingBox()` is null for an element that is not visible, and the height is then 240.
    await swipeLeft(page, (box?.y ?? 200) + 40);
    // Any dot after the first will do, since how far the swipe carries is not fixed; -1, no
    // current dot, keeps waiting. The function runs inside the page and cannot call `currentDot`,
    // so it repeats the lookup.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="hot-dot"]')].findIndex(
          (dot) => dot.getAttribute('data-current') === 'true',
        ) > 0,
    );

    const areas = page.getByTestId('destination-areas');
    // The area's height depends on the chosen tab: 400 here and on 亚洲, 500 on 欧洲. After a tab
    // switch the height is read once a place of the new tab has shown, as a single early read
    // could give the former height.
    expect((await areas.boundingBox())?.height).toBe(400);
    await page.getByRole('button', { name: '加拿大', exact: true }).waitFor();

    await page.getByRole('tab', { name: '亚洲' }).click();
    await page.getByRole('button', { name: '京都' }).waitFor();
    // `isVisible()` answers false both for a button that was removed and for one that is only
    // hidden, so the check holds whichever way the tabs swap their content.
    expect(await page.getByRole('button', { name: '加拿大', exact: true }).isVisible()).toBe(false);
    expect((await areas.boundingBox())?.height).toBe(400);

    await page.getByRole('tab', { name: '欧洲' }).click();
    // A plain name matches any button containing it, and `waitFor` throws when a locator finds
    // several, hence `first()`.
    await page.getByRole('button', { name: '冰岛' }).first().waitFor();
    expect((await areas.boundingBox())?.height).toBe(500);
    await context.close();
  });
});

describe('search list', () => {
  useBrowser();

  const tab = (page: Page, name: string) =>
    page.getByTestId('main-tabs').getByRole('tab', { name, exact: true });
  // The text may be any part of a card's name and may fit several cards, so callers that wait add
  // `first()`. `getByRole` skips what lies under `aria-hidden="true"`, which keeps cards of tabs
  // hidden that way out of the counts.
  const inPager = (page: Page, text: string) =>
    page.getByTestId('search-list-pager').getByRole('button', { name: new RegExp(text) });
  const topRoute = async (page: Page) => (await routeNames(page)).at(-1);

  it('tabs, sort, arrival cities and the side filter with its sheets', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    // Index 3 is Attractions and the page after it is Activities. The route is opened here
    // directly because `openPage` takes no route parameters.
    await navigateTo(page, '/searchList', { currentIndex: 3 });
    await waitForTopSettled(page);
    // `and` narrows the tab to the moment it is also selected, which turns a one-time attribute
    // read into a wait.
    await tab(page, 'Attractions').and(page.locator('[aria-selected="true"]')).waitFor();
    await inPager(page, '卡皮拉诺吊桥公园门票').first().waitFor();
    expect(await inPager(page, ROCKIES_4).count()).toBe(0);
    await page.getByTestId('main-bar-distance').waitFor();

    // Swiping the pager moves on to the next tab, which hides the distance.
    await page.getByTestId('search-list-pager').scrollIntoViewIfNeeded();
    // Headless Chromium hands neither touch drags nor wheel moves to this pager (they reach the
    // page's header): the swipe is the pager's own scroll by one page, as a finger ends it.
    await page
      .getByTestId('search-list-pager')
      .evaluate((e) => e.scrollBy({ left: e.clientWidth, behavior: 'smooth' }));
    await tab(page, 'Activities').and(page.locator('[aria-selected="true"]')).waitFor();
    await inPager(page, CITY_TOUR).first().waitFor();
    await page.getByTestId('main-bar-distance').waitFor({ state: 'detached' });
    await tab(page, 'All').tap();
    await tab(page, 'All').and(page.locator('[aria-selected="true"]')).waitFor();
    await inPager(page, ROCKIES_4).first().waitFor();

    const sort = page.getByTestId('main-bar-sort');
    expect(await sort.innerText()).toContain('Recommended');
    await sort.tap();
    await page.getByRole('option', { name: 'Best selling' }).tap();
    // The label is read once on the next line, so the list of options has to be gone before that.
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    expect(await sort.innerText()).toContain('Best selling');

    await page.getByTestId('main-bar-arrival').tap();
    await page.getByRole('dialog', { name: 'Choose destination cities' }).waitFor();
    await page.getByRole('button', { name: 'Banff', exact: true }).tap();
    await page.getByRole('button', { name: 'Calgary', exact: true }).tap();
    await page.getByRole('button', { name: 'Confirm' }).tap();
    await page.getByTestId('main-bar-arrival').getByText('Banff,Calgary').waitFor();

    const filter = page.getByTestId('main-bar-filter');
    await filter.tap();
    const panel = page.getByRole('dialog', { name: 'Filter' });
    await panel.waitFor();
    await page.getByTestId('side-filter-dates').tap();
    // The locator is evaluated again at each tap. The later day is tapped first: should it then
    // stop being a plain cell, index 1 still points at the same day, because that lies ahead of
    // index 4.
    const days = page.getByTestId('date-range-months').locator('[data-kind="plain"]');
    await days.nth(4).tap();
    await days.nth(1).tap();
    await page
      .getByRole('dialog', { name: 'Departure dates' })
      .getByRole('button', { name: 'Confirm' })
      .tap();
    await page
      .getByTestId('side-filter-dates')
      .getByText(/^\d{4}-\d{2}-\d{2} to \d{4}-\d{2}-\d{2}$/)
      .waitFor();
    await waitForTopSettled(page);

    await page.getByTestId('side-filter-days').tap();
    // The longer span is tapped first, and the field is expected to list the choices in that
    // order, "2-4天,1天", not sorted by length.
    await page.getByRole('button', { name: '2-4天' }).tap();
    await page.getByRole('button', { name: '1天' }).tap();
    await page
      .getByRole('dialog', { name: 'Trip length' })
      .getByRole('button', { name: 'Confirm' })
      .tap();
    await page.getByTestId('side-filter-days').getByText('2-4天,1天').waitFor();
    await waitForTopSettled(page);

    // Cruises is absent until More unfolds the remaining types, so its zero count has to be read
    // before that tap.
    expect(await panel.getByRole('button', { name: 'Cruises' }).count()).toBe(0);
    await panel.getByRole('button', { name: /More/ }).tap();
    await panel.getByRole('button', { name: 'Cruises' }).tap();
    await page.getByTestId('side-filter-price').fill('1500');
    await page.getByTestId('side-filter-price-title').getByText('Price (up to: $1500)').waitFor();
    await panel.getByRole('button', { name: 'Confirm' }).tap();
    await panel.waitFor({ state: 'detached' });
    // The badge fits one count for each of four panel fields: dates, trip length (with its two
    // choices), Cruises and price.
    await filter.getByText('4', { exact: true }).waitFor();

    await filter.tap();
    await panel.getByRole('button', { name: 'Reset' }).tap();
    await page.getByTestId('side-filter-price-title').getByText('Price (up to: $1000)').waitFor();
    await panel.getByRole('button', { name: 'Confirm' }).tap();
    await panel.waitFor({ state: 'detached' });
    // With the badge gone no digit is left in the button's text.
    expect(await filter.innerText()).not.toMatch(/\d/);
    // Reset reaches beyond the panel: the arrival cities, chosen from the bar, are cleared too and
    // the bar shows its placeholder again.
    await page.getByTestId('main-bar-arrival').getByText('Destination').waitFor();
    await context.close();
  });

  it('scrolls as one area under a finger on a card, down to the last product', async () => {
    const { context, page } = await openPage('/searchList');
    await inPager(page, ROCKIES_4).first().waitFor();
    const scroller = page.getByTestId('search-list-scroller');
    const scrollTop = () => scroller.evaluate((e) => e.scrollTop);
    const shown = page.getByTestId('search-list-pager').locator('section[aria-hidden="false"]');
    const last = shown.locator('li').last();
    // The whole card has to lie between 0 and 667, the height taken as the screen's. A card at 600
    // that is 90 tall ends at 690 and does not count.
    const isOnScreen = async () => {
      const box = await last.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 667;
    };
    // Were the last card on screen already, the loop below would not drag at all.
    expect(await isOnScreen()).toBe(false);
    /** Waits until the list rests (the same offset at two polls), and answers the offset. */
    const atRest = async () => {
      await page.waitForFunction(
        () => {
          // Each poll runs the function anew, so the offset of the poll before is kept on
          // `window`. Offsets of 130, 330 and 330 come to rest at the third poll.
          const probe = window as unknown as { __restTop?: number };
          const top = document.querySelector('[data-testid="search-list-scroller"]')?.scrollTop;
          // Without the first condition a page lacking the scroller would compare undefined with
          // undefined and pass as being at rest.
          const isStill = top !== undefined && probe.__restTop === top;
          probe.__restTop = top;
          return isStill;
        },
        undefined,
        { polling: 100 },
      );
      return scrollTop();
    };

    const cdp = await context.newCDPSession(page);
    let moved = 0;
    // The loop stops as soon as the last card is fully on screen. Thirty drags are the limit, so a
    // list that no longer moves ends in the failing check below instead of running on.
    for (let drag = 0; drag < 30 && !(await isOnScreen()); drag++) {
      // Each drag starts on the list's cards, never on the header.
      const list = await shown.locator('ul').boundingBox();
      const before = await scrollTop();
      const x = 190;
      const start = 560;
      // The finger goes from 560 up to 230, which pulls the content up by at most about 330 px a
      // drag.
      const ys = [start, 520, 470, 420, 370, 320, 270, 230];
      // The list must cover the starting height, or the finger would land beside the cards. A null
      // box fails here as well, since null is not true.
      expect(list && list.y < start && list.y + list.height > start).toBe(true);
      await touchPath(
        cdp,
        ys.map((y) => ({ x, y })),
        16,
      );
      if ((await atRest()) > before) moved++;
    }
    await cdp.detach();
    // At least two drags must have moved the list, so one that scrolls once and then sticks does
    // not pass.
    expect(moved).toBeGreaterThan(1);
    expect(await isOnScreen()).toBe(true);
    expect(
      await page.locator('[data-testid="search-list-pinned"]').getAttribute('data-shown'),
    ).toBe('true');
    await context.close();
  });

  it('mounts only the cards near the screen of a long list, reaches its last card, and a swipe shows the next tab', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    // The sample file's twelve products, copied to two hundred (their types come round in turn).
    await page.route('**/assets/mock/product_search.json', async (route) => {
      const sample = await (await route.fetch()).json();
      // Product `i` copies sample `i % 12` with twelve samples: the last, `i` = 199, copies sample
      // 7 and gets id 5199 and number 200. Ids and titles are replaced so that no two products
      // share them.
      const allList = Array.from({ length: 200 }, (_, i) => ({
        ...sample.allList[i % sample.allList.length],
        id: 5000 + i,
        title: `长线产品 ${i + 1} 号`,
      }));
      await route.fulfill({ json: { ...sample, allList } });
    });
    // The page is opened after the route handler is in place, so its request for the sample file
    // gets the long list.
    await navigateTo(page, '/searchList');
    await waitForTopSettled(page);
    const shown = page.getByTestId('search-list-pager').locator('section[aria-hidden="false"]');
    const rows = shown.getByRole('listitem');
    await inPager(page, '长线产品 1 号').first().waitFor();
    // `aria-setsize` tells the full length of the list, 200, while the count below shows that
    // fewer than thirty rows are mounted.
    expect(await rows.first().getAttribute('aria-setsize')).toBe('200');
    expect(await rows.count()).toBeLessThan(30);

    // Scrolled to the end, the last card is there and on screen.
    const scroller = page.getByTestId('search-list-scroller');
    // Found by its title: the last `li` in the document would merely be the last row mounted at
    // that moment.
    const last = inPager(page, '长线产品 200 号');
    const isOnScreen = async () => {
      // `boundingBox()` waits for its element to appear, and this card is not mounted until the
      // list is near its end. Counting first lets the poll go on and scroll again.
      const box = (await last.count()) > 0 ? await last.boundingBox() : null;
      return box !== null && box.y >= 0 && box.y + box.height <= 667;
    };
    // Rows measured on the way change the list's height: each scroll goes to its end as it is.
    await expect
      .poll(async () => {
        await scroller.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
        return isOnScreen();
      })
      .toBe(true);
    expect(await rows.count()).toBeLessThan(30);

    // Back at the top, a swipe brings the next tab with its first cards in view.
    await scroller.evaluate((e) => e.scrollTo({ top: 0 }));
    await inPager(page, '长线产品 1 号').first().waitFor();
    const list = await shown.locator('ul').boundingBox();
    await swipeLeft(page, (list?.y ?? 500) + 60);
    await tab(page, 'Multi-day tours').and(page.locator('[aria-selected="true"]')).waitFor();
    // `shown` is looked up afresh and now finds the section of the new tab, as
    // `aria-hidden="false"` has moved there.
    const firstTour = shown.getByRole('listitem').first();
    await firstTour.waitFor();
    const tourBox = await firstTour.boundingBox();
    expect(tourBox && tourBox.x >= 0 && tourBox.y < 667).toBe(true);
    // Number 1 copies the first sample product, which belongs under this tab as well as under All.
    expect(await shown.getByRole('listitem').first().textContent()).toContain('长线产品 1 号');
    await context.close();
  });

  it('pins the bars past the header, opens a card and a popular product; a strange tab opens the first', async () => {
    const { context, page } = await openPage('/searchList');
    await inPager(page, ROCKIES_4).first().waitFor();
    const pinned = page.getByTestId('search-list-pinned');
    expect(await pinned.getAttribute('data-shown')).toBe('false');
    const scrollTop = () => page.getByTestId('search-list-scroller').evaluate((e) => e.scrollTop);
    // Scrolled from the header: headless Chromium hands the pager's area no wheel moves.
    await scrollAt(page, { x: 190, y: 120 }, 0, 400);
    // The wheel call does not wait for the scroll it causes, so the offset is polled.
    await expect.poll(scrollTop).toBeGreaterThan(243);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="search-list-pinned"]')?.getAttribute('data-shown') ===
        'true',
    );
    await pinned.getByRole('heading', { name: 'Search' }).waitFor();

    await inPager(page, '惠斯勒与海天公路一日游').first().tap();
    await page.waitForFunction(() => document.querySelector('[data-route^="/productDetail"]'));
    await page.goBack();
    // The product page must have left the document before the settle check, so that the check is
    // about the search list.
    await page.waitForFunction(() => !document.querySelector('[data-route^="/productDetail"]'));
    await waitForTopSettled(page);

    await page.getByTestId('search-list-hot').scrollIntoViewIfNeeded();
    // The lookup stays inside the popular section because the pager may hold a card with the same
    // title.
    await page
      .getByTestId('search-list-hot')
      .getByRole('button', { name: new RegExp(ROCKIES_5) })
      .tap();
    // On an English screen the product page speaks English, the sample card Chinese.
    await page
      .getByTestId('product-detail-title')
      .getByText('Canadian Rockies In Depth 5 Days (Vancouver to Calgary)')
      .waitFor();
    await page.goBack();
    await waitForTopSettled(page);
    expect(await topRoute(page)).toMatch(/^\/searchList/);

    await navigateTo(page, '/searchList', { currentIndex: 'abc' });
    await waitForTopSettled(page);
    // A second search list now lies over the first, whose tabs may still be mounted under the same
    // names, so the lookup is limited to the top page.
    const tabs = top(page).getByTestId('main-tabs');
    await tabs.getByRole('tab', { name: 'All', exact: true, selected: true }).waitFor();
    await context.close();
  });
});
