/*
 * Links a scrolling page to its section tabs and side menu. The caller attaches the returned refs
 * and passes handleScroll to the scroller. Each scroll publishes the offset at once and restarts a
 * timer, and when that timer fires, calculate measures the sections and picks the current one.
 * Taps go the other way: they set the highlight first and then animate the scroller. Delayed calls
 * are kept in refs so that unmounting can cancel them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  alignedOffset,
  type Measured,
  mostVisibleSection,
} from '@/service/attraction/attractionRules';
import { easeInOut } from '@/utils/curves';

/** The current section is worked out this long after the last scroll change. */
export const SETTLE_MS = 100;
/** Early tab taps are tried again at this pace until the page is ready. */
const RETRY_MS = 50;
const SCROLL_MS = 300;

/**
 * The attraction page's scroll links: the offset, the section whose greatest share is on
 * screen (worked out once the scroll has rested), the chosen side-menu entry, and taps that
 * bring a section or a list into view.
 */
export function useSectionScroll(sectionCount: number, dayCount: number, isReady: boolean) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const bannerRef = useRef<HTMLDivElement | null>(null);
  const headerRef = useRef<HTMLDivElement | null>(null);
  // The count sizes the array on the first render alone; later values of sectionCount do not
  // resize it. The callers fill the slots by index.
  const sectionRefs = useRef<(HTMLElement | null)[]>(Array(sectionCount).fill(null));
  const dayRefs = useRef<(HTMLElement | null)[]>(Array(dayCount).fill(null));
  const [offset, setOffset] = useState(0);
  const [current, setCurrent] = useState(0);
  const [selectedDay, setSelectedDay] = useState(0);
  const [measured, setMeasured] = useState<Measured>({});
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ready = useRef(isReady);
  // The ref is refreshed on every render, so a retry that was scheduled earlier reads the latest
  // readiness and not the value from the render that created it.
  ready.current = isReady;

  // Runs a callback after a delay and keeps its timer in the set until it fires, so the unmount
  // cleanup can reach whatever is still waiting.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      // The settling timer is held apart from the set, because each scroll replaces it, and so it
      // is cleared separately.
      if (settle.current) clearTimeout(settle.current);
    };
  }, []);

  const calculate = useCallback(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const screen = scroller.getBoundingClientRect();
    // An unmounted section gives undefined and is not dropped, since the position in this array
    // must remain the section's index. Tops are relative to the scroller, so 0 is its upper edge.
    const boxes = sectionRefs.current.map((el) => {
      if (!el) return undefined;
      const rect = el.getBoundingClientRect();
      return { top: rect.top - screen.top, height: rect.height };
    });
    setMeasured({
      banner: bannerRef.current?.offsetHeight,
      top: headerRef.current?.offsetHeight,
      section0: boxes[0]?.height,
    });
    setCurrent(mostVisibleSection(boxes, scroller.clientHeight));
  }, []);

  const handleScroll = useCallback(() => {
    setOffset(scrollRef.current?.scrollTop ?? 0);
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(calculate, SETTLE_MS);
  }, [calculate]);

  const bringIntoView = useCallback((el: HTMLElement | null | undefined, alignment: number) => {
    const scroller = scrollRef.current;
    if (!scroller || !el) return;
    // This distance is measured from the visible edge, so adding the current scroll position turns
    // it into an offset within the content. With scrollTop 0, a 400-pixel section at 1300, a
    // 600-pixel viewport and alignment 0.8, the target is 1300 - 0.8 * 200 = 1140. The last
    // argument is the furthest the scroller can go.
    const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const from = scroller.scrollTop;
    const to = alignedOffset(
      from + top,
      el.offsetHeight,
      scroller.clientHeight,
      alignment,
      scroller.scrollHeight - scroller.clientHeight,
    );
    const start = performance.now();
    const step = (now: number) => {
      // Progress is capped at 1, so a late frame cannot overshoot: 150 ms in gives 0.5, and 320 ms
      // gives 1 and ends the loop.
      const t = Math.min(1, (now - start) / SCROLL_MS);
      scroller.scrollTop = from + (to - from) * easeInOut(t);
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, []);

  const scrollToDay = useCallback(
    (day: number) => {
      setSelectedDay(day);
      bringIntoView(dayRefs.current[day], 0.65);
    },
    [bringIntoView],
  );

  const scrollToSection = useCallback(
    function scrollTo(index: number) {
      // Until the page is ready the tap reschedules itself every 50 ms. Several early taps each
      // keep their own retry.
      if (!ready.current) {
        later(RETRY_MS, () => scrollTo(index));
        return;
      }
      // Set before the scroll starts, so the tab lights up at once. The scroll events of the
      // animation later trigger calculate, which may choose another section.
      setCurrent(index);
      bringIntoView(sectionRefs.current[index], 0.8);
      // Choosing the first section also returns the side menu to its first entry. Going through
      // later means an unmount in between cancels it.
      if (index === 0) later(RETRY_MS, () => scrollToDay(0));
    },
    [bringIntoView, later, scrollToDay],
  );

  return {
    refs: { scrollRef, bannerRef, headerRef, sectionRefs, dayRefs },
    offset,
    current,
    selectedDay,
    measured,
    handleScroll,
    scrollToSection,
    scrollToDay,
  };
}
