import { makeAutoObservable, runInAction } from 'mobx';
import { type DepartureTipsService, departureTipsService } from '@/api/DepartureTipsService';
import { DepartureTipModel } from '@/model/DepartureTipModel';
import type { DepartureTipsCityModel } from '@/model/DepartureTipsCityModel';
import { log } from '@/utils/log';

export interface DepartureTipsStoreDeps {
  readonly service: Pick<DepartureTipsService, 'getList' | 'getBasicProductCities' | 'getDetail'>;
  readonly debug: (...parts: unknown[]) => void;
}

/**
 * The departure tips of a trip: the product's departure cities, the tips of the chosen city and
 * one tip's detail. The list page and the detail page each own one and use their side of it.
 * Failures are kept as text in `errorMessage` for diagnostics; a failed load sets `isFailed`,
 * and the page offers `retry` in place of tips that would read as "none" or as another city's.
 */
export class DepartureTipsStore {
  isLoading = false;
  errorMessage: string | undefined = undefined;
  departureList: readonly DepartureTipModel[] = [];
  departureId = 0;
  departureDetailModel: DepartureTipModel = DepartureTipModel.empty;
  cityList: readonly DepartureTipsCityModel[] = [];
  selectedCity: DepartureTipsCityModel | undefined = undefined;
  /** The chosen city had no tips, so the list holds every city's tips and no chip is chosen. */
  showsAllCities = false;
  /** The last load of this page's side (cities and tips, or the detail) failed. */
  isFailed = false;
  readonly #deps: DepartureTipsStoreDeps;
  /** Numbers the list loads and the opening sequences: an overtaken one drops its answer. */
  #listGeneration = 0;
  #sequence = 0;
  #detailGeneration = 0;
  /** Runs again what failed last. */
  #retry: (() => Promise<void>) | null = null;

  constructor(deps: Partial<DepartureTipsStoreDeps> = {}) {
    this.#deps = { service: departureTipsService, debug: log.debug, ...deps };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  start() {}

  /** Late answers of loads under way change nothing; the store can load again. */
  dispose() {
    this.#listGeneration++;
    this.#sequence++;
    this.#detailGeneration++;
    this.isLoading = false;
  }

  /** Runs again the load that failed last; nothing when none failed. */
  async retry(): Promise<void> {
    const again = this.#retry;
    if (again) await again();
  }

  /**
   * Loads the product's cities; selects the first one when none is selected yet. Answers
   * whether they loaded.
   */
  async getBasicProductCities(productId: number): Promise<boolean> {
    try {
      const cities = await this.#deps.service.getBasicProductCities(productId);
      runInAction(() => {
        this.cityList = cities;
        if (cities.length > 0 && !this.selectedCity) this.selectedCity = cities[0];
      });
      return true;
    } catch (error) {
      runInAction(() => {
        this.cityList = [];
      });
      this.#deps.debug('获取基本团出发城市失败: ', error);
      return false;
    }
  }

  /**
   * Loads the tips of a city, or of every city without one; the newest load wins. Answers
   * whether they loaded.
   */
  async getDepartureTipsList({ cityId }: { cityId?: number } = {}): Promise<boolean> {
    const generation = ++this.#listGeneration;
    this.isLoading = true;
    this.errorMessage = undefined;
    try {
      const tips = await this.#deps.service.getList(cityId);
      if (generation !== this.#listGeneration) return true;
      runInAction(() => {
        this.departureList = tips;
      });
      return true;
    } catch (error) {
      if (generation !== this.#listGeneration) return true;
      runInAction(() => {
        this.errorMessage = String(error);
        this.departureList = [];
      });
      this.#deps.debug('获取行前贴士列表失败: ', error);
      return false;
    } finally {
      if (generation === this.#listGeneration) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  /** Loads the tip `departureId`; a failure leaves the empty tip, not an earlier one. */
  async getDepartureTipsDetail(): Promise<void> {
    const generation = ++this.#detailGeneration;
    this.isLoading = true;
    this.errorMessage = undefined;
    this.isFailed = false;
    this.#retry = this.getDepartureTipsDetail;
    try {
      const tip = await this.#deps.service.getDetail(this.departureId);
      if (generation !== this.#detailGeneration) return;
      runInAction(() => {
        this.departureDetailModel = tip ?? DepartureTipModel.empty;
      });
    } catch (error) {
      if (generation !== this.#detailGeneration) return;
      runInAction(() => {
        this.errorMessage = String(error);
        this.departureDetailModel = DepartureTipModel.empty;
        this.isFailed = true;
      });
      this.#deps.debug('获取行前贴士详情失败: ', error);
    } finally {
      if (generation === this.#detailGeneration) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  /** The tip the detail load reads. */
  setDepartureId(id: number) {
    this.departureId = id;
  }

  /** Only selects; `chooseCity` also loads the city's tips. */
  selectCity(city: DepartureTipsCityModel) {
    this.selectedCity = city;
  }

  /**
   * Opens the list: with a product, its cities first (a given city among them wins over the
   * first one), then the tips of the selected city, else of `cityId`. Cities that fail to load
   * end the opening as failed: the tips of another city would pass for this trip's.
   */
  async openList(cityId: number | null, productId: number | null): Promise<void> {
    const sequence = ++this.#sequence;
    this.#begin(() => this.openList(cityId, productId));
    let city = cityId ?? undefined;
    if (productId !== null && productId >= 1) {
      const loaded = await this.getBasicProductCities(productId);
      if (sequence !== this.#sequence) return;
      if (!loaded) {
        this.#fail();
        return;
      }
      const given = cityId === null ? undefined : this.cityList.find((c) => c.id === cityId);
      if (given) this.selectCity(given);
      city = this.selectedCity?.id ?? city;
    }
    await this.#loadTips(sequence, city);
  }

  /** A tap on a chip, also on the selected one: selects the city and reloads its tips. */
  async chooseCity(city: DepartureTipsCityModel): Promise<void> {
    this.selectCity(city);
    this.#begin(() => this.chooseCity(city));
    await this.#loadTips(++this.#sequence, city.id);
  }

  /**
   * The tips of `cityId`; a city without tips falls back to the tips of every city. A failed
   * load does not: it ends as failed.
   */
  async #loadTips(sequence: number, cityId: number | undefined) {
    runInAction(() => {
      this.showsAllCities = false;
    });
    const loaded = await this.getDepartureTipsList({ cityId });
    if (sequence !== this.#sequence) return;
    if (!loaded) {
      this.#fail();
      return;
    }
    if (cityId === undefined || this.departureList.length > 0) return;
    const all = await this.getDepartureTipsList();
    if (sequence !== this.#sequence) return;
    if (!all) {
      this.#fail();
      return;
    }
    runInAction(() => {
      this.showsAllCities = true;
      this.selectedCity = undefined;
    });
  }

  #begin(again: () => Promise<void>) {
    this.#retry = again;
    runInAction(() => {
      this.isFailed = false;
    });
  }

  #fail() {
    runInAction(() => {
      this.isFailed = true;
    });
  }
}
