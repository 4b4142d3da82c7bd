import { afterNextFrame } from '@/refresh/frames';
import { type RefreshNotifier, relisten } from '@/refresh/RefreshNotifier';
import type { RefreshScrollPosition } from '@/refresh/RefreshScrollPosition';
import { RefreshStatus, RefreshStyle, refreshTriggerDistance } from '@/refresh/RefreshStatus';
import type { SmartRefresherState } from '@/refresh/SmartRefresherState';
import { delay } from '@/refresh/ticker';

/** The settings every header shares. */
export interface RefreshIndicatorConfig {
  readonly refreshStyle: RefreshStyle;
  /** Height the header holds while it is ready or refreshing. */
  readonly height: number;
  /** How long the end state shows, for headers that keep the default end. */
  readonly completeDuration: number;
}

/** What a concrete header animates; every hook is optional. */
export interface RefreshIndicatorHooks {
  onOffsetChange?(offset: number): void;
  onModeChange?(status: RefreshStatus): void;
  /** Runs after the release that starts a refresh; the refresh starts when it ends. */
  readyToRefresh?(): Promise<void>;
  /** Shows the end state; the header gives up its height when it ends. */
  endRefresh?(): Promise<void>;
  resetValue?(): void;
}

/**
 * The header's state machine: it sets `canRefresh` and `refreshing` from the pull, and runs the
 * end sequence whenever the page reports the outcome.
 */
export class RefreshIndicatorState {
  /** True while the header holds its height: from the release that refreshes until the end. */
  floating = false;
  isMounted = false;
  config: RefreshIndicatorConfig;
  hooks: RefreshIndicatorHooks;
  #refresher: SmartRefresherState | undefined;
  #notifier: RefreshNotifier<RefreshStatus> | undefined;
  #position: RefreshScrollPosition | undefined;
  #rebuild: () => void;

  constructor(config: RefreshIndicatorConfig, hooks: RefreshIndicatorHooks, rebuild: () => void) {
    this.config = config;
    this.hooks = hooks;
    this.#rebuild = rebuild;
  }

  get mode(): RefreshStatus | undefined {
    return this.#notifier?.value;
  }

  set mode(status: RefreshStatus) {
    if (this.#notifier) this.#notifier.value = status;
  }

  get position(): RefreshScrollPosition | undefined {
    return this.#position;
  }

  /** Binds to the refresher's controller and the list's position; run whenever either changes. */
  attach(refresher: SmartRefresherState, position: RefreshScrollPosition) {
    this.isMounted = true;
    this.#refresher = refresher;
    const notifier = refresher.controller.headerNotifier;
    this.#notifier = relisten(this.#notifier, notifier, this.#handleModeChange);
    if (position !== this.#position) {
      refresher.controller.onPositionUpdated(position);
      this.#position = relisten(this.#position, position, this.#handleOffsetChange);
    }
  }

  dispose() {
    this.isMounted = false;
    this.#notifier?.removeListener(this.#handleModeChange);
    this.#position?.removeListener(this.#handleOffsetChange);
    this.#notifier = undefined;
    this.#position = undefined;
  }

  /** How far the header is shown: the pull past the top, plus its height while it holds it. */
  get offset(): number {
    return (this.floating ? this.config.height : 0) - (this.#position?.pixels ?? 0);
  }

  #handleOffsetChange = () => {
    if (!this.isMounted) return;
    const offset = this.offset;
    if (offset >= 0) this.#dispatchModeByOffset(offset);
    this.hooks.onOffsetChange?.(this.offset);
  };

  #dispatchModeByOffset(offset: number) {
    const position = this.#position;
    if (this.floating || !position) return;
    if (offset === 0) this.mode = RefreshStatus.idle;
    const { activity } = position;
    if (activity === 'drag' || activity === 'driven') {
      this.mode = offset >= refreshTriggerDistance ? RefreshStatus.canRefresh : RefreshStatus.idle;
      return;
    }
    if (activity === 'ballistic' && this.mode === RefreshStatus.canRefresh) {
      this.floating = true;
      this.#rebuild();
      const started = this.mode;
      void this.#readyToRefresh().then(() => {
        if (this.isMounted && this.mode === started) this.mode = RefreshStatus.refreshing;
      });
    }
  }

  #handleModeChange = () => {
    if (!this.isMounted) return;
    this.#rebuild();
    const status = this.mode;
    if (status === RefreshStatus.idle || status === RefreshStatus.canRefresh) {
      this.floating = false;
      this.hooks.resetValue?.();
      if (status === RefreshStatus.idle) this.#refresher?.setCanDrag(true);
    } else if (status === RefreshStatus.completed || status === RefreshStatus.failed) {
      void this.#endRefresh().then(() => this.#afterEnd(status));
    } else if (status === RefreshStatus.refreshing) {
      if (!this.floating) {
        this.floating = true;
        void this.#readyToRefresh();
      }
      this.#refresher?.onRefresh?.();
    }
    if (status !== undefined) this.hooks.onModeChange?.(status);
  };

  #afterEnd(status: RefreshStatus) {
    if (!this.isMounted || this.mode !== status) return;
    this.floating = false;
    this.#refresher?.setCanDrag(false);
    this.#rebuild();
    afterNextFrame(() => {
      if (!this.isMounted || this.mode !== status) return;
      const position = this.#position;
      const isPulled = position !== undefined && position.pixels < position.minScrollExtent;
      if (this.config.refreshStyle === RefreshStyle.Front) {
        if (isPulled) position.jumpTo(position.minScrollExtent);
        this.mode = RefreshStatus.idle;
      } else if (isPulled) {
        // The header stays in its end state until the spring-back brings the offset to 0.
        position.goBallistic(0);
      } else {
        this.mode = RefreshStatus.idle;
      }
    });
  }

  #readyToRefresh(): Promise<void> {
    return this.hooks.readyToRefresh?.() ?? Promise.resolve();
  }

  #endRefresh(): Promise<void> {
    return this.hooks.endRefresh?.() ?? delay(this.config.completeDuration);
  }
}
