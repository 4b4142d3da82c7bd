/*
 * Pins down the numbers of the over-scroll rules: how much of a drag gets through, where drags and
 * flings stop, and how a list past its end returns. The first groups mostly call the pure
 * functions with hand-made metrics, while `dragFar` applies the same rules through a real scroll
 * position. The spring tests run on a faked clock, because the motion unfolds over time. A
 * positive drag pulls toward the start and lowers `pixels`, so positions above the top are
 * negative.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  applyBoundaryConditions,
  applyPhysicsToUserOffset,
  createRefreshPhysics,
  type RefreshSlivers,
  type ScrollMetrics,
} from '@/refresh/RefreshPhysics';
import { RefreshScrollPosition } from '@/refresh/RefreshScrollPosition';
import { LoadStatus } from '@/refresh/RefreshStatus';
import { createList } from '@/refresh/refresh.fixture';

const app = createRefreshPhysics({ dragSpeedRatio: 0.91 });
/**
 * A `footerScroll` of 0 describes a footer that is not part of the scroll range, which is what
 * gives a short list room to be pulled up.
 */
const slivers = (header = 80, holds = false, footerScroll = 60): RefreshSlivers => ({
  header: { layoutExtent: header, holdsExtent: holds },
  footer: { layoutExtent: 60, scrollExtent: footerScroll, status: LoadStatus.idle },
});
const metrics = (pixels: number, max = 1000, isBallistic = false): ScrollMetrics => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent: max,
  viewportDimension: 600,
  isBallistic,
});

/** Drags a list by many small steps and answers where it ends up. */
function dragFar(list: RefreshSlivers, max: number, step: number) {
  const position = new RefreshScrollPosition();
  position.physics = app;
  position.slivers = list;
  position.applyContentDimensions(0, max, 600);
  position.beginActivity('drag');
  // Friction shortens the steps past an end, so there are far more than needed. The step that
  // crosses the limit is cut to land on it, and later ones are refused whole.
  for (let i = 0; i < 2000; i++) position.dragBy(step);
  return position.pixels;
}

describe('drag resistance', () => {
  it.each([
    ['past the top, pulled further', -40, 2],
    ['past the end, pushed further', 1040, -2],
    ['far past the top', -300, 1],
  ])('%s moves d × 0.52 × (1 − p/h)² × 0.91', (_, pixels, d) => {
    const past = pixels < 0 ? -pixels : pixels - 1000;
    // For -40 and a drag of 2 this is 2 × 0.52 × (1 − 40/600)² × 0.91, about 0.824.
    const want = d * 0.52 * (1 - past / 600) ** 2 * 0.91;
    expect(applyPhysicsToUserOffset(app, metrics(pixels), slivers(), d)).toBeCloseTo(want, 10);
  });

  it('eases the way back with the friction of where the drag ends', () => {
    // On the way back the friction is taken at 38 past the top, where the drag ends, not at 40
    // where it starts, so the list moves slightly more easily.
    const friction = 0.52 * (1 - (40 - 2) / 600) ** 2;
    expect(applyPhysicsToUserOffset(app, metrics(-40), slivers(), -2)).toBeCloseTo(
      -2 * friction * 0.91,
      10,
    );
  });

  it('moves in full within the range, and on the way back past what friction covers', () => {
    expect(applyPhysicsToUserOffset(app, metrics(300), slivers(), 25)).toBe(25);
    // Exactly at the edge still counts as within the range, so neither friction nor the 0.91 ratio
    // applies.
    expect(applyPhysicsToUserOffset(app, metrics(0), slivers(), 25)).toBe(25);
    // The drag is longer than the 10 left to cover, so the ratio turns negative and friction rises
    // to about 0.688. Some 14.5 of the 100 bring the list back to the edge and the rest counts in
    // full: 95.46 × 0.91, about 86.87.
    const friction = 0.52 * (1 - (10 - 100) / 600) ** 2;
    expect(applyPhysicsToUserOffset(app, metrics(-10), slivers(), -100)).toBeCloseTo(
      -(10 + (100 - 10 / friction)) * 0.91,
      10,
    );
  });

  it('leaves an end without its indicator to the plain list', () => {
    expect(applyPhysicsToUserOffset(app, metrics(-40), {}, 2)).toBe(2);
  });
});

describe('over-scroll limits with clamping physics', () => {
  it.each([
    ['the material header (80)', slivers(80), -140],
    ['a water-drop header (60)', slivers(60), -120],
    ['a header that holds its height', slivers(80, true), -60],
  ])('a list at its top pulls down at most 60 plus %s', (_, list, want) => {
    expect(dragFar(list, 1000, 5)).toBeCloseTo(want, 6);
  });

  it('lets a short list be pulled up by the footer height, but not in noMore', () => {
    // With a range of 0 to 0 the footer's height of 60 is added to the end limit. In noMore it is
    // not, so the first step is already refused.
    expect(dragFar(slivers(80, false, 0), 0, -5)).toBeCloseTo(60, 6);
    const done: RefreshSlivers = {
      ...slivers(80, false, 0),
      footer: { layoutExtent: 60, scrollExtent: 0, status: LoadStatus.noMore },
    };
    expect(dragFar(done, 0, -5)).toBe(0);
  });

  it('stops a full list at its end, where the footer is part of the range', () => {
    expect(dragFar(slivers(), 1000, -5)).toBe(1000);
  });

  it('stops a fling exactly at the top', () => {
    // The result is the refused part, so the list lands on -5 − (-5) = 0. A drag could go on to
    // -140, but a fling has no over-scroll allowance. At the end, 1008 − 8 gives 1000 in the same
    // way.
    expect(applyBoundaryConditions(app, metrics(10, 1000, true), slivers(), -5)).toBe(-5);
    expect(applyBoundaryConditions(app, metrics(995, 1000, true), slivers(), 1008)).toBe(8);
  });

  it('has no limits with bouncing physics', () => {
    const bouncing = createRefreshPhysics({ isBouncing: true });
    // Bouncing physics have infinite limits, and the checks skip any limit that is not finite.
    expect(applyBoundaryConditions(bouncing, metrics(-500, 1000, true), slivers(), -900)).toBe(0);
    expect(applyBoundaryConditions(bouncing, metrics(1500), slivers(), 2500)).toBe(0);
  });
});

describe('spring-back', () => {
  afterEach(() => vi.useRealTimers());

  it('returns a pulled list exactly to its top and comes to rest', () => {
    vi.useFakeTimers();
    const position = new RefreshScrollPosition();
    position.physics = app;
    position.slivers = slivers();
    position.applyContentDimensions(0, 1000, 600);
    position.jumpTo(-120);
    position.goBallistic(0);
    expect(position.activity).toBe('ballistic');
    let deepest = 0;
    position.addListener(() => {
      deepest = Math.max(deepest, position.pixels);
    });
    vi.advanceTimersByTime(3000);
    expect(position.activity).toBe('idle');
    expect(position.pixels).toBe(0);
    expect(deepest).toBeGreaterThan(0); // it overshoots into the content once, then stops at 0
  });

  it('leaves no spring running once settled, when the controller restarts it on the way', () => {
    vi.useFakeTimers();
    const list = createList(); // its controller springs a list past an end back as scrolling starts
    list.position.jumpTo(-100);
    list.position.goBallistic(0);
    vi.advanceTimersByTime(3000);
    expect(list.position.activity).toBe('idle');
    list.position.beginActivity('drag');
    // Puts the list at 50, within the range. A spring left over from the restart would move it
    // away again during the next 100 ms.
    list.position.syncNative(50);
    vi.advanceTimersByTime(100);
    expect(list.position.pixels).toBe(50);
  });

  it('refuses every drag while the list does not take drags', () => {
    const position = new RefreshScrollPosition();
    position.physics = createRefreshPhysics({ canDrag: false });
    position.applyContentDimensions(0, 1000, 600);
    position.beginActivity('drag');
    // A push of 50 toward the end fits easily in the range of 0 to 1000, so only `canDrag: false`
    // can keep the list at 0.
    position.dragBy(-50);
    expect(position.pixels).toBe(0);
  });
});
