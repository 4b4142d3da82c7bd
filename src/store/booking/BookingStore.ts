import { addDays } from 'date-fns';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { type ReservationService, reservationService } from '@/api/ReservationService';
import type { WriteResult } from '@/http/WriteResult';
import type { AddOnHotelRoomTypeList } from '@/model/AddOnHotelRoomTypeList';
import type { CreateReservationRequest } from '@/model/CreateReservationRequest';
import type { FeeDetailDiscount } from '@/model/FeeDetailDiscount';
import type { FeeDetailSection } from '@/model/FeeDetailSection';
import type { HotelModel } from '@/model/HotelModel';
import type { JsonObject } from '@/model/json';
import type { PackageList } from '@/model/PackageList';
import type { PackagePriceTypeResponse } from '@/model/PackagePriceTypeResponse';
import { PriceTypeConfig } from '@/model/PriceTypeConfig';
import type { ProductDetailModel } from '@/model/ProductDetailModel';
import {
  addOnListsFromAnswer,
  addOnQuantityMax,
  addOnUnpriced,
  applyPlayCatalog,
  normalizePlayCatalog,
  type PlayCatalogEntry,
  requiredAddOnQuantityInvalid,
  setAddOnQuantity,
  updateAddOnNumber,
} from '@/service/booking/addOnRules';
import {
  bookingPriceMethod,
  effectivePriceMethod,
  selectedPeopleCount,
  totalAdultCount,
  totalChildCount,
} from '@/service/booking/bookingCounts';
import type { AddOnPriceRow, AddOnRecord, RoomSelection } from '@/service/booking/bookingRecords';
import { isNone } from '@/service/booking/bookingRecords';
import {
  addOrReduceRoom,
  type BedQuantity,
  bedOptionsFor,
  defaultBedQuantity,
  loadedRoomList,
  seededDefaultRoom,
  setRoomBedQuantity,
  showBedPreference,
} from '@/service/booking/bookingRooms';
import type { BookingState } from '@/service/booking/bookingState';
import { feeDetailSections } from '@/service/booking/feeBreakdown';
import {
  type AccommodationCatalogEntry,
  accommodationSummaryFor,
  applyHotelRoomSelection,
  type HotelChoice,
  hotelFromApi,
  hotelRoomPriceForDate,
  hotelRoomTypeNote,
  hotelSubtotal,
  isHotelSelected,
  mergeHotelQuantities,
  normalizeAccommodationCatalog,
  resetHotelSelection,
} from '@/service/booking/hotelSelection';
import {
  departureDay,
  effectiveTourDays,
  formatWireDay,
  hotelEarlyCheckinMinDate,
  hotelLateCheckoutMaxDate,
  hotelLateCheckoutMinDate,
  hotelRequestWindow,
  hotelStayEnd,
  hotelStayStart,
  parseBookingDate,
  type StayDates,
  type StayType,
  withHotelCheckInDate,
  withHotelStayRange,
} from '@/service/booking/hotelStay';
import {
  couponFeeDiscount,
  discountAmount,
  feeDetailDiscount,
  promotionResult,
  totalPrice,
} from '@/service/booking/promotionRules';
import {
  appliedCouponCode,
  buildCreateReservationRequest,
  COUPON_CODE_MISSING,
  COUPON_FAILED,
  type ValidationKey,
  validateSelection,
} from '@/service/booking/reservationRequest';
import { addOnTotal, baseTourPrice, bookingCurrencySymbol } from '@/service/booking/tourPrice';
import { COUPON_DROPPED, COUPON_REPLACED, replacedCouponCode } from '@/service/common/couponRules';
import type { PriceMethod } from '@/service/common/priceMethod';
import { AppCurrency, currentAppCurrency } from '@/store/AppCurrency';
import { type BookingProductApi, bookingProductApi } from '@/store/booking/bookingProductApi';
import { showToast, type Toast, toastWriteProblem } from '@/store/common/toast';
import { log } from '@/utils/log';

/** What the product page hands the booking through "/productBuy". */
export interface BookingHandOff {
  readonly productId: number;
  readonly packageId: number;
  readonly startDate: string;
  readonly productTitle: string;
  readonly packageTitle: string;
  readonly priceMethod: string;
  readonly promotionContent: string;
  readonly peopleCount: number;
  readonly numberCount: number;
  /** 0 when not given: the booking then keeps one day. */
  readonly tourDays: number;
  /** Price-type id to count. */
  readonly priceTypeCounts: ReadonlyMap<number, number>;
  /** The rooms chosen on the product page. */
  readonly roomSelections: readonly Readonly<Record<string, unknown>>[];
}

export interface BookingStoreDeps {
  readonly product: BookingProductApi;
  readonly reservations: ReservationService;
  /** The app's display currency at the time the booking opens. */
  readonly appCurrency: () => string;
  readonly now: () => Date;
  readonly toast: Toast;
}

/** The catalogue of extra nights is asked for this many days from the departure on. */
const HOTEL_CATALOGUE_DAYS = 60;
const LOAD_FAILED = '初始化产品详情数据错误: ';
const COUPON_ERROR = '使用优惠券错误: ';

/**
 * The state of one booking page: the selection handed over by the product page, the package's
 * price types, add-ons, promotion and extra-night hotels for the day, and the user's rooms,
 * beds, add-ons, hotel nights and coupon. Every rule is one of `service/booking`; the store
 * holds the members they read and writes what they answer.
 */
export class BookingStore implements BookingState {
  // Plain members: set once from the hand-off, read by the rules, never observed.
  readonly productId: number;
  readonly currency: string;
  /** The reservation the first successful submit or coupon made, reused after. */
  reservationId: number | undefined = undefined;
  readonly tourDays: number = 1;
  readonly initialPriceTypeCounts: ReadonlyMap<number, number>;
  readonly initialRoomSelections: readonly RoomSelection[];

  /** The first load and the hotel load run side by side: the page loads until both end. */
  runningLoads = 0;
  productDetailModel: ProductDetailModel = {};
  selectedDate = '';
  packageId = 0;
  productTitle = '';
  packageTitle = '';
  promotionContent = '';
  selectedPackageModel: PackageList = {};
  roomList: readonly RoomSelection[] = [];
  mustPayList: readonly AddOnRecord[] = [];
  choosePayList: readonly AddOnRecord[] = [];
  hotelList: readonly HotelModel[] = [];
  playOptionCatalog: readonly PlayCatalogEntry[] = [];
  accommodationCatalog: readonly AccommodationCatalogEntry[] = [];
  priceTypeResponse: PackagePriceTypeResponse | undefined = undefined;
  promotionCoupon: JsonObject | undefined = undefined;
  /** The text of the coupon field. */
  couponInput = '';
  couponCode = '';
  couponApplied = false;
  applyingCoupon = false;
  couponError = '';
  appliedCouponTotal: number | undefined = undefined;
  initialPriceMethod = '';
  initialPeopleCount = 1;
  initialNumberCount = 1;
  selectedHotels: ReadonlyMap<StayType, HotelModel> = new Map();
  hotelCheckInDates: ReadonlyMap<StayType, string> = new Map();
  hotelCheckOutDates: ReadonlyMap<StayType, string> = new Map();
  submittingReservation = false;
  submitErrorKey: string | undefined = undefined;
  /**
   * The first load ended without the day's price types, its add-ons or its promotion: the
   * total is not known, nothing is booked, and the page offers a reload.
   */
  pricesFailed = false;
  /** The last hotel refresh failed; the hotels and rooms shown are the ones before it. */
  hotelRefreshFailed = false;
  /**
   * Whether the product offers extra hotel nights, as its hotel catalogue said with the first
   * load: unknown until then, and when the catalogue did not load.
   */
  extraNights: 'unknown' | 'none' | 'offered' = 'unknown';

  readonly #deps: BookingStoreDeps;
  /** The first load in flight; dispose aborts it and its answers are dropped. */
  #load: { readonly controller: AbortController; readonly done: Promise<void> } | undefined;
  #isLoaded = false;
  #isDisposed = false;
  /** Counts hotel refreshes; an answer of an older one is dropped. */
  #hotelGeneration = 0;
  #hotelRequest: AbortController | undefined;
  /** Counts changes of the selection; a reservation made for an older one is not kept. */
  #selectionRevision = 0;

  constructor(handOff: BookingHandOff, deps: Partial<BookingStoreDeps> = {}) {
    this.#deps = {
      product: bookingProductApi,
      reservations: reservationService,
      appCurrency: currentAppCurrency,
      now: () => new Date(),
      toast: showToast,
      ...deps,
    };
    this.productId = handOff.productId;
    this.currency = AppCurrency.normalize(this.#deps.appCurrency());
    this.selectedDate = handOff.startDate;
    this.packageId = handOff.packageId;
    this.productTitle = handOff.productTitle;
    this.packageTitle = handOff.packageTitle;
    this.promotionContent = handOff.promotionContent;
    this.initialPriceMethod = handOff.priceMethod;
    this.initialPeopleCount = handOff.peopleCount;
    this.initialNumberCount = handOff.numberCount;
    if (handOff.tourDays > 0) this.tourDays = handOff.tourDays;
    this.initialPriceTypeCounts = new Map(handOff.priceTypeCounts);
    this.initialRoomSelections = handOff.roomSelections.map((room) => ({ ...room }));
    // Records and lists are replaced whole, never changed in place: observed by reference.
    const ref = observableRef;
    makeAutoObservable(
      this,
      {
        productId: false,
        currency: false,
        reservationId: false,
        tourDays: false,
        initialPriceTypeCounts: false,
        initialRoomSelections: false,
        productDetailModel: ref,
        selectedPackageModel: ref,
        roomList: ref,
        mustPayList: ref,
        choosePayList: ref,
        hotelList: ref,
        playOptionCatalog: ref,
        accommodationCatalog: ref,
        priceTypeResponse: ref,
        promotionCoupon: ref,
        selectedHotels: ref,
        hotelCheckInDates: ref,
        hotelCheckOutDates: ref,
      },
      { autoBind: true },
    );
  }

  /** The booking's price method, normalised once; every rule reads this same value. */
  get priceMethod(): PriceMethod {
    return bookingPriceMethod(this);
  }

  /** The price method as sent: the day's, else the product's, else empty. */
  get effectivePriceMethod(): string {
    return effectivePriceMethod(this);
  }

  get totalAdultCount(): number {
    return totalAdultCount(this);
  }

  get totalChildCount(): number {
    return totalChildCount(this);
  }

  /** The number of people of the order, by the day's price method. */
  get selectedPeopleCount(): number {
    return selectedPeopleCount(this);
  }

  get showBedPreference(): boolean {
    return showBedPreference(this);
  }

  defaultBedQuantity(room: RoomSelection): BedQuantity {
    return defaultBedQuantity(this.priceTypeResponse, room);
  }

  bedOptionsFor(room: RoomSelection): BedQuantity[] {
    return bedOptionsFor(this.priceTypeResponse, room);
  }

  get baseTourPrice(): number {
    return baseTourPrice(this);
  }

  get addOnTotal(): number {
    return addOnTotal(this, this.#deps.now());
  }

  get totalPrice(): number {
    return totalPrice(this, this.baseTourPrice, this.addOnTotal);
  }

  get discountAmount(): number {
    return discountAmount(this.baseTourPrice, this.addOnTotal, this.totalPrice);
  }

  get feeDetailSections(): FeeDetailSection[] {
    return feeDetailSections(this, this.baseTourPrice, this.#deps.now());
  }

  get feeDetailDiscount(): FeeDetailDiscount | undefined {
    if (isNone(this.appliedCouponTotal)) {
      const applied = promotionResult(this, this.baseTourPrice, this.addOnTotal).condition;
      return feeDetailDiscount(this, this.discountAmount, applied);
    }
    // A coupon's total is the server's: its row is the coupon, named by its code.
    return couponFeeDiscount(this.couponCode, this.discountAmount);
  }

  /** The mark in front of the booking's amounts: of the currency the prices were loaded in. */
  get currencySymbol(): string {
    return bookingCurrencySymbol(this.currency);
  }

  /** Submit and coupon share one reservation, so they never run together. */
  get isReservationBusy(): boolean {
    return this.submittingReservation || this.applyingCoupon;
  }

  /** Runs the page's two first loads together, as the page does after its first frame. */
  load() {
    void this.getProductDetail();
    void this.getHotelList();
  }

  /**
   * Loads the package's price types, then its add-ons, promotion, add-on catalogue and hotel
   * catalogue together, and writes them in one batch. Once per page: a call while it runs
   * answers the same load, and a load that `dispose` aborted runs again.
   */
  getProductDetail(): Promise<void> {
    if (this.#isLoaded || this.#isDisposed) return Promise.resolve();
    if (this.#load && !this.#load.controller.signal.aborted) return this.#load.done;
    const controller = new AbortController();
    const done = this.#runFirstLoad(controller.signal);
    this.#load = { controller, done };
    return done;
  }

  get isLoading(): boolean {
    return this.runningLoads > 0;
  }

  async #runFirstLoad(signal: AbortSignal) {
    runInAction(() => {
      this.runningLoads++;
    });
    try {
      if (this.productId > 0 && this.packageId > 0 && this.selectedDate !== '') {
        await this.#loadRemotePurchaseData(signal);
      }
      if (!signal.aborted) this.#isLoaded = true;
    } catch (failure) {
      log.debug(LOAD_FAILED, failure);
      if (!signal.aborted) runInAction(() => (this.pricesFailed = true));
    } finally {
      if (this.#load?.controller.signal === signal) this.#load = undefined;
      runInAction(() => {
        this.runningLoads--;
      });
    }
  }

  async #loadRemotePurchaseData(signal: AbortSignal) {
    const { product } = this.#deps;
    const [productId, packageId, day, currency] = [
      this.productId,
      this.packageId,
      this.selectedDate,
      this.currency,
    ];
    const answer = await product.getPackagePriceType(productId, packageId, day, currency, signal);
    if (signal.aborted) return;
    const addOns = product.getPlayOptionCatalog(day, currency, packageId, productId, signal);
    const promotion = product.getPromotionCoupon(day, currency, packageId, productId, signal);
    const catalog = isolated(
      product.getPlayOptionCatalog(day, currency, packageId, productId, signal),
    );
    // A departure day that does not read fails the load here, before anything is written.
    const departure = parseBookingDate(day);
    if (!departure) {
      await Promise.allSettled([addOns, promotion, catalog]);
      throw new Error(`the departure day "${day}" is not a date`);
    }
    // Calendar days, so that a change of daylight-saving time cannot move the last day.
    const lastDay = formatWireDay(addDays(departure, HOTEL_CATALOGUE_DAYS));
    const hotels = isolated(
      product.getAccommodationCatalog(productId, day, lastDay, currency, signal),
    );
    const [addOnAnswer, promotionAnswer, catalogAnswer, hotelAnswer] = await Promise.all([
      addOns,
      promotion,
      catalog,
      hotels,
    ]);
    if (signal.aborted) return;
    runInAction(() =>
      this.#writePurchaseData(answer, addOnAnswer, promotionAnswer, catalogAnswer, hotelAnswer),
    );
  }

  #writePurchaseData(
    answer: PackagePriceTypeResponse | undefined,
    addOnAnswer: readonly JsonObject[] | undefined,
    promotionAnswer: JsonObject | null | undefined,
    catalogAnswer: readonly JsonObject[] | undefined,
    hotelAnswer: readonly JsonObject[] | undefined,
  ) {
    this.promotionCoupon = promotionAnswer ?? undefined;
    this.playOptionCatalog = normalizePlayCatalog(catalogAnswer ?? []);
    this.accommodationCatalog = normalizeAccommodationCatalog(hotelAnswer ?? []);
    if (hotelAnswer === undefined) this.extraNights = 'unknown';
    else this.extraNights = hotelAnswer.length > 0 ? 'offered' : 'none';
    if (answer) {
      this.priceTypeResponse = answer;
      // Handed-over rooms enter only a room-priced booking, so that the mandatory add-ons
      // below start with the same travellers that the rest of the booking counts.
      this.roomList = loadedRoomList(answer, this.initialRoomSelections);
      this.productDetailModel = {
        id: this.productId,
        title: this.productTitle,
        tourDays: this.tourDays,
        packageList: [{ id: this.packageId, title: this.packageTitle }],
        priceMethod: answer.priceMethod,
        priceTypes: answer.priceTypes.map((t) => PriceTypeConfig.fromPriceType(t)),
      };
      this.selectedPackageModel = { id: this.packageId, title: this.packageTitle };
    }
    // Add-ons are made after the rooms, since mandatory ones start with the travellers. A
    // failed list is no add-ons known, not "no add-ons": the total waits for the reload.
    const lists = addOnAnswer
      ? applyPlayCatalog(addOnListsFromAnswer(this, addOnAnswer), this.playOptionCatalog)
      : { mustPayList: [], choosePayList: [] };
    this.mustPayList = lists.mustPayList;
    this.choosePayList = lists.choosePayList;
    if (answer && this.priceMethod === 'room') this.seedDefaultRooms();
    else this.roomList = [];
    this.pricesFailed = !answer || !addOnAnswer || promotionAnswer === undefined;
  }

  /** Whether the total is known: the day's price types, add-ons and promotion are all in. */
  get isPriceKnown(): boolean {
    return this.priceTypeResponse !== undefined && !this.pricesFailed;
  }

  /** Loads the day again after its prices failed to load. */
  reload(): Promise<void> {
    if (this.#load) return this.#load.done;
    if (this.#isLoaded && !this.pricesFailed) return Promise.resolve();
    this.#isLoaded = false;
    return this.getProductDetail();
  }

  /** The extra-night hotel offers for the stay days; the page loads while this or the first load runs. */
  async getHotelList(): Promise<void> {
    this.runningLoads++;
    try {
      if (this.productId > 0 && this.selectedDate !== '') await this.refreshHotelOptions();
    } catch (failure) {
      log.debug(LOAD_FAILED, failure);
    } finally {
      runInAction(() => {
        this.runningLoads--;
      });
    }
  }

  /**
   * Asks for the hotel offers of the chosen stay days, one request for both stays, and merges
   * the user's room counts into the answer. A newer refresh drops this one's answer; a failed
   * one keeps the hotels and rooms and sets `hotelRefreshFailed`.
   */
  async refreshHotelOptions(): Promise<void> {
    if (this.productId <= 0) return;
    const window = hotelRequestWindow(this);
    if (!window) return;
    const generation = ++this.#hotelGeneration;
    this.#hotelRequest?.abort();
    const controller = new AbortController();
    this.#hotelRequest = controller;
    const rows = await this.#deps.product.getAccommodationCatalog(
      this.productId,
      window.availableDayMin,
      window.availableDayMax,
      this.currency,
      controller.signal,
    );
    if (generation !== this.#hotelGeneration || controller.signal.aborted) return;
    let fresh: HotelModel[] | undefined;
    try {
      fresh = rows?.map((row) => hotelFromApi(row, this.currency));
    } catch (failure) {
      log.debug(LOAD_FAILED, failure);
    }
    runInAction(() => {
      this.hotelRefreshFailed = fresh === undefined;
      if (fresh) this.#writeHotels(mergeHotelQuantities(this, fresh));
    });
  }

  #writeHotels(choice: HotelChoice) {
    if (choice.hotelList !== this.hotelList) this.hotelList = choice.hotelList;
    this.selectedHotels = choice.selectedHotels;
  }

  #writeStayDates(dates: StayDates) {
    this.hotelCheckInDates = dates.hotelCheckInDates;
    this.hotelCheckOutDates = dates.hotelCheckOutDates;
  }

  /** A new check-in day; a check-out day it passes is dropped, the stay's rooms are reset. */
  setHotelCheckInDate(stayType: StayType, date: string) {
    this.#writeStayDates(withHotelCheckInDate(this, stayType, date));
    this.#writeHotels(resetHotelSelection(this, stayType));
    this.#selectionChanged();
    void this.refreshHotelOptions();
  }

  /** Both days of a stay; the stay's rooms are reset and the offers asked again. */
  setHotelStayRange(stayType: StayType, startDate: string, endDate: string) {
    this.#writeStayDates(withHotelStayRange(this, stayType, startDate, endDate));
    this.#writeHotels(resetHotelSelection(this, stayType));
    this.#selectionChanged();
    void this.refreshHotelOptions();
  }

  /** The rooms chosen in a hotel for a stay, by room-type key. */
  applyHotelRoomSelection(
    stayType: StayType,
    hotel: HotelModel,
    quantities: ReadonlyMap<number, number>,
  ) {
    this.#writeHotels(
      applyHotelRoomSelection(this, stayType, hotel, quantities, selectedPeopleCount(this)),
    );
    this.#selectionChanged();
  }

  hotelStayStart(stayType: StayType): string {
    return hotelStayStart(this, stayType);
  }

  hotelStayEnd(stayType: StayType): string {
    return hotelStayEnd(this, stayType);
  }

  hotelEarlyCheckinMinDate(): Date {
    return hotelEarlyCheckinMinDate(this.#deps.now());
  }

  hotelLateCheckoutMinDate(): Date {
    return hotelLateCheckoutMinDate(this, this.#deps.now());
  }

  hotelLateCheckoutMaxDate(): Date {
    return hotelLateCheckoutMaxDate(this, this.#deps.now());
  }

  /** Local midnight of the departure day (today when the day does not read). */
  departureDay(): Date {
    return departureDay(this.selectedDate, this.#deps.now());
  }

  /** One room of the type for the night of `night`, as the stay prices it. */
  hotelRoomPriceForDate(roomType: AddOnHotelRoomTypeList, stayType: StayType, night: Date): number {
    return hotelRoomPriceForDate(roomType, stayType, night);
  }

  get effectiveTourDays(): number {
    return effectiveTourDays(this);
  }

  isHotelSelected(hotel: HotelModel, stayType: StayType): boolean {
    return isHotelSelected(hotel, stayType);
  }

  hotelSubtotal(hotel: HotelModel, stayType: StayType): number {
    return hotelSubtotal(this, hotel, stayType, this.#deps.now());
  }

  accommodationSummaryFor(hotel: HotelModel): string | undefined {
    return accommodationSummaryFor(this.accommodationCatalog, hotel);
  }

  hotelRoomTypeNote(hotel: HotelModel, roomType: AddOnHotelRoomTypeList): string | undefined {
    return hotelRoomTypeNote(this.accommodationCatalog, hotel, roomType);
  }

  /** The highest quantity `row` of `addOn` may take: the travellers less the other rows. */
  addOnQuantityMax(addOn: AddOnRecord, row: AddOnPriceRow): number {
    return addOnQuantityMax(this, addOn, row);
  }

  requiredAddOnQuantityInvalid(addOn: AddOnRecord): boolean {
    return requiredAddOnQuantityInvalid(this, addOn);
  }

  /** The add-on has no price type to book it by; its card says so. */
  addOnUnpriced(addOn: AddOnRecord): boolean {
    return addOnUnpriced(addOn);
  }

  setAddOnQuantity(addOn: AddOnRecord, row: AddOnPriceRow, quantity: number) {
    const lists = setAddOnQuantity(this, addOn, row, quantity);
    if (lists.mustPayList === this.mustPayList && lists.choosePayList === this.choosePayList) {
      return;
    }
    this.mustPayList = lists.mustPayList;
    this.choosePayList = lists.choosePayList;
    this.#selectionChanged();
  }

  /** Writes a mandatory add-on whose counters changed back into its list. */
  updateMustPayNumber(addOn: AddOnRecord) {
    this.mustPayList = updateAddOnNumber(this.mustPayList, addOn);
    this.#selectionChanged();
  }

  /** Writes an optional add-on whose counters changed back into its list. */
  updateChoosePayNumber(addOn: AddOnRecord) {
    this.choosePayList = updateAddOnNumber(this.choosePayList, addOn);
    this.#selectionChanged();
  }

  setCouponInput(text: string) {
    this.couponInput = text;
  }

  /**
   * The selection changed: a reservation made before it, and the coupon's total on it, no
   * longer match what the page shows, so the next submit or coupon makes a new one. A coupon
   * that was applied is gone with that reservation: the field is cleared and the page says so,
   * so that no submit goes on as if it were still there.
   */
  #selectionChanged() {
    const hadCoupon = this.couponApplied;
    this.#selectionRevision += 1;
    this.reservationId = undefined;
    this.appliedCouponTotal = undefined;
    this.couponApplied = false;
    if (hadCoupon) {
      this.couponCode = '';
      this.couponInput = '';
      this.#deps.toast(COUPON_DROPPED);
    }
  }

  validateSelection(): ValidationKey | undefined {
    return validateSelection(this);
  }

  buildCreateReservationRequest(): CreateReservationRequest | undefined {
    return buildCreateReservationRequest(this, this.#deps.now());
  }

  /** Why the booking cannot go on: the day's prices missing, else the selection's problem. */
  #refusal(): string | undefined {
    if (!this.isPriceKnown) return 'validationPriceTypesMissing';
    return this.validateSelection();
  }

  /**
   * The reservation to go on with: the one made for this selection, else a new one; `changed`
   * when the selection changed while it was made.
   */
  async #reservation(request: CreateReservationRequest): Promise<WriteResult<number> | 'changed'> {
    if (this.reservationId !== undefined) return { status: 'done', value: this.reservationId };
    const revision = this.#selectionRevision;
    const made = await this.#deps.reservations.createReservation(request);
    if (revision !== this.#selectionRevision) return 'changed';
    if (made.status === 'done') {
      runInAction(() => {
        this.reservationId = made.value;
      });
    }
    return made;
  }

  /**
   * Creates the reservation of the selection, or goes on with the one already made for it.
   * The id to continue with, or none: a refusal of the page's own rules leaves its key in
   * `submitErrorKey`; a refusal of the server, or an outcome that is not known, is said here
   * (the same submission sent again repeats its idempotency key, so it cannot book twice).
   */
  async submitReservation(): Promise<number | undefined> {
    if (this.isReservationBusy) return undefined;
    this.submittingReservation = true;
    this.submitErrorKey = undefined;
    try {
      const refusal = this.#refusal();
      const request = refusal ? undefined : this.buildCreateReservationRequest();
      if (!request) {
        runInAction(() => {
          this.submitErrorKey = refusal ?? 'validationPriceTypesMissing';
        });
        return undefined;
      }
      const made = await this.#reservation(request);
      if (made === 'changed') {
        runInAction(() => {
          this.submitErrorKey = 'validationSelectionChanged';
        });
        return undefined;
      }
      if (made.status === 'done') return made.value;
      if (!this.#isDisposed) toastWriteProblem(this.#deps.toast, made);
      return undefined;
    } finally {
      runInAction(() => {
        this.submittingReservation = false;
      });
    }
  }

  /**
   * Applies a coupon code to the selection's reservation (made first when there is none) and
   * takes the server's total. True when applied; otherwise `couponError` says why.
   */
  async applyCouponCode(code: string): Promise<boolean> {
    if (this.isReservationBusy) return false;
    const entered = code.trim();
    if (entered === '') {
      this.couponError = COUPON_CODE_MISSING;
      return false;
    }
    this.applyingCoupon = true;
    this.couponError = '';
    try {
      const request = this.#refusal() ? undefined : this.buildCreateReservationRequest();
      const made = request ? await this.#reservation(request) : undefined;
      if (typeof made !== 'object' || made.status !== 'done') return this.#couponFailed();
      const id = made.value;
      const revision = this.#selectionRevision;
      const before = { applied: this.couponApplied, code: this.couponCode };
      const result = await this.#deps.reservations.applyCoupon(id, entered);
      if (revision !== this.#selectionRevision) return this.#couponFailed();
      // A refusal says the server's own reason ("" when the HTTP client has said why).
      if (result.status === 'failed') return this.#couponFailed(result.message);
      if (result.status !== 'done') return this.#couponFailed();
      const code = appliedCouponCode(result.value, entered);
      const replaced = replacedCouponCode(before.applied, before.code, code);
      runInAction(() => {
        this.couponCode = code;
        this.couponInput = code;
        this.couponApplied = true;
      });
      const detail = await this.#deps.reservations.getPriceDetail(id, this.currency);
      const total = detail?.totalPrice;
      if (revision !== this.#selectionRevision) return this.#couponFailed();
      if (isNone(total)) {
        // Without the server's total the page would show a price the coupon did not make;
        // the next try starts from a fresh reservation.
        runInAction(() => {
          this.couponApplied = false;
          this.reservationId = undefined;
        });
        return this.#couponFailed();
      }
      runInAction(() => {
        this.appliedCouponTotal = total;
      });
      if (replaced !== undefined) this.#deps.toast(COUPON_REPLACED, { old: replaced, code });
      return true;
    } catch (failure) {
      log.debug(COUPON_ERROR, failure);
      return this.#couponFailed();
    } finally {
      runInAction(() => {
        this.applyingCoupon = false;
      });
    }
  }

  /** The coupon was not applied: why, and the field back on the coupon that still applies. */
  #couponFailed(why: string = COUPON_FAILED): false {
    runInAction(() => {
      this.couponError = why;
      if (this.couponApplied) this.couponInput = this.couponCode;
    });
    return false;
  }

  /** A room-priced booking without rooms starts with one room of two adults. */
  seedDefaultRooms() {
    if (this.roomList.length > 0) return;
    this.roomList = [seededDefaultRoom(this.priceTypeResponse)];
  }

  /** Adds the room, or removes every room of its "id" when it is there. */
  addOrReduceRoom(room: RoomSelection) {
    this.#setRooms(addOrReduceRoom(this, room));
  }

  /** Chooses one large bed (1) or two beds (2) where the room offers the choice. */
  setRoomBedQuantity(room: RoomSelection, bedQuantity: number) {
    this.#setRooms(setRoomBedQuantity(this, room, bedQuantity));
  }

  #setRooms(rooms: readonly RoomSelection[]) {
    if (rooms === this.roomList) return;
    this.roomList = rooms;
    this.#selectionChanged();
  }

  start() {
    this.#isDisposed = false;
  }

  /** Stops the first load and drops its answers; after `start` the store loads again. */
  dispose() {
    this.#isDisposed = true;
    this.#load?.controller.abort();
    this.#hotelRequest?.abort();
    this.#hotelGeneration += 1;
  }
}

/** The answer of a request whose failure must not fail the load: none on a failure. */
async function isolated<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request;
  } catch {
    return undefined;
  }
}
