/*
 * Covers opening a route by path, from the table that finds its loader to the page its handler
 * builds. The first group loads a deferred table through the loaders of its matches; the second
 * mounts `RoutePage` and follows it from the loading frame to its content, or to the load-failed
 * view. `RoutePage` keeps its views by loader function, so whether two openings share a view
 * depends on whether their matches carry the same `load`.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CodeLoadError } from '@/common/loadCode';
import { loadBeforeCases } from '@/test/loadBeforeCases';
import { log } from '@/utils/log';
import { useAppTexts } from '@/widgets/login/loginPages.fixture';
import { RoutePage } from './RoutePage';
import { DeferredRouter, type RouteHandler, Router } from './Router';

const reader: RouteHandler = (q) => <p>Order {q.id('orderId')}</p>;

/** A route table with one path, "/order". */
function orderTable() {
  const table = new Router();
  // The arrow is made anew for each table, so a view kept for one table's loader is not found by
  // another's.
  table.define('/order', () => Promise.resolve(reader));
  return table;
}

describe('DeferredRouter', () => {
  it('loads its table with the first route opened, once, and then answers its own loaders', async () => {
    const loadTable = vi.fn(async () => orderTable());
    const router = new DeferredRouter(loadTable);
    // Both matches are made, and their loaders started, before the table has arrived, so the two
    // openings have to share one load of it.
    const early = router.match('/order?orderId=7');
    const again = router.match('/order?orderId=8');
    const [first, second] = await Promise.all([early.load(), again.load()]);
    expect(loadTable).toHaveBeenCalledOnce();
    expect(first).toBe(reader);
    expect(second).toBe(reader);
    // Once the table is in, a route resolves to the table's loader: the same one each time.
    expect(router.match('/order?orderId=1').load).toBe(router.match('/order').load);
    expect(router.paths).toEqual(['/order']);
  });

  it('tries a table that failed to load again with the next route opened', async () => {
    const loadTable = vi
      .fn<() => Promise<Router>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(orderTable());
    const router = new DeferredRouter(loadTable);
    // The first failure is awaited before the route is matched again. The mock rejects once and
    // answers the table from then on, so success here takes a second call.
    await expect(router.match('/order').load()).rejects.toThrow('offline');
    await expect(router.match('/order').load()).resolves.toBe(reader);
    expect(loadTable).toHaveBeenCalledTimes(2);
  });
});

describe('RoutePage', () => {
  // A route's view waits for this module together with the handler, so a page's content depends on
  // it as well as on the loader of the case.
  loadBeforeCases(() => import('@/route/routeParams'));

  it('builds a route whose code is in at once, and reads its query with it', async () => {
    const router = orderTable();
    const first = render(<RoutePage match={router.match('/order?orderId=3')} />);
    // While its code loads, the page shows its frame, marked as still coming.
    expect(first.container.querySelector('[data-route-loading]')).not.toBeNull();
    expect(await first.findByText('Order 3')).toBeTruthy();
    expect(first.container.querySelector('[data-route-loading]')).toBeNull();
    first.unmount();
    // Opened again: the page is there in the first render, without a frame of nothing.
    render(<RoutePage match={router.match('/order?orderId=4')} />);
    // `getByText` looks once without waiting, so it fails if the frame comes first even for a
    // moment.
    expect(screen.getByText('Order 4')).toBeTruthy();
  });

  it('shows load-failed with a retry when the code does not come; the retry, or the route opened again, loads it', async () => {
    await useAppTexts('en');
    vi.spyOn(log, 'error').mockImplementation(() => {});
    vi.spyOn(log, 'debug').mockImplementation(() => {});
    let isOffline = true;
    const lost = () =>
      new CodeLoadError(new TypeError('Failed to fetch dynamically imported module: x'));
    // Reads `isOffline` at each call, so the same loader, and with it the same key for the view,
    // can fail first and succeed later.
    const load = vi.fn(() => (isOffline ? Promise.reject(lost()) : Promise.resolve(reader)));
    const params = new Map([['orderId', ['5']]]);
    const match = { name: '/order?orderId=5', path: '/order', params, load };
    const failed = render(<RoutePage match={match} />);
    const view = await failed.findByTestId('load-fail-page');
    // A page keeps its back control; the failed view is not tried again by itself.
    expect(failed.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    isOffline = false;
    // The retry raises `attempt`, the key of the boundary's fragment, so the children mount afresh
    // and the code is asked for again.
    await userEvent.click(within(view).getByRole('button', { name: 'Reload' }));
    expect(await failed.findByText('Order 5')).toBeTruthy();
    failed.unmount();
    // Failed and opened again: it loads again.
    const other = { ...match, load: vi.fn((): Promise<RouteHandler> => Promise.reject(lost())) };
    const second = render(<RoutePage match={other} />);
    // The failure has to be on screen before the unmount: until it has been shown, the failed view
    // is kept for this loader and a new mount would get it again.
    await second.findByTestId('load-fail-page');
    second.unmount();
    // Changes the answer of the same mock, so the loader's identity stays and the reopened route
    // meets the entry that failed.
    other.load.mockResolvedValue(reader);
    const opened = render(<RoutePage match={other} />);
    expect(await opened.findByText('Order 5')).toBeTruthy();
  });

  it('says a link it cannot read is not whole, never that the network failed, with a back control', async () => {
    await useAppTexts('en');
    vi.spyOn(log, 'error').mockImplementation(() => {});
    vi.spyOn(log, 'debug').mockImplementation(() => {});
    const table = new Router();
    // `five` is no integer, so the strict read throws while the handler runs in render. The
    // boundary catches that as a bad link, which has its own message.
    table.define('/pay', () => Promise.resolve((q) => <p>Pay {q.strictInt('orderId')}</p>));
    const page = render(<RoutePage match={table.match('/pay?orderId=five')} />);
    const view = await page.findByTestId('load-fail-page');
    expect(view.textContent).toContain('its link is not complete');
    expect(view.textContent).not.toMatch(/network/);
    expect(page.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
