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
 * Failures are kept as text in `errorMessage` for diagnostics; pages show the client's toast and
 * the emptied list or the empty tip.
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
  readonly #deps: DepartureTipsStoreDeps;
  /** Numbers the list loads and the opening sequences: an overtaken one drops its answer. */
  #listGeneration = 0;
  #sequence = 0;
  #detailGeneration = 0;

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

  /** Loads the product's cities; selects the first one when none is selected yet. */
  async getBasicProductCities(productId: number): Promise<void> {
    try {
      const cities = await this.#deps.service.getBasicProductCities(productId);
      runInAction(() => {
        this.cityList = cities;
        if (cities.length > 0 && !this.selectedCity) this.selectedCity = cities[0];
      });
    } catch (error) {
      runInAction(() => {
        this.cityList = [];
      });
      this.#deps.debug('获取基本团出发城市失败: ', error);
    }
  }

  /** Loads the tips of a city, or of every city without one; the newest load wins. */
  async getDepartureTipsList({ cityId }: { cityId?: number } = {}): Promise<void> {
    const generation = ++this.#listGeneration;
    this.isLoading = true;
    this.errorMessage = undefined;
    try {
      const tips = await this.#deps.service.getList(cityId);
      if (generation !== this.#listGeneration) return;
      runInAction(() => {
        this.departureList = tips;
      });
    } catch (error) {
      if (generation !== this.#listGeneration) return;
      runInAction(() => {
        this.errorMessage = String(error);
        this.departureList = [];
      });
      this.#deps.debug('获取行前贴士列表失败: ', error);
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
   * first one), then the tips of the selected city, else of `cityId`.
   */
  async openList(cityId: number | null, productId: number | null): Promise<void> {
    const sequence = ++this.#sequence;
    let city = cityId ?? undefined;
    if (productId !== null && productId >= 1) {
      await this.getBasicProductCities(productId);
      if (sequence !== this.#sequence) return;
      const given = cityId === null ? undefined : this.cityList.find((c) => c.id === cityId);
      if (given) this.selectCity(given);
      city = this.selectedCity?.id ?? city;
    }
    await this.#loadTips(sequence, city);
  }

  /** A tap on a chip, also on the selected one: selects the city and reloads its tips. */
  async chooseCity(city: DepartureTipsCityModel): Promise<void> {
    this.selectCity(city);
    await this.#loadTips(++this.#sequence, city.id);
  }

  /** The tips of `cityId`; a city without tips falls back to the tips of every city. */
  async #loadTips(sequence: number, cityId: number | undefined) {
    runInAction(() => {
      this.showsAllCities = false;
    });
    await this.getDepartureTipsList({ cityId });
    if (sequence !== this.#sequence || cityId === undefined || this.departureList.length > 0) {
      return;
    }
    await this.getDepartureTipsList();
    if (sequence !== this.#sequence) return;
    runInAction(() => {
      this.showsAllCities = true;
      this.selectedCity = undefined;
    });
  }
}
