import type { RefreshController } from '@/refresh/RefreshController';
import type { RefreshScrollPosition } from '@/refresh/RefreshScrollPosition';

/**
 * The lasting state of one `SmartRefresher`: the controller it is bound to, whether the list takes
 * drags, and the callbacks of the page.
 */
export class SmartRefresherState {
  controller: RefreshController;
  canDrag = true;
  isMounted = false;
  onRefresh: (() => void) | undefined;
  onLoading: (() => void) | undefined;
  #onCanDragChange: () => void;

  constructor(controller: RefreshController, onCanDragChange: () => void = () => {}) {
    this.controller = controller;
    this.#onCanDragChange = onCanDragChange;
  }

  mount() {
    this.isMounted = true;
    this.controller.boundRefresher = this;
  }

  /** The view was given another controller: the statuses and the position carry over. */
  switchController(next: RefreshController) {
    const old = this.controller;
    if (next === old) return;
    const header = old.headerStatus;
    const footer = old.footerStatus;
    const position: RefreshScrollPosition | undefined = old.position;
    old._detachPosition(this);
    this.controller = next;
    next.boundRefresher = this;
    if (position) next.onPositionUpdated(position);
    if (header !== undefined && next.headerNotifier) next.headerNotifier.value = header;
    if (footer !== undefined && next.footerNotifier) next.footerNotifier.value = footer;
  }

  setCanDrag(value: boolean) {
    if (!this.isMounted || value === this.canDrag) return;
    this.canDrag = value;
    this.#onCanDragChange();
  }

  /** The view is gone; the page still owns (and may dispose) the controller. */
  unmount() {
    this.isMounted = false;
    this.controller._detachPosition(this);
  }
}
