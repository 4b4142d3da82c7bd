/*
 * Renders `NavigatorView` over a real navigator and drives it by touch: taps on a dialog's
 * barrier, swipes from the left edge, and a page still sliding in. The stack's route names show
 * whether a back went through, and attributes of the layers show what can be seen and touched.
 * Cases that depend on a transition ending replace the timers before they render, run them out,
 * and put the real ones back even when a check fails.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteSpec } from '@/route/Navigator';
import { NavigatorView } from '@/route/NavigatorView';

function renderStack(top: RouteSpec) {
  const navigator = new Navigator();
  void navigator.push({ name: '/', build: () => <main>Home page</main> });
  const view = render(<NavigatorView navigator={navigator} />);
  // Pushed after the first render, so the route comes in with its entrance. `void` keeps the
  // promise from `act`, which would otherwise turn asynchronous and have to be awaited.
  act(() => void navigator.push(top));
  const names = () => navigator.routes.map((r) => r.name);
  const layer = () => view.container.querySelector(`[data-route="${top.name}"]`) as HTMLElement;
  const barrier = () => layer().querySelector('[data-barrier]') as HTMLElement;
  return { navigator, names, layer, barrier };
}

/** A finger from the left edge to the right, far enough to go back. */
function swipeFromLeftEdge(el: HTMLElement) {
  const at = (clientX: number) => ({ touches: [{ clientX, clientY: 300 }] });
  // Starts 4 px from the edge and stays at height 300, so the movement is purely sideways; the end
  // event carries no touches, as the finger has lifted.
  fireEvent.touchStart(el, at(4));
  for (const x of [16, 80, 190, 300]) fireEvent.touchMove(el, at(x));
  fireEvent.touchEnd(el, { touches: [] });
}

describe('NavigatorView and routes that refuse back', () => {
  it.each([
    ['allows', true, ['/'], 0],
    ['refuses', false, ['/', 'dialog'], 1],
  ])('a barrier tap on a dialog that %s back', (_, allows, want, blocked) => {
    const onPopBlocked = vi.fn();
    const { names, barrier } = renderStack({
      name: 'dialog',
      kind: 'dialog',
      canPop: () => allows,
      onPopBlocked,
      build: () => <p>Dialog</p>,
    });
    act(() => fireEvent.click(barrier()));
    expect(names()).toEqual(want);
    expect(onPopBlocked).toHaveBeenCalledTimes(blocked);
  });

  it('asks nothing on a barrier that does not dismiss', () => {
    // Answers true, so a tap that reached `maybePop` would close the dialog and fail the check of
    // the names too; the layer tests `barrierDismissible` before it goes there.
    const canPop = vi.fn(() => true);
    const { names, barrier } = renderStack({
      name: 'dialog',
      kind: 'dialog',
      barrierDismissible: false,
      canPop,
      build: () => <p>Dialog</p>,
    });
    act(() => fireEvent.click(barrier()));
    expect(names()).toEqual(['/', 'dialog']);
    expect(canPop).not.toHaveBeenCalled();
  });

  it.each([
    ['allows', true, ['/'], 0],
    ['refuses', false, ['/', '/a'], 1],
  ])('a left-edge swipe on a page that %s back', async (_, allows, want, blocked) => {
    vi.useFakeTimers();
    try {
      const onPopBlocked = vi.fn();
      const { names, layer } = renderStack({
        name: '/a',
        canPop: () => allows,
        onPopBlocked,
        build: () => <p>Page A</p>,
      });
      await act(() => vi.runAllTimersAsync()); // the entrance ends; the swipe is armed
      act(() => swipeFromLeftEdge(layer()));
      expect(names()).toEqual(want);
      expect(onPopBlocked).toHaveBeenCalledTimes(blocked);
      // A refused page never left its place.
      if (!allows) expect(layer().style.transform).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('NavigatorView while a page slides in', () => {
  it('lets the page below show but take no taps until the entrance ends', async () => {
    vi.useFakeTimers();
    try {
      const { navigator, layer } = renderStack({ name: '/pay', build: () => <p>Pay</p> });
      const below = () =>
        document.querySelector(`[data-route="/"]`) as HTMLElement & { inert: boolean };
      expect(layer().getAttribute('data-phase')).toBe('enter');
      // Home is at index 0 and the entering page at index 1, so `enteringPageIndex` gives 1 and
      // home counts as covered: inert, yet without `aria-hidden`, which goes with being hidden.
      expect(below().hasAttribute('inert')).toBe(true);
      expect(below().getAttribute('aria-hidden')).toBeNull();
      await act(() => vi.runAllTimersAsync());
      // Settled: the page below is hidden under it as before; back shows it, taps work again.
      act(() => void navigator.pop());
      await act(() => vi.runAllTimersAsync());
      // With the page gone no layer is entering, and the last one that stays is home, a page, so
      // `enteringPageIndex` and `modalIndex` both give -1 and nothing covers it.
      expect(below().hasAttribute('inert')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
