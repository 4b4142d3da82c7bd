// Speed as a traveller on a slow phone sees it (the CPU slowed four times, Chrome's "Slow 4G",
// nothing cached), on production builds served with the sample gateway. Cold starts of a
// returning user (consent given, tour seen) and of a first launch (the privacy dialog): the first
// paint and first contentful paint, the largest contentful paint of the first screen, the end of
// the splash, the home tab complete (its hot sellers shown and every picture of the page loaded;
// on a first launch: the privacy dialog shown), the long tasks (over 50 ms) on the way there and
// their blocking time (the part of each over 50 ms, from the first contentful paint on). Then
// what a tap makes a traveller wait for (scripts/perfTaps.mjs): the product page from the first
// hot seller, the Mall tab, the Trips and Me tabs signed in and an order detail, each with its
// first paint, its first API request, its content and the code files it fetched. Then, with
// made-up endless answers, the long-task time that one further page of the mall, My orders and a
// product's reviews adds at 100 and at 600 items loaded (scripts/perfLists.mjs), and the frames
// under a finger (scripts/perfScroll.mjs): the search list's first card and drags at 200 and
// 2,000 products, and drags back up through 200 mall cards and 200 reviews. It prints medians
// and spreads, each with the machine's load average.
//
// The product page is also watched until "Book now" takes a tap: the time from the tap on the card
// until a touch at the button's centre lands on the button, not on the loading overlay.
//
// `PERF_BASE=<folder>` measures another checkout of the app too (its own dependencies
// installed), built and served from there, its runs taken in turn with this one's, and prints
// the two side by side; several folders, separated as in PATH, are measured the same way. Not
// part of `npm test`: timings vary by machine. `PERF_RUNS` changes the number of runs of each;
// `PERF_ONLY=start` or `PERF_ONLY=lists` runs one half, `PERF_ONLY=taps` only the taps of the
// first half; `PERF_TAPS=product,mall` measures only the taps named.
import { spawnSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { delimiter, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { bin, findChromium, startPreview, stopAll } from './lib.mjs';
import { LIST_SIZES, MEASURED_PAGES, measureLists, phoneContext } from './perfLists.mjs';
import { measureScrolling, SEARCH_SIZES } from './perfScroll.mjs';
import { TAP_NAMES as ALL_TAPS, TAP_USABLE, tapOnce } from './perfTaps.mjs';

const outDir = process.env.PERF_OUT_DIR ?? '.out/perf';
const runs = Number(process.env.PERF_RUNS ?? 5);
const only = process.env.PERF_ONLY;
const TAP_NAMES = process.env.PERF_TAPS
  ? ALL_TAPS.filter((name) => process.env.PERF_TAPS.split(',').includes(name))
  : ALL_TAPS;
/** The halves that run: cold starts and taps, then the lists under a finger and paging on. */
const isFirstHalf = only !== 'lists';
const isColdStart = only !== 'lists' && only !== 'taps';
const isListHalf = only !== 'start' && only !== 'taps';
const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
// Chrome's "Slow 4G" preset: 562.5 ms round trip, 180 kB/s down, 84 kB/s up.
const SLOW_MOBILE = {
  offline: false,
  latency: 562.5,
  downloadThroughput: 180_000,
  uploadThroughput: 84_375,
};

/** The builds measured: this checkout's, and those of `PERF_BASE` beside it, named as given. */
const BUILDS = [
  { name: 'this build', checkout: resolve('.') },
  ...(process.env.PERF_BASE ?? '')
    .split(delimiter)
    .filter((folder) => folder !== '')
    .map((folder) => ({ name: folder, checkout: resolve(folder) })),
];

/** Builds `checkout` into `dir` with its own Vite; `mode` "test" adds the test hooks. */
function build(checkout, dir, mode = 'production') {
  const done = spawnSync(
    resolve(checkout, bin('vite')),
    ['build', '--mode', mode, '--outDir', dir, '--emptyOutDir'],
    { cwd: checkout, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (done.status !== 0) process.exit(done.status ?? 1);
}

/** The load average of the last minute, as `uptime` prints it. */
const load = () => loadavg()[0];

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
    return result;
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
];

const TAP_ROWS = TAP_NAMES.flatMap((tap) => [
  [`${tap}: first paint after the tap`, `${tap}.firstPaint`, ms],
  [`${tap}: first API request after the tap`, `${tap}.firstRequest`, ms],
  [`${tap}: content after the tap`, `${tap}.content`, ms],
  ...TAP_USABLE.filter(([name]) => name === tap).map(([, button]) => [
    `${tap}: ${button} takes a tap`,
    `${tap}.usable`,
    ms,
  ]),
  [`${tap}: script and style files on the way`, `${tap}.files`, count],
]);

const SCROLL_ROWS = [
  ...SEARCH_SIZES.flatMap((size) => [
    [`search list of ${size}: first card`, `search${size}.firstRow`, ms],
    [`search list of ${size}: elements then`, `search${size}.elements`, count],
    [`search list of ${size}: frame p50 / p90`, `search${size}`, frames],
    [`search list of ${size}: long tasks in the drags`, `search${size}.longTasks`, count],
  ]),
  ...['mall', 'reviews'].flatMap((name) => [
    [`back through 200 ${name}: frame p50 / p90`, `back-${name}`, frames],
    [`back through 200 ${name}: long tasks`, `back-${name}.longTasks`, count],
  ]),
];

function frames(value) {
  return `${Math.round(value.frameP50)} / ${Math.round(value.frameP90)} ms`.padStart(12);
}

const pick = (result, key) => key.split('.').reduce((value, part) => value?.[part], result);

/** One line per row: each build's median, spread and load average, side by side. */
function report(title, rows, byBuild) {
  console.log(`\n${title}:`);
  console.log(`${''.padEnd(46)}${BUILDS.map((b) => b.name.padEnd(44)).join('')}`);
  for (const [label, key, format] of rows) {
    const cells = BUILDS.map(({ name }) => {
      const results = (byBuild[name] ?? []).filter(
        (r) => pick(r, key) !== undefined && pick(r, key) !== null,
      );
      if (results.length === 0) return '-'.padEnd(44);
      const values = results.map((r) => pick(r, key));
      const loads = results.map((r) => r.load);
      if (format === frames) {
        const p50 = median(values.map((v) => v.frameP50));
        const p90 = median(values.map((v) => v.frameP90));
        return `${frames({ frameP50: p50, frameP90: p90 })} (load ${median(loads).toFixed(1)})`.padEnd(
          44,
        );
      }
      const spread =
        values.length > 1 ? ` ±${Math.round((Math.max(...values) - Math.min(...values)) / 2)}` : '';
      return `${format(median(values))}${spread} (load ${median(loads).toFixed(1)})`.padEnd(44);
    });
    console.log(`${label.padEnd(46)}${cells.join('')}`);
  }
}

function reportLists(listsByBuild) {
  const [small, large] = LIST_SIZES;
  console.log(
    `\nLong-task time per further page of ten, ${CPU_SLOWDOWN}x CPU slowdown, made-up answers (median of ${MEASURED_PAGES}):`,
  );
  const ratio = (a, b) => (a > 0 ? (b / a).toFixed(2) : b > 0 ? 'inf' : '1.00');
  for (const { name: buildName } of BUILDS) {
    const { lists = [], load: at = 0 } = listsByBuild[buildName] ?? {};
    for (const { name, costs } of lists) {
      const [a, b] = [small, large].map((size) => median(costs[size].map((c) => c.longTasks)));
      const [busyA, busyB] = [small, large].map((size) => median(costs[size].map((c) => c.busy)));
      console.log(
        `${buildName.padEnd(12)} ${name.padEnd(10)} at ${small}: ${ms(a)}   at ${large}: ${ms(b)}   ratio ${ratio(a, b)}` +
          `   (busy ${ms(busyA).trim()} and ${ms(busyB).trim()}, ratio ${ratio(busyA, busyB)}; load ${at.toFixed(1)})`,
      );
    }
  }
}

const SLOW = { network: SLOW_MOBILE, cpuSlowdown: CPU_SLOWDOWN };

let status = 0;
try {
  for (const each of BUILDS) {
    const index = BUILDS.indexOf(each);
    each.dir = resolve(outDir, index === 0 ? 'app' : `base${index > 1 ? index : ''}`);
    build(each.checkout, each.dir);
    if (isListHalf) {
      each.testDir = `${each.dir}-test`;
      build(each.checkout, each.testDir, 'test');
    }
    each.appUrl = (await startPreview(each.dir, each.checkout)).appUrl;
    if (each.testDir) each.testUrl = (await startPreview(each.testDir, each.checkout)).appUrl;
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  const returning = {};
  const firstLaunch = {};
  const taps = {};
  const lists = {};
  const scrolling = {};
  const keep = (into, name, result) => {
    into[name] ??= [];
    into[name].push(result);
  };
  try {
    for (let i = 1; isFirstHalf && i <= runs; i++) {
      // The builds take turns, each first in every other run, so a change of load hits both.
      const order = i % 2 ? BUILDS : [...BUILDS].reverse();
      for (const { name, appUrl } of order) {
        let started = '';
        if (isColdStart) {
          const start = { ...(await coldStart(browser, appUrl, false)), load: load() };
          keep(returning, name, start);
          const first = { ...(await coldStart(browser, appUrl, true)), load: load() };
          keep(firstLaunch, name, first);
          started =
            `home complete ${ms(start.complete)}, blocking ${ms(start.blockingTime)}; ` +
            `first launch blocking ${ms(first.blockingTime)}; `;
        }
        const tapped = { load: load() };
        for (const tap of TAP_NAMES) tapped[tap] = await tapOnce(browser, appUrl, tap, SLOW);
        keep(taps, name, tapped);
        const usable = (tap) =>
          tapped[tap].usable === undefined ? '' : ` (takes a tap ${ms(tapped[tap].usable)})`;
        console.log(
          `${name}, run ${i} (load ${tapped.load.toFixed(1)}): ${started}` +
            TAP_NAMES.map((tap) => `${tap} content ${ms(tapped[tap].content)}${usable(tap)}`).join(
              ', ',
            ),
        );
      }
    }
    for (let i = 1; isListHalf && i <= Math.max(1, Math.ceil(runs / 2)); i++) {
      const order = i % 2 ? BUILDS : [...BUILDS].reverse();
      for (const { name, testUrl } of order) {
        const result = { ...(await measureScrolling(browser, testUrl)), load: load() };
        keep(scrolling, name, result);
        console.log(`${name}, scrolling run ${i} (load ${result.load.toFixed(1)}) done`);
      }
    }
    for (const { name, appUrl } of isListHalf ? BUILDS : []) {
      lists[name] = { lists: await measureLists(browser, appUrl), load: load() };
    }
  } finally {
    await browser.close();
  }
  const firstLaunchRows = ROWS.map(([label, key, format]) =>
    key === 'complete' ? ['privacy dialog shown', key, format] : [label, key, format],
  );
  if (Object.keys(returning).length > 0) {
    report(
      `Cold start of a returning user, ${CPU_SLOWDOWN}x CPU, slow 4G, ${runs} runs`,
      ROWS,
      returning,
    );
    report(
      `First launch (the privacy dialog), ${CPU_SLOWDOWN}x CPU, slow 4G, ${runs} runs`,
      firstLaunchRows,
      firstLaunch,
    );
  }
  if (Object.keys(taps).length > 0) {
    report(
      `After a tap, the start done, ${CPU_SLOWDOWN}x CPU, slow 4G, ${runs} runs`,
      TAP_ROWS,
      taps,
    );
  }
  if (Object.keys(scrolling).length > 0) {
    report(
      `Long lists under a finger, ${CPU_SLOWDOWN}x CPU, 20 drags each`,
      SCROLL_ROWS,
      scrolling,
    );
  }
  if (Object.keys(lists).length > 0) reportLists(lists);
} catch (error) {
  console.error(`[perf] ${error.message}`);
  status = 1;
} finally {
  stopAll();
}
process.exit(status);
