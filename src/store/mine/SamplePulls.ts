import type { RefreshController } from '@/refresh/RefreshController';
import { SAMPLE_WAIT_MS } from '@/service/mine/sampleListRules';

/**
 * The sample pages' pull-down and pull-up: each waits a second as a server would, then reports
 * to its list's controller. Waits still pending when the page closes are dropped.
 */
export class SamplePulls {
  #timers = new Set<ReturnType<typeof setTimeout>>();

  /** Pull-down: nothing is reloaded. */
  refresh(controller: RefreshController) {
    this.#after(() => controller.refreshCompleted());
  }

  /** Pull-up: `append` adds the next "page"; load-more stays possible without end. */
  loadMore(controller: RefreshController, append: () => void) {
    this.#after(() => {
      append();
      controller.loadComplete();
    });
  }

  clear() {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
  }

  #after(then: () => void) {
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      then();
    }, SAMPLE_WAIT_MS);
    this.#timers.add(timer);
  }
}
