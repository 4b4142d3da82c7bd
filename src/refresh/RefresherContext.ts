import { createContext, useContext } from 'react';
import type { RefreshScrollPosition } from '@/refresh/RefreshScrollPosition';
import type { SmartRefresherState } from '@/refresh/SmartRefresherState';

export interface RefresherLink {
  readonly refresher: SmartRefresherState;
  readonly position: RefreshScrollPosition;
  /** The layer over the list where `Front` headers paint; null until it is mounted. */
  readonly overlay: HTMLElement | null;
}

/** The list as last measured, in logical pixels. */
export interface RefresherLayout {
  readonly viewport: number;
  /** Where the content starts: the height the header holds above it. */
  readonly bodyTop: number;
  readonly bodyHeight: number;
  readonly maxScrollExtent: number;
}

export const RefresherContext = createContext<RefresherLink | null>(null);
export const RefresherLayoutContext = createContext<RefresherLayout>({
  viewport: 0,
  bodyTop: 0,
  bodyHeight: 0,
  maxScrollExtent: 0,
});

/** The enclosing refresher; headers and footers only work inside a `SmartRefresher`. */
export function useRefresher(): RefresherLink {
  const link = useContext(RefresherContext);
  if (!link) throw new Error('Refresh headers and footers belong inside a SmartRefresher');
  return link;
}
