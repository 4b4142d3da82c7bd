import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import type { ArrivalCityList } from '@/model/ArrivalCityList';
import type { JsonObject } from '@/model/json';
import { ProductFilterModel } from '@/model/ProductFilterModel';
import { ProductListModel } from '@/model/ProductListModel';
import type { ProductModel } from '@/model/ProductModel';
import type { ThemeGroupList } from '@/model/ThemeGroupList';
import { assetFiles } from '@/platform/assetFiles';
import type { ToPinyin } from '@/service/common/letterIndex';
import {
  arrivalCityText,
  DEFAULT_PRICE_RANGE,
  type FilterKey,
  filterStates,
  PRODUCT_TABS,
  productsOfTab,
  tagArrivalCities,
} from '@/service/search_list/searchListRules';
import { loadCityPinyin } from '@/store/search_list/loadCityPinyin';
import { log } from '@/utils/log';

export const PRODUCT_SEARCH_FILE = 'assets/mock/product_search.json';
export const FILTER_FILE = 'assets/mock/filter.json';
const LOAD_FAILED = '初始化产品详情数据错误:';
/** The title key of the tab that lists every product. */
const ALL_TAB = PRODUCT_TABS[0][0];

export interface SearchListStoreDeps {
  readonly readAsset: (path: string) => Promise<JsonObject>;
  readonly loadPinyin: () => Promise<ToPinyin>;
}

const defaultDeps: SearchListStoreDeps = {
  readAsset: assetFiles.readJsonObject,
  loadPinyin: loadCityPinyin,
};

/**
 * The search list's and the hot list's data from the sample files: products narrowed by the
 * tab's product type, the filter offer, and the side-filter choices, which are held and
 * counted but narrow nothing.
 */
export class SearchListStore {
  productListModel: ProductListModel = {};
  hotList: readonly ProductModel[] = [];
  allList: readonly ProductModel[] = [];
  /** The products of the current tab. */
  showList: readonly ProductModel[] = [];
  themeGroupList: readonly ThemeGroupList[] = [];
  /** Tagged and sorted for the alphabet index. */
  arrivalCityList: readonly ArrivalCityList[] = [];
  selectedArrival: readonly ArrivalCityList[] = [];
  /** Changed in place by the side filter. */
  selectedThemeList: ThemeGroupList[] = [];
  selectedDays: readonly string[] = [];
  startDate: Date | null = null;
  endDate: Date | null = null;
  /** The active side filters, each once; its size is the filter button's count. */
  filterList: FilterKey[] = [];
  priceRange = DEFAULT_PRICE_RANGE;
  isLoading = false;
  /** The product file could not be read or held no product list: the page offers a retry. */
  isLoadFailed = false;
  openTheme = false;
  readonly #deps: SearchListStoreDeps;
  #open = true;

  constructor(deps: Partial<SearchListStoreDeps> = {}) {
    this.#deps = { ...defaultDeps, ...deps };
    makeAutoObservable(
      this,
      {
        productListModel: observableRef,
        hotList: observableRef,
        allList: observableRef,
        showList: observableRef,
        themeGroupList: observableRef,
        arrivalCityList: observableRef,
        selectedArrival: observableRef,
        selectedThemeList: observableShallow,
        selectedDays: observableRef,
        filterList: observableShallow,
      },
      { autoBind: true },
    );
  }

  start() {
    this.#open = true;
  }

  /** The page closed: a load that ends later leaves the shown list alone. */
  dispose() {
    this.#open = false;
  }

  /** Reads the product file; the shown list becomes all its products. */
  async getSearchList(): Promise<void> {
    this.isLoading = true;
    this.isLoadFailed = false;
    try {
      const model = ProductListModel.fromJson(await this.#deps.readAsset(PRODUCT_SEARCH_FILE));
      if (!model.allList) throw new TypeError(`${PRODUCT_SEARCH_FILE} has no "allList"`);
      runInAction(() => {
        this.productListModel = model;
        this.hotList = model.hot ?? [];
        this.allList = model.allList ?? [];
        if (this.#open) {
          this.showList = this.filterData(this.allList, ALL_TAB);
        }
        this.isLoading = false;
      });
    } catch (error) {
      log.debug(LOAD_FAILED, error);
      runInAction(() => {
        this.isLoading = false;
        this.isLoadFailed = true;
      });
    }
  }

  /**
   * Reads the filter file and tags the arrival cities for the alphabet index, by their Chinese
   * names when the app is in Chinese (either script), else by their English ones.
   */
  async getFilterData(chinese: boolean): Promise<void> {
    this.isLoading = true;
    try {
      const model = ProductFilterModel.fromJson(await this.#deps.readAsset(FILTER_FILE));
      const cities = model.arrivalCityList;
      const toPinyin = cities?.length ? await this.#deps.loadPinyin() : null;
      runInAction(() => {
        this.themeGroupList = model.themeGroupList ?? [];
        if (!cities) throw new Error('the filter file has no "arrivalCityList"');
        if (toPinyin) {
          this.arrivalCityList = tagArrivalCities(cities, chinese, toPinyin);
        }
      });
    } catch (error) {
      log.debug(LOAD_FAILED, error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** The products of the tab whose title key is `tabKey` (`PRODUCT_TABS`); none for another key. */
  filterData(list: readonly ProductModel[], tabKey: string): readonly ProductModel[] {
    return productsOfTab(list, tabKey);
  }

  setShowList(list: readonly ProductModel[]) {
    this.showList = list;
  }

  /** Brings `filterList` in line with the side-filter choices, in place. */
  setFilterCount() {
    const states = filterStates({
      startDate: this.startDate,
      endDate: this.endDate,
      themeCount: this.selectedThemeList.length,
      dayCount: this.selectedDays.length,
      priceRange: this.priceRange,
    });
    for (const [key, active] of states) {
      const at = this.filterList.indexOf(key);
      if (active === true && at < 0) this.filterList.push(key);
      if (active === false && at >= 0) this.filterList.splice(at, 1);
    }
  }

  setPriceRange(value: number) {
    this.priceRange = value;
    this.setFilterCount();
  }

  setStartDate(date: Date | null) {
    this.startDate = date;
  }

  setEndDate(date: Date | null) {
    this.endDate = date;
  }

  setSelectedDays(days: readonly string[]) {
    this.selectedDays = days;
  }

  /** Adds the theme to the choice, or takes it out when it is in (by identity), and recounts. */
  toggleTheme(theme: ThemeGroupList) {
    const at = this.selectedThemeList.indexOf(theme);
    if (at >= 0) this.selectedThemeList.splice(at, 1);
    else this.selectedThemeList.push(theme);
    this.setFilterCount();
  }

  setOpenTheme(open: boolean) {
    this.openTheme = open;
  }

  setSelectedArrivalCityList(cities: readonly ArrivalCityList[]) {
    this.selectedArrival = cities;
  }

  /** The arrival-city button's text; empty when no city is chosen. */
  getArrivalCityText(chinese: boolean): string {
    return arrivalCityText(this.selectedArrival, chinese);
  }

  /** Clears the side-filter choices; the theme list's open state stays. */
  reset() {
    this.selectedArrival = [];
    this.selectedThemeList.splice(0);
    this.priceRange = DEFAULT_PRICE_RANGE;
    this.startDate = null;
    this.endDate = null;
    this.selectedDays = [];
    this.filterList.splice(0);
  }
}
