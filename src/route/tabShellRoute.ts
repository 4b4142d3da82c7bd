import { createElement } from 'react';
import type { RouteSpec } from '@/route/Navigator';
import { CommonTabBar } from '@/route/pages';

/** A route that shows a new tab shell; it comes and goes without a transition. */
export function tabShellRoute(
  initialIndex: number,
  initialMallProductType: string | null = null,
  initialMallKeyword: string | null = null,
): RouteSpec {
  return {
    transition: 'none',
    enterMs: 0,
    exitMs: 0,
    build: () =>
      createElement(CommonTabBar, { initialIndex, initialMallProductType, initialMallKeyword }),
  };
}
