/*
 * Signs one sample user in, records what the app shows, signs out, does the same for a second user
 * and then for the first again. All three sessions run in one browser context, so anything the app
 * keeps on the device carries over between them. The helpers move by taps and browser back, and
 * wait for the top page to settle before the next step. The snapshots are plain data, so the
 * checks can compare sessions that are long over. The order matters: the favourite marked in the
 * first session is looked for in the second and expected back in the third.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from '../support/app';
import { minePage, routeNames, top, waitForHome, waitForTopSettled } from '../support/shell';
import { sentCode, signInWithPassword, typeInto } from '../support/signin';

// Two sample users share one phone: what one has (orders, favourites, frequent travellers) and
// what one does (a new favourite) never shows for the other after signing out and in, on the
// Mine tab, in My orders, in the favourites, in the frequent travellers or on a product page.

async function settledOn(page: Page, path: RegExp) {
  // The last route name is the page on top. Polling it first keeps the settle check below from
  // passing on the old page before the navigation has begun.
  await expect.poll(async () => (await routeNames(page)).at(-1), { timeout: 15_000 }).toMatch(path);
  await waitForTopSettled(page);
}

async function back(page: Page) {
  await page.goBack();
  await waitForTopSettled(page);
}

async function toMine(page: Page) {
  // count() answers at once, so the tab is tapped only if Mine is absent at this moment. The wait
  // below covers both cases.
  if ((await minePage(page).count()) === 0) {
    await page.getByRole('tab', { name: 'Me', exact: true }).tap();
  }
  await minePage(page).waitFor();
}

async function signInRiverByCode(page: Page) {
  await page.getByRole('button', { name: /^Area code/ }).tap();
  await page.getByTestId('country-search').fill('China');
  await page
    .getByRole('button', { name: /^China\s*86$/ })
    .first()
    .tap();
  // The phone number is typed only after the form shows +86, since the code is looked up under
  // that prefix further down.
  await page.getByRole('button', { name: 'Area code China +86' }).waitFor();
  await typeInto(page, 'phone-login-phone-input', '13800138000');
  await page.getByRole('button', { name: 'Send code' }).tap();
  await page.getByTestId('agreement-reminder-agree').tap();
  // The button turning into a countdown in seconds shows that the code was requested, so there is
  // one for sentCode to read.
  await page.getByRole('button', { name: /^\d+s$/ }).waitFor();
  await typeInto(page, 'phone-login-code-input', (await sentCode('86-13800138000')).code);
  await page.getByTestId('phone-login-submit').tap();
}

async function signOut(page: Page) {
  await toMine(page);
  await minePage(page).getByRole('button', { name: 'Settings' }).tap();
  await settledOn(page, /^\/setting$/);
  await top(page).getByRole('button', { name: 'Sign out' }).tap();
  await page.getByRole('button', { name: 'Confirm' }).tap();
  await page.getByRole('heading', { name: 'Sign in / Register' }).waitFor();
}

/**
 * One user's state as shown on screen. Favourites keep the order of the cards, and travellers is
 * the whole text of the page, so it can be searched for names that must be absent.
 */
interface Seen {
  readonly name: string;
  readonly orders: readonly string[];
  readonly previewOrder: string;
  readonly favourites: readonly string[];
  readonly travellers: string;
}

/** What the Mine tab and the pages it opens show of the signed-in user. */
async function whatMineShows(page: Page): Promise<Seen> {
  await toMine(page);
  const mine = minePage(page);
  const name = await mine.getByTestId('mine-profile-header').innerText();

  await mine.getByTestId('mine-order-preview-row').first().tap();
  await settledOn(page, /^\/myOrderDetail\?orderId=\d+$/);
  // The route can settle before the order has loaded, so the text is polled until a number appears
  // and only then read.
  await expect.poll(async () => /UT\d+/.exec(await top(page).innerText())).not.toBeNull();
  const previewOrder = /UT\d+/.exec(await top(page).innerText())?.[0] ?? '';
  await back(page);

  await mine.getByRole('button', { name: 'All orders' }).tap();
  await settledOn(page, /^\/myOrder\?/);
  await top(page).getByText(/UT\d+/).first().waitFor();
  // A number printed twice on the page counts once: UT5, UT5, UT7 gives UT5, UT7, in order of
  // first appearance.
  const orders = [...new Set((await top(page).innerText()).match(/UT\d+/g) ?? [])];
  await back(page);

  await mine.getByRole('button', { name: 'Favourites' }).tap();
  await settledOn(page, /^\/mineCollect$/);
  const cards = top(page).locator('[data-testid^="mine-collect-card-"]');
  await cards.first().waitFor();
  // The product code is the rest of the test id: "mine-collect-card-YVR-RK5" gives "YVR-RK5".
  const favourites = (
    await cards.evaluateAll((all) => all.map((c) => (c as HTMLElement).dataset.testid ?? ''))
  ).map((id) => id.replace('mine-collect-card-', ''));
  await back(page);

  await mine.getByTestId('mine-tools-card').getByRole('button', { name: 'Travellers' }).tap();
  await settledOn(page, /^\/commonInformation$/);
  await top(page).getByRole('button', { name: 'Add a traveller' }).waitFor();
  // The add button does not tell whether the list has arrived, so the text is read once the
  // network is quiet.
  await page.waitForLoadState('networkidle');
  const travellers = await top(page).innerText();
  await back(page);
  return { name, orders, previewOrder, favourites, travellers };
}

/** Opens a product from the home tab's hot sellers; answers whether it shows as a favourite. */
async function productHeart(page: Page, title: string) {
  await page.getByRole('tab', { name: 'Home', exact: true }).tap();
  await waitForHome(page);
  // Playwright refuses to tap when a locator matches several elements, so the title must pick out
  // a single hot seller.
  await page.locator('[data-testid^="home-hot-product-"]').filter({ hasText: title }).tap();
  await settledOn(page, /^\/productDetail\?/);
  await top(page).getByTestId('product-detail-title').getByText(title).waitFor();
  // This is the button's locator, not its state: callers read aria-pressed themselves and can poll
  // it after a tap.
  return top(page).getByTestId('product-detail-favorite-button');
}

const BANFF_DAY = 'Banff and Lake Louise Day Trip from Calgary';

describe('two travellers on one phone', () => {
  useBrowser();

  it('never see each other’s orders, favourites or travellers after signing out and in', async () => {
    const { context, page } = await openApp();
    await waitForHome(page);
    await page.getByRole('tab', { name: 'Me', exact: true }).tap();
    await signInWithPassword(page, 'maple.chen@example.com', 'Maple2024!');
    const maple = await whatMineShows(page);
    expect(maple.name).toContain('maple.traveller');
    expect(maple.orders.length).toBeGreaterThan(0);
    expect(maple.orders).toContain(maple.previewOrder);
    expect(maple.favourites).toEqual(['YVR-RK5', 'YVR-WH1', 'CAP-TKT']);
    expect(maple.travellers).toContain('WANG LEI');

    // Maple marks one more favourite.
    const heart = await productHeart(page, BANFF_DAY);
    // The heart must start unmarked, or the tap below would not add a favourite.
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await heart.tap();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await back(page);

    await signOut(page);
    await signInRiverByCode(page);
    const river = await whatMineShows(page);
    expect(river.name).toContain('river.wang');
    expect(river.orders.length).toBeGreaterThan(0);
    // Keeps the orders both users saw; an empty result means the two lists share none.
    expect(river.orders.filter((o) => maple.orders.includes(o))).toEqual([]);
    expect(river.orders).toContain(river.previewOrder);
    expect(river.favourites).toEqual(['YYC-RK3', 'YVR-VI1']);
    expect(river.travellers).toContain('LIU MIN');
    expect(river.travellers).not.toContain('WANG LEI');
    // Maple's favourite is hers alone, on the product page too.
    expect(await (await productHeart(page, BANFF_DAY)).getAttribute('aria-pressed')).toBe('false');
    await back(page);

    await signOut(page);
    await page.getByTestId('login-existing-account').waitFor();
    await signInWithPassword(page, 'maple.chen@example.com', 'Maple2024!');
    const mapleAgain = await whatMineShows(page);
    expect(mapleAgain.orders).toEqual(maple.orders);
    // The new favourite comes first, so the full list is YYC-BF1, YVR-RK5, YVR-WH1, CAP-TKT. A
    // lost favourite or a changed order fails here.
    expect(mapleAgain.favourites).toEqual(['YYC-BF1', ...maple.favourites]);
    expect(mapleAgain.travellers).toContain('WANG LEI');
    expect(mapleAgain.travellers).not.toContain('LIU MIN');
    await context.close();
  });
});
