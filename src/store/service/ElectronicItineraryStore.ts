import { makeAutoObservable, observable, runInAction } from 'mobx';
import {
  type ElectronicItineraryService,
  electronicItineraryService,
} from '@/api/ElectronicItineraryService';
import { orderService } from '@/api/OrderService';
import type { ItineraryDay } from '@/model/electronic_itinerary/ItineraryDay';
import type { ItineraryDayDetail } from '@/model/electronic_itinerary/ItineraryDayDetail';
import type { ItineraryExtras } from '@/model/electronic_itinerary/ItineraryExtras';
import type { ItineraryOverview } from '@/model/electronic_itinerary/ItineraryOverview';
import type { ItineraryReview } from '@/model/electronic_itinerary/ItineraryReview';
import type { HotelModel } from '@/model/HotelModel';
import { parseHotels } from '@/service/order/orderHotels';
import { log } from '@/utils/log';

/** The order's add-on hotels with their room prices; none when it has none. */
export type LoadHotels = (orderId: number) => Promise<HotelModel[] | undefined>;

export interface ElectronicItineraryStoreDeps {
  readonly service: ElectronicItineraryService;
  /** Null for the demo trip, which has no order to ask about. */
  readonly hotels: LoadHotels | null;
}

const orderHotels: LoadHotels = async (orderId) =>
  parseHotels(await orderService.getOrderHotels(orderId));

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * One order's electronic itinerary: the overview, the days, the extras and the add-on hotels,
 * and each day's detail and review, kept by day number once they arrive.
 */
export class ElectronicItineraryStore {
  isLoading = false;
  /** A load has ended, whatever it found. */
  hasLoaded = false;
  /** An error that escaped the client while loading (a broken demo file, say). */
  errorMessage: string | undefined = undefined;
  overview: ItineraryOverview | undefined = undefined;
  days: readonly ItineraryDay[] = [];
  extras: ItineraryExtras | undefined = undefined;
  hotelData: readonly HotelModel[] | undefined = undefined;
  /** The day number of the selected day tab. */
  selectedDay = 1;
  isOtherTabSelected = false;
  readonly details = observable.map<number, ItineraryDayDetail>();
  /** A day without a review is kept as undefined, so it is asked for once. */
  readonly reviews = observable.map<number, ItineraryReview | undefined>();
  /** Days whose detail was asked for and did not arrive; the day offers a retry. */
  readonly failedDays = observable.set<number>();
  /** A review is being sent; a second one waits for it to end. */
  isSubmittingReview = false;
  readonly #deps: ElectronicItineraryStoreDeps;
  #loading: { readonly orderId: number; readonly done: Promise<void> } | null = null;

  constructor(deps: Partial<ElectronicItineraryStoreDeps> = {}) {
    this.#deps = { service: electronicItineraryService, hotels: orderHotels, ...deps };
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** One caption per day, then the "other" tab. */
  get tabLabels(): readonly string[] {
    return [...this.days.map((day) => `第${day.dayNo}天`), '其他'];
  }

  get selectedDetail(): ItineraryDayDetail | undefined {
    return this.details.get(this.selectedDay);
  }

  /** The selected day's detail was asked for and did not arrive. */
  get isSelectedDayFailed(): boolean {
    return this.failedDays.has(this.selectedDay);
  }

  get selectedReview(): ItineraryReview | undefined {
    return this.reviews.get(this.selectedDay);
  }

  /** The header three at once, then the hotels, then the first day; never rejects. */
  load(orderId: number): Promise<void> {
    // A second call for the same order while it loads (a remounted page) waits for the first.
    if (this.#loading?.orderId === orderId) return this.#loading.done;
    const done = this.#load(orderId).finally(() => {
      if (this.#loading?.done === done) this.#loading = null;
    });
    this.#loading = { orderId, done };
    return done;
  }

  async #load(orderId: number): Promise<void> {
    this.isLoading = true;
    this.errorMessage = undefined;
    const { service } = this.#deps;
    try {
      const answers = await Promise.allSettled([
        service.getOverview(orderId),
        service.getDays(orderId),
        service.getExtras(orderId),
      ]);
      const failed = answers.find((a) => a.status === 'rejected');
      if (failed) throw failed.reason;
      const [overview, days, extras] = answers.map(
        (a) => (a as PromiseFulfilledResult<unknown>).value,
      );
      runInAction(() => {
        this.overview = overview as ItineraryOverview | undefined;
        this.days = days as ItineraryDay[];
        this.extras = extras as ItineraryExtras | undefined;
        this.selectedDay = this.days[0]?.dayNo ?? 1;
        this.isOtherTabSelected = false;
      });
      const hotels = await this.#loadHotels(orderId);
      runInAction(() => {
        this.hotelData = hotels;
      });
      if (this.days.length > 0) await this.loadDay(orderId, this.selectedDay);
    } catch (error) {
      const message = messageOf(error);
      log.debug('Failed to load e-itinerary:', message);
      runInAction(() => {
        this.errorMessage = message;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.hasLoaded = true;
      });
    }
  }

  /** Shows a day; asks for its detail and review only when they have not arrived before. */
  async loadDay(orderId: number, dayNo: number): Promise<void> {
    this.isOtherTabSelected = false;
    this.selectedDay = dayNo;
    const { service } = this.#deps;
    if (!this.details.has(dayNo)) {
      this.failedDays.delete(dayNo);
      let detail: ItineraryDayDetail | undefined;
      try {
        detail = await service.getDayDetail(orderId, dayNo);
      } finally {
        runInAction(() => {
          if (detail) this.details.set(dayNo, detail);
          else this.failedDays.add(dayNo);
        });
      }
    }
    if (!this.reviews.has(dayNo)) {
      const review = await service.getReview(orderId, dayNo);
      runInAction(() => this.reviews.set(dayNo, review));
    }
  }

  /** A day tab's tap or a day's retry: `loadDay`, its failure logged (the day offers a retry). */
  async openDay(orderId: number, dayNo: number): Promise<void> {
    try {
      await this.loadDay(orderId, dayNo);
    } catch (error) {
      log.debug('Failed to load e-itinerary day:', messageOf(error));
    }
  }

  selectOtherTab() {
    this.isOtherTabSelected = true;
  }

  /**
   * Sends a day's review once: while one is being sent another answers false. An accepted
   * review is read again, so the day shows what the server keeps.
   */
  async submitReview(
    orderId: number,
    dayNo: number,
    comment: string,
    driverRating: number | undefined,
    guideRating: number | undefined,
  ): Promise<boolean> {
    if (this.isSubmittingReview) return false;
    this.isSubmittingReview = true;
    const { service } = this.#deps;
    try {
      const accepted = await service.submitReview(orderId, dayNo, {
        comment,
        driverRating,
        guideRating,
      });
      if (accepted) {
        const review = await service.getReview(orderId, dayNo);
        runInAction(() => this.reviews.set(dayNo, review));
      }
      return accepted;
    } finally {
      runInAction(() => {
        this.isSubmittingReview = false;
      });
    }
  }

  dispose() {}

  async #loadHotels(orderId: number): Promise<HotelModel[] | undefined> {
    if (!this.#deps.hotels) return undefined;
    try {
      return await this.#deps.hotels(orderId);
    } catch (error) {
      log.debug('Failed to load hotel data for e-itinerary:', messageOf(error));
      return undefined;
    }
  }
}
