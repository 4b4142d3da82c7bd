import { makeAutoObservable, runInAction } from 'mobx';
import { AttractionDetailModel } from '@/model/AttractionDetailModel';
import { type AssetFiles, assetFiles } from '@/platform/assetFiles';
import { log } from '@/utils/log';

export const ATTRACTION_DETAIL_FILE = 'assets/mock/attraction_detail.json';

export type RecommendType = 'nearby' | 'hotStrategy';

export interface AttractionDetailStoreDeps {
  readonly files: Pick<AssetFiles, 'readJsonObject'>;
}

/** The attraction of the packaged sample file, and which recommendations show. */
export class AttractionDetailStore {
  isLoading = false;
  /** The file could not be read, or held no attraction: the page offers a retry. */
  isLoadFailed = false;
  recommendType: RecommendType = 'nearby';
  detailModel: AttractionDetailModel = {};
  readonly #deps: AttractionDetailStoreDeps;
  #isDisposed = false;

  constructor(deps: Partial<AttractionDetailStoreDeps> = {}) {
    this.#deps = { files: assetFiles, ...deps };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  start() {
    this.#isDisposed = false;
  }

  dispose() {
    this.#isDisposed = true;
  }

  /**
   * Reads the file; one that cannot be read, or holds no attraction (neither id nor title),
   * keeps the record held, sets `isLoadFailed` and writes a debug line.
   */
  async getProductDetail(): Promise<void> {
    this.isLoading = true;
    this.isLoadFailed = false;
    try {
      const json = await this.#deps.files.readJsonObject(ATTRACTION_DETAIL_FILE);
      const model = AttractionDetailModel.fromJson(json);
      if (model.id === undefined && model.title === undefined) {
        throw new TypeError(`${ATTRACTION_DETAIL_FILE} holds no attraction`);
      }
      if (this.#isDisposed) return;
      runInAction(() => {
        this.detailModel = model;
      });
    } catch (error) {
      log.debug('初始化产品详情数据错误: ', error);
      if (!this.#isDisposed) runInAction(() => (this.isLoadFailed = true));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  setRecommendType(type: RecommendType) {
    this.recommendType = type;
  }
}
