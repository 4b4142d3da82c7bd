import { makeAutoObservable, reaction, runInAction } from 'mobx';
import {
  isFailedList,
  type ProductDetailService,
  productDetailService,
} from '@/api/ProductDetailService';
import type { AgeGroupConfig } from '@/model/AgeGroupConfig';
import type { DatePriceData } from '@/model/DatePriceData';
import type { DatePriceModel } from '@/model/DatePriceModel';
import type { Inventory } from '@/model/Inventory';
import type { ItineraryPlayOptionIdList } from '@/model/ItineraryPlayOptionIdList';
import type { JsonObject } from '@/model/json';
import type { PackageList } from '@/model/PackageList';
import type { PackagePriceTypeResponse } from '@/model/PackagePriceTypeResponse';
import type { ProductBaseInfo } from '@/model/ProductBaseInfo';
import type { ProductDetailModel } from '@/model/ProductDetailModel';
import type { RoomConfig } from '@/model/RoomConfig';
import type { TravelDescription } from '@/model/TravelDescription';
import {
  calendarWindow,
  isDaySelectable,
  lastLoadedDay,
  mergeCalendarDays,
} from '@/service/product/productCalendar';
import {
  type ContentAnswer,
  type ContentAnswers,
  type ContentPart,
  type ContentRequest,
  failedContentParts,
  NO_CONTENT,
  takeContentAnswers,
  withContentAnswers,
} from '@/service/product/productContentParts';
import { applyDayPrices } from '@/service/product/productDayPrices';
import {
  inventoryFromApi,
  packageFromApi,
  productDetailFromAnswers,
  travelDescriptionFromApi,
} from '@/service/product/productDetailContent';
import { productSelectionPrice } from '@/service/product/productSelectionPrice';
import { readerController } from '@/store/common/readerController';
import {
  productCurrency,
  readLowerContent,
  readProductContent,
} from '@/store/product_detail/productFirstReads';
import { clamp } from '@/utils/clamp';
import { log } from '@/utils/log';

export interface ProductDetailStoreDeps {
  readonly service: ProductDetailService;
  /** The clock of the calendar window and of which days can be booked. */
  readonly now: () => Date;
}

export interface ProductDetailStoreOptions {
  /** The display currency; the app's current one when not given. */
  readonly currency?: string;
  /** The public product code ("团号"); it wins over the id when not blank. */
  readonly code?: string;
  /** 0 when unknown. */
  readonly productId?: number;
  /** The token of the page's first reads sent with its route (`readProductAhead`). */
  readonly readsAhead?: AbortSignal;
}

/** How a calendar load ended: days taken, failed (the days before stay), or dropped. */
export type CalendarOutcome = 'loaded' | 'failed' | 'dropped' | 'skipped';

/** How a day's price-type load ended: applied, dropped for a newer choice, or failed. */
export type DayPriceOutcome = 'priced' | 'dropped' | 'failed' | 'skipped';

/** A failure of the load's own rules; its text form is "Bad state: " and the message. */
class StateError extends Error {
  override toString() {
    return `Bad state: ${this.message}`;
  }
}

export const MISSING_IDENTIFIER = '缺少产品 ID 或团号';
export const UNRESOLVED_CODE = '无法根据团号解析产品 ID';
export const UNRESOLVED_ID = '该产品不存在或已下架';
const PREVIEW_FAILED = '产品团号解析失败';
const BASE_FAILED = '产品基本信息加载失败';

const errorText = (error: unknown): string => String(error);

/**
 * The reads still on their way when the page first draws, from its base information and
 * packages: its sections', its itinerary's and the add-on fees' (`loadExtendedContent`, which the
 * page runs next). Their parts show as loading until they answer.
 */
const AFTER_DRAWING: readonly ContentRequest[] = [
  'description',
  'fee',
  'pickup',
  'reviewSummary',
  'recommendations',
  'reviews',
  'policy',
  'itinerary',
  'activities',
  'accommodations',
];

/** A list answer, or undefined when its read failed. */
const listAnswer = (list: readonly JsonObject[]): readonly JsonObject[] | undefined =>
  isFailedList(list) ? undefined : list;

const withoutRequest = (requests: ReadonlySet<ContentRequest>, request: ContentRequest) =>
  new Set([...requests].filter((r) => r !== request));

/**
 * One product page: the product resolved by code or id and its content, then the selection of
 * package, day, travellers, quantity and rooms within the day's limits, with its live price.
 * Answers for a package or day the user has left are dropped; `dispose` aborts what is in
 * flight and `start` lets the store load again.
 */
export class ProductDetailStore {
  readonly productId: number;
  readonly code: string | undefined;
  readonly currency: string;

  resolvedProductId = 0;
  isLoading = true;
  isDateLoading = false;
  isSelectedDatePriceLoading = false;
  /** The last calendar load failed: the days shown (if any) are not all there are. */
  isCalendarFailed = false;
  /** The text of the last load failure (the product's, or the calendar's). */
  errorMessage: string | null = null;
  baseInfo: ProductBaseInfo | null = null;
  /** The price-type answer of the chosen package and day. */
  packagePriceType: PackagePriceTypeResponse | null = null;
  selectedPeopleCount = 1;
  selectedNumber = 1;
  selectedPriceTypeCounts: ReadonlyMap<number, number> = new Map();
  selectedRooms: readonly RoomConfig[] = [];
  selectedAgeGroups: readonly AgeGroupConfig[] = [];
  minPersonPerOrder = 1;
  maxPersonPerOrder = 999;
  maxPersonPerRoom = 4;
  singleMinAge = 1;
  singleMaxAge = 1;
  allowChildOrderAlone = false;
  productDetailModel: ProductDetailModel = {};
  selectedPackageModel: PackageList = {};
  selectedDateModel: Inventory = {};
  datePriceModel: DatePriceModel = {};
  datePriceData: DatePriceData = {};
  currentMonth: Date;
  daysInMonth: readonly Date[] = [];
  travelDescriptionList: readonly TravelDescription[] = [];
  /** Whether the itinerary days have answered, so their count is known (none is a count too). */
  isItineraryLoaded = false;
  selectedTravelModel: TravelDescription = { open: false };
  /** The index of the itinerary day shown as chosen. */
  selectedTravelIndex = 0;
  inventoryMap: ReadonlyMap<string, Inventory> = new Map();
  availableMonths: readonly Date[] = [];
  playOptions: readonly JsonObject[] = [];
  accommodations: readonly JsonObject[] = [];
  promotionCoupon: unknown = null;
  cancellationPolicy: JsonObject | null = null;
  productNotices: readonly JsonObject[] = [];
  itineraryOverview: JsonObject | null = null;
  faqList: readonly JsonObject[] = [];
  tipsHeight = 0;
  /** The content reads that failed and have not loaded since. */
  failedRequests: ReadonlySet<ContentRequest> = new Set();
  /** The lower sections' reads still on their way after the page first drew. */
  pendingRequests: ReadonlySet<ContentRequest> = new Set();

  readonly #deps: ProductDetailStoreDeps;
  readonly #readsAhead: AbortSignal | undefined;
  /** Its reads take what the page's route read ahead. */
  #controller: AbortController;
  /** Raised by every user change of the selection and by the reset of a new day. */
  #revision = 0;
  /** Raised by a change of package and by every full calendar load: older answers drop. */
  #calendarEpoch = 0;
  #calendarLoads = 0;
  #priceGeneration = 0;
  /** The content answers the sections are built from. */
  #content: ContentAnswers = NO_CONTENT;
  /** The reload of the failed parts under way, which a second retry waits for. */
  #reloading: Promise<boolean> | null = null;

  constructor(options: ProductDetailStoreOptions = {}, deps: Partial<ProductDetailStoreDeps> = {}) {
    this.#deps = { service: productDetailService, now: () => new Date(), ...deps };
    this.productId = options.productId ?? 0;
    this.code = options.code;
    this.currency = productCurrency(options.currency);
    this.#readsAhead = options.readsAhead;
    this.#controller = readerController(options.readsAhead);
    this.currentMonth = this.#deps.now();
    makeAutoObservable(
      this,
      { productId: false, code: false, currency: false, isDisposed: false },
      { autoBind: true, deep: false },
    );
  }

  /** The id to request with: the resolved one, else the one given, else none. */
  get requestProductId(): number | null {
    if (this.resolvedProductId > 0) return this.resolvedProductId;
    return this.productId >= 1 ? this.productId : null;
  }

  get hasProductIdentifier(): boolean {
    return (this.code ?? '').trim() !== '' || this.productId >= 1;
  }

  /**
   * The translation key of the load failure the page shows while it has no product: the
   * product cannot be identified, or its content failed to load.
   */
  get errorKey(): 'product.detailNotFound' | 'product.detailLoadFailed' | null {
    if (this.errorMessage === null) return null;
    return this.errorMessage.startsWith('Bad state: ')
      ? 'product.detailNotFound'
      : 'product.detailLoadFailed';
  }

  /** The live price of the selection, by the product's price method. */
  get selectedPrice(): number {
    return productSelectionPrice(this.productDetailModel, {
      priceTypeCounts: this.selectedPriceTypeCounts,
      number: this.selectedNumber,
      rooms: this.selectedRooms,
      allowChildOrderAlone: this.allowChildOrderAlone,
      maxPersonPerRoom: this.maxPersonPerRoom,
    });
  }

  /** Whether the page let the store go; late answers then change nothing. */
  get isDisposed(): boolean {
    return this.#controller.signal.aborted;
  }

  start() {
    if (this.#controller.signal.aborted) this.#controller = readerController(this.#readsAhead);
  }

  dispose() {
    this.#controller.abort();
  }

  /** The page's whole load, first time and on retry: the product, then what it is extended with. */
  async load(): Promise<void> {
    await this.getProductDetail();
    if (this.productDetailModel.id !== undefined) await this.loadExtendedContent();
  }

  /** Resolves the product, loads its content, then the first package's calendar and the days. */
  async getProductDetail(): Promise<void> {
    const signal = this.#controller.signal;
    const { service } = this.#deps;
    this.isLoading = true;
    this.errorMessage = null;
    try {
      if (!this.hasProductIdentifier) throw new StateError(MISSING_IDENTIFIER);
      const code = (this.code ?? '').trim();
      let preview = null;
      let id = this.productId;
      if (code !== '') {
        const found = await service.getProductPreview(code, signal);
        if (signal.aborted) return;
        // A failed call is a load to retry, not a code that leads nowhere.
        if (found === undefined) throw new Error(PREVIEW_FAILED);
        preview = found;
        id = preview?.id ?? 0;
        if (id < 1) throw new StateError(UNRESOLVED_CODE);
      } else {
        log.debug(
          `[ProductDetail] 入口未携带团号，已跳过 preview，直接使用 productId=${this.productId}。请检查该跳转处是否遗漏了 code 参数。`,
        );
      }
      runInAction(() => {
        this.resolvedProductId = id;
      });
      const reads = readProductContent(service, id, this.currency, signal);
      const [base, packages] = await reads.first;
      if (signal.aborted) return;
      // Without its prices and travellers the page would show a price of 0 and offer booking.
      if (base === undefined) throw new Error(BASE_FAILED);
      if (base === null) throw new StateError(UNRESOLVED_ID);
      this.#content = NO_CONTENT;
      runInAction(() => {
        this.baseInfo = base;
        this.failedRequests = isFailedList(packages) ? new Set(['packages']) : new Set();
        this.pendingRequests = new Set(AFTER_DRAWING);
        const packageList = packages.map(packageFromApi);
        this.productDetailModel = productDetailFromAnswers({
          id,
          code: this.code,
          preview,
          base,
          packages: packageList,
          description: null,
          fee: null,
          pickup: null,
          recommendations: [],
          reviewSummary: null,
          firstReviewPage: null,
          cancellationPolicy: null,
        });
        this.cancellationPolicy = null;
        this.faqList = [];
        const first = packageList[0];
        if (first) this.setPackageModel(first);
      });
      // The page draws now, and takes taps: its parts show as loading until their reads answer.
      const sections = this.#takeWhenIn(
        id,
        signal,
        [
          ['description', 'description'],
          ['fee', 'fee'],
          ['pickup', 'pickup'],
          ['reviewSummary', 'reviewSummary'],
        ],
        reads.sections,
      );
      const calendar = this.getDatePriceByPackageId();
      const lower = this.#takeWhenIn(
        id,
        signal,
        [
          ['recommendations', 'recommendations'],
          ['reviews', 'reviewPage'],
          ['policy', 'policy'],
        ],
        readLowerContent(service, id, this.currency, signal).then(
          ([recommendations, page, policy]) => [listAnswer(recommendations), page, policy],
        ),
      );
      await calendar;
      if (signal.aborted) return;
      await this.getTravelDescription();
      await Promise.all([sections, lower]);
    } catch (error) {
      if (signal.aborted) return;
      const text = errorText(error);
      log.debug('加载产品详情数据错误: ', text);
      runInAction(() => {
        this.errorMessage = text;
      });
    } finally {
      if (!signal.aborted) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  /**
   * Takes content answers in as they arrive, `values` in the order of `parts`: each part shows
   * its answer, or says it failed (reads that threw count as failed, so no part stays loading);
   * the sections are built again while the product is `id`.
   */
  async #takeWhenIn(
    id: number,
    signal: AbortSignal,
    parts: readonly (readonly [ContentRequest, keyof ContentAnswers])[],
    values: Promise<readonly unknown[]>,
  ): Promise<void> {
    const taken = await values.catch((error: unknown) => {
      log.debug('加载产品详情数据错误: ', errorText(error));
      return [];
    });
    if (signal.aborted) return;
    this.#take(
      parts.map(([request, key], i) => [request, key, taken[i]] as ContentAnswer),
      id,
    );
  }

  /** These answers into the content, the reads no longer pending, the sections built again. */
  #take(answers: readonly ContentAnswer[], id: number) {
    const next = takeContentAnswers(
      { content: this.#content, failed: this.failedRequests, pending: this.pendingRequests },
      answers,
    );
    this.#content = next.content;
    runInAction(() => {
      this.failedRequests = next.failed;
      this.pendingRequests = next.pending;
      if (this.productDetailModel.id === id) this.#applyContent();
    });
  }

  /** Notices, itinerary overview and the add-on fees, merged into the product when it is still this one. */
  async loadExtendedContent(): Promise<void> {
    const id = this.requestProductId;
    if (id === null) return;
    const signal = this.#controller.signal;
    const { service } = this.#deps;
    const [notices, overview, activities, accommodations] = await Promise.all([
      service.getProductNotices(id, signal),
      service.getItineraryOverview(id, signal),
      service.getAddOnActivities(id, this.currency, signal),
      service.getAddOnAccommodations(id, this.currency, signal),
    ]);
    if (signal.aborted) return;
    // A notice that fails to load is left out; add-on fees that fail leave the fees unknown.
    this.#content = { ...this.#content, notices: listAnswer(notices) ?? [] };
    runInAction(() => {
      this.productNotices = this.#content.notices;
      this.itineraryOverview = overview ?? null;
      this.#take(
        [
          ['activities', 'activities', listAnswer(activities)],
          ['accommodations', 'accommodations', listAnswer(accommodations)],
        ],
        id,
      );
    });
  }

  /** The page's sections built again from the content answers held. */
  #applyContent() {
    this.cancellationPolicy = this.#content.policy;
    this.productDetailModel = withContentAnswers(this.productDetailModel, this.#content);
    this.faqList = this.productDetailModel.faqList ?? [];
  }

  /** The review scores are on their way or could not be read: the page shows no rating, not 0.0. */
  get isScoreUnknown(): boolean {
    return this.failedRequests.has('reviewSummary') || this.pendingRequests.has('reviewSummary');
  }

  /** The places of the page whose content failed to load; each offers `reloadFailedParts`. */
  get failedParts(): ReadonlySet<ContentPart> {
    return failedContentParts(this.failedRequests);
  }

  /**
   * The places that show whether or not their content is there: those that failed say so, and
   * those still on their way show as loading. The review list keeps no place of its own: the
   * section shows as its scores do (loading, failed, or the reviews), so the first page of
   * reviews answering moves nothing.
   */
  get inPlaceParts(): ReadonlySet<ContentPart> {
    const pending = [...this.pendingParts].filter((part) => part !== 'reviews');
    return new Set([...this.failedParts, ...pending]);
  }

  /** The places of the page whose content is still on its way; they show as loading. */
  get pendingParts(): ReadonlySet<ContentPart> {
    return failedContentParts(this.pendingRequests);
  }

  /**
   * Loads again what failed of the product's content (its packages, then the first package's
   * calendar; its sections; its itinerary days), each shown as loading meanwhile. True when
   * nothing is missing any more.
   */
  reloadFailedParts(): Promise<boolean> {
    // A second call while one runs (another retry line, or Book) waits for that one.
    this.#reloading ??= this.#reloadFailed().finally(() => {
      this.#reloading = null;
    });
    return this.#reloading;
  }

  async #reloadFailed(): Promise<boolean> {
    const id = this.requestProductId;
    if (id === null) return this.failedRequests.size === 0;
    const signal = this.#controller.signal;
    const { service } = this.#deps;
    const failed = this.failedRequests;
    runInAction(() => {
      this.failedRequests = new Set();
      this.pendingRequests = new Set([...this.pendingRequests, ...failed]);
    });
    const again = <T>(request: ContentRequest, read: () => Promise<T>) =>
      failed.has(request) ? read() : Promise.resolve(undefined);
    const { currency } = this;
    // The page is drawn: what it reads again raises no loading overlay.
    const [packages, description, fee, pickup, policy, activities, accommodations] =
      await Promise.all([
        again('packages', () => service.getPackages(id, signal, false)),
        again('description', () => service.getDescription(id, signal)),
        again('fee', () => service.getFee(id, signal)),
        again('pickup', () => service.getPickupLocations(id, signal)),
        again('policy', () => service.getCancellationPolicy(id, currency, signal)),
        again('activities', () => service.getAddOnActivities(id, currency, signal)),
        again('accommodations', () => service.getAddOnAccommodations(id, currency, signal)),
      ]);
    const [summary, reviewPage, recommendations] = await Promise.all([
      again('reviewSummary', () => service.getReviewSummary(id, signal, false)),
      again('reviews', () => service.getReviewPage(id, {}, signal)),
      again('recommendations', () => service.getRecommendations(id, currency, signal)),
    ]);
    if (signal.aborted) return false;
    const answers: ContentAnswer[] = [
      ['description', 'description', description],
      ['fee', 'fee', fee],
      ['pickup', 'pickup', pickup],
      ['policy', 'policy', policy],
      ['activities', 'activities', activities && listAnswer(activities)],
      ['accommodations', 'accommodations', accommodations && listAnswer(accommodations)],
      ['reviewSummary', 'reviewSummary', summary],
      ['reviews', 'reviewPage', reviewPage],
      ['recommendations', 'recommendations', recommendations && listAnswer(recommendations)],
    ];
    const packageList = packages && listAnswer(packages)?.map(packageFromApi);
    runInAction(() => {
      this.#take(
        answers.filter(([request]) => failed.has(request)),
        id,
      );
      if (failed.has('packages')) {
        this.pendingRequests = withoutRequest(this.pendingRequests, 'packages');
        if (packageList) this.productDetailModel = { ...this.productDetailModel, packageList };
        else this.failedRequests = new Set([...this.failedRequests, 'packages']);
      }
      const first = packageList?.[0];
      if (first && this.selectedPackageModel.id === undefined) this.setPackageModel(first);
    });
    const waits: Promise<unknown>[] = [];
    if (packageList && packageList.length > 0) waits.push(this.getDatePriceByPackageId());
    if (failed.has('itinerary')) waits.push(this.getTravelDescription());
    await Promise.all(waits);
    return !signal.aborted && this.failedRequests.size === 0;
  }

  /** The itinerary days; a failure keeps the days shown before and is kept as failed. */
  async getTravelDescription(): Promise<void> {
    const signal = this.#controller.signal;
    this.isLoading = true;
    let isFailed = false;
    try {
      const id = this.requestProductId;
      if (id === null) {
        runInAction(() => {
          this.travelDescriptionList = [];
        });
        return;
      }
      // The page is drawn: its itinerary loads in place, without the loading overlay.
      const answer = await this.#deps.service.getDetailList(id, signal, false);
      if (signal.aborted) return;
      isFailed = isFailedList(answer);
      const days = answer.map(travelDescriptionFromApi);
      if (isFailed) return;
      runInAction(() => {
        this.travelDescriptionList = days;
        this.isItineraryLoaded = true;
        if (days.length > 0) this.setTravelDescription(0);
      });
    } catch (error) {
      // Days that cannot be read are days that failed to load.
      isFailed = true;
      log.debug('初始化产品详情数据错误: ', errorText(error));
    } finally {
      if (!signal.aborted) {
        runInAction(() => {
          this.isLoading = false;
          this.pendingRequests = withoutRequest(this.pendingRequests, 'itinerary');
          const failed = withoutRequest(this.failedRequests, 'itinerary');
          this.failedRequests = isFailed ? new Set([...failed, 'itinerary']) : failed;
        });
      }
    }
  }

  setTravelDescription(index: number) {
    const day = this.travelDescriptionList[index];
    if (index < 0 || !day) return;
    this.selectedTravelIndex = index;
    this.selectedTravelModel = day;
  }

  /** Expands or folds an itinerary day. */
  setOpenTravelDescription(index: number) {
    const day = this.travelDescriptionList[index];
    if (index < 0 || !day) return;
    const flipped = { ...day, open: !day.open };
    this.travelDescriptionList = this.travelDescriptionList.map((d, i) =>
      i === index ? flipped : d,
    );
    if (this.selectedTravelModel === day) this.selectedTravelModel = flipped;
  }

  /** The titles of a day's sights, joined with "-". */
  tipScenicSpotDialogStr(options: readonly ItineraryPlayOptionIdList[]): string {
    return options.map((o) => o.title ?? '').join('-');
  }

  setPackageModel(pkg: PackageList) {
    this.selectedPackageModel = pkg;
  }

  /** Chooses another package: the selection and calendar start again, then its calendar loads. */
  async selectPackage(pkg: PackageList): Promise<void> {
    if (pkg.id === this.selectedPackageModel.id) return;
    this.selectedPackageModel = pkg;
    this.selectedDateModel = {};
    this.packagePriceType = null;
    this.selectedPriceTypeCounts = new Map();
    this.selectedPeopleCount = 1;
    this.selectedNumber = 1;
    this.singleMinAge = 1;
    this.singleMaxAge = 1;
    this.selectedRooms = [];
    this.selectedAgeGroups = [];
    this.datePriceData = { inventory: [] };
    this.datePriceModel = {};
    this.inventoryMap = new Map();
    this.availableMonths = [];
    await this.getDatePriceByPackageId();
  }

  /**
   * Loads the chosen package's calendar: 60 days from today, the three months from a target
   * month, or (with `append`) the next 60 days after the loaded ones, merged by day.
   */
  async getDatePriceByPackageId(
    options: { readonly append?: boolean; readonly targetMonth?: Date } = {},
  ): Promise<CalendarOutcome> {
    const { append = false, targetMonth } = options;
    const signal = this.#controller.signal;
    const productId = this.requestProductId;
    const packageId = this.selectedPackageModel.id;
    if (productId === null || packageId === undefined) {
      this.isDateLoading = this.#calendarLoads > 0;
      return 'skipped';
    }
    if (!append) this.#calendarEpoch += 1;
    const epoch = this.#calendarEpoch;
    this.#calendarLoads += 1;
    this.isDateLoading = true;
    try {
      const last = append ? lastLoadedDay(this.datePriceData.inventory ?? []) : undefined;
      const window = calendarWindow(this.#deps.now(), targetMonth, last);
      const answer = await this.#deps.service.getCalendar(
        productId,
        packageId,
        window.first,
        window.last,
        this.currency,
        signal,
      );
      if (signal.aborted || epoch !== this.#calendarEpoch) return 'dropped';
      if (isFailedList(answer)) {
        // The days loaded before stay; a failed load is not a calendar without days.
        runInAction(() => {
          this.isCalendarFailed = true;
        });
        return 'failed';
      }
      const days = answer.map(inventoryFromApi);
      runInAction(() => {
        const loaded = append ? (this.datePriceData.inventory ?? []) : [];
        this.datePriceData = { inventory: mergeCalendarDays(loaded, days) };
        this.isCalendarFailed = false;
      });
      return 'loaded';
    } catch (error) {
      if (signal.aborted || epoch !== this.#calendarEpoch) return 'dropped';
      const text = errorText(error);
      log.debug('加载产品价格日历错误: ', text);
      runInAction(() => {
        this.errorMessage = text;
        this.isCalendarFailed = true;
      });
      return 'failed';
    } finally {
      runInAction(() => {
        this.#calendarLoads -= 1;
        this.isDateLoading = this.#calendarLoads > 0;
      });
    }
  }

  /**
   * Resolves once no calendar load is running (at once when none is). Over `reaction`, which the
   * start has anyway: MobX's `when` would bring its own code into the first screen's.
   */
  whenDatesLoaded(): Promise<void> {
    if (!this.isDateLoading) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = reaction(
        () => this.isDateLoading,
        (isLoading) => {
          if (isLoading) return;
          stop();
          resolve();
        },
      );
    });
  }

  /** The next calendar window, appended to the loaded days. */
  loadMoreDatePrices(targetMonth?: Date): Promise<CalendarOutcome> {
    return this.getDatePriceByPackageId({ append: true, targetMonth });
  }

  /** Whether a day of the calendar can be chosen. */
  isDateSelectable(day: Inventory): boolean {
    return isDaySelectable(day, this.requestProductId !== null, this.#deps.now());
  }

  setDateModel(day: Inventory) {
    this.selectedDateModel = day;
  }

  /** Chooses a day (a new one resets the selection) and loads its price types. */
  async selectDate(day: Inventory): Promise<DayPriceOutcome> {
    if (!day.available_day) return 'skipped';
    const previous = this.selectedDateModel.available_day;
    this.setDateModel(day);
    if (previous !== day.available_day) this.#resetSelectionForDate();
    return this.loadSelectedDatePrices();
  }

  #resetSelectionForDate() {
    this.#revision += 1;
    this.selectedPriceTypeCounts = new Map();
    this.selectedPeopleCount = 1;
    this.selectedNumber = 1;
    this.selectedRooms = [];
    this.selectedAgeGroups = [];
    this.packagePriceType = null;
  }

  /**
   * Loads the chosen day's price types and applies them: whole when the selection is as it
   * was, without the user's counts when the user changed it meanwhile; dropped when another
   * package or day was chosen or a newer load started.
   */
  async loadSelectedDatePrices(): Promise<DayPriceOutcome> {
    const packageId = this.selectedPackageModel.id;
    const day = this.selectedDateModel.available_day;
    const productId = this.requestProductId;
    if (productId === null || packageId === undefined || !day) return 'skipped';
    const signal = this.#controller.signal;
    const revision = this.#revision;
    this.#priceGeneration += 1;
    const generation = this.#priceGeneration;
    this.isSelectedDatePriceLoading = true;
    const answer = await this.#deps.service.getPackagePriceType(
      productId,
      packageId,
      day,
      this.currency,
      signal,
    );
    if (signal.aborted) return 'dropped';
    if (generation !== this.#priceGeneration) return 'dropped';
    return runInAction((): DayPriceOutcome => {
      this.isSelectedDatePriceLoading = false;
      if (
        this.selectedPackageModel.id !== packageId ||
        this.selectedDateModel.available_day !== day
      )
        return 'dropped';
      this.packagePriceType = answer;
      if (!answer) return 'failed';
      try {
        this.#applyDayPrices(answer, revision !== this.#revision);
        return 'priced';
      } catch (error) {
        log.debug('加载日期价格类型错误: ', errorText(error));
        this.packagePriceType = null;
        return 'failed';
      }
    });
  }

  #applyDayPrices(answer: PackagePriceTypeResponse, keep: boolean) {
    const applied = applyDayPrices(
      answer,
      {
        selection: {
          priceTypeCounts: this.selectedPriceTypeCounts,
          peopleCount: this.selectedPeopleCount,
          number: this.selectedNumber,
          rooms: this.selectedRooms,
          ageGroups: this.selectedAgeGroups,
        },
        limits: this,
      },
      this.productDetailModel,
      keep,
    );
    const { limits, selection } = applied;
    this.minPersonPerOrder = limits.minPersonPerOrder;
    this.maxPersonPerOrder = limits.maxPersonPerOrder;
    this.maxPersonPerRoom = limits.maxPersonPerRoom;
    this.allowChildOrderAlone = limits.allowChildOrderAlone;
    this.singleMinAge = limits.singleMinAge;
    this.singleMaxAge = limits.singleMaxAge;
    this.selectedPriceTypeCounts = selection.priceTypeCounts;
    this.selectedPeopleCount = selection.peopleCount;
    this.selectedNumber = selection.number;
    this.selectedRooms = selection.rooms;
    this.selectedAgeGroups = selection.ageGroups;
    this.productDetailModel = applied.model;
  }

  /** The travellers by price type as the booking sheet confirms them; not clamped. */
  setSelectedPriceTypeCounts(counts: ReadonlyMap<number, number>) {
    this.#revision += 1;
    this.selectedPriceTypeCounts = new Map(counts);
    let total = 0;
    for (const n of counts.values()) total += n;
    this.selectedPeopleCount = total;
  }

  /** Within the day's order limits; the upper one wins when they cross. */
  setSelectedPeopleCount(count: number) {
    this.#revision += 1;
    this.selectedPeopleCount = clamp(count, this.minPersonPerOrder, this.maxPersonPerOrder);
  }

  /** Within the day's quantity bounds; the upper one wins when they cross. */
  setSelectedNumber(quantity: number) {
    this.#revision += 1;
    this.selectedNumber = clamp(quantity, this.singleMinAge, this.singleMaxAge);
  }

  setSelectedRooms(rooms: readonly RoomConfig[]) {
    this.#revision += 1;
    this.selectedRooms = [...rooms];
  }

  /** Every observable, one per line, then the live price: for diagnostics. */
  toString(): string {
    const names = [
      'resolvedProductId',
      'isLoading',
      'isDateLoading',
      'isSelectedDatePriceLoading',
      'errorMessage',
      'baseInfo',
      'packagePriceType',
      'selectedPeopleCount',
      'selectedNumber',
      'selectedPriceTypeCounts',
      'selectedRooms',
      'selectedAgeGroups',
      'minPersonPerOrder',
      'maxPersonPerOrder',
      'maxPersonPerRoom',
      'singleMinAge',
      'singleMaxAge',
      'allowChildOrderAlone',
      'productDetailModel',
      'selectedPackageModel',
      'selectedDateModel',
      'datePriceModel',
      'datePriceData',
      'currentMonth',
      'daysInMonth',
      'travelDescriptionList',
      'selectedTravelModel',
      'inventoryMap',
      'availableMonths',
      'playOptions',
      'accommodations',
      'promotionCoupon',
      'cancellationPolicy',
      'productNotices',
      'itineraryOverview',
      'faqList',
      'tipsHeight',
      'selectedPrice',
    ] as const;
    const show = (value: unknown) =>
      value instanceof Map ? JSON.stringify([...value]) : JSON.stringify(value);
    return names.map((name) => `${name}: ${show(this[name])}`).join('\n');
  }
}
