import { randomBytes } from 'node:crypto';
import { solidPng } from '../lib/png';

/**
 * The sample gateway's order reviews and the object storage behind their photos and videos.
 * A presign hands out an upload address for one file; the PUT of the file's bytes stores them
 * under the file's public address. Everything lives in memory until a reset.
 */

export const UPLOAD_PATH = '/upload/reviews/';
export const FILES_PATH = '/files/reviews/';
/** The largest photo or video the storage takes. */
export const MAX_UPLOAD_BYTES = 30 * 1024 * 1024;
const PRESIGN_SECONDS = 900;

/** Content types by file ending: what the storage takes. */
export const UPLOAD_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

export interface Presign {
  readonly token: string;
  readonly ownerId: number;
  readonly fileKey: string;
  readonly fileSize: number;
  readonly contentType: string;
  readonly expiresAt: number;
}

export interface StoredFile {
  readonly ownerId: number;
  readonly contentType: string;
  readonly bytes: Buffer;
}

export interface StoredReviewMedia {
  /** The file's public address; a path alone for a file the gateway stored itself. */
  readonly url: string;
  readonly fileName: string | null;
  readonly type: 'image' | 'video';
  readonly position: number;
}

export interface StoredOrderReview {
  readonly id: number;
  /** The order's uuid: the one key no two orders share. */
  readonly orderUuid: string;
  readonly orderId: number;
  readonly ownerId: number;
  readonly tourType: string | null;
  readonly content: string | null;
  readonly rates: readonly { readonly type: string; readonly rate: number }[];
  readonly images: readonly StoredReviewMedia[];
  readonly createdAt: string;
}

const presigns = new Map<string, Presign>();
const files = new Map<string, StoredFile>();
const reviews = new Map<string, StoredOrderReview>();
let nextReviewId = 90001;

/** A new upload address for one file of this owner; its key keeps a safe name. */
export function newPresign(
  ownerId: number,
  fileName: string,
  fileSize: number,
  contentType: string,
) {
  const token = randomBytes(16).toString('hex');
  const safeName = fileName.replace(/[^A-Za-z0-9._-]/g, '_').slice(-60);
  const presign: Presign = {
    token,
    ownerId,
    fileKey: `${ownerId}/${randomBytes(6).toString('hex')}-${safeName}`,
    fileSize,
    contentType,
    expiresAt: Date.now() + PRESIGN_SECONDS * 1000,
  };
  presigns.set(token, presign);
  return { presign, expirySeconds: PRESIGN_SECONDS };
}

/** The presign of an upload address until it expires; expired ones are gone. */
export function presignAt(token: string): Presign | undefined {
  const presign = presigns.get(token);
  if (presign && presign.expiresAt > Date.now()) return presign;
  presigns.delete(token);
  return undefined;
}

export const storeFile = (key: string, file: StoredFile) => files.set(key, file);
export const fileAt = (key: string) => files.get(key);

export function saveReview(review: Omit<StoredOrderReview, 'id'>): StoredOrderReview {
  const stored = { ...review, id: nextReviewId++ };
  reviews.set(review.orderUuid, stored);
  return stored;
}

export const reviewOf = (orderUuid: string) => reviews.get(orderUuid);

const SAMPLE_RATES = [
  { type: 'total', rate: 5 },
  { type: 'traffic', rate: 4 },
  { type: 'guide', rate: 5 },
  { type: 'catering_hotel', rate: 4 },
  { type: 'itinerary', rate: 5 },
];

/** The review a finished sample trip came with: five ratings, a few words and one photo. */
export function seedSampleReview(
  order: { readonly uuid: string; readonly id: number; readonly ownerId: number },
  content: string,
  reviewedAt: string,
) {
  const { uuid: orderUuid, id: orderId, ownerId } = order;
  const fileKey = `${ownerId}/sample-${orderUuid}.png`;
  storeFile(fileKey, {
    ownerId,
    contentType: 'image/png',
    bytes: solidPng(48, 36, [0x3c, 0x8d, 0x6e]),
  });
  return saveReview({
    orderUuid,
    orderId,
    ownerId,
    tourType: 'family',
    content,
    rates: SAMPLE_RATES,
    images: [
      { url: `${FILES_PATH}${fileKey}`, fileName: 'gardens.png', type: 'image', position: 1 },
    ],
    createdAt: reviewedAt,
  });
}

export function resetReviewState() {
  presigns.clear();
  files.clear();
  reviews.clear();
  nextReviewId = 90001;
}
