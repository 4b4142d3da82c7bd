/**
 * Statuses and styles of the pull-to-refresh list. Members are compared only for identity; each
 * member's value is its text form, the type name, a dot and the member name.
 */
export const RefreshStatus = {
  /** At rest, or pulled less than the trigger distance. */
  idle: 'RefreshStatus.idle',
  /** Pulled at least the trigger distance during a drag: releasing now refreshes. */
  canRefresh: 'RefreshStatus.canRefresh',
  /** `onRefresh` has been called; the page's report is awaited. */
  refreshing: 'RefreshStatus.refreshing',
  completed: 'RefreshStatus.completed',
  failed: 'RefreshStatus.failed',
} as const;
export type RefreshStatus = (typeof RefreshStatus)[keyof typeof RefreshStatus];

export const LoadStatus = {
  /** At rest; more pages may follow. */
  idle: 'LoadStatus.idle',
  /** Dragged within the load trigger distance of the end: releasing loads. */
  canLoading: 'LoadStatus.canLoading',
  /** `onLoading` has been called; the page's report is awaited. */
  loading: 'LoadStatus.loading',
  /** The last page has been reached: scrolling does not load again. */
  noMore: 'LoadStatus.noMore',
  /** The last load failed: scrolling to the end loads again. */
  failed: 'LoadStatus.failed',
} as const;
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

/** Where a header is placed relative to the list. */
export const RefreshStyle = {
  /** Directly above the content, moving with it. */
  Follow: 'RefreshStyle.Follow',
  /** Like `Follow` until fully shown, then kept at the top while the content moves on. */
  UnFollow: 'RefreshStyle.UnFollow',
  /** Stretched over the whole gap between the top and the content. */
  Behind: 'RefreshStyle.Behind',
  /** Over the content at the top, taking no space; the content does not move. */
  Front: 'RefreshStyle.Front',
} as const;
export type RefreshStyle = (typeof RefreshStyle)[keyof typeof RefreshStyle];

/** The footer always takes its height below a full list. */
export const LoadStyle = { ShowAlways: 'LoadStyle.ShowAlways' } as const;
export type LoadStyle = (typeof LoadStyle)[keyof typeof LoadStyle];

/** Icon before the text; the only position footers use. */
export const IconPosition = { left: 'IconPosition.left' } as const;
export type IconPosition = (typeof IconPosition)[keyof typeof IconPosition];

/** Pull distance (logical pixels) from which a dragged header can refresh. */
export const refreshTriggerDistance = 80;
/** Distance from the end of the scroll range within which the footer may load. */
export const loadTriggerDistance = 15;
