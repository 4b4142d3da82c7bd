// The cost of paging on: for the mall, My orders and a product's reviews, with the gateway's
// answers replaced by endless made-up pages of ten, the long-task time (tasks over 50 ms, at 4x
// CPU) that one further page adds once 100 and once 600 items are loaded. The list is filled to
// its size without throttling, then three further pages are measured one by one. Used by perf.mjs.

const PAGE = 10;
const SIZES = [100, 600];
const MEASURED_PAGES = 5;
const CPU_SLOWDOWN = 4;
const SAMPLE_USER = { account: 'maple.chen@example.com', password: 'Maple2024!' };

/** A copy of a record of the real answer, made the `n`-th of the endless list. */
function copyOf(template, n, fields) {
  const copy = structuredClone(template);
  for (const [key, make] of Object.entries(fields)) if (key in copy) copy[key] = make(n);
  return copy;
}

/** Answers `pattern` from the real answer's first record: page after page of ten, never ending. */
async function fakePages(page, pattern, { records, pageOf, fields, extra = () => ({}) }) {
  const served = { pages: 0 };
  let template = null;
  await page.route(pattern, async (route) => {
    const request = route.request();
    if (!template) {
      const real = await route.fetch();
      template = records(await real.json());
    }
    const pageNo = pageOf(request);
    const list = Array.from({ length: PAGE }, (_, i) =>
      copyOf(template, (pageNo - 1) * PAGE + i + 1, fields),
    );
    served.pages = Math.max(served.pages, pageNo);
    await route.fulfill({ json: { code: 200, message: 'OK', ...extra(list, pageNo) } });
  });
  return served;
}

const queryPage = (request) => Number(new URL(request.url()).searchParams.get('pageNo') ?? 1);

/** The long tasks the page has seen, kept from the first script on. */
export function installLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const t of list.getEntries())
      window.__longTasks.push({ start: t.startTime, duration: t.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** Scrolls the list's scroller to its end, as a finger flinging there would end. */
async function scrollToEnd(page, scrollerSelector) {
  await page.evaluate((selector) => {
    const scroller = document.querySelector(selector);
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  }, scrollerSelector);
}

/** Waits until the `pages`-th page has been answered and shown (the scroll range grew). */
export async function loadThrough(page, served, pages, scrollerSelector) {
  for (let attempt = 0; served.pages < pages; attempt++) {
    if (attempt > 400) throw new Error(`page ${pages} was never asked for`);
    const before = served.pages;
    await scrollToEnd(page, scrollerSelector);
    for (let waited = 0; served.pages === before && waited < 3000; waited += 50) {
      await page.waitForTimeout(50);
    }
    await settle(page);
  }
}

/** Two frames and a quiet moment after the last change. */
async function settle(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 400))),
      ),
  );
}

/** The main thread's busy time so far, in seconds. */
async function busy(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** The long-task time and the busy time of each of the next pages, at 4x CPU. */
async function measurePages(page, cdp, served, scrollerSelector) {
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const costs = [];
  try {
    for (let i = 0; i < MEASURED_PAGES; i++) {
      await settle(page);
      const from = await page.evaluate(() => performance.now());
      const busyBefore = await busy(cdp);
      await loadThrough(page, served, served.pages + 1, scrollerSelector);
      await settle(page);
      const busyAfter = await busy(cdp);
      const tasks = await page.evaluate(
        (since) => window.__longTasks.filter((t) => t.start >= since),
        from,
      );
      costs.push({
        longTasks: tasks.reduce((sum, t) => sum + t.duration, 0),
        busy: (busyAfter - busyBefore) * 1000,
      });
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  return costs;
}

/** A 375 x 667 phone; a returning user has given consent and seen the tour. */
export async function phoneContext(browser, { isReturning, locale }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale,
  });
  if (isReturning) {
    await context.addInitScript(() => {
      localStorage.setItem('ulvane.isFirstPrivacy', 'true');
      localStorage.setItem('ulvane.guideCompleted', 'true');
    });
  }
  return context;
}

/** Signs the sample user in from the Me tab, which then shows. */
export async function signIn(page) {
  await page.getByRole('tab', { name: 'Me', exact: true }).tap();
  await page.getByTestId('login-existing-account').tap();
  await page.getByTestId('account-login-account-input').fill(SAMPLE_USER.account);
  await page.getByTestId('account-login-password-input').fill(SAMPLE_USER.password);
  await page.getByTestId('account-login-agreement').locator('label').first().tap();
  await page.getByTestId('account-login-submit').tap();
  await page.getByTestId('mine-orders-card').waitFor({ timeout: 60_000 });
}

/** Signs the sample user in from the Me tab and opens My orders (all of them). */
export async function openMyOrders(page) {
  await signIn(page);
  await page.getByTestId('mine-orders-card').getByRole('button', { name: /All/ }).tap();
}

/**
 * A phone with the long tasks noted, `list` answered by endless made-up pages and opened with
 * its first page shown: the page, its CDP session and what the fake has served.
 */
export async function openFakeList(browser, appUrl, list) {
  const context = await phoneContext(browser, { isReturning: true, locale: 'en-US' });
  await context.addInitScript(installLongTasks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const served = await list.fake(page);
  await page.goto(appUrl);
  await page.locator('[data-testid="home-page"]').waitFor({ timeout: 60_000 });
  await list.open(page);
  await page.locator(list.scroller).waitFor({ timeout: 60_000 });
  await loadThrough(page, served, 1, list.scroller);
  return { context, page, cdp, served };
}

async function measureList(browser, appUrl, list) {
  const { context, page, cdp, served } = await openFakeList(browser, appUrl, list);
  const scroller = list.scroller;
  try {
    const results = {};
    for (const size of SIZES) {
      await loadThrough(page, served, size / PAGE, scroller);
      results[size] = await measurePages(page, cdp, served, scroller);
    }
    return results;
  } finally {
    await context.close();
  }
}

export const LISTS = [
  {
    name: 'mall',
    scroller: '[data-testid="mall-page"] > div',
    fake: (page) =>
      fakePages(page, /\/api\/product\/travelapp_public_product_search(\?|$)/, {
        records: (answer) => answer.data.records[0],
        pageOf: (request) => Number(request.postDataJSON()?.pageNo ?? 1),
        fields: { id: (n) => n, code: (n) => `FAKE-${n}`, title: (n) => `Product ${n}` },
        extra: (records, pageNo) => ({ data: { records, total: 100_000, pageNo, pageSize: PAGE } }),
      }),
    open: async (page) => {
      await page.getByRole('tab', { name: 'Mall', exact: true }).tap();
    },
  },
  {
    name: 'My orders',
    scroller: '[data-testid="order-tab-0"] [data-locked]',
    fake: (page) =>
      fakePages(page, /\/api\/order\/travelapp_order\?/, {
        records: (answer) => answer.data[0],
        pageOf: queryPage,
        // Every field an order card shows of its order, so each made-up order looks its own.
        fields: {
          id: (n) => n,
          uuid: (n) => `fake-order-${n}`,
          number: (n) => `FAKE${String(n).padStart(8, '0')}`,
          orderNo: (n) => `FAKE${String(n).padStart(8, '0')}`,
          code: (n) => `FAKE-${n}`,
          title: (n) => `Order ${n}`,
          productTitle: (n) => `Order ${n}`,
          price: (n) => 100 + (n % 50) * 7,
        },
        extra: (data) => ({ data }),
      }),
    open: openMyOrders,
  },
  {
    name: 'reviews',
    scroller: '[data-route^="/comment"] [data-locked]',
    fake: async (page) => {
      await page.route(
        /\/api\/product\/travelapp_public_product_customer_review\/\d+\/rate_count/,
        async (route) => {
          const real = await (await route.fetch()).json();
          await route.fulfill({ json: { ...real, data: { ...real.data, usersCount: 100_000 } } });
        },
      );
      return fakePages(page, /\/api\/product\/travelapp_public_product_customer_review\/\d+\?/, {
        records: (answer) =>
          [answer.data.records, answer.data.rows, answer.data].find(Array.isArray)[0],
        pageOf: queryPage,
        fields: { id: (n) => n, content: (n) => `Review ${n}: a fine day out.` },
        extra: (records) => ({ data: { records, total: 100_000 } }),
      });
    },
    open: async (page) => {
      await page.locator('[data-testid^="home-hot-product-"]').first().tap();
      const all = page.getByTestId('product-detail-view-all-reviews');
      await all.waitFor({ timeout: 60_000 });
      await all.scrollIntoViewIfNeeded();
      await all.tap();
    },
  },
];

/** Per list and size, the long-task and busy time of each measured page. */
export async function measureLists(browser, appUrl) {
  const results = [];
  for (const list of LISTS) {
    const costs = await measureList(browser, appUrl, list);
    results.push({ name: list.name, costs });
    const line = SIZES.map(
      (size) =>
        `${size}: ${costs[size].map((c) => `${Math.round(c.longTasks)} (busy ${Math.round(c.busy)})`).join(', ')} ms`,
    );
    console.log(`${list.name}, long-task time per further page at ${line.join('; at ')}`);
  }
  return results;
}

export { MEASURED_PAGES, SIZES as LIST_SIZES };
