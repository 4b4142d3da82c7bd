import { addDays } from 'date-fns';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { type ReservationService, reservationService } from '@/api/ReservationService';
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
  applyPlayCatalog,
  normalizePlayCatalog,
  type PlayCatalogEntry,
} from '@/service/booking/addOnRules';
import {
  bookingPriceMethod,
  effectivePriceMethod,
  totalAdultCount,
  totalChildCount,
} from '@/service/booking/bookingCounts';
import type { AddOnRecord, RoomSelection } from '@/service/booking/bookingRecords';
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
  normalizeAccommodationCatalog,
} from '@/service/booking/hotelSelection';
import { formatWireDay, parseBookingDate, type StayType } from '@/service/booking/hotelStay';
import { discountAmount, feeDetailDiscount, totalPrice } from '@/service/booking/promotionRules';
import { addOnTotal, baseTourPrice } from '@/service/booking/tourPrice';
import type { PriceMethod } from '@/service/common/priceMethod';
import { AppCurrency, currentAppCurrency } from '@/store/AppCurrency';
import { type BookingProductApi, bookingProductApi } from '@/store/booking/bookingProductApi';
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
}

/** The catalogue of extra nights is asked for this many days from the departure on. */
const HOTEL_CATALOGUE_DAYS = 60;
const LOAD_FAILED = '初始化产品详情数据错误: ';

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

  isLoading = false;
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

  readonly #deps: BookingStoreDeps;
  /** The first load in flight; dispose aborts it and its answers are dropped. */
  #load: { readonly controller: AbortController; readonly done: Promise<void> } | undefined;
  #isLoaded = false;
  #isDisposed = false;

  constructor(handOff: BookingHandOff, deps: Partial<BookingStoreDeps> = {}) {
    this.#deps = {
      product: bookingProductApi,
      reservations: reservationService,
      appCurrency: currentAppCurrency,
      now: () => new Date(),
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
    return feeDetailDiscount(this, this.discountAmount);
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

  async #runFirstLoad(signal: AbortSignal) {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      if (this.productId > 0 && this.packageId > 0 && this.selectedDate !== '') {
        await this.#loadRemotePurchaseData(signal);
      }
      if (!signal.aborted) this.#isLoaded = true;
    } catch (failure) {
      log.debug(LOAD_FAILED, failure);
    } finally {
      runInAction(() => {
        this.isLoading = false;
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
    addOnAnswer: JsonObject[],
    promotionAnswer: JsonObject | undefined,
    catalogAnswer: JsonObject[] | undefined,
    hotelAnswer: JsonObject[] | undefined,
  ) {
    this.promotionCoupon = promotionAnswer;
    this.playOptionCatalog = normalizePlayCatalog(catalogAnswer ?? []);
    this.accommodationCatalog = normalizeAccommodationCatalog(hotelAnswer ?? []);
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
    // Add-ons are made after the rooms, since mandatory ones start with the travellers.
    const lists = applyPlayCatalog(addOnListsFromAnswer(this, addOnAnswer), this.playOptionCatalog);
    this.mustPayList = lists.mustPayList;
    this.choosePayList = lists.choosePayList;
    if (answer && this.priceMethod === 'room') this.seedDefaultRooms();
    else this.roomList = [];
  }

  /** The extra-night hotel offers for the stay days; the loading flag is shared with the first load. */
  async getHotelList(): Promise<void> {
    this.isLoading = true;
    try {
      if (this.productId > 0 && this.selectedDate !== '') await this.refreshHotelOptions();
    } catch (failure) {
      log.debug(LOAD_FAILED, failure);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * Asks for the hotel offers of the chosen stay days. A fresh booking has chosen none, so
   * there is nothing to ask yet; the extra-night rules fill this in.
   */
  async refreshHotelOptions(): Promise<void> {}

  /** A room-priced booking without rooms starts with one room of two adults. */
  seedDefaultRooms() {
    if (this.roomList.length > 0) return;
    this.roomList = [seededDefaultRoom(this.priceTypeResponse)];
  }

  /** Adds the room, or removes every room of its "id" when it is there. */
  addOrReduceRoom(room: RoomSelection) {
    this.roomList = addOrReduceRoom(this, room);
  }

  /** Chooses one large bed (1) or two beds (2) where the room offers the choice. */
  setRoomBedQuantity(room: RoomSelection, bedQuantity: number) {
    this.roomList = setRoomBedQuantity(this, room, bedQuantity);
  }

  start() {
    this.#isDisposed = false;
  }

  /** Stops the first load and drops its answers; after `start` the store loads again. */
  dispose() {
    this.#isDisposed = true;
    this.#load?.controller.abort();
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
