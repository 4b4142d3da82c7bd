import { makeAutoObservable, runInAction } from 'mobx';
import type { StrategyCommentReplyModel } from '@/model/StrategyCommentReplyModel';
import { StrategyDetailModel } from '@/model/StrategyDetailModel';
import { type AssetFiles, assetFiles } from '@/platform/assetFiles';
import { log } from '@/utils/log';

/** The packaged sample guide of the publish preview. */
export const STRATEGY_DETAIL_ASSET = 'assets/mock/strategy_detail.json';

export interface StrategyDetailStoreDeps {
  readonly assets: AssetFiles;
}

/** The publish preview's sample guide, read once from the packaged file. */
export class StrategyDetailStore {
  isLoading = false;
  /** The sample guide could not be read: the page says so instead of an empty guide. */
  isLoadFailed = false;
  strategyDetailModel: StrategyDetailModel = StrategyDetailModel.empty;
  /** Nothing fills the comments of the sample guide. */
  readonly commentModel: StrategyCommentReplyModel = {};
  readonly #deps: StrategyDetailStoreDeps;
  #generation = 0;

  constructor(overrides: Partial<StrategyDetailStoreDeps> = {}) {
    this.#deps = { assets: assetFiles, ...overrides };
    makeAutoObservable(this, {}, { autoBind: true, name: '_StrategyDetailStore' });
  }

  /** The page's first frame is drawn: read the sample guide. */
  start() {
    void this.getStrategyDetail();
  }

  /**
   * Reads the sample guide; a file that cannot be read (or holds no guide) keeps the model as it
   * was and sets `isLoadFailed`.
   */
  async getStrategyDetail(): Promise<void> {
    const generation = ++this.#generation;
    this.isLoading = true;
    this.isLoadFailed = false;
    try {
      const json = await this.#deps.assets.readJsonObject(STRATEGY_DETAIL_ASSET);
      if (!StrategyDetailModel.holdsGuide(json)) throw new TypeError('the file holds no guide');
      const model = StrategyDetailModel.fromJson(json);
      runInAction(() => {
        if (generation === this.#generation) this.strategyDetailModel = model;
      });
    } catch (error) {
      log.debug('初始化产品详情数据错误: ', error);
      runInAction(() => {
        if (generation === this.#generation) this.isLoadFailed = true;
      });
    } finally {
      runInAction(() => {
        if (generation === this.#generation) this.isLoading = false;
      });
    }
  }

  /** A read still running is dropped: its answer no longer reaches the page. */
  dispose() {
    this.#generation++;
    this.isLoading = false;
  }

  toString(): string {
    return [
      `isLoading: ${this.isLoading}`,
      `strategyDetailModel: ${JSON.stringify(StrategyDetailModel.toJson(this.strategyDetailModel))}`,
      `commentModel: ${JSON.stringify(this.commentModel)}`,
    ].join('\n');
  }
}
