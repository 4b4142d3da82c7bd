/*
 * Checks the scroll hook through a small page of five tabs and five sections. Element sizes and
 * positions are set by hand and time is faked, so the animation and the settling delay run exactly
 * as far as each test advances them. Each test must render first and lay out second, because the
 * measurements are attached to the rendered elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SETTLE_MS, useSectionScroll } from './useSectionScroll';

/** Five sections 400 pixels high, one under the other, in a 600-pixel viewport. */
const TOPS = [500, 900, 1300, 1700, 2100];
const HEIGHT = 400;

function Harness() {
  // Five sections, four side-menu entries and a ready page, so a tab tap scrolls straight away and
  // does not enter the retry loop.
  const scroll = useSectionScroll(5, 4, true);
  return (
    <div>
      <span data-testid="current">{scroll.current}</span>
      {[0, 1, 2, 3, 4].map((i) => (
        <button key={i} type="button" onClick={() => scroll.scrollToSection(i)}>
          tab {i}
        </button>
      ))}
      <div data-testid="scroller" ref={scroll.refs.scrollRef} onScroll={scroll.handleScroll}>
        {TOPS.map((_, i) => (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed sections
            key={i}
            data-testid={`section-${i}`}
            ref={(el) => {
              // React fills these slots while it commits, so the hook can find each section by
              // index as soon as render returns.
              scroll.refs.sectionRefs.current[i] = el;
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** Lays the harness out: the sections move up as the scroller scrolls. */
function layOut() {
  const scroller = screen.getByTestId('scroller');
  const box = (top: number, height: number) => ({ top, height }) as DOMRect;
  // clientHeight and scrollHeight have no setter, so a plain assignment would not take effect. An
  // own property on the element overrides them.
  Object.defineProperty(scroller, 'clientHeight', { value: 600 });
  Object.defineProperty(scroller, 'scrollHeight', { value: 2600 });
  scroller.getBoundingClientRect = () => box(0, 600);
  TOPS.forEach((top, i) => {
    const section = screen.getByTestId(`section-${i}`);
    Object.defineProperty(section, 'offsetHeight', { value: HEIGHT });
    // The box is computed on each call, so it follows scrollTop: at 1150, section 2 reports a top
    // of 1300 - 1150 = 150.
    section.getBoundingClientRect = () => box(top - scroller.scrollTop, HEIGHT);
  });
  return scroller;
}

describe('the attraction scroll link', () => {
  beforeEach(() => {
    // The animation compares performance.now() with the time given to its frames, so both must run
    // on the same fake clock for its progress to come out right.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('a tab tap scrolls to its section and is highlighted at once', () => {
    render(<Harness />);
    const scroller = layOut();
    fireEvent.click(screen.getByText('tab 2'));
    // No time has been advanced yet, so the highlight must come from the tap itself and not from
    // the settling timer.
    expect(screen.getByTestId('current').textContent).toBe('2');
    act(() => {
      // 400 ms outlasts the 300 ms animation, which leaves the scroller at its target.
      vi.advanceTimersByTime(400);
    });
    // Its top ends 0.8 of the free height (600 - 400) below the viewport's top.
    expect(scroller.scrollTop).toBeCloseTo(1300 - 0.8 * 200);
  });

  it('settles the highlight on the most visible section 100 ms after the scroll rests', () => {
    render(<Harness />);
    const scroller = layOut();
    scroller.scrollTop = 1000;
    fireEvent.scroll(scroller);
    act(() => {
      vi.advanceTimersByTime(SETTLE_MS - 10);
    });
    expect(screen.getByTestId('current').textContent).toBe('0');
    // A further change restarts the wait.
    scroller.scrollTop = 1150;
    fireEvent.scroll(scroller);
    act(() => {
      // By now 180 ms have passed since the first scroll but just 90 since the second. An
      // unchanged highlight shows that the first timer was cancelled.
      vi.advanceTimersByTime(SETTLE_MS - 10);
    });
    expect(screen.getByTestId('current').textContent).toBe('0');
    act(() => {
      // This brings the second wait to 110 ms, past the 100 it needs.
      vi.advanceTimersByTime(20);
    });
    // At 1150 section 1 (900..1300) shows 150 of 400, section 2 (1300..1700) all 400.
    expect(screen.getByTestId('current').textContent).toBe('2');
  });
});
