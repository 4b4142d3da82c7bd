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

  /** Reads the file; one that cannot be read keeps the record held and writes a debug line. */
  async getProductDetail(): Promise<void> {
    this.isLoading = true;
    try {
      const json = await this.#deps.files.readJsonObject(ATTRACTION_DETAIL_FILE);
      const model = AttractionDetailModel.fromJson(json);
      if (this.#isDisposed) return;
      runInAction(() => {
        this.detailModel = model;
      });
    } catch (error) {
      log.debug('初始化产品详情数据错误: ', error);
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
