import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { loadBeforeCases } from '@/test/loadBeforeCases';
import { log } from '@/utils/log';
import { useAppTexts } from '@/widgets/login/loginPages.fixture';
import { RoutePage } from './RoutePage';
import { DeferredRouter, type RouteHandler, Router } from './Router';

const reader: RouteHandler = (q) => <p>Order {q.id('orderId')}</p>;

/** A route table with one path, "/order". */
function orderTable() {
  const table = new Router();
  table.define('/order', () => Promise.resolve(reader));
  return table;
}

describe('DeferredRouter', () => {
  it('loads its table with the first route opened, once, and then answers its own loaders', async () => {
    const loadTable = vi.fn(async () => orderTable());
    const router = new DeferredRouter(loadTable);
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
    await expect(router.match('/order').load()).rejects.toThrow('offline');
    await expect(router.match('/order').load()).resolves.toBe(reader);
    expect(loadTable).toHaveBeenCalledTimes(2);
  });
});

describe('RoutePage', () => {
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
    expect(screen.getByText('Order 4')).toBeTruthy();
  });

  it('shows load-failed when the code does not come, and loads it again when opened again', async () => {
    await useAppTexts('en');
    vi.spyOn(log, 'error').mockImplementation(() => {});
    vi.spyOn(log, 'debug').mockImplementation(() => {});
    let isOffline = true;
    const load = vi.fn(() =>
      isOffline ? Promise.reject(new Error('chunk failed')) : Promise.resolve(reader),
    );
    const match = { name: '/order?orderId=5', path: '/order', params: new Map(), load };
    const failed = render(<RoutePage match={match} />);
    expect(await failed.findByTestId('load-fail-page')).toBeTruthy();
    // A page keeps its back control.
    expect(failed.getByRole('button', { name: 'Back' })).toBeTruthy();
    failed.unmount();
    isOffline = false;
    const opened = render(
      <RoutePage match={{ ...match, params: new Map([['orderId', ['5']]]) }} />,
    );
    expect(await opened.findByText('Order 5')).toBeTruthy();
  });

  it('says a link it cannot read is not whole, never that the network failed, with a back control', async () => {
    await useAppTexts('en');
    vi.spyOn(log, 'error').mockImplementation(() => {});
    vi.spyOn(log, 'debug').mockImplementation(() => {});
    const table = new Router();
    table.define('/pay', () => Promise.resolve((q) => <p>Pay {q.strictInt('orderId')}</p>));
    const page = render(<RoutePage match={table.match('/pay?orderId=five')} />);
    const view = await page.findByTestId('load-fail-page');
    expect(view.textContent).toContain('its link is not complete');
    expect(view.textContent).not.toMatch(/network/);
    expect(page.getByRole('button', { name: 'Back' })).toBeTruthy();
  });
});
