/*
 * Drives Chromium through an app that must already be listening on local port 5260 and saves
 * phone-sized screenshots, first in English, then in Chinese. Each language pass opens three fresh
 * contexts in turn: home, product and reviews; a mall list fed with made-up search results; and
 * the search list. Nothing is asserted, so the images and console lines are the result. A wait
 * that times out ends the run, except the one for the loading frame.
 */
import { chromium } from 'playwright-core';
const base = 'http://127.0.0.1:5260/';
const out = '/tmp/w71-shots';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
async function ctx(locale) {
  const c = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1, locale });
  // Init scripts run before the page's own scripts, and a new context starts with empty storage,
  // so each one needs these flags set before its first navigation.
  await c.addInitScript(() => { localStorage.setItem('ulvane.isFirstPrivacy', 'true'); localStorage.setItem('ulvane.guideCompleted', 'true'); });
  return c;
}
/**
 * Call this before `goto`, so that the first search is already intercepted.
 */
const fakeMall = async (page) => {
  let template = null;
  await page.route(/\/api\/product\/travelapp_public_product_search(\?|$)/, async (route) => {
    // The first search reaches the real server, which must return at least one record; later pages
    // are built from that record without another fetch.
    if (!template) template = (await (await route.fetch()).json()).data.records[0];
    const pageNo = Number(route.request().postDataJSON()?.pageNo ?? 1);
    // Ids run on across pages: page 3 gives 21 to 30. The `code` stays the template's on every
    // card.
    const records = Array.from({ length: 10 }, (_, i) => ({ ...structuredClone(template), id: (pageNo - 1) * 10 + i + 1, code: template.code, title: `${template.title} #${(pageNo - 1) * 10 + i + 1}` }));
    await route.fulfill({ json: { code: 200, message: 'OK', data: { records, total: 100000, pageNo, pageSize: 10 } } });
  });
};
for (const [lang, locale] of [['en', 'en-US'], ['zh', 'zh-CN']]) {
  const c = await ctx(locale);
  const page = await c.newPage();
  await page.goto(base);
  await page.locator('[data-testid="home-hot-products"]').waitFor({ timeout: 60000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${out}/${lang}-home.png` });
  // the frame while the product page's code loads: slow the network down
  const cdp = await c.newCDPSession(page);
  await cdp.send('Network.enable');
  // Throttling starts only after the home page has loaded, so it stretches just the step to the
  // product page.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 3000, downloadThroughput: 50000, uploadThroughput: 50000 });
  await page.locator('[data-testid^="home-hot-product-"]').first().tap();
  await page.locator('[data-testid="route-loading"]').waitFor({ timeout: 10000 }).catch(() => console.log('no frame seen', lang));
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${out}/${lang}-product-frame.png` });
  // A throughput of -1 lifts the limit, letting the product page finish within its wait.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await page.getByTestId('product-detail-view-all-reviews').waitFor({ timeout: 60000 });
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${out}/${lang}-product.png` });
  await page.getByTestId('product-detail-view-all-reviews').scrollIntoViewIfNeeded();
  await page.getByTestId('product-detail-view-all-reviews').tap();
  await page.getByTestId('comment-header').waitFor();
  await page.waitForTimeout(1000);
  const rs = page.locator('[data-route^="/comment"] [data-locked]');
  // Content appended during a pause makes `scrollHeight` grow, so each round jumps to a new
  // bottom.
  for (let i = 0; i < 6; i++) { await rs.evaluate((e) => { e.scrollTop = e.scrollHeight; }); await page.waitForTimeout(700); }
  await page.screenshot({ path: `${out}/${lang}-reviews-scrolled.png` });
  await c.close();

  const c2 = await ctx(locale);
  const p2 = await c2.newPage();
  await fakeMall(p2);
  await p2.goto(base);
  await p2.locator('[data-testid="home-hot-products"]').waitFor({ timeout: 60000 });
  await p2.getByRole('tab').nth(1).tap();
  await p2.locator('button[data-testid^="mall-product-"]').first().waitFor();
  const ms = p2.locator('[data-testid="mall-page"] > div').first();
  for (let i = 0; i < 25; i++) { await ms.evaluate((e) => { e.scrollTop = e.scrollHeight; }); await p2.waitForTimeout(250); }
  await p2.waitForTimeout(800);
  await ms.evaluate((e) => { e.scrollTop = e.scrollTop - 300; });
  await p2.waitForTimeout(800);
  await p2.screenshot({ path: `${out}/${lang}-mall-long.png` });
  // Sets the number of cards in the DOM beside the list size announced by the last item.
  console.log(lang, 'mall rendered cards', await p2.locator('button[data-testid^="mall-product-"]').count(), 'setsize', await p2.locator('[data-testid="mall-page"] li').last().getAttribute('aria-setsize'));
  await ms.evaluate((e) => { e.scrollTop = 0; });
  await p2.waitForTimeout(800);
  await p2.screenshot({ path: `${out}/${lang}-mall-top.png` });
  await c2.close();

  const c3 = await ctx(locale);
  const p3 = await c3.newPage();
  await p3.goto(base);
  await p3.locator('[data-testid="home-hot-products"]').waitFor({ timeout: 60000 });
  // Without the hook this does nothing and the page stays put, which the count below detects.
  await p3.evaluate(() => window.__appTest?.navigateTo('/searchList', {}));
  await p3.waitForTimeout(3000);
  const s3 = p3.getByTestId('search-list-scroller');
  if (await s3.count()) {
    await p3.screenshot({ path: `${out}/${lang}-searchlist-top.png` });
    await s3.evaluate((e) => { e.scrollTop = e.scrollHeight; });
    await p3.waitForTimeout(800);
    await p3.screenshot({ path: `${out}/${lang}-searchlist-end.png` });
  } else console.log('no search list (no test hook?)');
  await c3.close();
}
await browser.close();
