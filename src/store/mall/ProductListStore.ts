import { makeAutoObservable, runInAction } from 'mobx';
import { type MallService, mallService } from '@/api/MallService';
import type { MallHotSellProduct } from '@/model/MallHotSellProduct';
import { MallProductSearchPage } from '@/model/MallProductSearchPage';
import type { MallProductSearchResult } from '@/model/MallProductSearchResult';
import type { ProductDepartCity } from '@/model/ProductDepartCity';
import type { ProductFilterOption } from '@/model/ProductFilterOption';
import { ProductSearchFilterData } from '@/model/ProductSearchFilterData';
import {
  advancedRequestFields,
  DEFAULT_SORT_LABEL,
  defaultKeyword,
  groupDepartCities,
  optionId,
  PRICE_RANGE_LABELS,
  productCategoryValue,
  productSortRequest,
} from '@/service/mall/mallSearchRules';
import { readerController } from '@/store/common/readerController';
import { LanguageManager } from '@/store/LanguageManager';
import { log } from '@/utils/log';

export interface ProductListStoreDeps {
  readonly service: MallService;
  /** The UI language code ("zh", "zh-TW", "en"). */
  readonly languageCode: () => string;
  /** The token of the mall's first reads sent ahead (`readFirst`), whose answers the loads take. */
  readonly readsAhead?: AbortSignal;
}

const LOAD_FAILED = 'mall.loadFailed';

/**
 * What the mall tab shows and chooses: the hot-sell strip, the paged search results, the filter
 * values and the user's choices, turned into the search body. Each first page is one
 * generation; a newer one aborts the older request and drops any answer it still gets.
 */
export class ProductListStore {
  hotSellProducts: readonly MallHotSellProduct[] = [];
  hotSellLoading = false;
  hotSellErrorKey: string | null = null;
  products: readonly MallProductSearchResult[] = [];
  total = 0;
  currentPage = 0;
  hasMore = false;
  isLoading = false;
  isLoadingMore = false;
  errorKey: string | null = null;
  loadMoreErrorKey: string | null = null;
  requestGeneration = 0;
  currency = 'CAD';
  filterData: ProductSearchFilterData = ProductSearchFilterData.empty;
  /** The filter values could not be read: a panel says so rather than offer nothing. */
  filtersFailed = false;
  selectedDepartCity: ProductDepartCity | null = null;
  selectedCategory: ProductFilterOption | null = null;
  sortLabel = DEFAULT_SORT_LABEL;
  keyword = '';
  /** Ticked in the advanced panel, confirmed or not; replaced, never changed in place. */
  draftAdvancedFilters: ReadonlySet<string> = new Set();
  /** What the search uses; replaced, never changed in place. */
  appliedAdvancedFilters: ReadonlySet<string> = new Set();
  /** Every option ticked or unticked since the last reset, in first-ticked order. */
  advancedFilterOptions = new Map<string, ProductFilterOption>();
  expandedFilterSections: ReadonlySet<string> = new Set();

  readonly service: MallService;
  readonly #deps: ProductListStoreDeps;
  #isDisposed = false;
  #filterKeyword: string | null = null;
  #search: AbortController | undefined;
  #side = new Set<AbortController>();

  constructor(deps: Partial<ProductListStoreDeps> = {}) {
    this.#deps = {
      service: mallService,
      languageCode: () => LanguageManager.instance.languageCode,
      ...deps,
    };
    this.service = this.#deps.service;
    makeAutoObservable(this, { service: false }, { autoBind: true });
  }

  get disposed(): boolean {
    return this.#isDisposed;
  }

  get seriesOptions(): ProductFilterOption[] {
    return this.filterData.series.map((s) => ({
      key: 'series.id',
      value: String(s.id),
      label: s.name,
      values: [String(s.id)],
    }));
  }

  get priceFilterOptions(): ProductFilterOption[] {
    return PRICE_RANGE_LABELS.map((text) => ({
      key: 'priceRange',
      value: text,
      label: text,
      values: [text],
    }));
  }

  /** The departure cities by initial; the pinyin reader comes with the city panel. */
  departCityGroups(pinyinInitial: (char: string) => string): [string, ProductDepartCity[]][] {
    return groupDepartCities(this.filterData.departCities, pinyinInitial);
  }

  /**
   * The first loads' reads (hot sellers, the filters, the first page), sent ahead with `signal`
   * as the mall's tab opens: `load`, `loadFilters` and `loadFirstPage` of the store made with that
   * token (`readsAhead`) then take their answers. Changes nothing here.
   */
  readFirst(currency: string, signal: AbortSignal): Promise<unknown> {
    const { service } = this.#deps;
    return Promise.all([
      service.getHotSellProducts(currency, signal),
      service.getProductFilters(null, signal),
      service.searchProducts(this.productSearchRequest(currency, 1), signal),
    ]);
  }

  /** The hot-sell strip; leaves `currency` as it is. */
  async load(currency: string): Promise<void> {
    if (this.#isDisposed) return;
    this.hotSellLoading = true;
    this.hotSellErrorKey = null;
    const ended = await this.#untracked(
      (signal) => this.#deps.service.getHotSellProducts(currency, signal),
      (products) => {
        this.hotSellProducts = products;
      },
      (error) => {
        this.hotSellProducts = [];
        this.hotSellErrorKey = LOAD_FAILED;
        log.debug('Failed to load mall hot-sell products:', error);
      },
    );
    if (ended) {
      runInAction(() => {
        this.hotSellLoading = false;
      });
    }
  }

  /**
   * The filter values for a keyword (null for the whole catalogue); no choice is reset. The
   * client answers its empty value for a read that failed: the panels then say so.
   */
  async loadFilters(keyword: string | null = null): Promise<void> {
    if (this.#isDisposed) return;
    this.#filterKeyword = keyword;
    await this.#untracked(
      (signal) => this.#deps.service.getProductFilters(keyword, signal),
      (data) => {
        this.filterData = data;
        this.filtersFailed = data === ProductSearchFilterData.empty;
      },
      (error) => {
        this.filterData = ProductSearchFilterData.empty;
        this.filtersFailed = true;
        log.debug('Failed to load mall product filters:', error);
      },
    );
  }

  /** The filter values again, for the keyword of the last load. */
  reloadFilters(): Promise<void> {
    return this.loadFilters(this.#filterKeyword);
  }

  /**
   * Runs one request that carries no generation; only disposal stops it, and its answer then
   * drops even when the store has started again meanwhile. Answers whether it ended unstopped.
   */
  async #untracked<T>(
    request: (signal: AbortSignal) => Promise<T>,
    apply: (value: T) => void,
    fail: (error: unknown) => void,
  ): Promise<boolean> {
    const controller = readerController(this.#deps.readsAhead);
    const { signal } = controller;
    this.#side.add(controller);
    try {
      const value = await request(signal);
      if (!signal.aborted) runInAction(() => apply(value));
    } catch (error) {
      if (!signal.aborted) runInAction(() => fail(error));
    } finally {
      this.#side.delete(controller);
    }
    return !signal.aborted;
  }

  /** A new search from page 1 in that currency. */
  async loadFirstPage(currency: string): Promise<void> {
    if (this.#isDisposed) return;
    const generation = this.#nextGeneration();
    this.currency = currency;
    this.isLoading = true;
    this.isLoadingMore = false;
    this.errorKey = null;
    this.loadMoreErrorKey = null;
    this.total = 0;
    this.currentPage = 0;
    this.hasMore = false;
    this.products = [];
    const signal = this.#search?.signal;
    try {
      const page = await this.#deps.service.searchProducts(
        this.productSearchRequest(currency, 1),
        signal,
      );
      if (generation !== this.requestGeneration) return;
      if (page === MallProductSearchPage.empty) throw new Error('the search failed');
      runInAction(() => this.#publish(page, 1));
    } catch (error) {
      if (generation !== this.requestGeneration) return;
      runInAction(() => {
        this.products = [];
        this.errorKey = LOAD_FAILED;
      });
      log.debug('Failed to load mall product search products:', error);
    }
    runInAction(() => {
      if (generation === this.requestGeneration) this.isLoading = false;
    });
  }

  /** The next page, when one is due and nothing is loading. */
  async loadMore(): Promise<void> {
    if (this.#isDisposed || this.isLoading || this.isLoadingMore || !this.hasMore) return;
    const generation = this.requestGeneration;
    const pageNo = this.currentPage + 1;
    this.isLoadingMore = true;
    this.loadMoreErrorKey = null;
    try {
      const page = await this.#deps.service.searchProducts(
        this.productSearchRequest(this.currency, pageNo),
        this.#search?.signal,
      );
      if (generation !== this.requestGeneration) return;
      if (page === MallProductSearchPage.empty) throw new Error('the next page failed');
      runInAction(() => this.#publish(page, pageNo));
    } catch (error) {
      if (generation !== this.requestGeneration) return;
      runInAction(() => {
        this.loadMoreErrorKey = LOAD_FAILED;
      });
      log.debug('Failed to load more mall product search products:', error);
    }
    runInAction(() => {
      if (generation === this.requestGeneration) this.isLoadingMore = false;
    });
  }

  refreshProducts(): Promise<void> {
    return this.loadFirstPage(this.currency);
  }

  #nextGeneration(): number {
    this.#search?.abort('A newer mall search started.');
    this.#search = readerController(this.#deps.readsAhead);
    this.requestGeneration += 1;
    return this.requestGeneration;
  }

  #publish(page: MallProductSearchPage, pageNo: number) {
    if (page.pageNo !== pageNo) {
      this.hasMore = false;
      return;
    }
    const seen = new Set(pageNo === 1 ? [] : this.products.map((p) => p.id));
    const kept = page.records.filter((r) => {
      if (seen.has(r.id)) return false;
      seen.add(r.id);
      return true;
    });
    this.products = pageNo === 1 ? kept : [...this.products, ...kept];
    this.total = page.total;
    this.currentPage = page.pageNo;
    this.hasMore =
      page.records.length > 0 &&
      this.products.length < page.total &&
      (pageNo === 1 || kept.length > 0);
  }

  setSearchKeyword(text: string) {
    this.keyword = text.trim();
  }

  /** Stores the keyword and reloads the filter values for it; does not search. */
  async applySearchKeyword(text: string): Promise<void> {
    this.setSearchKeyword(text);
    await this.loadFilters(this.keyword === '' ? null : this.keyword);
  }

  /** The search body, keys in the order the server documents. */
  productSearchRequest(currency: string, pageNo: number): Record<string, unknown> {
    const body: Record<string, unknown> = { currency, ...productSortRequest(this.sortLabel) };
    body.pageNo = pageNo;
    body.keyword = this.keyword || defaultKeyword(this.#deps.languageCode());
    const category = this.selectedCategory && productCategoryValue(this.selectedCategory);
    if (category !== undefined && category !== null) body.category = category;
    const city = this.selectedDepartCity;
    if (city && city.id > 0) body.departCityIds = [city.id];
    Object.assign(body, advancedRequestFields(this.#appliedOptions()));
    return body;
  }

  #appliedOptions(): ProductFilterOption[] {
    return [...this.advancedFilterOptions]
      .filter(([id]) => this.appliedAdvancedFilters.has(id))
      .map(([, o]) => o);
  }

  /** A city whose id is 0 is the choice of all cities. */
  selectDepartCity(city: ProductDepartCity | null) {
    this.selectedDepartCity = city && city.id !== 0 ? city : null;
  }

  selectSort(label: string) {
    this.sortLabel = label;
  }

  selectCategory(option: ProductFilterOption | null) {
    this.selectedCategory = option;
  }

  toggleAdvancedFilter(option: ProductFilterOption) {
    const id = optionId(option);
    this.advancedFilterOptions.set(id, option);
    const draft = new Set(this.draftAdvancedFilters);
    if (draft.has(id)) draft.delete(id);
    else draft.add(id);
    this.draftAdvancedFilters = draft;
  }

  isAdvancedFilterTicked(option: ProductFilterOption): boolean {
    return this.draftAdvancedFilters.has(optionId(option));
  }

  confirmAdvancedFilters() {
    this.appliedAdvancedFilters = new Set(this.draftAdvancedFilters);
  }

  resetAdvancedFilters() {
    this.draftAdvancedFilters = new Set();
    this.appliedAdvancedFilters = new Set();
    this.advancedFilterOptions.clear();
  }

  isFilterSectionExpanded(section: string): boolean {
    return this.expandedFilterSections.has(section);
  }

  setFilterSectionExpanded(section: string, expanded: boolean) {
    const next = new Set(this.expandedFilterSections);
    if (expanded) next.add(section);
    else next.delete(section);
    this.expandedFilterSections = next;
  }

  start() {
    this.#isDisposed = false;
  }

  /** Drops every answer in flight; `start()` lets the store load again. */
  dispose() {
    this.#isDisposed = true;
    this.#search?.abort('Mall store disposed.');
    this.#search = undefined;
    for (const c of this.#side) c.abort('Mall store disposed.');
    this.#side.clear();
    this.requestGeneration += 1;
    this.isLoading = false;
    this.isLoadingMore = false;
  }
}
