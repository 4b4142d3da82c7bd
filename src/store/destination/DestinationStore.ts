import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { AllDestinations } from '@/model/AllDestinations';
import { DestinationModel } from '@/model/DestinationModel';
import type { HotDestinations } from '@/model/HotDestinations';
import type { JsonObject } from '@/model/json';
import { assetFiles, withListAt } from '@/platform/assetFiles';
import { log } from '@/utils/log';

export const DESTINATION_FILE = 'assets/mock/destination.json';

export interface DestinationStoreDeps {
  readonly readAsset: (path: string) => Promise<JsonObject>;
}

/** The destination page's data from its sample file: the hot carousel and the world areas. */
export class DestinationStore {
  destinationModel: DestinationModel = {};
  destinationsList: readonly HotDestinations[] = [];
  allDestinationsList: readonly AllDestinations[] = [];
  tabs: readonly string[] = [];
  /** Whether the area view is the taller one, for an area with countries. */
  showHeight = false;
  isLoading = false;
  /** The sample file could not be read: the page says so rather than show no destinations. */
  isLoadFailed = false;
  readonly #deps: DestinationStoreDeps;

  constructor(deps: Partial<DestinationStoreDeps> = {}) {
    this.#deps = { readAsset: assetFiles.readJsonObject, ...deps };
    makeAutoObservable(
      this,
      {
        destinationModel: observableRef,
        destinationsList: observableRef,
        allDestinationsList: observableRef,
        tabs: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Holds no timers or requests of its own: the one read ends by itself. */
  dispose() {}

  async getHotDestinationsList(): Promise<void> {
    this.isLoading = true;
    this.isLoadFailed = false;
    try {
      const file = await this.#deps.readAsset(DESTINATION_FILE);
      const model = DestinationModel.fromJson(
        withListAt(file, 'allDestinations', DESTINATION_FILE),
      );
      runInAction(() => {
        this.destinationModel = model;
        this.destinationsList = model.hotDestinations ?? [];
        this.allDestinationsList = model.allDestinations ?? [];
        this.tabs = this.getTabs(this.allDestinationsList);
        this.isLoading = false;
      });
    } catch (error) {
      log.debug('初始化国家数据错误:', error);
      runInAction(() => {
        this.isLoading = false;
        this.isLoadFailed = true;
      });
    }
  }

  /** The areas' tab titles, the empty text for an area without a name. */
  getTabs(areas: readonly AllDestinations[]): string[] {
    const tabs = areas.map((area) => area.name ?? '');
    log.debug('tabs ===========', tabs);
    return tabs;
  }

  setShowHeight(value: boolean) {
    this.showHeight = value;
  }
}
