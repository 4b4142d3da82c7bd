import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import {
  type CreateOrderReview,
  fileNameOf,
  type OrderReviewService,
  orderReviewService,
} from '@/api/OrderReviewService';
import { type OrderChangeNotifier, orderChanges } from '@/common/OrderChanges';
import type { WriteResult } from '@/http/WriteResult';
import type { OrderReviewDetail } from '@/model/OrderReviewDetail';
import type { ReviewMediaItem } from '@/model/ReviewMediaItem';
import { type ScaleImage, scaleImage } from '@/platform/imageScale';
import { type MediaPicker, mediaPicker } from '@/platform/mediaPicker';
import {
  fromStoredReview,
  fullRatings,
  MAX_REVIEW_MEDIA,
  RATE_CATEGORIES,
  type Ratings,
  renumbered,
  TRIP_TYPES,
  toggledTripType,
} from '@/service/order/orderReviewRules';
import { OUTCOME_UNKNOWN, SERVER_MESSAGE, showToast, type Toast } from '@/store/common/toast';
import { log } from '@/utils/log';

export interface OrderCommentStoreDeps {
  readonly reviews: Pick<
    OrderReviewService,
    'getOrderReviewDetail' | 'uploadMedia' | 'createOrderReview'
  >;
  readonly picker: MediaPicker;
  /** Photos are made at most 1000 pixels wide and high, at JPEG quality 80, before upload. */
  readonly scale: ScaleImage;
  readonly toast: Toast;
  readonly orderChanges: Pick<OrderChangeNotifier, 'notify'>;
}

const PHOTO_SCALE = { maxSize: 1000, quality: 80 } as const;

/**
 * How a submit ended; `unconfirmed`: no verdict came and the order's review, read again, does not
 * show it (the form stays for the same review, which repeats its key).
 */
export type SubmitOutcome = 'stored' | 'refused' | 'failed' | 'unconfirmed' | 'busy';

/**
 * The review of one finished order: written (ratings, trip types, text, photos and videos that
 * upload as they are picked) or read back with the operator's reply. Nothing reaches a page that
 * has closed: after every wait the store checks that it is still running.
 */
export class OrderCommentStore {
  orderId: number | null = null;
  isLoading = false;
  isSubmitting = false;
  isUploading = false;
  review: OrderReviewDetail | null = null;
  /** The stored review could not be loaded: the page offers a retry, never default ratings. */
  isReviewMissing = false;
  /** The gateway says the order has no stored review: the page shows its trip, ratings 5.0. */
  hasNoReview = false;
  content = '';
  ratings: Ratings = fullRatings();
  tripTypes: readonly string[] = ['friends'];
  media: readonly ReviewMediaItem[] = [];

  readonly #deps: OrderCommentStoreDeps;
  #isDisposed = false;
  #reviewLoad: AbortController | undefined;

  constructor(deps: Partial<OrderCommentStoreDeps> = {}) {
    this.#deps = {
      reviews: orderReviewService,
      picker: mediaPicker,
      scale: scaleImage,
      toast: showToast,
      orderChanges,
      ...deps,
    };
    makeAutoObservable(
      this,
      {
        review: observableRef,
        ratings: observableRef,
        tripTypes: observableRef,
        media: observableRef,
      },
      { autoBind: true },
    );
  }

  get canAddMedia(): boolean {
    return this.media.length < MAX_REVIEW_MEDIA && !this.isUploading;
  }

  /** A fixed text of the page, the same in every language. */
  #say(text: string) {
    this.#deps.toast(SERVER_MESSAGE, { message: text });
  }

  setOrderId(orderId: number | null) {
    this.orderId = orderId;
  }

  setContent(text: string) {
    this.content = text;
  }

  setRating(type: string, stars: number) {
    this.ratings = { ...this.ratings, [type]: stars };
  }

  toggleTripType(type: string) {
    this.tripTypes = toggledTripType(this.tripTypes, type);
  }

  removeMedia(index: number) {
    this.media = renumbered(this.media.filter((_, i) => i !== index));
  }

  /** Loads the stored review of the order (read-only mode) and shows it. */
  async loadReview(): Promise<void> {
    if (this.orderId === null) return;
    // One load at a time: a newer one, or `dispose`, aborts this one and its answer is dropped.
    this.#reviewLoad?.abort();
    const load = new AbortController();
    this.#reviewLoad = load;
    const { signal } = load;
    this.isLoading = true;
    this.isReviewMissing = false;
    this.hasNoReview = false;
    try {
      const review = await this.#deps.reviews.getOrderReviewDetail(this.orderId, signal);
      if (signal.aborted) return;
      if (review === null) {
        runInAction(() => (this.hasNoReview = this.review === null));
        return;
      }
      if (!review) {
        runInAction(() => (this.isReviewMissing = this.review === null));
        return;
      }
      runInAction(() => {
        this.review = review;
        this.content = review.content ?? '';
        const filled = fromStoredReview(review, this.ratings, this.tripTypes);
        this.ratings = filled.ratings;
        this.tripTypes = filled.tripTypes;
      });
    } catch (error) {
      log.debug('Failed to load review detail: ', error);
      if (!signal.aborted) runInAction(() => (this.isReviewMissing = this.review === null));
    } finally {
      if (!signal.aborted) runInAction(() => (this.isLoading = false));
    }
  }

  #append(url: string, file: File, isVideo: boolean) {
    this.media = [
      ...this.media,
      {
        url,
        fileName: fileNameOf(file),
        type: isVideo ? 'video' : 'image',
        position: this.media.length + 1,
      },
    ];
  }

  /** Adds an uploaded file; says a failed upload, or one whose outcome is not known. */
  #took(uploaded: WriteResult<string>, file: File, isVideo: boolean, failed: string) {
    if (uploaded.status === 'done') runInAction(() => this.#append(uploaded.value, file, isVideo));
    else if (uploaded.status === 'unconfirmed') this.#deps.toast(OUTCOME_UNKNOWN);
    else this.#say(failed);
  }

  /**
   * Picks photos (several at once, else one after another) and uploads them one by one. Must be
   * called from the tap: the browser opens its chooser only then.
   */
  async pickAndUploadImages(): Promise<void> {
    if (this.media.length >= MAX_REVIEW_MEDIA || this.isUploading) return;
    const room = MAX_REVIEW_MEDIA - this.media.length;
    try {
      let picked: File[];
      try {
        picked = await this.#deps.picker.pickMultiImage();
      } catch (error) {
        log.debug('pickMultiImage failed, fallback: ', error);
        picked = [];
        while (picked.length < room) {
          const one = await this.#deps.picker.pickImage('gallery');
          if (!one) break;
          picked.push(one);
        }
      }
      if (this.#isDisposed || picked.length === 0) return;
      runInAction(() => (this.isUploading = true));
      for (const picture of picked.slice(0, room)) {
        const file = await this.#smaller(picture);
        const uploaded = await this.#deps.reviews.uploadMedia(file);
        if (this.#isDisposed) return;
        this.#took(uploaded, file, false, `文件上传失败: ${fileNameOf(file)}`);
      }
    } catch (error) {
      log.debug('pickAndUpload failed: ', error);
    } finally {
      if (!this.#isDisposed) runInAction(() => (this.isUploading = false));
    }
  }

  /** The photo scaled down; the original when the browser cannot scale it. */
  async #smaller(file: File): Promise<File> {
    try {
      return await this.#deps.scale(file, PHOTO_SCALE);
    } catch (error) {
      log.debug('scale photo failed, sending it as picked: ', error);
      return file;
    }
  }

  /** Picks one video and uploads it. Must be called from the tap. */
  async pickAndUploadVideo(): Promise<void> {
    if (this.media.length >= MAX_REVIEW_MEDIA || this.isUploading) return;
    try {
      const file = await this.#deps.picker.pickVideo('gallery');
      if (this.#isDisposed || !file) return;
      runInAction(() => (this.isUploading = true));
      const uploaded = await this.#deps.reviews.uploadMedia(file);
      if (this.#isDisposed) return;
      this.#took(uploaded, file, true, '视频上传失败');
    } catch (error) {
      log.debug('pickAndUploadVideo failed: ', error);
    } finally {
      if (!this.#isDisposed) runInAction(() => (this.isUploading = false));
    }
  }

  /** Sends the review once; it counts as stored only when the gateway answered with it. */
  async submit(): Promise<SubmitOutcome> {
    if (this.orderId === null) {
      this.#say('订单信息异常');
      return 'refused';
    }
    if (this.isSubmitting || this.isUploading) return 'busy';
    const content = this.content.trim();
    if (this.media.length === 0 && content === '') {
      this.#say('请输入评价内容或上传图片');
      return 'refused';
    }
    this.isSubmitting = true;
    try {
      const tourType = TRIP_TYPES.find((t) => t.type === this.tripTypes[0])?.type;
      if (tourType === undefined) throw new Error('no trip type chosen');
      const review: CreateOrderReview = {
        orderId: this.orderId,
        content,
        tourType,
        rates: RATE_CATEGORIES.map((c) => ({ type: c.type, rate: this.ratings[c.type] ?? 5 })),
        images: this.media.length > 0 ? this.media : undefined,
      };
      const result = await this.#deps.reviews.createOrderReview(review);
      // Without a verdict the order's review, read again, tells whether it was stored.
      const stored =
        result.status === 'done'
          ? result.value
          : result.status === 'unconfirmed'
            ? await this.#deps.reviews.getOrderReviewDetail(review.orderId)
            : undefined;
      // The order now has its review, whether or not the page is still there to say so.
      if (stored) this.#deps.orderChanges.notify({ kind: 'changed', orderId: review.orderId });
      if (this.#isDisposed) return 'failed';
      if (stored) {
        this.#deps.toast('common.submitSuccess');
        return 'stored';
      }
      if (result.status === 'unconfirmed') {
        this.#deps.toast(OUTCOME_UNKNOWN);
        return 'unconfirmed';
      }
      this.#deps.toast('common.submitFailed');
      return 'failed';
    } catch (error) {
      log.debug('Submit review failed: ', error);
      if (!this.#isDisposed) this.#deps.toast('common.submitFailed');
      return 'failed';
    } finally {
      if (!this.#isDisposed) runInAction(() => (this.isSubmitting = false));
    }
  }

  start() {
    this.#isDisposed = false;
  }

  dispose() {
    this.#isDisposed = true;
    this.#reviewLoad?.abort();
  }
}
