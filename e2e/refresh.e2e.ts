import type { CDPSession, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowser } from './support/app';
import { buildHarness, openHarness } from './support/harness';
import { scrollUntil, waitForScrollRest, wheelUntilShown } from './support/shell';
import { touchPath } from './support/touch';

// No screen of the app shows a list yet: this file builds a small list page of its own from the
// refresh module (three pages of 15 rows) and drives it as a person would.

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

let harness = '';

async function openDemo(): Promise<{ page: Page; touch: CDPSession }> {
  const { context, page } = await openHarness(harness);
  await page.getByText('Trip 0-1', { exact: true }).waitFor();
  return { page, touch: await context.newCDPSession(page) };
}

/** A finger moving from `fromY` to `toY` at x 180, in steps of a frame each, then lifted. */
async function drag(touch: CDPSession, fromY: number, toY: number, steps = 20) {
  const points = Array.from({ length: steps + 1 }, (_, i) => ({
    x: 180,
    y: fromY + ((toY - fromY) * i) / steps,
  }));
  await touchPath(touch, points, 16);
}

describe('pull-to-refresh list', () => {
  useBrowser();
  beforeAll(async () => {
    harness = await buildHarness('refresh-e2e', demoSource);
  }, 120_000);

  it('refreshes on a pull, loads pages at the end, and shows "No more data" after the last', async () => {
    const { page, touch } = await openDemo();
    await page.getByText('Pull up Load more').waitFor({ state: 'attached' });

    await drag(touch, 150, 550, 30);
    await page.getByText('Refreshed 1 times, 15 rows').waitFor();
    await page.getByText('Trip 1-1', { exact: true }).waitFor();

    // Swipe up until the footer loads the second page.
    const thirty = page.getByText('30 rows');
    await scrollUntil(
      page,
      { x: 180, y: 550 },
      () => drag(touch, 550, 150),
      () => thirty.isVisible(),
    );
    await page.getByText('Refreshed 1 times, 30 rows').waitFor();

    // The mouse wheel loads the last page, after which nothing more loads.
    const end = page.getByText('No more data');
    await wheelUntilShown(page, end, { dy: 800 });
    expect(await page.getByText(/Refreshed 1 times, 45 rows/).isVisible()).toBe(true);
    // A turn at the end starts no load: the footer keeps its end once the list has come to rest.
    await page.mouse.wheel(0, 800);
    await waitForScrollRest(page, { x: 180, y: 400 });
    expect(await end.isVisible()).toBe(true);
    expect(await page.getByText(/45 rows/).isVisible()).toBe(true);
    await page.context().close();
  });
});
