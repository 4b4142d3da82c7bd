import { useEffect, useRef, useState } from 'react';
import { easeInOut } from '@/utils/curves';
import { animateScrollLeft } from '@/widgets/mine/animateScrollLeft';

/**
 * The selected tab of a tab strip over a swiping page view. The tab changes only when the page
 * in view changes; a tap on another tab animates the page view there (300 ms, ease-in-out).
 * `onTabTap` runs before that animation, `onPageChanged` whenever the page in view changes.
 */
export function useTabbedPages({
  onTabTap,
  onPageChanged,
}: {
  onTabTap?: (index: number) => void;
  onPageChanged?: (page: number) => void;
} = {}) {
  const [page, setPage] = useState(0);
  const viewRef = useRef<HTMLDivElement>(null);
  const stopRef = useRef<(() => void) | null>(null);

  useEffect(() => () => stopRef.current?.(), []);

  const handlePageChanged = (next: number) => {
    setPage(next);
    onPageChanged?.(next);
  };

  const handleTabTap = (index: number) => {
    if (index === Math.round(page)) return;
    onTabTap?.(index);
    const view = viewRef.current;
    if (!view) return;
    stopRef.current?.();
    // Snapping would fight the animation: it is off until the page is reached.
    view.style.scrollSnapType = 'none';
    stopRef.current = animateScrollLeft(view, index * view.clientWidth, 300, easeInOut, () => {
      view.style.scrollSnapType = '';
    });
  };

  return { page, viewRef, handlePageChanged, handleTabTap };
}
