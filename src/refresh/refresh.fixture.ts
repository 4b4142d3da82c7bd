import { vi } from 'vitest';
import { type LoadIndicatorHooks, LoadIndicatorState } from '@/refresh/LoadIndicatorState';
import { RefreshController } from '@/refresh/RefreshController';
import { type RefreshIndicatorHooks, RefreshIndicatorState } from '@/refresh/RefreshIndicatorState';
import type { RefreshNotifier } from '@/refresh/RefreshNotifier';
import { createRefreshPhysics } from '@/refresh/RefreshPhysics';
import { RefreshScrollPosition } from '@/refresh/RefreshScrollPosition';
import { LoadStatus, RefreshStyle } from '@/refresh/RefreshStatus';
import { SmartRefresherState } from '@/refresh/SmartRefresherState';

export interface ListOptions {
  /** Scroll range of the list, the footer's 60 included when the list is full. */
  readonly max?: number;
  readonly refreshStyle?: RefreshStyle;
  readonly headerHeight?: number;
  readonly headerHooks?: RefreshIndicatorHooks;
  readonly footerHooks?: LoadIndicatorHooks;
}

/** A refreshable list without a view: controller, refresher state, position and both machines. */
export function createList({
  max = 1000,
  refreshStyle = RefreshStyle.Front,
  headerHeight = 80,
  headerHooks = {},
  footerHooks = {},
}: ListOptions = {}) {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const refresher = new SmartRefresherState(controller);
  refresher.onRefresh = onRefresh;
  refresher.onLoading = onLoading;
  refresher.mount();
  const position = new RefreshScrollPosition();
  const header = new RefreshIndicatorState(
    { refreshStyle, height: headerHeight, completeDuration: 500 },
    headerHooks,
    () => {},
  );
  const footer = new LoadIndicatorState(footerHooks, () => {});
  const updatePhysics = () => {
    position.physics = createRefreshPhysics({ dragSpeedRatio: 0.91, canDrag: refresher.canDrag });
    position.slivers = {
      header: { layoutExtent: headerHeight, holdsExtent: header.floating },
      footer: {
        layoutExtent: 60,
        scrollExtent: max > 0 ? 60 : 0,
        status: controller.footerStatus ?? LoadStatus.idle,
      },
    };
  };
  updatePhysics();
  position.addListener(updatePhysics);
  position.applyContentDimensions(0, max, 600);
  header.attach(refresher, position);
  footer.attach(refresher, position);

  return {
    controller,
    refresher,
    position,
    header,
    footer,
    onRefresh,
    onLoading,
    /** A finger drag that leaves the list at `pixels` (set directly, without resistance). */
    dragTo(pixels: number) {
      if (position.activity !== 'drag') position.beginActivity('drag');
      position.userScrollDirection = pixels < position.pixels ? 'forward' : 'reverse';
      position.setPixels(pixels);
    },
    /** Lifts the finger: a list past an end springs back, one within its range comes to rest. */
    release() {
      position.goBallistic(0);
    },
  };
}

/** Sets a status as an indicator would (the notifier exists until the controller is disposed). */
export function setStatus<T>(notifier: RefreshNotifier<T> | undefined, value: T) {
  if (!notifier) throw new Error('the controller is disposed');
  notifier.value = value;
}
