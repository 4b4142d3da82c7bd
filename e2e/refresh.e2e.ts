import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// No screen of the app shows a list yet: this file builds a small list page of its own from the
// refresh module (three pages of 15 rows) and drives it as a person would.
const repo = fileURLToPath(new URL('..', import.meta.url));
const harness = join(repo, '.out', 'refresh-e2e');
const demoOrigin = 'http://refresh.demo';

const demoSource = `
import '@/app.css';
import { StrictMode, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { defaultRefreshConfiguration } from '@/refresh/defaultRefreshConfiguration';
import { RefreshConfiguration } from '@/refresh/RefreshConfiguration';
import { RefreshController } from '@/refresh/RefreshController';
import { SmartRefresher } from '@/refresh/SmartRefresher';

const pageSize = 15;
const lastPage = 3;
const rowsOf = (page, round) =>
  Array.from({ length: pageSize }, (_, i) => 'Trip ' + round + '-' + ((page - 1) * pageSize + i + 1));

function Demo() {
  const [controller] = useState(() => new RefreshController());
  const [rows, setRows] = useState(() => rowsOf(1, 0));
  const [refreshes, setRefreshes] = useState(0);
  const page = useRef(1);
  const round = useRef(0);
  const handleRefresh = () =>
    setTimeout(() => {
      round.current += 1;
      page.current = 1;
      setRefreshes(round.current);
      setRows(rowsOf(1, round.current));
      controller.refreshCompleted();
      controller.loadComplete();
    }, 400);
  const handleLoading = () =>
    setTimeout(() => {
      page.current += 1;
      setRows((old) => [...old, ...rowsOf(page.current, round.current)]);
      if (page.current >= lastPage) controller.loadNoData();
      else controller.loadComplete();
    }, 400);
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <p style={{ margin: 0, padding: 8 }}>Refreshed {refreshes} times, {rows.length} rows</p>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SmartRefresher controller={controller} onRefresh={handleRefresh} onLoading={handleLoading}>
          {rows.map((row) => (
            <div key={row} style={{ height: 56, padding: 16, borderBottom: '1px solid #eee' }}>{row}</div>
          ))}
        </SmartRefresher>
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <RefreshConfiguration {...defaultRefreshConfiguration}>
      <Demo />
    </RefreshConfiguration>
  </StrictMode>,
);
`;

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

let browser: Browser | undefined;

beforeAll(async () => {
  mkdirSync(join(harness, 'src'), { recursive: true });
  writeFileSync(
    join(harness, 'index.html'),
    '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
      '<body><div id="root"></div><script type="module" src="/src/main.tsx"></script></body></html>',
  );
  writeFileSync(join(harness, 'src', 'main.tsx'), demoSource);
  await build({
    root: harness,
    configFile: false,
    // React's development build, so that StrictMode mounts the list twice as it does in `npm run dev`.
    mode: 'development',
    define: { 'process.env.NODE_ENV': JSON.stringify('development') },
    logLevel: 'error',
    plugins: [react()],
    resolve: { alias: { '@': join(repo, 'src') } },
    build: { outDir: join(harness, 'dist'), emptyOutDir: true, target: 'es2022' },
  });
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}, 120_000);

afterAll(async () => {
  await browser?.close();
});

async function openDemo(): Promise<{ page: Page; touch: CDPSession }> {
  if (!browser) throw new Error('no browser');
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  await context.route(`${demoOrigin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = join(harness, 'dist', path === '/' ? 'index.html' : path);
    await route.fulfill({
      body: readFileSync(file),
      contentType: types[extname(file)] ?? 'application/octet-stream',
    });
  });
  const page = await context.newPage();
  await page.goto(`${demoOrigin}/`);
  await page.getByText('Trip 0-1', { exact: true }).waitFor();
  return { page, touch: await context.newCDPSession(page) };
}

/** A finger moving from `fromY` to `toY` at x 180, in steps of a frame each, then lifted. */
async function drag(touch: CDPSession, fromY: number, toY: number, steps = 20) {
  const point = (y: number) => [{ x: 180, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('pull-to-refresh list', () => {
  it('refreshes on a pull, loads pages at the end, and shows "No more data" after the last', async () => {
    const { page, touch } = await openDemo();
    await page.getByText('Pull up Load more').waitFor({ state: 'attached' });

    await drag(touch, 150, 550, 30);
    await page.getByText('Refreshed 1 times, 15 rows').waitFor();
    await page.getByText('Trip 1-1', { exact: true }).waitFor();

    // Swipe up until the footer loads the second page.
    for (let i = 0; i < 8 && !(await page.getByText('30 rows').isVisible()); i++) {
      await drag(touch, 550, 150);
      await page.waitForTimeout(400);
    }
    await page.getByText('Refreshed 1 times, 30 rows').waitFor();

    // The mouse wheel loads the last page, after which nothing more loads.
    for (let i = 0; i < 10 && !(await page.getByText('No more data').isVisible()); i++) {
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(500);
    }
    await page.getByText('No more data').waitFor();
    expect(await page.getByText(/Refreshed 1 times, 45 rows/).isVisible()).toBe(true);
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(800);
    expect(await page.getByText(/45 rows/).isVisible()).toBe(true);
    await page.context().close();
  });
});
