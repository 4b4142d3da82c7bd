import { makeAutoObservable, runInAction } from 'mobx';
import { DEMO_ITINERARY_ASSET, DemoItinerary, type DemoItineraryDay } from '@/model/DemoItinerary';
import { inLanguage } from '@/model/languageSection';
import { type AssetFiles, assetFiles, withListAt } from '@/platform/assetFiles';
import { LanguageManager } from '@/store/LanguageManager';
import { log } from '@/utils/log';

export interface DemoItineraryStoreDeps {
  readonly files: AssetFiles;
  /** The app's language code: the file is read in it. */
  readonly language: () => string;
}

/** The packaged demo trip and its selected tab: a day, or the "other" tab after the days. */
export class DemoItineraryStore {
  isLoading = false;
  /** Why the last load failed. */
  errorText: string | undefined = undefined;
  itinerary: DemoItinerary = DemoItinerary.empty;
  /** 0 to days - 1 for a day; the number of days for the "other" tab. */
  selectedIndex = 0;
  readonly #deps: DemoItineraryStoreDeps;
  #reading: Promise<void> | null = null;
  #isShown = false;

  constructor(deps: Partial<DemoItineraryStoreDeps> = {}) {
    this.#deps = {
      files: assetFiles,
      language: () => LanguageManager.instance.languageCode,
      ...deps,
    };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get selectedDay(): DemoItineraryDay | undefined {
    return this.itinerary.days[this.selectedIndex];
  }

  /** The "other" tab's index. */
  get otherTabIndex(): number {
    return this.itinerary.days.length;
  }

  /**
   * Reads the file once; a second call while it reads waits for the same read, and one after it
   * was read does nothing.
   */
  load(): Promise<void> {
    if (this.itinerary.days.length > 0) return Promise.resolve();
    this.#reading ??= this.#read().finally(() => {
      this.#reading = null;
    });
    return this.#reading;
  }

  async #read(): Promise<void> {
    this.isLoading = true;
    this.errorText = undefined;
    try {
      const json = withListAt(
        await this.#deps.files.readJsonObject(DEMO_ITINERARY_ASSET),
        'days',
        DEMO_ITINERARY_ASSET,
      );
      const itinerary = DemoItinerary.fromJson(inLanguage(json, this.#deps.language()));
      runInAction(() => {
        this.itinerary = itinerary;
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      log.debug('加载演示行程失败 / Failed to load demo itinerary:', message);
      runInAction(() => {
        this.errorText = message;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  selectDay(index: number) {
    if (index === this.selectedIndex || index < 0 || index > this.otherTabIndex) return;
    this.selectedIndex = index;
  }

  /** Whether the page is there: a recording ready after it closed stays silent. */
  isShown(): boolean {
    return this.#isShown;
  }

  start() {
    this.#isShown = true;
  }

  dispose() {
    this.#isShown = false;
  }
}
