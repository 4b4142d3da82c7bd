import { SAMPLE_WAIT_MS } from '@/service/mine/sampleListRules';

/** How a pull ended: its wait ran out, or the page closed first. */
export type PullOutcome = 'done' | 'dropped';

/**
 * The sample pages' pull-down and pull-up waits: a second each, as a server would take. Waits
 * still pending when the page closes answer `dropped`, so nothing reports to a closed list.
 */
export class SamplePulls {
  readonly #waits = new Map<ReturnType<typeof setTimeout>, (outcome: PullOutcome) => void>();

  wait(): Promise<PullOutcome> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.#waits.delete(timer);
        resolve('done');
      }, SAMPLE_WAIT_MS);
      this.#waits.set(timer, resolve);
    });
  }

  clear() {
    for (const [timer, resolve] of this.#waits) {
      clearTimeout(timer);
      resolve('dropped');
    }
    this.#waits.clear();
  }
}
