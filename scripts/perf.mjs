// Start-up speed as a traveller on a slow phone sees it: builds the app, serves it with the sample
// gateway, and drives cold starts in Chromium with the CPU slowed four times and a slow mobile
// network, for a returning user (consent given, tour seen) and for a first launch (the privacy
// dialog). For each start it records the first paint and the first contentful paint, the largest
// contentful paint of the first screen, the end of the splash, the home tab complete (its hot
// sellers shown and every picture of the page loaded; on a first launch: the privacy dialog
// shown), the long tasks (over 50 ms) on the way there and their blocking time (the part of each
// over 50 ms, from the first contentful paint on), and, for the returning user, the largest paint
// of the product page opened from the first hot seller: its first paint after the tap (its frame,
// before its own code is in), its first API request and its largest paint. Then, with made-up
// endless answers, the long-task time that one further page of the mall, My orders and a
// product's reviews adds at 100 and at 600 items loaded (scripts/perfLists.mjs). It prints the
// median and the spread. Not part of `npm test`: timings vary by machine. `PERF_RUNS` changes the
// number of runs of each; `PERF_ONLY=start` or `PERF_ONLY=lists` runs one half.
import { spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { bin, findChromium, startPreview, stopAll } from './lib.mjs';
import { LIST_SIZES, MEASURED_PAGES, measureLists, phoneContext } from './perfLists.mjs';

const outDir = process.env.PERF_OUT_DIR ?? '.out/perf';
const runs = Number(process.env.PERF_RUNS ?? 5);
const only = process.env.PERF_ONLY;
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
// Chrome's "Slow 4G" preset: 562.5 ms round trip, 180 kB/s down, 84 kB/s up.
const SLOW_MOBILE = {
  offline: false,
  latency: 562.5,
  downloadThroughput: 180_000,
  uploadThroughput: 84_375,
};

const build = spawnSync(bin('vite'), ['build', '--outDir', outDir, '--emptyOutDir'], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) process.exit(build.status ?? 1);

/**
 * Runs in the page before its scripts: notes the paint entries and the long tasks, when the
 * splash leaves and when the first screen is complete, each in milliseconds since navigation
 * start.
 */
function installProbes() {
  const marks = { longTasks: [], largestPaint: 0 };
  window.__perfMarks = marks;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      marks.longTasks.push({ start: task.startTime, duration: task.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  // The browser stops these at the first input, so they cover the start only.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.largestPaint = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const pictureDone = (img) => img.complete;
  const backgroundsDone = new Map();
  const backgroundLoaded = (element) => {
    const match = /url\("?([^")]+)"?\)/.exec(getComputedStyle(element).backgroundImage);
    if (!match) return true;
    const url = match[1];
    if (!backgroundsDone.has(url)) {
      const probe = new Image();
      backgroundsDone.set(url, false);
      const done = () => backgroundsDone.set(url, true);
      probe.onload = done;
      probe.onerror = done;
      probe.src = url;
    }
    return backgroundsDone.get(url);
  };
  let sawSplash = false;
  const tick = () => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) sawSplash = true;
    else if (sawSplash && marks.splashEnd === undefined) marks.splashEnd = performance.now();
    const home = document.querySelector('[data-testid="home-page"]');
    if (
      marks.splashEnd !== undefined &&
      document.querySelector('[data-testid="privacy-policy-dialog"]')
    ) {
      marks.dialogShown ??= performance.now();
    }
    if (
      marks.homeComplete === undefined &&
      home &&
      home.querySelector('[data-testid="home-hot-products"]')
    ) {
      const pictures = [...home.querySelectorAll('img')];
      const styled = [...home.querySelectorAll('[style*="background-image"]')];
      if (
        pictures.every(pictureDone) &&
        styled.every(backgroundLoaded) &&
        marks.splashEnd !== undefined
      ) {
        marks.homeComplete = performance.now();
      }
    }
    if (marks.homeComplete === undefined && marks.dialogShown === undefined) {
      requestAnimationFrame(tick);
    }
  };
  requestAnimationFrame(tick);
}

/**
 * Runs in the page after the tap: the time of the last change of the largest painted element
 * (a loaded picture or a text block) of the top route, as the largest contentful paint counts it;
 * the browser's own entry stops at the first input, so this one is kept by hand. It settles once
 * the product page has painted something and nothing larger has come for three seconds.
 */
function watchLargestPaint(tapAt) {
  return new Promise((resolve, reject) => {
    let largest = 0;
    let changedAt = null;
    let firstPaintAt = null;
    const isPainted = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    };
    const firstRequest = () => {
      const calls = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/api/') && entry.startTime > tapAt);
      return calls.length > 0 ? Math.min(...calls.map((entry) => entry.startTime)) - tapAt : null;
    };
    const area = (element) => {
      const box = element.getBoundingClientRect();
      const w = Math.max(0, Math.min(box.right, innerWidth) - Math.max(box.left, 0));
      const h = Math.max(0, Math.min(box.bottom, innerHeight) - Math.max(box.top, 0));
      return w * h;
    };
    const tick = (now) => {
      const layers = document.querySelectorAll('[data-route]');
      const top = layers[layers.length - 1];
      if (top?.getAttribute('data-route')?.startsWith('/productDetail')) {
        // Anything of the page on screen: its frame (bar, back button, spinner) or its content.
        if (firstPaintAt === null) {
          const drawn = top.querySelectorAll('button, img, svg, h1, h2, p, [role="progressbar"]');
          if ([...drawn].some(isPainted)) firstPaintAt = now;
        }
        const candidates = [
          ...[...top.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth > 0),
          ...[...top.querySelectorAll('h1, h2, h3, p')].filter((el) => el.textContent?.trim()),
        ];
        for (const element of candidates) {
          const size = area(element);
          if (size > largest) {
            largest = size;
            changedAt = now;
          }
        }
      }
      if (changedAt !== null && now - changedAt > 3000) {
        resolve({
          largestPaint: changedAt - tapAt,
          firstPaint: (firstPaintAt ?? changedAt) - tapAt,
          firstRequest: firstRequest(),
        });
      } else if (now - tapAt > 120_000) reject(new Error('the product page painted nothing'));
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** The long tasks on the way to `end`, and their blocking time from the first contentful paint. */
function blocking(marks, firstContentfulPaint, end) {
  const tasks = marks.longTasks.filter((task) => task.start < end);
  const blockingTime = tasks
    .filter((task) => task.start >= firstContentfulPaint)
    .reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0);
  const longest = tasks.reduce((max, task) => Math.max(max, task.duration), 0);
  return { longTasks: tasks.length, longestTask: longest, blockingTime, tasks };
}

async function coldStart(browser, appUrl, isFirstLaunch) {
  // A returning user: consent given and the tour seen, so nothing covers the home tab.
  const context = await phoneContext(browser, { isReturning: !isFirstLaunch });
  try {
    await context.addInitScript(installProbes);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_MOBILE);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(appUrl);
    const mark = isFirstLaunch ? 'dialogShown' : 'homeComplete';
    await page.waitForFunction((name) => window.__perfMarks?.[name] !== undefined, mark, {
      timeout: 120_000,
      polling: 200,
    });
    const marks = await page.evaluate(() => ({
      ...window.__perfMarks,
      firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
      firstContentfulPaint:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    }));
    const result = {
      firstPaint: marks.firstPaint,
      firstContentfulPaint: marks.firstContentfulPaint,
      largestPaint: marks.largestPaint,
      splashEnd: marks.splashEnd,
      complete: marks[mark],
      ...blocking(marks, marks.firstContentfulPaint, marks[mark]),
    };
    if (isFirstLaunch) return result;
    const card = page.locator('[data-testid^="home-hot-product-"]').first();
    const tapAt = await page.evaluate(() => performance.now());
    const largest = page.evaluate(watchLargestPaint, tapAt);
    await card.tap();
    const product = await largest;
    return {
      ...result,
      productFirstPaint: product.firstPaint,
      productFirstRequest: product.firstRequest ?? undefined,
      productLargestPaint: product.largestPaint,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${Math.round(value).toString().padStart(6)} ms`;
const count = (value) => `${String(value).padStart(6)}   `;

const ROWS = [
  ['first paint', 'firstPaint', ms],
  ['first contentful paint', 'firstContentfulPaint', ms],
  ['largest contentful paint (first screen)', 'largestPaint', ms],
  ['splash end', 'splashEnd', ms],
  ['home tab complete', 'complete', ms],
  ['long tasks (over 50 ms) on the way', 'longTasks', count],
  ['longest task on the way', 'longestTask', ms],
  ['total blocking time of the start', 'blockingTime', ms],
  ['product page first paint (after the tap)', 'productFirstPaint', ms],
  ['product page first API request (after the tap)', 'productFirstRequest', ms],
  ['product page largest paint (after the tap)', 'productLargestPaint', ms],
];

function report(title, results) {
  console.log(`\n${title}, ${CPU_SLOWDOWN}x CPU slowdown, slow mobile network, ${runs} runs:`);
  for (const [label, key, format] of ROWS) {
    const values = results.map((r) => r[key]).filter((value) => value !== undefined);
    if (values.length === 0) continue;
    const spread = Math.max(...values) - Math.min(...values);
    const name = key === 'complete' && title.startsWith('First') ? 'privacy dialog shown' : label;
    console.log(
      `${name.padEnd(44)} median ${format(median(values))}   spread ${format(spread)} (${format(Math.min(...values)).trim()} to ${format(Math.max(...values)).trim()})`,
    );
  }
  const slowest = results.flatMap((r) => r.tasks).sort((a, b) => b.duration - a.duration);
  if (slowest.length > 0) {
    const list = slowest
      .slice(0, 6)
      .map((t) => `${ms(t.duration).trim()} at ${ms(t.start).trim()}`);
    console.log(`${'longest tasks of all runs'.padEnd(44)} ${list.join(', ')}`);
  }
}

function reportLists(lists) {
  const [small, large] = LIST_SIZES;
  console.log(
    `\nLong-task time per further page of ten, ${CPU_SLOWDOWN}x CPU slowdown, made-up answers (median of ${MEASURED_PAGES}):`,
  );
  const ratio = (a, b) => (a > 0 ? (b / a).toFixed(2) : b > 0 ? 'inf' : '1.00');
  for (const { name, costs } of lists) {
    const [a, b] = [small, large].map((size) => median(costs[size].map((c) => c.longTasks)));
    const [busyA, busyB] = [small, large].map((size) => median(costs[size].map((c) => c.busy)));
    console.log(
      `${name.padEnd(10)} at ${small}: ${ms(a)}   at ${large}: ${ms(b)}   ratio ${ratio(a, b)}` +
        `   (main thread busy ${ms(busyA).trim()} and ${ms(busyB).trim()}, ratio ${ratio(busyA, busyB)})`,
    );
  }
}

let status = 0;
try {
  const { appUrl } = await startPreview(outDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  const returning = [];
  const firstLaunch = [];
  let lists = [];
  try {
    for (let i = 1; only !== 'lists' && i <= runs; i++) {
      const result = await coldStart(browser, appUrl, false);
      returning.push(result);
      console.log(
        `returning user, run ${i}: first contentful paint ${ms(result.firstContentfulPaint)}, ` +
          `splash end ${ms(result.splashEnd)}, home complete ${ms(result.complete)}, ` +
          `blocking ${ms(result.blockingTime)} (${result.longTasks} long tasks), ` +
          `product first paint ${ms(result.productFirstPaint)}, ` +
          `largest paint ${ms(result.productLargestPaint)}`,
      );
    }
    for (let i = 1; only !== 'lists' && i <= runs; i++) {
      const result = await coldStart(browser, appUrl, true);
      firstLaunch.push(result);
      console.log(
        `first launch, run ${i}: first contentful paint ${ms(result.firstContentfulPaint)}, ` +
          `splash end ${ms(result.splashEnd)}, privacy dialog ${ms(result.complete)}, ` +
          `blocking ${ms(result.blockingTime)} (${result.longTasks} long tasks)`,
      );
    }
    if (only !== 'start') lists = await measureLists(browser, appUrl);
  } finally {
    await browser.close();
  }
  if (returning.length > 0) report('Cold start of a returning user', returning);
  if (firstLaunch.length > 0) report('First launch (the privacy dialog)', firstLaunch);
  if (lists.length > 0) reportLists(lists);
} catch (error) {
  console.error(`[perf] ${error.message}`);
  status = 1;
} finally {
  stopAll();
}
process.exit(status);
