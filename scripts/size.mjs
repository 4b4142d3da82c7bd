// Builds the app and prints the gzip size of the JavaScript that the first screen loads (as
// Chromium fetches it until the home tab is shown) and of all JavaScript in the build. Fails when
// the first screen's JavaScript is over its budget, so a regression stops CI.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { bin, findChromium, startPreview, stopAll } from './lib.mjs';

const outDir = process.env.SIZE_OUT_DIR ?? '.out/size';
/** The first screen's JavaScript budget, gzip. */
const FIRST_SCREEN_BUDGET_KB = 165;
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

async function firstScreenScripts() {
  const { appUrl } = await startPreview(outDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    const scripts = new Set();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin === new URL(appUrl).origin && url.pathname.endsWith('.js')) {
        scripts.add(url.pathname.replace(/^\//, ''));
      }
    });
    await page.goto(appUrl);
    await page.getByRole('tablist').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    return [...scripts];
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
  const firstNames = await firstScreenScripts();
  const first = all.filter(({ file }) => firstNames.includes(file.replaceAll('\\', '/')));
  const sum = (list) => list.reduce((total, { gz }) => total + gz, 0);
  console.log('\nJavaScript of the first screen (gzip):');
  for (const { file, gz } of first.sort((a, b) => b.gz - a.gz)) console.log(`${kb(gz)}  ${file}`);
  console.log(`${kb(sum(first))}  in ${first.length} files`);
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
