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
import { OUTCOME_UNKNOWN, showToast, type Toast, toastServerMessage } from '@/store/common/toast';
import { log } from '@/utils/log';

/** The order's add-on hotels with their room prices (none when it has none); undefined when they failed to load. */
export type LoadHotels = (orderId: number) => Promise<HotelModel[] | undefined>;

export interface ElectronicItineraryStoreDeps {
  readonly service: ElectronicItineraryService;
  /** Null for the demo trip, which has no order to ask about. */
  readonly hotels: LoadHotels | null;
  readonly toast: Toast;
}

/**
 * How a review submission ended; `unconfirmed`: accepted or without a verdict, and the day shows
 * no stored review (or did not load).
 */
export type ReviewOutcome = 'busy' | 'sent' | 'failed' | 'unconfirmed';

const orderHotels: LoadHotels = async (orderId) => {
  const rows = await orderService.getOrderHotelsOrNone(orderId);
  return rows && (parseHotels(rows) ?? []);
};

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
  /** The last load did not bring the overview, the days and the extras: the page offers a retry. */
  isLoadFailed = false;
  /** Null when the server holds no itinerary for the order. */
  overview: ItineraryOverview | null | undefined = undefined;
  days: readonly ItineraryDay[] = [];
  extras: ItineraryExtras | undefined = undefined;
  hotelData: readonly HotelModel[] | undefined = undefined;
  /** The order's hotels did not load: their fees are missing from the extras. */
  isHotelsFailed = false;
  /** The day number of the selected day tab. */
  selectedDay = 1;
  isOtherTabSelected = false;
  readonly details = observable.map<number, ItineraryDayDetail>();
  /** A day without a review is kept as null, so it is asked for once. */
  readonly reviews = observable.map<number, ItineraryReview | null>();
  /** Days whose detail was asked for and did not arrive; the day offers a retry. */
  readonly failedDays = observable.set<number>();
  /** Days whose review was asked for and did not arrive; the review offers a retry, not the form. */
  readonly failedReviews = observable.set<number>();
  /** A review is being sent; a second one waits for it to end. */
  isSubmittingReview = false;
  readonly #deps: ElectronicItineraryStoreDeps;
  #loading: { readonly orderId: number; readonly done: Promise<void> } | null = null;

  constructor(deps: Partial<ElectronicItineraryStoreDeps> = {}) {
    this.#deps = {
      service: electronicItineraryService,
      hotels: orderHotels,
      toast: showToast,
      ...deps,
    };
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
    return this.reviews.get(this.selectedDay) ?? undefined;
  }

  /** The selected day's review was asked for and did not arrive. */
  get isSelectedReviewFailed(): boolean {
    return this.failedReviews.has(this.selectedDay);
  }

  /** The selected day's review has arrived (a day without one included). */
  get isSelectedReviewLoaded(): boolean {
    return this.reviews.has(this.selectedDay);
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
    this.isLoadFailed = false;
    const { service } = this.#deps;
    try {
      const [overview, days, extras] = await Promise.all([
        service.getOverview(orderId),
        service.getDays(orderId),
        service.getExtras(orderId),
      ]);
      // Any of the three missing is a failed load, never an itinerary without days or extras.
      if (overview === undefined || days === undefined || extras === undefined) {
        runInAction(() => {
          this.isLoadFailed = true;
        });
        return;
      }
      runInAction(() => {
        this.overview = overview;
        this.days = days;
        this.extras = extras ?? undefined;
        this.selectedDay = this.days[0]?.dayNo ?? 1;
        this.isOtherTabSelected = false;
      });
      await this.loadHotels(orderId);
      if (this.days.length > 0) await this.loadDay(orderId, this.selectedDay);
    } catch (error) {
      const message = messageOf(error);
      log.debug('Failed to load e-itinerary:', message);
      runInAction(() => {
        this.errorMessage = message;
        this.isLoadFailed = true;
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
      let detail: ItineraryDayDetail | null | undefined;
      try {
        detail = await service.getDayDetail(orderId, dayNo);
      } finally {
        runInAction(() => {
          if (detail) this.details.set(dayNo, detail);
          else this.failedDays.add(dayNo);
        });
      }
    }
    if (!this.reviews.has(dayNo)) await this.#readReview(orderId, dayNo);
  }

  /** Asks for a day's review; one that does not arrive leaves the day without one, to retry. */
  async #readReview(orderId: number, dayNo: number): Promise<ItineraryReview | null | undefined> {
    runInAction(() => this.failedReviews.delete(dayNo));
    const review = await this.#deps.service.getReview(orderId, dayNo);
    runInAction(() => {
      if (review === undefined) this.failedReviews.add(dayNo);
      else this.reviews.set(dayNo, review);
    });
    return review;
  }

  /** The retry of a day's review that did not arrive. */
  async retryReview(orderId: number, dayNo: number): Promise<void> {
    await this.#readReview(orderId, dayNo);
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
   * Sends a day's review once: while one is being sent another answers `busy`. An accepted
   * review is read again, so the day shows what the server keeps; so is one that got no verdict
   * (no answer, an error page), which is sent when the day holds it and unconfirmed when not.
   * Says what went wrong.
   */
  async submitReview(
    orderId: number,
    dayNo: number,
    comment: string,
    driverRating: number | undefined,
    guideRating: number | undefined,
  ): Promise<ReviewOutcome> {
    if (this.isSubmittingReview) return 'busy';
    this.isSubmittingReview = true;
    const { service, toast } = this.#deps;
    try {
      const result = await service.submitReview(orderId, dayNo, {
        comment,
        driverRating,
        guideRating,
      });
      if (!result.success && result.answered) {
        toastServerMessage(toast, result.message);
        return 'failed';
      }
      const review = await this.#readReview(orderId, dayNo);
      // No verdict came, or the day's review does not load: the stored review is not known.
      if (review === undefined || (review === null && !result.answered)) {
        toast(OUTCOME_UNKNOWN);
        return 'unconfirmed';
      }
      if (review === null) {
        // Accepted in words only: the server holds no review, so the form stays to send again.
        toast('common.submitFailed');
        return 'failed';
      }
      return 'sent';
    } finally {
      runInAction(() => {
        this.isSubmittingReview = false;
      });
    }
  }

  dispose() {}

  /** Loads the order's hotels (their fees in the extras); a failure is kept for a retry. */
  async loadHotels(orderId: number): Promise<void> {
    if (!this.#deps.hotels) return;
    let hotels: HotelModel[] | undefined;
    try {
      hotels = await this.#deps.hotels(orderId);
    } catch (error) {
      log.debug('Failed to load hotel data for e-itinerary:', messageOf(error));
    }
    runInAction(() => {
      this.isHotelsFailed = hotels === undefined;
      if (hotels) this.hotelData = hotels;
    });
  }
}
