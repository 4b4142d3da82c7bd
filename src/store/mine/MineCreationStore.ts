import { makeAutoObservable, runInAction } from 'mobx';
import { type MineSampleService, mineSampleService } from '@/api/MineSampleService';
import type { Strategy } from '@/model/Strategy';
import { withCopiesOfFirst } from '@/service/mine/sampleListRules';
import { type PullOutcome, SamplePulls } from '@/store/mine/SamplePulls';
import { log } from '@/utils/log';

export interface MineCreationStoreDeps {
  readonly service: MineSampleService;
}

/** How many guides a pull-up appends: copies of the first ones. */
const LOAD_MORE_COUNT = 6;

/** The guides of the sample file, shown by the creations and personal pages. */
export class MineCreationStore {
  strategyList: readonly Strategy[] = [];
  status: 'idle' | 'loading' | 'ready' | 'failed' = 'idle';
  #deps: MineCreationStoreDeps;
  #load: AbortController | null = null;
  #pulls = new SamplePulls();

  constructor(deps: Partial<MineCreationStoreDeps> = {}) {
    this.#deps = { service: mineSampleService, ...deps };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  start() {
    void this.getStrategyList();
  }

  /** Reads the sample file; on any failure the list keeps what it had (empty at first). */
  async getStrategyList(): Promise<void> {
    this.#load?.abort();
    const ctrl = new AbortController();
    this.#load = ctrl;
    this.status = 'loading';
    try {
      const model = await this.#deps.service.strategies(ctrl.signal);
      if (ctrl.signal.aborted) return;
      runInAction(() => {
        this.strategyList = model.data ?? [];
        this.status = 'ready';
      });
    } catch (error) {
      if (ctrl.signal.aborted) return;
      log.debug('guide sample failed to load:', error);
      runInAction(() => {
        this.status = 'failed';
      });
    }
  }

  /** Pull-down: nothing is reloaded; answers once the wait is over. */
  refresh(): Promise<PullOutcome> {
    return this.#pulls.wait();
  }

  /** Pull-up: appends copies of the first guides, on every tab that shows this store. */
  async loadMore(): Promise<PullOutcome> {
    const outcome = await this.#pulls.wait();
    if (outcome === 'done') this.appendCopies();
    return outcome;
  }

  appendCopies() {
    this.strategyList = withCopiesOfFirst(this.strategyList, LOAD_MORE_COUNT);
  }

  dispose() {
    this.#load?.abort();
    this.#load = null;
    this.#pulls.clear();
  }
}
