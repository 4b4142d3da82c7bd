import { afterNextFrame } from '@/refresh/frames';
import { type RefreshNotifier, relisten } from '@/refresh/RefreshNotifier';
import type { RefreshScrollPosition } from '@/refresh/RefreshScrollPosition';
import { LoadStatus, loadTriggerDistance } from '@/refresh/RefreshStatus';
import type { SmartRefresherState } from '@/refresh/SmartRefresherState';
import { delay } from '@/refresh/ticker';

/** What a concrete footer animates; every hook is optional. */
export interface LoadIndicatorHooks {
  onOffsetChange?(offset: number): void;
  onModeChange?(status: LoadStatus): void;
  /** Runs before the footer enters `loading`. */
  readyToLoad?(): Promise<void>;
  /** Shows the end state; the footer gives back its place when it ends (default at once). */
  endLoading?(): Promise<void>;
}

/**
 * The footer's state machine: it sets `canLoading` and `loading` from the scrolling, and gives back
 * its place whenever the page reports how a load ended.
 */
export class LoadIndicatorState {
  /** True while a loading cycle runs. */
  floating = false;
  /** A footer laid out with no height ignores offsets and status changes. */
  hidden = false;
  /** Set once a drag or a driven scroll has started since the last loading cycle. */
  loadArmed = false;
  lastStatus: LoadStatus = LoadStatus.idle;
  isMounted = false;
  hooks: LoadIndicatorHooks;
  #refresher: SmartRefresherState | undefined;
  #notifier: RefreshNotifier<LoadStatus> | undefined;
  #position: RefreshScrollPosition | undefined;
  #rebuild: () => void;

  constructor(hooks: LoadIndicatorHooks, rebuild: () => void) {
    this.hooks = hooks;
    this.#rebuild = rebuild;
  }

  get mode(): LoadStatus | undefined {
    return this.#notifier?.value;
  }

  set mode(status: LoadStatus | undefined) {
    if (this.#notifier && status !== undefined) this.#notifier.value = status;
  }

  /** Binds to the refresher's controller and the list's position; run whenever either changes. */
  attach(refresher: SmartRefresherState, position: RefreshScrollPosition) {
    this.isMounted = true;
    this.#refresher = refresher;
    const notifier = refresher.controller.footerNotifier;
    this.#notifier = relisten(this.#notifier, notifier, this.#handleModeChange);
    if (position !== this.#position) {
      const scrolling = this.#position?.isScrollingNotifier;
      relisten(scrolling, position.isScrollingNotifier, this.#listenScrollEnd);
      refresher.controller.onPositionUpdated(position);
      this.#position = relisten(this.#position, position, this.#handleOffsetChange);
    }
    this.lastStatus = this.mode ?? LoadStatus.idle;
  }

  dispose() {
    this.isMounted = false;
    this.#position?.isScrollingNotifier.removeListener(this.#listenScrollEnd);
    this.#position?.removeListener(this.#handleOffsetChange);
    this.#notifier?.removeListener(this.#handleModeChange);
    this.#notifier = undefined;
    this.#position = undefined;
  }

  /** How far the list is pulled past its end. */
  get offset(): number {
    const p = this.#position;
    return p ? Math.max(p.pixels - p.maxScrollExtent, 0) : 0;
  }

  #handleOffsetChange = () => {
    if (this.hidden || !this.isMounted) return;
    this.#dispatchModeByOffset();
    this.hooks.onOffsetChange?.(this.offset);
  };

  #canLoad(): boolean {
    const p = this.#position;
    if (!p) return false;
    const isNearEnd = p.maxScrollExtent - p.pixels <= loadTriggerDistance;
    const isAwayFromStart = p.pixels - p.minScrollExtent > 2;
    if (!isNearEnd || !isAwayFromStart || !this.loadArmed) return false;
    if (this.mode === LoadStatus.noMore) return false;
    if (this.mode === LoadStatus.canLoading) return true;
    return p.userScrollDirection !== 'forward';
  }

  #enterLoading() {
    this.floating = true;
    this.#rebuild();
    this.loadArmed = false;
    void (this.hooks.readyToLoad?.() ?? Promise.resolve()).then(() => {
      if (this.isMounted) this.mode = LoadStatus.loading;
    });
  }

  #listenScrollEnd = () => {
    const p = this.#position;
    if (!p) return;
    if (p.isScrollingNotifier.value) {
      if (p.activity === 'drag' || p.activity === 'driven') this.loadArmed = true;
      return;
    }
    if (this.hidden) return;
    if (this.mode === LoadStatus.loading || this.mode === LoadStatus.noMore) return;
    if (this.#canLoad() && p.activity === 'idle') this.#enterLoading();
  };

  #dispatchModeByOffset() {
    const p = this.#position;
    if (!p || !this.isMounted || this.hidden || this.mode === LoadStatus.loading || this.floating) {
      return;
    }
    if (p.activity === 'drag') {
      this.mode = this.#canLoad() ? LoadStatus.canLoading : this.lastStatus;
    } else if (p.activity === 'ballistic' && this.#canLoad()) {
      this.#enterLoading();
    }
  }

  #handleModeChange = () => {
    if (!this.isMounted || this.hidden) return;
    this.#rebuild();
    const status = this.mode;
    const p = this.#position;
    if (
      status === LoadStatus.idle ||
      status === LoadStatus.failed ||
      status === LoadStatus.noMore
    ) {
      // A fling back toward the start stops where it is, so new rows do not run away.
      if (p && p.velocity < 0 && this.lastStatus === LoadStatus.loading && !p.outOfRange) {
        p.stopFling();
      }
      this.#finishLoading();
    }
    if (status === LoadStatus.loading) {
      if (!this.floating) this.#enterLoading();
      this.#refresher?.onLoading?.();
    } else if (p?.activity !== 'drag') {
      this.loadArmed = false;
    }
    if (status !== undefined) {
      this.lastStatus = status;
      this.hooks.onModeChange?.(status);
    }
  };

  #finishLoading() {
    if (!this.floating) return;
    void (this.hooks.endLoading?.() ?? delay(0)).then(() => {
      if (!this.isMounted) return;
      this.#position?.relayout();
      afterNextFrame(() => {
        const p = this.#position;
        if (this.isMounted && p?.outOfRange) p.goBallistic(0);
      });
      this.floating = false;
      this.#rebuild();
    });
  }
}
