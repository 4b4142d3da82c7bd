// Long lists under a finger, at 4x CPU: the search list with 200 and 2,000 products (its sample
// file answered with copies of its products; opened by its route path through a test-mode
// build's hook, since no screen leads to it): the time from opening it to its first card, the
// elements of the page then, and the frames of drags down the list; then the frames of drags
// back up through 200 loaded mall cards and 200 loaded reviews (endless made-up pages). A frame
// is the time between two animation frames; the long tasks are those over 50 ms. Used by
// perf.mjs.
import { LISTS, loadThrough, openFakeList, phoneContext } from './perfLists.mjs';

const CPU_SLOWDOWN = 4;
export const SEARCH_SIZES = [200, 2000];
const LOADED = 200;
const DRAGS = 20;

/** Drags a finger `drags` times from `fromY` to `toY`, as a traveller flicks through a list. */
async function drag(cdp, { fromY, toY, drags }) {
  const steps = 12;
  for (let i = 0; i < drags; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 190, y: fromY }],
    });
    for (let step = 1; step <= steps; step++) {
      const y = fromY + ((toY - fromY) * step) / steps;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 190, y }],
      });
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await new Promise((resolve) => setTimeout(resolve, 120));
  }
}

/** Frames and long tasks from now on, until `stopFrames` reads them. */
function startFrames() {
  const probe = { frames: [], tasks: 0, last: performance.now(), isOn: true };
  window.__frames = probe;
  const tick = (now) => {
    probe.frames.push(now - probe.last);
    probe.last = now;
    if (probe.isOn) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    probe.tasks += list.getEntries().length;
  }).observe({ type: 'longtask' });
}

function stopFrames() {
  const probe = window.__frames;
  probe.isOn = false;
  const sorted = probe.frames.slice(1).sort((a, b) => a - b);
  const at = (share) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
  return { frameP50: at(0.5), frameP90: at(0.9), longTasks: probe.tasks };
}

/** Frames and long tasks of `drags` from `fromY` to `toY`, at 4x CPU. */
async function dragFrames(page, cdp, path) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await page.evaluate(startFrames);
    await drag(cdp, path);
    return await page.evaluate(stopFrames);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

async function searchList(browser, appUrl, size) {
  const context = await phoneContext(browser, { isReturning: true, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.route('**/assets/mock/product_search.json', async (route) => {
      const sample = await (await route.fetch()).json();
      const allList = Array.from({ length: size }, (_, i) => ({
        ...sample.allList[i % sample.allList.length],
        id: 100_000 + i,
        title: `Product ${i + 1}`,
      }));
      await route.fulfill({ json: { ...sample, allList } });
    });
    const cdp = await context.newCDPSession(page);
    await page.goto(appUrl);
    await page.locator('[data-testid="home-hot-products"]').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => window.__appTest !== undefined);
    await page.waitForTimeout(2000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const firstRow = await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const from = performance.now();
          window.__appTest.navigateTo('/searchList');
          const tick = (now) => {
            const row = document.querySelector(
              '[data-testid="search-list-pager"] section[aria-hidden="false"] li',
            );
            const box = row?.getBoundingClientRect();
            if (box && box.height > 0 && box.top < innerHeight) resolve(now - from);
            else if (now - from > 180_000) reject(new Error('the search list showed no card'));
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const elements = await page.evaluate(() => document.querySelectorAll('*').length);
    const frames = await dragFrames(page, cdp, { fromY: 560, toY: 230, drags: DRAGS });
    return { firstRow, elements, ...frames };
  } finally {
    await context.close();
  }
}

/** Drags back up through `LOADED` loaded items of a list of perfLists.mjs. */
async function scrollBack(browser, appUrl, list) {
  const { context, page, cdp, served } = await openFakeList(browser, appUrl, list);
  try {
    await loadThrough(page, served, LOADED / 10, list.scroller);
    await page.waitForTimeout(500);
    return await dragFrames(page, cdp, { fromY: 200, toY: 560, drags: DRAGS });
  } finally {
    await context.close();
  }
}

/** The search list at each size, and the scroll back through mall cards and reviews. */
export async function measureScrolling(browser, testAppUrl) {
  const results = {};
  for (const size of SEARCH_SIZES) {
    results[`search${size}`] = await searchList(browser, testAppUrl, size);
  }
  for (const list of LISTS.filter((each) => each.name !== 'My orders')) {
    results[`back-${list.name}`] = await scrollBack(browser, testAppUrl, list);
  }
  return results;
}
