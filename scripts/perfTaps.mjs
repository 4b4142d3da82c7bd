// What a traveller waits for after a tap, on the slow phone profile, the app's start done (the
// screen tapped on shown, its idle work given three seconds): the product page from the first hot
// seller, the Mall tab, the Trips and Me tabs of a signed-in traveller, and an order detail from
// My orders. For each, from the tap: the first paint of the page (its frame, or its content when
// that comes first), its first API request, its content (the product's header card, the first
// mall card, the first trip card, the Me tab's first order row, the order's status header) and
// the script and style files fetched on the way; for the product page also when "Book now" first
// takes a tap (a touch at its centre lands on the button itself, not on the loading overlay or
// anything else over it). Used by perf.mjs.
import { openMyOrders, phoneContext, signIn } from './perfLists.mjs';

/**
 * Runs in the page right before the tap: answers, once `content` is on screen in the top
 * route, the times since the tap of the first paint, the first API request and the content,
 * and how many script and style files were asked for in between; with `usable` (a selector),
 * it waits on until a touch at that element's centre would land on it, and answers that time.
 * `content` is a selector, or a regular expression that a `data-testid` matches.
 */
function watchTap({ tapAt, content, isPattern, usable }) {
  return new Promise((resolve, reject) => {
    let firstPaintAt = null;
    let contentAt = null;
    let measured = null;
    const isPainted = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    };
    const sinceTap = () =>
      performance.getEntriesByType('resource').filter((entry) => entry.startTime > tapAt);
    const firstRequest = () => {
      const calls = sinceTap().filter((entry) => entry.name.includes('/api/'));
      return calls.length > 0 ? Math.min(...calls.map((entry) => entry.startTime)) - tapAt : null;
    };
    const codeFiles = () =>
      sinceTap().filter((entry) => /\.(js|css)$/.test(new URL(entry.name).pathname)).length;
    const pattern = isPattern ? new RegExp(content) : null;
    const contentIn = (top) =>
      pattern
        ? [...top.querySelectorAll('[data-testid]')].filter((e) => pattern.test(e.dataset.testid))
        : [...top.querySelectorAll(content)];
    const drawable = () =>
      document.querySelectorAll('button, img, svg, h1, h2, p, input, [role="progressbar"]');
    // What was there before the tap (the home tab, the tab bar and its background) is not the page.
    const before = new Set(drawable());
    // Whether what the finger would meet at the element's centre is the element (or inside it).
    const takesTap = (element) => {
      if (!isPainted(element)) return false;
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && element.contains(hit);
    };
    const tick = (now) => {
      const layers = document.querySelectorAll('[data-route]');
      const top = layers[layers.length - 1];
      if (top) {
        // Anything of the page on screen, its frame or its content.
        if (firstPaintAt === null) {
          const drawn = [...drawable()].filter((e) => !before.has(e) && top.contains(e));
          if (drawn.some(isPainted)) firstPaintAt = now;
        }
        if (contentAt === null && contentIn(top).some(isPainted)) {
          contentAt = now;
          measured = {
            firstPaint: (firstPaintAt ?? now) - tapAt,
            firstRequest: firstRequest(),
            content: now - tapAt,
            files: codeFiles(),
          };
        }
        if (measured !== null && !usable) {
          resolve(measured);
          return;
        }
        if (measured !== null && [...top.querySelectorAll(usable)].some(takesTap)) {
          resolve({ ...measured, usable: now - tapAt });
          return;
        }
      }
      if (now - tapAt > 120_000) reject(new Error(`${content} never showed`));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Taps `target` and answers the times `watchTap` measured. */
async function measureTap(page, target, content, usable) {
  const isPattern = content instanceof RegExp;
  const tapAt = await page.evaluate(() => performance.now());
  const watching = page.evaluate(watchTap, {
    tapAt,
    content: isPattern ? content.source : content,
    isPattern,
    usable,
  });
  await target.tap();
  return watching;
}

/** My orders at full speed, its first order card shown. */
async function openOrders(page) {
  await openMyOrders(page);
  await page.getByTestId('order-card').first().waitFor({ timeout: 60_000 });
}

const TAPS = {
  product: {
    target: (page) => page.locator('[data-testid^="home-hot-product-"]').first(),
    content: '[data-testid="product-detail-header-card"]',
    usable: '[data-testid="product-detail-book-button"]',
    usableName: '"Book now"',
  },
  mall: {
    target: (page) => page.getByRole('tab', { name: 'Mall', exact: true }),
    content: /^mall-product-\d+$/,
  },
  trips: {
    isSignedIn: true,
    target: (page) => page.getByRole('tab', { name: 'Trips', exact: true }),
    content: /^service-order-card-/,
  },
  me: {
    isSignedIn: true,
    target: (page) => page.getByRole('tab', { name: 'Me', exact: true }),
    content: '[data-testid="mine-order-preview-row"]',
  },
  order: {
    before: openOrders,
    target: (page) => page.getByTestId('order-card').first(),
    content: '[data-testid="order-detail-title"]',
  },
};

export const TAP_NAMES = Object.keys(TAPS);

/** The taps whose page is measured until a button of it takes a tap, with that button's name. */
export const TAP_USABLE = Object.entries(TAPS)
  .filter(([, tap]) => tap.usable)
  .map(([name, tap]) => [name, tap.usableName]);

/**
 * A signed-in start: the sample user signs in at full speed on a first page, which then closes,
 * so the measured page starts cold with the session stored.
 */
async function signInFirst(context, appUrl) {
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.locator('[data-testid="home-hot-products"]').waitFor({ timeout: 120_000 });
  await signIn(page);
  await page.close();
}

/**
 * One measured tap on a fresh phone, slowed from the start (My orders is reached at full speed,
 * then slowed), three seconds after the screen it is tapped on has shown.
 */
export async function tapOnce(browser, appUrl, name, { network, cpuSlowdown }) {
  const tap = TAPS[name];
  const context = await phoneContext(browser, { isReturning: true, locale: 'en-US' });
  try {
    if (tap.isSignedIn) await signInFirst(context, appUrl);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const slowDown = async () => {
      await cdp.send('Network.emulateNetworkConditions', network);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    };
    // My orders is reached at full speed; the others start on the slow phone.
    if (!tap.before) await slowDown();
    await page.goto(appUrl);
    await page.locator('[data-testid="home-hot-products"]').waitFor({ timeout: 120_000 });
    if (tap.before) {
      await tap.before(page);
      await slowDown();
    }
    await page.waitForTimeout(3000);
    return await measureTap(page, tap.target(page), tap.content, tap.usable);
  } finally {
    await context.close();
  }
}
