import { makeAutoObservable, runInAction } from 'mobx';
import { type ProductDetailService, productDetailService } from '@/api/ProductDetailService';
import type { CommentModel } from '@/model/CommentModel';
import {
  hasMoreReviews,
  reviewList,
  reviewModel,
  reviewRecords,
} from '@/service/product/productReviews';
import { log } from '@/utils/log';

export interface CommentStoreDeps {
  readonly service: Pick<ProductDetailService, 'getReviewPage' | 'getReviewSummary'>;
}

/** The list's filters; the page passes the same ones to a load-more as to the first page. */
export interface ReviewFilters {
  /** Only good reviews. */
  readonly goodRate?: boolean;
  /** Only reviews with pictures. */
  readonly hasImage?: boolean;
}

/**
 * The reviews of one product: the first page with the summary, then further pages on demand.
 * A first-page load overtakes every load still on its way, so a late page of an earlier list
 * (another filter) is never appended to the new one.
 */
export class CommentStore {
  readonly productId: number;
  isLoading = false;
  commentModel: CommentModel = {};
  /** The number of the last page loaded. */
  page = 1;
  /** Whether another page may exist; read after each load. */
  hasMore = true;
  /** The first page could not be read: the list is not known (not empty), the page says so. */
  isListFailed = false;
  /** The scores could not be read: the page says so, never 0.0 in their place. */
  isSummaryFailed = false;
  /** The scores have been read: before that they are not known, and are not shown. */
  hasSummary = false;

  readonly #deps: CommentStoreDeps;
  #controller = new AbortController();
  /** Raised by every first-page load: answers of older lists drop. */
  #generation = 0;
  /** The scores are being read again after they failed; their place shows as loading. */
  isReloadingSummary = false;

  constructor(productId: number, deps: Partial<CommentStoreDeps> = {}) {
    this.productId = productId;
    this.#deps = { service: productDetailService, ...deps };
    makeAutoObservable(this, { productId: false }, { autoBind: true, deep: false });
  }

  start() {
    if (this.#controller.signal.aborted) this.#controller = new AbortController();
  }

  dispose() {
    this.#controller.abort();
  }

  /** Loads page 1 and the summary; the list is replaced whole. */
  async getCommentList(filters: ReviewFilters = {}): Promise<void> {
    this.#generation += 1;
    const generation = this.#generation;
    const signal = this.#controller.signal;
    const { service } = this.#deps;
    this.isLoading = true;
    this.hasMore = true;
    try {
      const [page, summary] = await Promise.all([
        service.getReviewPage(this.productId, { pageNo: 1, ...filters }, signal),
        service.getReviewSummary(this.productId, signal),
      ]);
      if (signal.aborted || generation !== this.#generation) return;
      runInAction(() => {
        this.page = 1;
        this.isListFailed = page === undefined;
        this.isSummaryFailed = summary === undefined;
        if (summary !== undefined) this.hasSummary = true;
        // A first page that failed leaves nothing to page on from: page 2 would skip page 1.
        this.hasMore = page != null && hasMoreReviews(page, summary ?? null);
        this.commentModel = reviewModel(summary ?? null, page ?? null);
      });
    } catch (error) {
      log.debug('加载商品点评失败: ', error);
    } finally {
      if (generation === this.#generation) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  /**
   * Reads the scores again after they failed; the reviews listed stay. Their place shows as
   * loading meanwhile, then the scores, or the failure again (never 0.0); a newer first-page load
   * drops this answer.
   */
  async reloadSummary(): Promise<void> {
    if (!this.isSummaryFailed || this.isReloadingSummary) return;
    const generation = this.#generation;
    const signal = this.#controller.signal;
    this.isReloadingSummary = true;
    try {
      // The page is drawn: its scores load in their place, without the loading overlay.
      const summary = await this.#deps.service.getReviewSummary(this.productId, signal, false);
      if (signal.aborted || generation !== this.#generation || summary === undefined) return;
      runInAction(() => {
        const scores = reviewModel(summary, null);
        const current = this.commentModel;
        this.isSummaryFailed = false;
        this.hasSummary = true;
        this.commentModel = {
          ...scores,
          totalCount: scores.totalCount ?? current.totalCount,
          commentList: current.commentList,
        };
      });
    } catch (error) {
      log.debug('加载商品评分失败: ', error);
    } finally {
      runInAction(() => {
        this.isReloadingSummary = false;
      });
    }
  }

  /**
   * Appends the next page; does nothing while loading or once no more pages exist. False when
   * the page could not be read: the list stays, and the same page may be asked again.
   */
  async loadMoreCommentList(filters: ReviewFilters = {}): Promise<boolean> {
    if (!this.hasMore || this.isLoading) return true;
    const generation = this.#generation;
    const signal = this.#controller.signal;
    this.isLoading = true;
    try {
      const pageNo = this.page + 1;
      const answer = await this.#deps.service.getReviewPage(
        this.productId,
        { pageNo, ...filters },
        signal,
      );
      if (signal.aborted || generation !== this.#generation) return true;
      if (answer === undefined) return false;
      runInAction(() => {
        if (reviewRecords(answer).length === 0) {
          this.hasMore = false;
          return;
        }
        this.page = pageNo;
        this.hasMore = hasMoreReviews(answer, null);
        const current = this.commentModel;
        this.commentModel = {
          totalCount: current.totalCount,
          commentScore: current.commentScore,
          itineraryScore: current.itineraryScore,
          touristGuideScore: current.touristGuideScore,
          accommodationScore: current.accommodationScore,
          travelScore: current.travelScore,
          commentList: [...(current.commentList ?? []), ...reviewList(answer)],
        };
      });
      return true;
    } catch (error) {
      log.debug('加载更多商品点评失败: ', error);
      return false;
    } finally {
      if (generation === this.#generation) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }
}
