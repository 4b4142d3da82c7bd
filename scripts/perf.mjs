// Start-up speed as a traveller on a slow phone sees it: builds the app, serves it with the sample
// gateway, and drives five cold starts in Chromium with the CPU slowed four times and a slow
// mobile network. For each it records the first paint, the end of the splash, the home tab
// complete (its hot sellers shown and every picture of the page loaded) and the largest paint
// of the product page opened from the first hot seller; it prints the median and the spread.
// Not part of `npm test`: timings vary by machine. `PERF_RUNS` changes the number of runs.
import { spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { bin, findChromium, startPreview, stopAll } from './lib.mjs';

const outDir = process.env.PERF_OUT_DIR ?? '.out/perf';
const runs = Number(process.env.PERF_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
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
 * Runs in the page before its scripts: notes when the splash leaves and when the home tab is
 * complete, each in milliseconds since navigation start.
 */
function installProbes() {
  const marks = {};
  window.__perfMarks = marks;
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
    if (marks.homeComplete === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Runs in the page after the tap: the time of the last change of the largest painted element
 * (a loaded picture or a text block) of the top route, as the largest contentful paint counts it;
 * the browser's own entry stops at the first input, so this one is kept by hand.
 */
function watchLargestPaint(tapAt) {
  return new Promise((resolve) => {
    let largest = 0;
    let changedAt = tapAt;
    let quietSince = performance.now();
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
        const candidates = [
          ...[...top.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth > 0),
          ...[...top.querySelectorAll('h1, h2, h3, p')].filter((el) => el.textContent?.trim()),
        ];
        for (const element of candidates) {
          const size = area(element);
          if (size > largest) {
            largest = size;
            changedAt = now;
            quietSince = now;
          }
        }
      }
      // Settled when nothing larger has been painted for three seconds.
      if (now - quietSince > 3000) resolve(changedAt - tapAt);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function coldStart(browser, appUrl) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  try {
    // A returning user: consent given and the tour seen, so nothing covers the home tab.
    await context.addInitScript(() => {
      localStorage.setItem('ulvane.isFirstPrivacy', 'true');
      localStorage.setItem('ulvane.guideCompleted', 'true');
    });
    await context.addInitScript(installProbes);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_MOBILE);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(appUrl);
    await page.waitForFunction(() => window.__perfMarks?.homeComplete !== undefined, null, {
      timeout: 120_000,
      polling: 200,
    });
    const { firstPaint, splashEnd, homeComplete } = await page.evaluate(() => ({
      ...window.__perfMarks,
      firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
    }));
    const card = page.locator('[data-testid^="home-hot-product-"]').first();
    const tapAt = await page.evaluate(() => performance.now());
    const largest = page.evaluate(watchLargestPaint, tapAt);
    await card.tap();
    const productLargestPaint = await largest;
    return { firstPaint, splashEnd, homeComplete, productLargestPaint };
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

let status = 0;
try {
  const { appUrl } = await startPreview(outDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  const results = [];
  try {
    for (let i = 1; i <= runs; i++) {
      const result = await coldStart(browser, appUrl);
      results.push(result);
      console.log(
        `run ${i}: first paint ${ms(result.firstPaint)}, splash end ${ms(result.splashEnd)}, ` +
          `home complete ${ms(result.homeComplete)}, product largest paint ${ms(result.productLargestPaint)}`,
      );
    }
  } finally {
    await browser.close();
  }
  const rows = [
    ['first paint', 'firstPaint'],
    ['splash end', 'splashEnd'],
    ['home tab complete', 'homeComplete'],
    ['product page largest paint (after the tap)', 'productLargestPaint'],
  ];
  console.log(`\nCold start, ${CPU_SLOWDOWN}x CPU slowdown, slow mobile network, ${runs} runs:`);
  for (const [label, key] of rows) {
    const values = results.map((r) => r[key]);
    const spread = Math.max(...values) - Math.min(...values);
    console.log(
      `${label.padEnd(44)} median ${ms(median(values))}   spread ${ms(spread)} (${ms(Math.min(...values)).trim()} to ${ms(Math.max(...values)).trim()})`,
    );
  }
} catch (error) {
  console.error(`[perf] ${error.message}`);
  status = 1;
} finally {
  stopAll();
}
process.exit(status);
