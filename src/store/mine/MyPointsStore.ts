import { makeAutoObservable, runInAction } from 'mobx';
import { type MineSampleService, mineSampleService } from '@/api/MineSampleService';
import type { PointModel } from '@/model/PointModel';
import { filterPoints, POINTS_FILTERS, withCopiesOfFirst } from '@/service/mine/sampleListRules';
import { type PullOutcome, SamplePulls } from '@/store/mine/SamplePulls';
import { log } from '@/utils/log';

export interface MyPointsStoreDeps {
  readonly service: MineSampleService;
}

/** How many records a pull-up appends: copies of the first ones shown. */
const LOAD_MORE_COUNT = 3;

/** The points page: the records of the sample file and those of the selected tab. */
export class MyPointsStore {
  pointList: readonly PointModel[] = [];
  showList: readonly PointModel[] = [];
  /** The selected tab's filter word. */
  filterType: string = POINTS_FILTERS[0];
  status: 'idle' | 'loading' | 'ready' | 'failed' = 'idle';
  #deps: MyPointsStoreDeps;
  #load: AbortController | null = null;
  #pulls = new SamplePulls();

  constructor(deps: Partial<MyPointsStoreDeps> = {}) {
    this.#deps = { service: mineSampleService, ...deps };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  start() {
    void this.getPointsList();
  }

  /** Reads the sample file; on any failure the lists keep what they had (empty at first). */
  async getPointsList(): Promise<void> {
    this.#load?.abort();
    const ctrl = new AbortController();
    this.#load = ctrl;
    this.status = 'loading';
    try {
      const model = await this.#deps.service.points(ctrl.signal);
      if (ctrl.signal.aborted) return;
      runInAction(() => {
        this.pointList = model.data ?? [];
        this.showList = this.filterPointsList(this.pointList, this.filterType);
        this.status = 'ready';
      });
    } catch (error) {
      if (ctrl.signal.aborted) return;
      log.debug('points sample failed to load:', error);
      runInAction(() => {
        this.status = 'failed';
      });
    }
  }

  setShowList(list: readonly PointModel[]) {
    this.showList = list;
  }

  filterPointsList(list: readonly PointModel[], type: string): readonly PointModel[] {
    return filterPoints(list, type);
  }

  /** Shows the records of tab `index` (a tab out of range changes nothing). */
  selectTab(index: number) {
    const type = POINTS_FILTERS[index];
    if (type === undefined) return;
    this.filterType = type;
    this.setShowList(this.filterPointsList(this.pointList, type));
  }

  /** Pull-down: nothing is reloaded; answers once the wait is over. */
  refresh(): Promise<PullOutcome> {
    return this.#pulls.wait();
  }

  /**
   * Pull-up: appends copies of the first shown records once the wait is over; they last until
   * the tab changes. Load-more stays possible without end.
   */
  async loadMore(): Promise<PullOutcome> {
    const outcome = await this.#pulls.wait();
    if (outcome === 'done') this.setShowList(withCopiesOfFirst(this.showList, LOAD_MORE_COUNT));
    return outcome;
  }

  dispose() {
    this.#load?.abort();
    this.#load = null;
    this.#pulls.clear();
  }
}
