import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { type ReservationService, reservationService } from '@/api/ReservationService';
import { type OrderChangeNotifier, orderChanges } from '@/common/OrderChanges';
import type { JsonObject } from '@/model/json';
import type { PackageList } from '@/model/PackageList';
import type { PickOrDropModel } from '@/model/PickOrDropModel';
import type { ProductDetailModel } from '@/model/ProductDetailModel';
import type { ReservationPriceDetail } from '@/model/ReservationPriceDetail';
import type { StopPointOption } from '@/model/StopPointOption';
import type { SubmitReservationOrderRequest } from '@/model/SubmitReservationOrderRequest';
import type { TravelerTemplateRule } from '@/model/TravelerTemplateRule';
import { COUPON_REPLACED, replacedCouponCode } from '@/service/common/couponRules';
import { type ReservationTotals, reservationTotals } from '@/service/common/reservationFees';
import type { TravelerMap } from '@/service/order_entry/frequentTravelerRules';
import {
  airportFromTransfers,
  contactMap,
  type RoomEntry,
  savedStopPoint,
  toPickOrDrop,
  travelerState,
} from '@/service/order_entry/orderEntrySlots';
import {
  buildSubmitOrderRequest,
  type OrderEntryState,
} from '@/service/order_entry/orderEntrySubmit';
import {
  type ContactField,
  missingContactFields,
  templateFor,
  validateOrderEntry,
} from '@/service/order_entry/orderEntryValidation';
import { dateOnly, mapList, nullableString } from '@/service/order_entry/orderEntryValues';
import { AppCurrency, currentAppCurrency } from '@/store/AppCurrency';
import { OUTCOME_UNKNOWN, showToast, type Toast } from '@/store/common/toast';
import { log } from '@/utils/log';

export const MISSING_RESERVATION = '缺少预订 ID';
export const LOAD_FAILED = '订单信息加载失败';
export const COUPON_MISSING = '请输入优惠券码';
export const COUPON_FAILED = '优惠券使用失败';
export const SUBMIT_FAILED = '订单提交失败';

export interface OrderInformationEntryStoreDeps {
  readonly reservations: ReservationService;
  /** The app's display currency when the page opens. */
  readonly appCurrency: () => string;
  /** One diagnostic line; never handed personal data. */
  readonly debug: (...parts: unknown[]) => void;
  readonly toast: Toast;
  readonly orderChanges: Pick<OrderChangeNotifier, 'notify'>;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One blank flight row. */
const BLANK_FLIGHT: JsonObject = { date: '', time: '', flightNo: '', airport: '' };

/**
 * The order-entry page's state: the reservation the booking made, its traveller and partner
 * slots, contact, flights, pick-up and drop-off points, message, coupon and price, and the
 * submit that turns it into an order. Maps and lists are replaced whole, never edited.
 */
export class OrderInformationEntryStore {
  readonly reservationId: number | undefined;
  readonly currency: string;

  isLoading = false;
  loadError = '';
  productDetailModel: ProductDetailModel = {};
  selectedDate = '';
  packageId = 0;
  selectedPackageModel: PackageList = {};
  roomList: readonly RoomEntry[] = [];
  companionList: readonly TravelerMap[] = [];
  contactInformation: JsonObject = {};
  isAirportPickup = false;
  airportInformation: JsonObject = {};
  carInformation: JsonObject = {};
  couponInformation: JsonObject = {};
  priceDetail: ReservationPriceDetail | undefined = undefined;
  insurance = '';
  orderMessage = '';
  createdOrderNumber = '';
  submittingOrder = false;
  submitErrorMessage: string | undefined = undefined;
  /**
   * Set when the last submit's outcome is not known (its answer was lost): a translation key
   * the page says instead of a failure. Tapping again repeats the submission's idempotency key.
   */
  submitUnknownKey: string | undefined = undefined;
  couponCode = '';
  couponApplied = false;
  applyingCoupon = false;
  couponError = '';
  allList: readonly PickOrDropModel[] = [];
  pickList: readonly PickOrDropModel[] = [];
  dropList: readonly PickOrDropModel[] = [];

  readonly #deps: OrderInformationEntryStoreDeps;
  #priceMethod = '';
  #partnerFill = false;
  #travelerRules: readonly TravelerTemplateRule[] = [];
  #partnerRules: readonly TravelerTemplateRule[] = [];
  #pickupOptions: readonly StopPointOption[] = [];
  #dropoffOptions: readonly StopPointOption[] = [];
  #load: AbortController | undefined;
  #isDisposed = false;

  constructor(
    reservationId: number | undefined,
    deps: Partial<OrderInformationEntryStoreDeps> = {},
  ) {
    this.#deps = {
      reservations: reservationService,
      appCurrency: currentAppCurrency,
      debug: log.debug,
      toast: showToast,
      orderChanges,
      ...deps,
    };
    this.reservationId =
      reservationId !== undefined && Number.isInteger(reservationId) && reservationId >= 1
        ? reservationId
        : undefined;
    this.currency = AppCurrency.normalize(this.#deps.appCurrency());
    const ref = observableRef;
    makeAutoObservable(
      this,
      {
        reservationId: false,
        currency: false,
        productDetailModel: ref,
        selectedPackageModel: ref,
        roomList: ref,
        companionList: ref,
        contactInformation: ref,
        airportInformation: ref,
        carInformation: ref,
        couponInformation: ref,
        priceDetail: ref,
        allList: ref,
        pickList: ref,
        dropList: ref,
      },
      { autoBind: true },
    );
  }

  /** The price method as loaded, else the product model's, else empty. */
  get priceMethod(): string {
    return this.#priceMethod || this.productDetailModel.priceMethod || '';
  }

  start() {
    this.#isDisposed = false;
  }

  /** Drops the load in flight; the page may `start()` and `initialize()` again. */
  dispose() {
    this.#isDisposed = true;
    this.#load?.abort();
    this.#load = undefined;
  }

  /** Loads the reservation's seven parts together and applies them. */
  async initialize(): Promise<void> {
    const id = this.reservationId;
    if (id === undefined) {
      this.loadError = MISSING_RESERVATION;
      return;
    }
    this.#load?.abort();
    const controller = new AbortController();
    this.#load = controller;
    const { signal } = controller;
    const isCurrent = () => this.#load === controller && !this.#isDisposed;
    this.isLoading = true;
    this.loadError = '';
    const api = this.#deps.reservations;
    try {
      const parts = await Promise.all([
        api.getProductInfo(id, signal),
        api.getPassengerTemplate(id, signal),
        api.getStopPointList(id, signal),
        api.getContactInfo(id, signal),
        api.getTransfers(id, signal),
        api.getPickupSettings(id, signal),
        api.getPriceDetail(id, this.currency, signal),
      ]);
      if (!isCurrent()) return;
      const [product, template, options, saved, transfers, stops, price] = parts;
      runInAction(() => {
        // Every part or none: a failed one would read as no travellers' rules, no points, no
        // saved entries or no price (a total of 0 to pay), so the page offers the load again.
        if (!product || price?.totalPrice === undefined || parts.includes(undefined)) {
          this.loadError = LOAD_FAILED;
          return;
        }
        this.priceDetail = price;
        this.#priceMethod = product.priceMethod ?? saved?.priceMethod ?? '';
        this.#partnerFill = template?.preOrderPartnerFill === true;
        this.#travelerRules = template?.preOrderTravellers ?? [];
        this.#partnerRules = template?.preOrderPartners ?? [];
        if (product.productPackageId !== undefined) this.packageId = product.productPackageId;
        const startDay = dateOnly(product.startAt);
        if (startDay !== undefined) this.selectedDate = startDay;
        this.selectedPackageModel = {
          id: product.productPackageId,
          title: product.productPackageTitle,
        };
        this.productDetailModel = {
          id: product.productId,
          title: product.productTitle,
          packageList: [this.selectedPackageModel],
          priceMethod: this.#priceMethod,
          minMonthPrice: price.totalPrice,
          originalMinPrice: price.totalPrice,
        };
        this.#pickupOptions = options?.pickupLocations ?? [];
        this.#dropoffOptions = options?.dropLocations ?? [];
        this.pickList = this.#pickupOptions.map((o) => toPickOrDrop(o, true));
        this.dropList = this.#dropoffOptions.map((o) => toPickOrDrop(o, false));
        this.allList = [...this.pickList, ...this.dropList];
        this.contactInformation = contactMap(saved?.contact);
        const slots = travelerState(
          this.#priceMethod,
          product,
          saved ?? undefined,
          this.#partnerFill,
        );
        this.companionList = slots.companionList;
        this.roomList = slots.roomList;
        const airport = airportFromTransfers(transfers ?? []);
        this.airportInformation = airport;
        this.isAirportPickup = airport.pickups.length + airport.dropoffs.length > 0;
        if (!this.isAirportPickup && product.hasPickUpAir === true) {
          this.isAirportPickup = true;
          const rows = (value: unknown) => {
            const list = Array.isArray(value) ? value : [];
            return list.length > 0 ? list : [{ ...BLANK_FLIGHT }];
          };
          this.airportInformation = {
            ...this.airportInformation,
            pickups: rows(this.airportInformation.pickups),
            dropoffs: rows(this.airportInformation.dropoffs),
          };
        }
        this.#applySavedStopPoint(stops?.pickupLocation, true);
        this.#applySavedStopPoint(stops?.dropLocation, false);
        this.orderMessage = '';
        this.#takeReservationCoupon(price);
      });
    } catch (error) {
      if (!isCurrent()) return;
      runInAction(() => {
        this.loadError = LOAD_FAILED;
      });
      this.#deps.debug(`加载预定信息错误: ${errorText(error)}`);
    } finally {
      if (this.#load === controller) {
        this.#load = undefined;
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  #applySavedStopPoint(option: StopPointOption | undefined, pickup: boolean) {
    if (!option) return;
    this.setCarInformation({
      ...this.carInformation,
      [pickup ? 'pickupPoint' : 'dropoffPoint']: savedStopPoint(option, pickup),
    });
  }

  /**
   * The coupon the reservation carries, applied automatically or by the booking page before:
   * the form shows it as applied, so it is neither lost nor typed again.
   */
  #takeReservationCoupon(price: ReservationPriceDetail | undefined) {
    const code = nullableString(price?.couponCode);
    if (code !== undefined) {
      this.couponCode = code;
      this.couponApplied = true;
    }
  }

  /** Whether the reservation's price is in: until then nothing shows a total or offers to pay. */
  get isPriceKnown(): boolean {
    return this.priceDetail?.totalPrice !== undefined;
  }

  /** The price before the discount, the discount and the amount to pay, once the price is in. */
  get totals(): ReservationTotals | undefined {
    return this.priceDetail ? reservationTotals(this.priceDetail) : undefined;
  }

  updateContactInformation(map: JsonObject) {
    this.contactInformation = map;
  }

  setOrderMessage(text: string) {
    this.orderMessage = text;
  }

  setCarInformation(map: JsonObject) {
    this.carInformation = map;
  }

  setAirportInformation(map: JsonObject) {
    this.airportInformation = map;
  }

  setAirportPickup(value: boolean) {
    this.isAirportPickup = value;
  }

  /** Puts the edited customer slot in place of the one with its id, in every room. */
  updateRoomCustomer(slot: TravelerMap) {
    const replace = (list: unknown) =>
      mapList(list).map((s) => (s.id === slot.id ? { ...slot } : s));
    this.roomList = this.roomList.map((room) => {
      const all = replace(room.allCustomerList);
      return {
        ...room,
        customerList: replace(room.customerList),
        ...(all.length > 0 && { allCustomerList: all }),
      };
    });
  }

  /** Puts the edited partner slot in place of the one with its id. */
  updateCompanion(slot: TravelerMap) {
    this.companionList = this.companionList.map((s) => (s.id === slot.id ? { ...slot } : { ...s }));
  }

  /** Frequent travellers already in a customer slot. */
  get usedTravelerCompanionIds(): ReadonlySet<number> {
    return companionIds(this.roomList.flatMap((room) => mapList(room.customerList)));
  }

  /** Frequent travellers already in a partner slot. */
  get usedCompanionCompanionIds(): ReadonlySet<number> {
    return companionIds(mapList(this.companionList));
  }

  /** The form rule of a slot type, for the traveller form. */
  getTravelerTemplate(type: string, isPartner: boolean): TravelerTemplateRule | undefined {
    return templateFor(this.#rules, type, isPartner);
  }

  get #rules() {
    return { travelers: this.#travelerRules, partners: this.#partnerRules };
  }

  get #state(): OrderEntryState {
    return {
      roomList: this.roomList,
      companionList: this.companionList,
      contactInformation: this.contactInformation,
      isAirportPickup: this.isAirportPickup,
      airportInformation: this.airportInformation,
      carInformation: this.carInformation,
      orderMessage: this.orderMessage,
      priceMethod: this.priceMethod,
      pickupOptions: this.#pickupOptions,
      dropoffOptions: this.#dropoffOptions,
    };
  }

  /** The order submit built from the state as it stands. */
  buildSubmitOrderRequest(): SubmitReservationOrderRequest {
    return buildSubmitOrderRequest(this.#state);
  }

  /** The contact fields still blank, in the form's order. */
  get missingContactFields(): readonly ContactField[] {
    return missingContactFields(this.contactInformation);
  }

  /** The first problem that keeps the order from going out, or none. */
  validateSubmit(): string | undefined {
    return validateOrderEntry(this.#state, this.#rules, (check) =>
      this.#deps.debug(
        'order entry slot check',
        check.type,
        check.isPartner,
        check.rule ?? null,
        check.missing,
      ),
    );
  }

  /** Applies a coupon and reloads the price; true when the coupon was accepted. */
  async applyCouponCode(code: string): Promise<boolean> {
    const id = this.reservationId;
    if (id === undefined || this.applyingCoupon) return false;
    const trimmed = code.trim();
    if (trimmed === '') {
      this.couponError = COUPON_MISSING;
      return false;
    }
    this.applyingCoupon = true;
    this.couponError = '';
    try {
      const answer = await this.#deps.reservations.applyCoupon(id, trimmed);
      if (answer.status !== 'done') {
        runInAction(() => {
          this.couponError = COUPON_FAILED;
        });
        return false;
      }
      const replaced = replacedCouponCode(this.couponApplied, this.couponCode, trimmed);
      runInAction(() => {
        this.couponCode = trimmed;
        this.couponApplied = true;
      });
      if (replaced !== undefined)
        this.#deps.toast(COUPON_REPLACED, { old: replaced, code: trimmed });
      await this.reloadPriceDetail();
      return true;
    } catch (error) {
      runInAction(() => {
        this.couponError = COUPON_FAILED;
      });
      this.#deps.debug(`使用优惠券错误: ${errorText(error)}`);
      return false;
    } finally {
      runInAction(() => {
        this.applyingCoupon = false;
      });
    }
  }

  /** Fetches the price again; without an answer the previous price stays. */
  async reloadPriceDetail(): Promise<void> {
    const id = this.reservationId;
    if (id === undefined) return;
    const price = await this.#deps.reservations.getPriceDetail(id, this.currency);
    if (!price) return;
    runInAction(() => {
      this.priceDetail = price;
      this.couponInformation = {
        ...this.couponInformation,
        couponCode: price.couponCode ?? this.couponCode,
        couponUsageMethod: price.couponUsageMethod ?? null,
        totalPrice: price.totalPrice ?? null,
      };
      const old = this.productDetailModel;
      this.productDetailModel = {
        id: old.id,
        title: old.title,
        packageList: old.packageList,
        priceMethod: old.priceMethod,
        minMonthPrice: price.totalPrice ?? old.minMonthPrice,
        originalMinPrice: price.totalPrice ?? old.originalMinPrice,
      };
      this.#takeReservationCoupon(price);
    });
  }

  /** Validates and submits; the new order's identifier, or none (see `submitErrorMessage`). */
  async submitOrder(): Promise<string | undefined> {
    const id = this.reservationId;
    if (id === undefined) {
      this.submitErrorMessage = MISSING_RESERVATION;
      return undefined;
    }
    if (this.submittingOrder) return undefined;
    this.submitUnknownKey = undefined;
    this.submitErrorMessage = this.validateSubmit();
    if (this.submitErrorMessage !== undefined) return undefined;
    this.submittingOrder = true;
    try {
      const request = this.buildSubmitOrderRequest();
      const submitted = await this.#deps.reservations.submitOrder(id, request);
      return runInAction(() => {
        if (submitted.status === 'done') {
          const identifier = submitted.value;
          this.createdOrderNumber = identifier;
          this.#deps.orderChanges.notify({
            kind: 'submitted',
            orderUuid: identifier,
            reservationId: id,
          });
          return identifier;
        }
        if (submitted.status === 'unconfirmed') {
          this.submitUnknownKey = OUTCOME_UNKNOWN;
          // The order may have been made: the screens that list orders read them again.
          this.#deps.orderChanges.notify({ kind: 'changed', reservationId: id });
        } else this.submitErrorMessage = SUBMIT_FAILED;
        return undefined;
      });
    } finally {
      runInAction(() => {
        this.submittingOrder = false;
      });
    }
  }

  /** A debugging summary: counts and flags only, no personal data. */
  toString(): string {
    return [
      `isLoading: ${this.isLoading}`,
      `loadError: ${this.loadError}`,
      `productId: ${this.productDetailModel.id ?? ''}`,
      `selectedDate: ${this.selectedDate}`,
      `packageId: ${this.packageId}`,
      `rooms: ${this.roomList.length}`,
      `companions: ${this.companionList.length}`,
      `isAirportPickup: ${this.isAirportPickup}`,
      `hasMessage: ${this.orderMessage.trim() !== ''}`,
      `createdOrderNumber: ${this.createdOrderNumber}`,
      `submittingOrder: ${this.submittingOrder}`,
      `couponApplied: ${this.couponApplied}`,
      `applyingCoupon: ${this.applyingCoupon}`,
      `points: ${this.pickList.length}/${this.dropList.length}`,
    ].join(', ');
  }
}

function companionIds(slots: readonly TravelerMap[]): ReadonlySet<number> {
  const ids = new Set<number>();
  for (const slot of slots) {
    if (typeof slot.companionId === 'number' && Number.isInteger(slot.companionId)) {
      ids.add(slot.companionId);
    }
  }
  return ids;
}
