/*
 * Exercises the review service against a test gateway over HTTP, then its answer readers on plain
 * values. The upload tests follow a photo from the presign through the PUT to reading it back, and
 * use gateway faults to produce refusals and lost answers. Each of them signs in first, and the
 * review test feeds the address an upload returned into the stored review. The reader tests need
 * no session and fix which answers count as done, failed or unconfirmed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  orderReviewService,
  parseReview,
  parseReviewDetail,
  parseStoredReview,
} from '@/api/OrderReviewService';
import { signInWithOrders } from '@/api/orderApi.fixture';
import { requestsBy, useGatewayClient } from '@/api/userApi.fixture';
import { OrderReviewDetail } from '@/model/OrderReviewDetail';
import { testGateway } from '@/test/gateway';

const RATES = ['total', 'traffic', 'guide', 'catering_hotel', 'itinerary'].map((type) => ({
  type,
  rate: 5,
}));

const photo = (name = 'lake.jpg', bytes = 'jpeg-bytes') =>
  new File([bytes], name, { type: 'image/jpeg' });

describe('orderReviewService', () => {
  const client = useGatewayClient();
  // The page is served with the gateway here, so its addresses name the gateway's origin.
  beforeAll(() => {
    (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(
      `${testGateway.url()}/`,
    );
  });

  it('uploads a photo by a presigned PUT without the gateway headers, and reads it back', async () => {
    await signInWithOrders();
    const uploaded = await orderReviewService.uploadMedia(photo());
    // The value exists only on a done result; any other status leaves an empty string, which fails
    // the match below.
    const url = uploaded.status === 'done' ? uploaded.value : '';
    expect(url).toMatch(/\/files\/reviews\/.+lake\.jpg$/);
    const stored = await fetch(url);
    expect(await stored.text()).toBe('jpeg-bytes');
    const [put] = (await testGateway.log('/upload/reviews/')).filter((r) => r.method === 'PUT');
    expect(put?.headers.authorization).toBeUndefined();
    expect(put?.headers.language).toBeUndefined();
    // The bytes are handed over as an ArrayBuffer, which carries no type of its own, so the
    // content type has to come from the presign's headers.
    expect(put?.headers['content-type']).toBe('image/jpeg');
  });

  it('gives no address when the storage refuses the bytes or the presign fails', async () => {
    await signInWithOrders();
    const failed = { status: 'failed', message: '' };
    // A 403 is an answer, so the upload is failed at once and the storage is not asked whether it
    // holds the file.
    await testGateway.fault({ method: 'PUT', path: '/upload/reviews/', status: 403 });
    expect(await orderReviewService.uploadMedia(photo())).toEqual(failed);
    // Here the presign is refused: the gateway's words reach the user as a toast, while the result
    // keeps an empty message.
    expect(await orderReviewService.uploadMedia(photo('notes.txt'))).toEqual(failed);
    expect(client.toasts.at(-1)).toMatch(/30 MB/);
    const presign = { preSignedUrl: '', publicUrl: 'x', headers: {} };
    // An empty presigned address ends the upload before the file's bytes are read.
    expect(await orderReviewService.uploadFileToS3(photo(), presign)).toEqual(failed);
  });

  it('asks the storage after an upload without an answer: stored when it holds the file', async () => {
    await signInWithOrders();
    // The storage keeps the file, then the connection drops before its answer.
    await testGateway.fault({ method: 'PUT', path: '/upload/reviews/', dropAnswer: true });
    // Without a status the service asks the public address, finds the file there and reports done
    // with the same address a normal upload gives.
    const kept = await orderReviewService.uploadMedia(photo('kept.jpg', 'kept-bytes'));
    expect(kept.status).toBe('done');
    expect(await (await fetch(kept.status === 'done' ? kept.value : '')).text()).toBe('kept-bytes');
    // Nothing stored: the connection dropped before the upload reached it.
    await testGateway.fault({ method: 'PUT', path: '/upload/reviews/', drop: true });
    // The storage can say that the file is absent, so this is failed; unconfirmed is kept for when
    // even that question gets no clear reply.
    expect((await orderReviewService.uploadMedia(photo('gone.jpg'))).status).toBe('failed');
  });

  it('stores a review with its media once and reads it with the reply', async () => {
    const { byStatus, token } = await signInWithOrders();
    const order = byStatus('pending_review');
    const uploaded = await orderReviewService.uploadMedia(photo());
    const url = uploaded.status === 'done' ? uploaded.value : '';
    const created = await orderReviewService.createOrderReview({
      orderId: order.id,
      content: '',
      rates: RATES,
      images: [{ url, fileName: 'lake.jpg', type: 'image', position: 1 }],
      tourType: 'family',
    });
    const stored = created.status === 'done' ? created.value : undefined;
    expect(stored?.images?.[0]?.url).toBe(url);
    const [sent] = await requestsBy(token, '/product/travelapp_product_order_review');
    // Keys appear in the order createOrderReview assigns them, and the empty content is left out
    // rather than sent as "".
    expect(Object.keys(sent?.body as object)).toEqual(['orderId', 'tourType', 'rates', 'images']);
    const read = await orderReviewService.getOrderReviewDetail(order.id);
    expect(read?.tourType).toBe('family');
    expect(read?.reply?.content).toMatch(/Thank you/);
    // A second review of the same order is refused: not stored.
    const again = await orderReviewService.createOrderReview({
      orderId: order.id,
      content: 'Again',
      rates: RATES,
    });
    expect(again.status).toBe('failed');
  });
});

describe('review readers', () => {
  it('reads rates only from numbers, media types and positions leniently', () => {
    const review = OrderReviewDetail.fromJson({
      rates: [{ type: 'total', rate: 4 }, { type: 'guide', rate: '4' }, 'x'],
      images: [{ url: 'u' }, { url: 'v', type: 'video', position: '2' }],
    });
    // A rate given as text becomes 0 but keeps its row, while an element that is not an object is
    // dropped.
    expect(review?.rates).toEqual([
      { type: 'total', rate: 4 },
      { type: 'guide', rate: 0 },
    ]);
    // A missing type falls back to image, and a position given as text is ignored rather than
    // converted.
    expect(review?.images?.map((m) => [m.type, m.position])).toEqual([
      ['image', undefined],
      ['video', undefined],
    ]);
    expect(OrderReviewDetail.fromJson({ rates: 'x', content: 'c' })).toEqual(
      expect.objectContaining({ rates: undefined, content: 'c' }),
    );
    expect(OrderReviewDetail.fromJson({ reply: 'thanks' })).toBeUndefined();
  });

  it('counts a review as stored only with code 200 and a data object', () => {
    // The code decides before the data: a 500 is a refusal even though it carries a review,
    // whereas a 200 without one leaves the outcome open.
    expect(parseStoredReview({ code: 500, data: { id: 1 } }).status).toBe('failed');
    expect(parseStoredReview({ code: 200, data: null }).status).toBe('unconfirmed');
    expect(parseStoredReview(undefined).status).toBe('unconfirmed');
    expect(parseStoredReview({ code: 200, data: { id: 1 } })).toMatchObject({ value: { id: 1 } });
    // parseReview does not look at the code, so a 400 with a data object still yields a review.
    expect(parseReview({ code: 400, data: { id: 2 } })?.id).toBe(2);
    // The detail read tells "no review" (a success without data) from a failed read.
    expect(parseReviewDetail({ code: 200, data: null })).toBeNull();
    expect(parseReviewDetail(undefined)).toBeUndefined();
    // An unreadable error answer is a failed read, never an empty review.
    expect(parseReviewDetail({})).toBeUndefined();
    // Null data means "no review" only beside code 200; beside a refusal it is a failed read.
    expect(parseReviewDetail({ code: 403, data: null })).toBeUndefined();
    expect(parseReviewDetail({ code: 200, data: { id: 3 } })?.id).toBe(3);
  });
});
