/*
 * Connects a scrolling container to its section tabs in both directions. Scroll events feed a
 * frame-throttled offset and a settle timer; the offset drives the pinned bars at render time, and
 * the timer triggers a measurement that picks the current tab and stores the banner and header
 * heights. In the other direction, a tapped tab or a day is turned into a scroll position inside
 * the container. The caller has to attach the returned refs and `onScroll`, since with an empty
 * ref the measuring and scrolling functions return early.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  currentSectionTab,
  isInPinWindow,
  itineraryPinWindow,
  SECTION,
  type SectionBox,
  showPinnedTabBar,
} from '@/service/product/productSectionRules';
import { currentScreen } from '@/utils/screen';

/** The section is worked out again this long after the scrolling stopped. */
export const SECTION_SETTLE_MS = 100;
/**
 * Delay between the scroll to the itinerary section and the second scroll to its first day.
 */
const SECTION_SCROLL_MS = 180;
/** The app bar's height, unscaled. */
const APP_BAR = 44;

/**
 * Read on each call, so a resized screen gives new sizes at the next measurement. With a factor of
 * 1 the pinned header covers 44 + 50 = 94.
 */
const sw = () => currentScreen().sw;
/** What the app bar and the pinned tab bar cover at the top. */
const pinnedHeaderHeight = () => APP_BAR + 50 * sw();

/**
 * Ties the section tabs to the page's scroll: the offset follows frame by frame, the current
 * tab is measured once the scrolling has been still for 100 ms, and a tapped tab scrolls its
 * section under the pinned bars. Measurements skip what is not laid out.
 */
export function useSectionTracking(visible: readonly number[], dayCount: number) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const banner = useRef<HTMLDivElement | null>(null);
  const header = useRef<HTMLDivElement | null>(null);
  // Indexed by section number, not by tab position; a section that is not rendered leaves null in
  // its slot.
  const sections = useRef<(HTMLElement | null)[]>([null, null, null, null, null]);
  const days = useRef<(HTMLElement | null)[]>([]);
  const [offset, setOffset] = useState(0);
  const [currentTab, setCurrentTab] = useState(0);
  const [heights, setHeights] = useState<{ banner?: number; top?: number }>({});
  const frame = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The callbacks below keep one identity for the life of the page, so they read the visible
  // sections through this ref. Reading `visible` directly would leave them with the list of the
  // first render.
  const visibleRef = useRef(visible);
  visibleRef.current = visible;

  const calculateCurrentSection = useCallback(() => {
    const box = scroller.current;
    if (!box) return;
    const viewTop = box.getBoundingClientRect().top;
    setHeights({
      banner: banner.current?.offsetHeight,
      top: header.current?.offsetHeight,
    });
    // Tops are made relative to the scroller's own top edge: a section at 260 in the window with
    // the scroller at 60 gets 200. Detached elements are left out, as their rectangles are all
    // zero and would look like a section at the top.
    const boxes: SectionBox[] = [];
    sections.current.forEach((element, section) => {
      if (!element?.isConnected) return;
      const rect = element.getBoundingClientRect();
      boxes.push({ section, top: rect.top - viewTop, height: rect.height });
    });
    const tab = currentSectionTab(visibleRef.current, boxes, APP_BAR + 50 * sw(), box.clientHeight);
    setCurrentTab(tab);
  }, []);

  const onScroll = useCallback(() => {
    // Zero means no frame is pending. Several scroll events within one frame therefore cause a
    // single state update, which reads the newest scrollTop.
    if (frame.current === 0) {
      frame.current = requestAnimationFrame(() => {
        frame.current = 0;
        const top = scroller.current?.scrollTop;
        if (top !== undefined) setOffset((previous) => (previous === top ? previous : top));
      });
    }
    clearTimeout(settle.current);
    // Each scroll event restarts the timer, so only the last one leads to a measurement. The extra
    // frame lets pending layout work finish first, and the page may be gone by then, hence the
    // isConnected check.
    settle.current = setTimeout(() => {
      requestAnimationFrame(() => {
        if (scroller.current?.isConnected) calculateCurrentSection();
      });
    }, SECTION_SETTLE_MS);
  }, [calculateCurrentSection]);

  useEffect(
    () => () => {
      // Resetting to zero matters if the effect is mounted again with the same refs: a leftover id
      // would look like a pending frame and `onScroll` would never request another.
      cancelAnimationFrame(frame.current);
      frame.current = 0;
      clearTimeout(settle.current);
    },
    [],
  );

  const scrollToDay = useCallback((day: number) => {
    const box = scroller.current;
    const element = days.current[day];
    if (!box || !element) return;
    // The day's top at 35 % of the viewport.
    const top =
      element.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    // A day 1000 down the content in a viewport 800 high scrolls to 1000 - 280 = 720. The browser
    // clamps values outside the scroll range.
    box.scrollTo({ top: top - box.clientHeight * 0.35, behavior: 'smooth' });
  }, []);

  const selectSection = useCallback(
    (tab: number) => {
      // `tab` is a position among the visible tabs and the value found there is the section
      // number: with [0, 2, 3], tab 1 means section 2.
      const section = visibleRef.current[tab];
      if (section === undefined) return;
      // Marked before the scroll starts, so the tap answers at once; the measurement after the
      // scroll settles may set it again.
      setCurrentTab(tab);
      const box = scroller.current;
      const element = sections.current[section];
      if (!box || !element?.isConnected) return;
      const top =
        element.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
      // Negative when the content is shorter than the viewport, so it is raised to zero before it
      // serves as the upper limit. A section at 300 under a 94 high header scrolls to 206.
      const max = box.scrollHeight - box.clientHeight;
      box.scrollTo({
        top: Math.min(Math.max(top - pinnedHeaderHeight(), 0), Math.max(max, 0)),
        behavior: 'smooth',
      });
      // This later call replaces the smooth scroll still under way. It measures afresh, and
      // rectangle plus scrollTop gives the same content position in mid-scroll.
      if (section === SECTION.itinerary) setTimeout(() => scrollToDay(0), SECTION_SCROLL_MS);
    },
    [scrollToDay],
  );

  // Runs during render, so each offset change measures the section again. Null stands for a
  // section that is not laid out.
  const itineraryWindow = () => {
    const box = scroller.current;
    const element = sections.current[SECTION.itinerary];
    if (!box || !element?.isConnected) return null;
    const top =
      element.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    // The third argument grows with the number of days: five days at a factor of 1 give 260.
    return itineraryPinWindow(
      { top, bottom: top + element.offsetHeight },
      pinnedHeaderHeight(),
      52 * sw() * dayCount,
      20 * sw(),
    );
  };

  return {
    offset,
    currentTab,
    onScroll,
    selectSection,
    scrollToDay,
    showTabBar: showPinnedTabBar(visible.length, offset, heights.banner, heights.top, 44 * sw()),
    showItinerary: isInPinWindow(itineraryWindow(), offset),
    refs: { scroller, banner, header, sections, days },
  };
}

export type SectionTracking = ReturnType<typeof useSectionTracking>;
