/*
 * Tests the notice ticker and the sheet that lists the notices in full. Fake timers drive the
 * ticker: a case moves the clock by hand, then reads the one page that is not aria-hidden. A turn
 * has two steps, an interval that starts it and a timeout that changes the page when it ends, so
 * the clock must pass both. The sheet cases render the sheet directly and need no clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PublicNotice } from '@/model/PublicNotice';
import { useEnglishTexts } from './kit.fixture';
import { NOTICE_INTERVAL_MS, NOTICE_TURN_MS, PublicNoticeCarousel } from './PublicNoticeCarousel';
import { PublicNoticeSheet } from './PublicNoticeSheet';

beforeAll(useEnglishTexts);

const notices = (...titles: string[]): PublicNotice[] => titles.map((title) => ({ title }));

/** The line the ticker shows now (the pages beside it are hidden from assistive technology). */
const shown = () =>
  screen.getByTestId('public-notice-carousel').querySelector('[aria-hidden="false"]')?.textContent;

/**
 * Inside act, React applies the state set by the timers before the next line reads the DOM.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * 4300 ms in all. The interval keeps running during a turn, so each further call starts 300 ms
 * later within it.
 */
const oneTurn = () => tick(NOTICE_INTERVAL_MS + NOTICE_TURN_MS);

describe('PublicNoticeCarousel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts on notice 1,000,000 modulo the count and turns every 4 seconds', () => {
    render(<PublicNoticeCarousel notices={notices('One', 'Two', 'Three')} height={42} />);
    // 1,000,000 divided by 3 leaves 1, the index of the second notice.
    expect(shown()).toBe('Two');
    tick(NOTICE_INTERVAL_MS - 1);
    expect(shown()).toBe('Two');
    // The first millisecond completes the interval and starts the turn; the other 300 finish it.
    tick(1 + NOTICE_TURN_MS);
    expect(shown()).toBe('Three');
    oneTurn();
    expect(shown()).toBe('One');
  });

  it('stays still with one notice, moves once a second arrives and stops when it goes', () => {
    const view = render(<PublicNoticeCarousel notices={notices('Only')} />);
    oneTurn();
    expect(shown()).toBe('Only');
    // The count goes from one to two, which starts the interval.
    view.rerender(<PublicNoticeCarousel notices={notices('Only', 'Next')} />);
    const first = shown();
    oneTurn();
    expect(shown()).not.toBe(first);
    view.rerender(<PublicNoticeCarousel notices={notices('Last')} />);
    oneTurn();
    oneTurn();
    expect(shown()).toBe('Last');
  });

  it('keeps its page when only the contents change', () => {
    const view = render(<PublicNoticeCarousel notices={notices('A', 'B', 'C')} />);
    tick(NOTICE_INTERVAL_MS - 1000);
    // The count is still three, so the interval keeps the 3000 ms already passed and needs just
    // 1000 more. A restarted one would still show "Y" at the end.
    view.rerender(<PublicNoticeCarousel notices={notices('X', 'Y', 'Z')} />);
    expect(shown()).toBe('Y');
    tick(1000 + NOTICE_TURN_MS);
    expect(shown()).toBe('Z');
  });

  it('shows the content of a notice whose title is blank, and the no-data text for none', () => {
    const view = render(
      <PublicNoticeCarousel notices={[{ title: '  ', content: ' Hotline hours ' }]} />,
    );
    expect(shown()).toBe('Hotline hours');
    view.rerender(<PublicNoticeCarousel notices={[]} />);
    expect(screen.getByTestId('public-notice-carousel').textContent).toBe('No data');
    // Without notices the bar is a plain div, so there is nothing to tap.
    expect(screen.queryByRole('button')).toBeNull();
    // Notices not read yet, or that could not be read, are not "no data".
    view.rerender(<PublicNoticeCarousel notices={[]} status="loading" />);
    expect(screen.getByTestId('public-notice-carousel').textContent).toBe('');
    view.rerender(<PublicNoticeCarousel notices={[]} status="failed" />);
    expect(screen.queryByTestId('public-notice-carousel')).toBeNull();
  });

  it('stops turning once it is gone', () => {
    // Set after the fake timers are installed, so the spy wraps the fake clearInterval and still
    // calls it.
    const clear = vi.spyOn(globalThis, 'clearInterval');
    const view = render(<PublicNoticeCarousel notices={notices('A', 'B')} />);
    view.unmount();
    expect(clear).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('PublicNoticeSheet', () => {
  it('lists every notice with its trimmed title, content and time, gaps between', () => {
    render(
      <PublicNoticeSheet
        notices={[
          { title: ' Summer ', content: ' Tours open ', createdAt: ' 2025-05-20 09:00:00 ' },
          { title: '   ', content: 'Hotline hours' },
        ]}
      />,
    );
    expect(screen.getByTestId('public-notice-title-0').textContent).toBe('Summer');
    // textContent joins the elements without a separator, hence "SummerTours".
    expect(screen.getByTestId('public-notice-item-0').textContent).toBe(
      'SummerTours open2025-05-20 09:00:00',
    );
    expect(screen.queryByTestId('public-notice-title-1')).toBeNull();
    expect(screen.queryByTestId('public-notice-time-1')).toBeNull();
    // A gap stands above each item but the first and carries the number of the item before it, so
    // two notices have gap 0 alone.
    expect(screen.getByTestId('public-notice-item-gap-0')).toBeTruthy();
    expect(screen.queryByTestId('public-notice-item-gap-1')).toBeNull();
  });

  it('says so when there are no notices', () => {
    render(<PublicNoticeSheet notices={[]} />);
    expect(screen.getByText('No data')).toBeTruthy();
    expect(screen.queryByTestId('public-notice-list')).toBeNull();
  });
});
