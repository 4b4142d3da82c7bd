import { makeAutoObservable, runInAction } from 'mobx';
import { type MineSampleService, mineSampleService } from '@/api/MineSampleService';
import type { Strategy } from '@/model/Strategy';
import { RefreshController } from '@/refresh/RefreshController';
import { withCopiesOfFirst } from '@/service/mine/sampleListRules';
import { SamplePulls } from '@/store/mine/SamplePulls';
import { log } from '@/utils/log';

export interface MineCreationStoreDeps {
  readonly service: MineSampleService;
}

/** How many guides a pull-up appends: copies of the first ones. */
const LOAD_MORE_COUNT = 6;
const TAB_COUNT = 2;

/** The guides of the sample file, shown by the creations and personal pages. */
export class MineCreationStore {
  strategyList: readonly Strategy[] = [];
  status: 'idle' | 'loading' | 'ready' | 'failed' = 'idle';
  #deps: MineCreationStoreDeps;
  #controllers: readonly RefreshController[] | null = null;
  #load: AbortController | null = null;
  #pulls = new SamplePulls();

  constructor(deps: Partial<MineCreationStoreDeps> = {}) {
    this.#deps = { service: mineSampleService, ...deps };
    makeAutoObservable(this, { refreshControllerList: false }, { autoBind: true });
  }

  /** One per tab page of the creations page, made at first use. */
  get refreshControllerList(): readonly RefreshController[] {
    this.#controllers ??= Array.from({ length: TAB_COUNT }, () => new RefreshController());
    return this.#controllers;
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

  refresh(controller: RefreshController) {
    this.#pulls.refresh(controller);
  }

  /** Appends copies of the first guides, on every tab that shows this store. */
  loadMore(controller: RefreshController) {
    this.#pulls.loadMore(controller, this.appendCopies);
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
