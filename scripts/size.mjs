// Builds the app and prints the gzip size of the JavaScript that the first screen loads (what
// Chromium asks for until the home tab is shown on a first launch: the splash gone, the home tab
// drawn) and of all JavaScript in the build. Code that loads later, once the page is idle or with
// its first use, is listed apart and not counted. Fails when the first screen's JavaScript is over
// its budget, so a regression stops CI.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { bin, findChromium, startPreview, stopAll } from './lib.mjs';

const outDir = process.env.SIZE_OUT_DIR ?? '.out/size';
/** The first screen's JavaScript budget, gzip. */
const FIRST_SCREEN_BUDGET_KB = 152;
const build = spawnSync(bin('vite'), ['build', '--outDir', outDir, '--emptyOutDir'], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) process.exit(build.status ?? 1);

const gzipBytes = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1).padStart(7)} kB`;

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The home tab is on screen: the splashes are gone and the tab is drawn. */
const isHomeShown = () =>
  !document.getElementById('boot-splash') &&
  !document.querySelector('[data-testid="splash"]') &&
  document.querySelector('[data-testid="home-page"]') !== null;

/** The scripts asked for until the home tab is shown, and those asked for after it. */
async function firstScreenScripts() {
  const { appUrl } = await startPreview(outDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    // What the app puts off until the page is idle must not count, even when a busy machine
    // gives it an idle moment before the home tab is drawn: idle work waits for the home tab.
    await page.addInitScript(() => {
      const held = [];
      const requestIdle = window.requestIdleCallback.bind(window);
      window.requestIdleCallback = (task, options) => {
        if (window.__homeShown) return requestIdle(task, options);
        held.push([task, options]);
        return 0;
      };
      window.__releaseIdle = () => {
        window.__homeShown = true;
        for (const [task, options] of held.splice(0)) requestIdle(task, options);
      };
    });
    const scripts = new Set();
    const later = new Set();
    let isShown = false;
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === new URL(appUrl).origin && url.pathname.endsWith('.js')) {
        (isShown ? later : scripts).add(url.pathname.replace(/^\//, ''));
      }
    });
    await page.goto(appUrl);
    await page.waitForFunction(isHomeShown, null, { timeout: 30_000, polling: 'raf' });
    isShown = true;
    await page.evaluate(() => window.__releaseIdle());
    // What loads at idle once the home tab is up is listed, not counted.
    await page.waitForTimeout(3000);
    return { first: [...scripts], later: [...later].filter((name) => !scripts.has(name)) };
  } finally {
    await browser.close();
  }
}

let status = 0;
try {
  const all = jsFiles(outDir).map((file) => ({
    file: relative(outDir, file),
    gz: gzipBytes(file),
  }));
  const names = await firstScreenScripts();
  const pick = (list) => all.filter(({ file }) => list.includes(file.replaceAll('\\', '/')));
  const first = pick(names.first);
  const later = pick(names.later);
  const sum = (list) => list.reduce((total, { gz }) => total + gz, 0);
  console.log('\nJavaScript of the first screen (gzip):');
  for (const { file, gz } of first.sort((a, b) => b.gz - a.gz)) console.log(`${kb(gz)}  ${file}`);
  console.log(`${kb(sum(first))}  in ${first.length} files`);
  if (later.length > 0) {
    console.log('\nLoaded once the home tab is shown, not counted (gzip):');
    for (const { file, gz } of later.sort((a, b) => b.gz - a.gz)) console.log(`${kb(gz)}  ${file}`);
  }
  console.log(`\nAll JavaScript (gzip): ${kb(sum(all)).trim()} in ${all.length} files\n`);
  if (first.length === 0) throw new Error('no script of the first screen was seen');
  if (sum(first) > FIRST_SCREEN_BUDGET_KB * 1024) {
    console.error(
      `[size] the first screen's JavaScript (${kb(sum(first)).trim()}) is over its budget of ${FIRST_SCREEN_BUDGET_KB} kB`,
    );
    status = 1;
  } else {
    console.log(`Within the first screen's budget of ${FIRST_SCREEN_BUDGET_KB} kB.`);
  }
} catch (error) {
  console.error(`[size] ${error.message}`);
  status = 1;
} finally {
  stopAll();
}
process.exit(status);
