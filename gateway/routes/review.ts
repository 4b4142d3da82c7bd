/*
 * Takes a traveller's review of a finished order, along with the photos and videos that go with
 * it. Media come first: presign hands out a one-file address, upload stores the bytes there under
 * the user who asked, and file reads them back. createReview then accepts media by their public
 * addresses, checks that this user owns the stored files, saves the review and moves the order to
 * completed. Orders, presigns, files and reviews live in the state modules, so the handlers share
 * data through those and not through variables here.
 */
import { fail, ok } from '../lib/envelope';
import { fixtureNotes } from '../lib/notes';
import { bodyOf, callerOrigin, lang, notYours, refuse, type Texts } from '../lib/request';
import type { GatewayAnswer, GatewayRequest, Router } from '../lib/router';
import { signedIn } from '../lib/signedIn';
import { say } from '../state/catalogueFixtures';
import { endDateOf, lookUpOrder, productOf, type SampleOrder } from '../state/order';
import {
  FILES_PATH,
  fileAt,
  MAX_UPLOAD_BYTES,
  newPresign,
  presignAt,
  reviewOf,
  type StoredOrderReview,
  type StoredReviewMedia,
  saveReview,
  storeFile,
  UPLOAD_PATH,
  UPLOAD_TYPES,
} from '../state/review';
import type { SampleUser } from '../state/user';

const REVIEWS = '/product/travelapp_product_order_review';
const REVIEW_FILE = '/application/travelapp_customer_order_review_file';

/**
 * A review must rate each of these exactly once; ratesOf compares against the length of this list,
 * so a new entry becomes required at once.
 */
const RATE_TYPES = ['total', 'traffic', 'guide', 'catering_hotel', 'itinerary'];
const TOUR_TYPES = ['friends', 'lovers', 'family', 'accompanying_parents', 'alone', 'other'];
const MAX_MEDIA = 9;
const MAX_CONTENT = 1000;

const MSG = {
  badFile: {
    CN: '仅支持 30MB 以内的图片或视频',
    CNT: '僅支援 30MB 以內的圖片或影片',
    EN: 'Photos and videos of up to 30 MB only',
  },
  missing: { CN: '订单不存在', CNT: '訂單不存在', EN: 'Order not found' },
  forbidden: { CN: '无权评价该订单', CNT: '無權評價該訂單', EN: 'This order is not yours' },
  notReviewable: {
    CN: '该订单暂不能评价',
    CNT: '該訂單暫不能評價',
    EN: 'Only a finished trip waiting for its review can be reviewed',
  },
  badReview: {
    CN: '评价内容不完整',
    CNT: '評價內容不完整',
    EN: 'Rate all five services (1 to 5), with at most 1000 characters and 9 photos or videos',
  },
  badMedia: {
    CN: '图片或视频未上传成功',
    CNT: '圖片或影片未上傳成功',
    EN: 'A photo or video was not uploaded',
  },
  reviewed: { CN: '评价成功', CNT: '評價成功', EN: 'Thank you for your review' },
} as const satisfies Record<string, Texts>;

const REPLY: Texts = {
  CN: '感谢您的评价，期待与您再次同行！',
  CNT: '感謝您的評價，期待與您再次同行！',
  EN: 'Thank you for your review. We hope to travel with you again!',
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the UTC getters, so the text does not depend on the time zone of the machine.
 */
function timeText(ms: number) {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/**
 * "Lake.JPG" gives "jpg". With no dot lastIndexOf is -1, the slice starts at 0 and the whole name
 * counts as the ending.
 */
const endingOf = (fileName: string) => fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();

/**
 * Builds the answer for both the creation and the detail route. Product data is looked up again
 * from the order, and the operator's reply is made up here with the review's own creation time, so
 * neither is stored with the review.
 */
function reviewJson(req: GatewayRequest, o: SampleOrder, review: StoredOrderReview) {
  const l = lang(req);
  const product = productOf(o);
  // A file the gateway stored itself is named by its path: it is served where the app calls.
  const images = review.images.map((m) =>
    m.url.startsWith('/') ? { ...m, url: `${callerOrigin(req)}${m.url}` } : m,
  );
  return {
    id: review.id,
    orderId: o.id,
    productId: product.id,
    productCode: product.code,
    productTitle: say(product.title, l),
    startAt: `${o.startDate} 00:00:00`,
    endAt: `${endDateOf(o)} 00:00:00`,
    tourType: review.tourType,
    content: review.content,
    rates: review.rates,
    images,
    reply: { content: REPLY[l], createdAt: review.createdAt },
  };
}

/** The user's own order by the id in the body or path, or the refusal to answer. */
function ownOrder(req: GatewayRequest, user: SampleUser, id: unknown): SampleOrder | GatewayAnswer {
  // Callers tell the two results apart by the "ownerId" key, which an order has and an answer has
  // not. The id may be a number, a text or absent, so it is turned into text first.
  const lookup = lookUpOrder(user.id, String(id ?? ''));
  if ('found' in lookup) return lookup.found;
  if (lookup.refused === 'forbidden') return notYours(req, MSG.forbidden);
  return refuse(req, MSG.missing, 404);
}

/** The media of a review body, each a file this user uploaded; undefined when one is not. */
function mediaOf(value: unknown, req: GatewayRequest, user: SampleUser) {
  // No media is fine and gives an empty list. Undefined is kept for a refusal, so callers must
  // test for it and not for emptiness.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_MEDIA) return undefined;
  const prefix = `${callerOrigin(req)}${FILES_PATH}`;
  const out: StoredReviewMedia[] = [];
  for (const [i, item] of value.entries()) {
    const m = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
    const url = typeof m.url === 'string' ? m.url : '';
    // Reverses the publicUrl that presign built: the origin and the files path are cut off, then
    // the escapes made by encodeURI are decoded to get the storage key. The origin has to be the
    // one this request is answered on, or the address does not match.
    const key = url.startsWith(prefix) ? url.slice(prefix.length) : '';
    const file = fileAt(decodeURIComponent(key));
    // One missing file, or one owned by another user, rejects the whole list; nothing is skipped
    // silently.
    if (!file || file.ownerId !== user.id) return undefined;
    out.push({
      url,
      fileName: typeof m.fileName === 'string' ? m.fileName : null,
      type: m.type === 'video' ? 'video' : 'image',
      position: i + 1,
    });
  }
  return out;
}

function ratesOf(value: unknown) {
  if (!Array.isArray(value)) return undefined;
  // Entries that are not objects become empty objects, so the checks below fail on them instead of
  // throwing.
  const rates = value.map((r) => (typeof r === 'object' && r !== null ? r : {})) as Record<
    string,
    unknown
  >[];
  const fine = rates.every(
    (r) =>
      typeof r.type === 'string' &&
      RATE_TYPES.includes(r.type) &&
      typeof r.rate === 'number' &&
      r.rate >= 1 &&
      r.rate <= 5,
  );
  const types = new Set(rates.map((r) => r.type));
  // Both counts are needed. Five entries with "guide" twice have four types, and six entries
  // covering all five types have a length of six; either list is refused.
  if (!fine || types.size !== RATE_TYPES.length || rates.length !== RATE_TYPES.length) {
    return undefined;
  }
  // Copies the two known fields, so extra fields in the body are not stored.
  return rates.map((r) => ({ type: r.type as string, rate: r.rate as number }));
}

/**
 * Checks the order, its state, the texts and ratings, and then the media. Nothing is changed until
 * all of them pass, so a refused request can be corrected and sent again.
 */
function createReview(req: GatewayRequest, user: SampleUser): GatewayAnswer {
  const body = bodyOf(req);
  const found = ownOrder(req, user, body.orderId);
  if (!('ownerId' in found)) return found;
  const o = found;
  // An order is open for review when it waits for one and none is stored yet. After a success both
  // conditions fail, so a second request is refused.
  if (o.status !== 'pending_review' || reviewOf(o.uuid)) return refuse(req, MSG.notReviewable);
  const content = body.content === undefined ? null : body.content;
  const tourType = body.tourType === undefined ? null : body.tourType;
  const rates = ratesOf(body.rates);
  // Spreading the text counts code points, so an emoji that takes two units in length counts as
  // one towards the limit.
  const badContent =
    content !== null && (typeof content !== 'string' || [...content].length > MAX_CONTENT);
  const badType = tourType !== null && !TOUR_TYPES.includes(String(tourType));
  if (!rates || badContent || badType) return refuse(req, MSG.badReview);
  const images = mediaOf(body.images, req, user);
  if (!images) return refuse(req, MSG.badMedia);
  const review = saveReview({
    orderUuid: o.uuid,
    orderId: o.id,
    ownerId: user.id,
    tourType: tourType === null ? null : String(tourType),
    content: typeof content === 'string' ? content : null,
    rates,
    images,
    createdAt: timeText(Date.now()),
  });
  // Changes the order object that the lookup returned, in place. It comes after saveReview, so a
  // save that throws leaves the order waiting.
  o.status = 'completed';
  return { json: ok(reviewJson(req, o, review), MSG.reviewed[lang(req)]) };
}

function presign(req: GatewayRequest, user: SampleUser): GatewayAnswer {
  const fileName = req.query.get('fileName') ?? '';
  // A missing size becomes Number(''), which is 0 and fails the check above zero. Text such as
  // "abc" becomes NaN and fails the integer check.
  const fileSize = Number(req.query.get('fileSize') ?? '');
  // The type follows from the file name's ending. It is returned in the headers below, and the PUT
  // must carry the same one.
  const contentType = UPLOAD_TYPES[endingOf(fileName)];
  const sizeFits = Number.isInteger(fileSize) && fileSize > 0 && fileSize <= MAX_UPLOAD_BYTES;
  if (!contentType || !sizeFits || fileName.length > 200) return refuse(req, MSG.badFile);
  const { presign: p, expirySeconds } = newPresign(user.id, fileName, fileSize, contentType);
  const origin = callerOrigin(req);
  return {
    json: ok({
      fileKey: p.fileKey,
      preSignedUrl: `${origin}${UPLOAD_PATH}${p.token}`,
      publicUrl: `${origin}${FILES_PATH}${encodeURI(p.fileKey)}`,
      expiryTime: expirySeconds,
      headers: { 'Content-Type': contentType },
    }),
  };
}

/**
 * The storage's PUT: the presign's file, of its content type and at most its size. The same
 * bytes again (a copy of a PUT whose answer was lost) store nothing new and answer 200 again;
 * other bytes to an address already used are refused.
 */
function upload(req: GatewayRequest): GatewayAnswer {
  const token = req.path.slice(UPLOAD_PATH.length);
  const p = presignAt(token);
  if (!p) return { status: 403, text: 'AccessDenied', contentType: 'text/plain' };
  // This comes before the type and length checks, so a repeated PUT is judged by its bytes alone.
  const stored = fileAt(p.fileKey);
  if (stored) {
    return stored.bytes.equals(req.rawBody)
      ? { status: 200, text: '', contentType: 'text/plain' }
      : { status: 403, text: 'AccessDenied', contentType: 'text/plain' };
  }
  // Drops parameters after the type: "image/jpeg; charset=x" is compared as "image/jpeg".
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    ?.trim();
  if (type !== p.contentType)
    return { status: 400, text: 'BadContentType', contentType: 'text/plain' };
  // The declared size is an upper limit. With 5 declared, 1 to 5 bytes are stored, while 0 or 6
  // answer 400.
  if (req.rawBody.length === 0 || req.rawBody.length > p.fileSize) {
    return { status: 400, text: 'BadContentLength', contentType: 'text/plain' };
  }
  // The owner is taken from the presign, since this handler receives no signed-in user. mediaOf
  // later relies on it.
  storeFile(p.fileKey, { ownerId: p.ownerId, contentType: p.contentType, bytes: req.rawBody });
  return { status: 200, text: '', contentType: 'text/plain' };
}

/**
 * Serves GET and HEAD alike, with the content type recorded at upload. The key is decoded because
 * publicUrl carries it encoded.
 */
function file(req: GatewayRequest): GatewayAnswer {
  const key = decodeURIComponent(req.path.slice(FILES_PATH.length));
  const stored = fileAt(key);
  if (!stored) return { status: 404, json: fail(404, 'Not Found') };
  return { text: stored.bytes, contentType: stored.contentType };
}

export function registerReview(router: Router) {
  // The reviews are reset with the orders they belong to (state/order.ts).
  fixtureNotes.push(
    'order reviews: a finished trip waiting for its review takes one review (five ratings, a trip type, text and up to nine uploaded photos or videos); the operator replies at once; each completed sample order has its review with a photo',
    'review media: a presign gives a PUT address for one file under /upload/reviews/ (photos and videos up to 30 MB, of the named type); files are read back under /files/reviews/',
  );
  // signedIn supplies the user as the second argument; upload and file are registered without it
  // and work from the request alone.
  router.get(REVIEW_FILE, signedIn(presign));
  // The storage takes the file's own bytes, of any type its presign names.
  router.put(new RegExp(`^${UPLOAD_PATH}[0-9a-f]{32}$`), upload, {
    bodyTypes: ['*'],
    maxBodyBytes: MAX_UPLOAD_BYTES,
  });
  router.get(new RegExp(`^${FILES_PATH}.+`), file);
  // Whether a file is there, as a storage answers it (the body is left out for HEAD).
  router.add('HEAD', new RegExp(`^${FILES_PATH}.+`), file);
  router.post(REVIEWS, signedIn(createReview));
  router.get(
    new RegExp(`^${REVIEWS}/order/(\\d+)/detail$`),
    signedIn((req, user) => {
      const found = ownOrder(req, user, req.params[0]);
      if (!('ownerId' in found)) return found;
      const review = reviewOf(found.uuid);
      // An order without a review answers successfully with null; the refusals are kept for orders
      // that are missing or not the user's.
      return { json: ok(review ? reviewJson(req, found, review) : null) };
    }),
  );
}
