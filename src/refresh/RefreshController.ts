import { afterNextFrame } from '@/refresh/frames';
import { RefreshNotifier } from '@/refresh/RefreshNotifier';
import type { RefreshScrollPosition } from '@/refresh/RefreshScrollPosition';
import { LoadStatus, RefreshStatus } from '@/refresh/RefreshStatus';

/** The refresher view state that uses a controller (kept loose so the controller needs no view). */
export interface BoundRefresher {
  readonly controller: RefreshController;
}

/**
 * One per refreshable list, owned by the page or its store. The page reports through it how each
 * refresh and each page load ended; the header reports act at once, the footer reports one frame
 * later.
 */
export class RefreshController {
  boundRefresher: BoundRefresher | undefined;
  headerNotifier: RefreshNotifier<RefreshStatus> | undefined = new RefreshNotifier<RefreshStatus>(
    RefreshStatus.idle,
  );
  footerNotifier: RefreshNotifier<LoadStatus> | undefined = new RefreshNotifier<LoadStatus>(
    LoadStatus.idle,
  );
  position: RefreshScrollPosition | undefined;

  get headerStatus(): RefreshStatus | undefined {
    return this.headerNotifier?.value;
  }

  get footerStatus(): LoadStatus | undefined {
    return this.footerNotifier?.value;
  }

  refreshCompleted() {
    if (this.headerNotifier) this.headerNotifier.value = RefreshStatus.completed;
  }

  refreshFailed() {
    if (this.headerNotifier) this.headerNotifier.value = RefreshStatus.failed;
  }

  /** More pages may follow. */
  loadComplete() {
    this.#setFooterAfterFrame(LoadStatus.idle);
  }

  /** The last page has been reached. */
  loadNoData() {
    this.#setFooterAfterFrame(LoadStatus.noMore);
  }

  loadFailed() {
    this.#setFooterAfterFrame(LoadStatus.failed);
  }

  /** Called by the indicators whenever they find the list's position. */
  onPositionUpdated(position: RefreshScrollPosition) {
    // Also for the recorded position: a view mounted again (StrictMode) must listen again.
    this.position?.isScrollingNotifier.removeListener(this.#listenScrollEnd);
    this.position = position;
    position.isScrollingNotifier.addListener(this.#listenScrollEnd);
  }

  /** Lets go of `refresher` (or of whichever refresher, when none is given); used by the view. */
  _detachPosition(refresher?: BoundRefresher) {
    if (refresher && refresher !== this.boundRefresher) return;
    this.boundRefresher = undefined;
    this.position?.isScrollingNotifier.removeListener(this.#listenScrollEnd);
  }

  dispose() {
    if (!this.headerNotifier && !this.footerNotifier) return;
    this._detachPosition();
    this.position = undefined;
    this.headerNotifier?.dispose();
    this.footerNotifier?.dispose();
    this.headerNotifier = undefined;
    this.footerNotifier = undefined;
  }

  #setFooterAfterFrame(status: LoadStatus) {
    afterNextFrame(() => {
      if (this.footerNotifier) this.footerNotifier.value = status;
    });
  }

  // A list left past an end (say after the header or footer gave up its height) springs back
  // once a scroll starts or stops.
  #listenScrollEnd = () => {
    const position = this.position;
    if (position?.outOfRange) position.applyNewDimensions();
  };
}
