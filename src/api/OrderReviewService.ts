import { ApiResponse } from '@/http/ApiResponse';
import { DioManager } from '@/http/DioManager';
import { isStoredAt, putToPresignedUrl } from '@/http/presignedUpload';
import { WriteResult } from '@/http/WriteResult';
import { isObject } from '@/model/json';
import { OrderReviewDetail } from '@/model/OrderReviewDetail';
import type { ReviewMediaItem } from '@/model/ReviewMediaItem';
import type { ReviewRateItem } from '@/model/ReviewRateItem';
import { UploadPresignResult } from '@/model/UploadPresignResult';
import { log } from '@/utils/log';

const REVIEWS = '/product/travelapp_product_order_review';
const REVIEW_FILE = '/application/travelapp_customer_order_review_file';

export interface CreateOrderReview {
  readonly orderId: number;
  readonly content: string;
  readonly rates: readonly ReviewRateItem[];
  readonly images?: readonly ReviewMediaItem[];
  readonly tourType?: string;
}

const NOT_UPLOADED: WriteResult<string> = { status: 'failed', message: '' };

/** The file's name: the part of its path after the last "/". */
export const fileNameOf = (file: File): string => file.name.slice(file.name.lastIndexOf('/') + 1);

/** The review of a finished order: store it, read it back, and upload its photos and videos. */
export const orderReviewService = {
  /**
   * Stores the review; done only when the gateway said 200 with the stored review. An
   * unconfirmed one, sent again unchanged, repeats its idempotency key.
   */
  createOrderReview: (review: CreateOrderReview): Promise<WriteResult<OrderReviewDetail>> => {
    const data: Record<string, unknown> = { orderId: Math.trunc(review.orderId) };
    if (review.content !== '') data.content = review.content;
    if (review.tourType !== undefined) data.tourType = review.tourType;
    data.rates = review.rates.map((r) => ({ type: r.type, rate: r.rate }));
    if (review.images && review.images.length > 0) data.images = review.images;
    return DioManager.instance.post(REVIEWS, parseStoredReview, {
      data,
      isDefinite: WriteResult.isConfirmed,
    });
  },

  getOrderReviewDetail: (orderId: number, signal?: AbortSignal) =>
    DioManager.instance.get(`${REVIEWS}/order/${Math.trunc(orderId)}/detail`, parseReviewDetail, {
      cancelToken: signal,
    }),

  getUploadPresign: (
    fileName: string,
    fileSize: number,
  ): Promise<UploadPresignResult | undefined> =>
    DioManager.instance.get(REVIEW_FILE, parsePresign, { queryParams: { fileName, fileSize } }),

  /**
   * Presigns and uploads one file: done with its public address, failed (said by the HTTP
   * client or the store), or unconfirmed when the upload got no answer and the storage cannot
   * tell whether it holds the file.
   */
  uploadMedia: async (file: File): Promise<WriteResult<string>> => {
    const fileName = fileNameOf(file);
    log.debug(`[uploadMedia] fileName=${fileName}, fileSize=${file.size}`);
    const presign = await orderReviewService.getUploadPresign(fileName, file.size);
    if (!presign) {
      log.debug('[uploadMedia] 获取预签名失败');
      return NOT_UPLOADED;
    }
    log.debug('[uploadMedia] preSignedUrl获取成功，开始上传S3');
    const uploaded = await orderReviewService.uploadFileToS3(file, presign);
    log.debug('[uploadMedia] S3上传结果: ', uploaded.status);
    return uploaded;
  },

  /**
   * PUTs the file's bytes with the presign's headers only; any 2xx gives its public address. A
   * PUT without an answer (a dropped connection, a time-out) may have stored the file: the
   * public address is asked, and tells.
   */
  uploadFileToS3: async (
    file: File,
    presign: UploadPresignResult,
  ): Promise<WriteResult<string>> => {
    if (presign.preSignedUrl === '') return NOT_UPLOADED;
    let bytes: ArrayBuffer;
    try {
      bytes = await file.arrayBuffer();
    } catch (error) {
      log.debug('[S3] upload error: ', error);
      return NOT_UPLOADED;
    }
    log.debug('[S3] headers: ', presign.headers);
    const status = await putToPresignedUrl(presign.preSignedUrl, presign.headers, bytes);
    log.debug('[S3] 响应状态码: ', status ?? null);
    const uploaded: WriteResult<string> = { status: 'done', value: presign.publicUrl };
    if (status !== undefined && status >= 200 && status <= 299) return uploaded;
    if (status !== undefined) {
      log.debug('[S3] upload failed: ', status);
      return NOT_UPLOADED;
    }
    const isStored = await isStoredAt(presign.publicUrl);
    if (isStored === undefined) return { status: 'unconfirmed' };
    return isStored ? uploaded : NOT_UPLOADED;
  },
};
export type OrderReviewService = typeof orderReviewService;

/** The "data" object of an answer (or the answer itself when it has none), when it is one. */
function dataField(answer: unknown): unknown {
  const data = isObject(answer) && 'data' in answer ? answer.data : answer;
  return isObject(data) ? data : undefined;
}

export function parseReview(answer: unknown): OrderReviewDetail | undefined {
  const data = dataField(answer);
  return data === undefined ? undefined : OrderReviewDetail.fromJson(data);
}

/**
 * The stored review of an order: none (null) when the gateway answers that there is none (code
 * 200 without data), undefined when the read failed.
 */
export function parseReviewDetail(answer: unknown): OrderReviewDetail | null | undefined {
  const { isSuccess, data } = ApiResponse.read(answer);
  // Only a success tells: an error page or a refusal is no review at all, nor an empty one.
  if (!isSuccess) return undefined;
  if (data === null || data === undefined) return null;
  return isObject(data) ? OrderReviewDetail.fromJson(data) : undefined;
}

/**
 * A stored review counts only with code 200 and the review: a refusal is a review not stored,
 * and an answer without a verdict (or a success without its review) unconfirmed.
 */
export const parseStoredReview = (answer: unknown): WriteResult<OrderReviewDetail> =>
  WriteResult.read(answer, (data) =>
    isObject(data) ? OrderReviewDetail.fromJson(data) : undefined,
  );

export function parsePresign(answer: unknown): UploadPresignResult | undefined {
  const data = dataField(answer);
  return data === undefined ? undefined : UploadPresignResult.fromJson(data);
}
