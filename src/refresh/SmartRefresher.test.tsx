/*
 * Drives a mounted refresher with synthetic touch, wheel and scroll events, then checks the
 * controller's statuses, the page callbacks and the visible texts. Layout is simulated from inline
 * heights before each test, so positions follow from plain sums. Time is simulated too: events
 * fire at a standstill, and springs, delays and animations move on only when the test advances the
 * clock. A test therefore renders, acts, advances and then asserts, in that order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomFooter } from '@/refresh/CustomFooter';
import { defaultRefreshConfiguration } from '@/refresh/defaultRefreshConfiguration';
import { RefreshConfiguration } from '@/refresh/RefreshConfiguration';
import { RefreshController } from '@/refresh/RefreshController';
import { LoadStatus, RefreshStatus } from '@/refresh/RefreshStatus';
import { setStatus } from '@/refresh/refresh.fixture';
import { SmartRefresher } from '@/refresh/SmartRefresher';
import { WaterDropHeader } from '@/refresh/WaterDropHeader';

const viewport = 600;

// happy-dom lays nothing out: heights come from inline styles, summed up the tree, and the
// scroll container is one viewport high.
function heightOf(element: HTMLElement): number {
  // An inline height wins over the children. A header slot of height 0 counts as 0 although the
  // box inside it is taller.
  const own = Number.parseFloat(element.style.height);
  if (!Number.isNaN(own)) return own;
  if (element.style.position === 'absolute') return 0;
  return [...element.children].reduce((sum, child) => sum + heightOf(child as HTMLElement), 0);
}

beforeEach(() => {
  vi.useFakeTimers();
  // A plain function rather than an arrow, because the getter needs the measured element as
  // `this`.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return heightOf(this);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    let top = 0;
    // Adds up the siblings before the element, so a header slot holding 60 pixels puts the body's
    // top at 60.
    for (let el = this.previousElementSibling; el; el = el.previousElementSibling) {
      top += heightOf(el as HTMLElement);
    }
    return top;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    // Tests for the attribute's presence, not its value: the scroller carries `data-locked` as
    // "true" or "false", and both must measure as 600.
    return this.hasAttribute('data-locked') ? viewport : 0;
  });
});
afterEach(() => vi.useRealTimers());

function Rows({ count }: { count: number }) {
  return Array.from({ length: count }, (_, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
    <div key={i} style={{ height: '100px' }}>
      Row {i + 1}
    </div>
  ));
}

function renderList(
  rows: number,
  extra: { header?: React.ReactElement; footer?: React.ReactElement } = {},
) {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  // StrictMode runs effects, cleans them up and runs them again on mount, so each test also covers
  // unbinding and rebinding the controller and the scroll driver.
  const view = render(
    <StrictMode>
      <RefreshConfiguration {...defaultRefreshConfiguration}>
        <div style={{ height: `${viewport}px` }}>
          <SmartRefresher
            controller={controller}
            onRefresh={onRefresh}
            onLoading={onLoading}
            header={extra.header}
            footer={extra.footer}
          >
            <Rows count={rows} />
          </SmartRefresher>
        </div>
      </RefreshConfiguration>
    </StrictMode>,
  );
  const scroller = view.container.querySelector('[data-locked]') as HTMLElement;
  return { controller, onRefresh, onLoading, scroller, view };
}

/** A finger moving from `from` to `to` (client y) in 10-pixel steps, then lifted. */
function swipe(scroller: HTMLElement, from: number, to: number) {
  const touch = (y: number) => ({ touches: [{ clientY: y, identifier: 0 }] });
  fireEvent.touchStart(scroller, touch(from));
  const step = to > from ? 10 : -10;
  // The first move is already one step away from `from`, and `to` is included: 100 to 400 makes 30
  // moves.
  for (let y = from + step; step > 0 ? y <= to : y >= to; y += step) {
    fireEvent.touchMove(scroller, touch(y));
  }
  fireEvent.touchEnd(scroller, { touches: [] });
}

async function frames(ms: number) {
  // The async form lets promise callbacks run between timers, and `act` flushes the resulting
  // React updates before the caller asserts.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe('SmartRefresher', () => {
  it('refreshes after a pull past the trigger, and settles after the report', async () => {
    const { controller, onRefresh, scroller } = renderList(20);
    swipe(scroller, 100, 400);
    // No time has passed since the finger lifted, so the header is still armed; the refresh itself
    // is checked 400 ms later.
    expect(controller.headerStatus).toBe(RefreshStatus.canRefresh);
    await frames(400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.headerStatus).toBe(RefreshStatus.refreshing);

    act(() => controller.refreshCompleted());
    await frames(2000);
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
    expect(scroller.scrollTop).toBe(0);
  });

  it('does not refresh after a short pull', async () => {
    const { controller, onRefresh, scroller } = renderList(20);
    // The finger travels 50 pixels, less than the trigger distance of 80.
    swipe(scroller, 100, 150);
    await frames(2000);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
  });

  it('loads when the wheel scrolls to the end, and not again after the last page', async () => {
    const { controller, onLoading, scroller } = renderList(20);
    screen.getByText('Pull up Load more');
    const scrollToEnd = async () => {
      // The wheel event comes first to mark the scroll as the user's: `syncNative` records no
      // direction while the position is idle.
      fireEvent.wheel(scroller);
      // 20 rows of 100 plus the 60-pixel footer, less the viewport of 600, put the end at 1460.
      scroller.scrollTop = 20 * 100 + 60 - viewport;
      fireEvent.scroll(scroller);
      await frames(300);
    };
    await scrollToEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);
    screen.getByText('Loading…');

    act(() => controller.loadNoData());
    await frames(400);
    screen.getByText('No more data');
    // Moves 460 pixels back from the end, well outside the load trigger distance of 15, so that
    // the next scroll arrives at the end anew.
    scroller.scrollTop = 1000;
    fireEvent.scroll(scroller);
    await frames(300);
    await scrollToEnd();
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('loads a short list that is pulled up and released', async () => {
    // Three rows fill 300 of 600 pixels: there is no range to scroll, so only the drag can ask for
    // a load.
    const { onLoading, scroller } = renderList(3);
    swipe(scroller, 400, 300);
    await frames(2000);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('shows the water-drop texts and a custom footer', async () => {
    const { controller } = renderList(20, {
      header: <WaterDropHeader />,
      footer: <CustomFooter builder={(status) => `footer ${status}`} />,
    });
    screen.getByText(`footer ${LoadStatus.idle}`);
    act(() => controller.refreshFailed());
    screen.getByText('Refresh failed');
    // The header's default `completeDuration` of 600 ms, plus 100 ms for the text to go.
    await frames(600 + 100);
    expect(screen.queryByText('Refresh failed')).toBeNull();
    act(() => setStatus(controller.footerNotifier, LoadStatus.failed));
    screen.getByText(`footer ${LoadStatus.failed}`);
  });
});
