import { makeAutoObservable, runInAction } from 'mobx';
import type { DepartureTipModel } from '@/model/DepartureTipModel';
import { DepartureTipsModel } from '@/model/DepartureTipsModel';
import { type AssetFiles, assetFiles, withListAt } from '@/platform/assetFiles';

export const DEMO_TIPS_FILE = 'assets/mock/departure_tips.json';

export interface DepartureTipsDemoStoreDeps {
  readonly files: Pick<AssetFiles, 'readJsonObject'>;
}

/** The demo tips over the packaged file: the list, or the one tip of an id. */
export class DepartureTipsDemoStore {
  isLoading = true;
  tips: readonly DepartureTipModel[] = [];
  /** A translation key when the file could not be read. */
  errorKey: string | undefined = undefined;
  /** The tip of the detail page; none until found, `missing` when the file holds none. */
  tip: DepartureTipModel | 'missing' | undefined = undefined;
  readonly #deps: DepartureTipsDemoStoreDeps;
  #generation = 0;

  constructor(deps: Partial<DepartureTipsDemoStoreDeps> = {}) {
    this.#deps = { files: assetFiles, ...deps };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  start() {}

  dispose() {
    this.#generation++;
  }

  async #read(): Promise<readonly DepartureTipModel[]> {
    const json = await this.#deps.files.readJsonObject(DEMO_TIPS_FILE);
    return DepartureTipsModel.fromJson(withListAt(json, 'data', DEMO_TIPS_FILE)).data ?? [];
  }

  /** Reads the list; a failure keeps the tips held and sets the error. */
  async loadList(): Promise<void> {
    const generation = ++this.#generation;
    this.isLoading = true;
    this.errorKey = undefined;
    try {
      const tips = await this.#read();
      if (generation !== this.#generation) return;
      runInAction(() => {
        this.tips = tips;
      });
    } catch {
      if (generation !== this.#generation) return;
      runInAction(() => {
        this.errorKey = 'service.departureTipsDemoLoadError';
      });
    } finally {
      if (generation === this.#generation) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  /** Finds the record of `id`; `missing` when there is none or the file cannot be read. */
  async loadTip(id: number): Promise<void> {
    const generation = ++this.#generation;
    let found: DepartureTipModel | undefined;
    try {
      found = (await this.#read()).find((tip) => tip.id === id);
    } catch {
      found = undefined;
    }
    if (generation !== this.#generation) return;
    runInAction(() => {
      this.tip = found ?? 'missing';
    });
  }
}
