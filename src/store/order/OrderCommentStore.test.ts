/*
 * Exercises the order review store from picking media to submitting and reading a stored review
 * back, against fakes in place of the gateway, picker and toast. Most tests build a store through
 * `make`, queue files on the fake picker or answers on the mocked service, run a store action to
 * its end, then check its fields and the messages it said. The upload fake picks its verdict from
 * the file name, so a test chooses success, refusal or no verdict by naming a file. The tests on
 * closing a page hold promises open by hand, because there the order of abort and answer decides
 * the result.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WriteResult } from '@/http/WriteResult';
import type { OrderReviewDetail } from '@/model/OrderReviewDetail';
import { keepImage } from '@/platform/imageScale';
import { fakeMediaPicker } from '@/platform/mediaPicker';
import { SERVER_MESSAGE } from '@/store/common/toast';
import { OrderCommentStore } from '@/store/order/OrderCommentStore';

/**
 * The content is a single character because the store under test never reads it; the name steers
 * the fake upload, and the type is only a label.
 */
const file = (name: string, type = 'image/jpeg') => new File(['x'], name, { type });

const done = <T>(value: T): WriteResult<T> => ({ status: 'done', value });
const FAILED: WriteResult<never> = { status: 'failed', message: '' };
const UNKNOWN: WriteResult<never> = { status: 'unconfirmed' };

/** Uploads name their file; a "bad" file fails, a "lost" one gets no verdict. */
const upload = async (f: File): Promise<WriteResult<string>> =>
  f.name.startsWith('bad')
    ? FAILED
    : f.name.startsWith('lost')
      ? UNKNOWN
      : done(`https://s/${f.name}`);

/**
 * `stored` is the verdict that `createOrderReview` gives in this test. The default carries a
 * review object, which `submit` needs besides the status: it reports `stored` only for a truthy
 * value. Reading the review back resolves to undefined unless a test overrides it, which the store
 * treats as a load that failed. The order id is already set, so a test about a missing order has
 * to clear it.
 */
function make(stored: WriteResult<OrderReviewDetail> = done({ id: 1 })) {
  const picker = fakeMediaPicker();
  const reviews = {
    getOrderReviewDetail: vi.fn(
      async (_orderId: number, _signal?: AbortSignal) =>
        undefined as OrderReviewDetail | null | undefined,
    ),
    uploadMedia: vi.fn(upload),
    createOrderReview: vi.fn(async () => stored),
  };
  const toast = vi.fn();
  const store = new OrderCommentStore({ reviews, picker, toast, scale: keepImage });
  store.setOrderId(51002);
  // Fixed page texts travel as the `message` value under the `SERVER_MESSAGE` key, while
  // translated ones are a key alone. Flattening both lets a test compare everything said, in
  // order, with one array.
  const said = () =>
    toast.mock.calls.map(([key, values]) => (key === SERVER_MESSAGE ? values?.message : key));
  return { store, picker, reviews, said };
}

describe('OrderCommentStore', () => {
  // `friends` is chosen from the start, so toggling it removes it; `family` and `alone` follow,
  // and `submit` sends the first entry left. The blank text passes only because a photo was
  // uploaded: it is trimmed to an empty string, which without media would be refused.
  it('sends five ratings, the earliest chosen trip type and no empty text', async () => {
    const { store, picker, reviews } = make();
    picker.multi.push([file('a.jpg')]);
    await store.pickAndUploadImages();
    store.setRating('guide', 3);
    store.toggleTripType('friends');
    store.toggleTripType('family');
    store.toggleTripType('alone');
    store.setContent('   ');
    expect(await store.submit()).toBe('stored');
    expect(reviews.createOrderReview).toHaveBeenCalledWith({
      orderId: 51002,
      content: '',
      tourType: 'family',
      rates: [
        { type: 'total', rate: 5 },
        { type: 'traffic', rate: 5 },
        { type: 'guide', rate: 3 },
        { type: 'catering_hotel', rate: 5 },
        { type: 'itinerary', rate: 5 },
      ],
      images: [{ url: 'https://s/a.jpg', fileName: 'a.jpg', type: 'image', position: 1 }],
    });
  });

  // The three attempts stop at different points. A null order and a blank form without media
  // return `refused` before anything starts. With text but `friends` toggled off, no trip type is
  // found, so an error is thrown inside the `try` and the outcome is `failed`, still before the
  // service is called.
  it('refuses without an order, without text and media, and without a trip type', async () => {
    const { store, reviews, said } = make();
    store.setOrderId(null);
    expect(await store.submit()).toBe('refused');
    store.setOrderId(7);
    store.setContent('  ');
    expect(await store.submit()).toBe('refused');
    store.setContent('Lovely lakes');
    store.toggleTripType('friends');
    expect(await store.submit()).toBe('failed');
    expect(reviews.createOrderReview).not.toHaveBeenCalled();
    expect(said()).toEqual(['订单信息异常', '请输入评价内容或上传图片', 'common.submitFailed']);
  });

  it('keeps every input when the review is not stored', async () => {
    const { store, said } = make(FAILED);
    store.setContent('Lovely lakes');
    expect(await store.submit()).toBe('failed');
    expect(said()).toEqual(['common.submitFailed']);
    expect(store.content).toBe('Lovely lakes');
    expect(store.isSubmitting).toBe(false);
  });

  // Only a truthy review from the second read turns an unconfirmed send into `stored`. Null and
  // undefined differ when loading a review, but here both leave the outcome unknown.
  it.each([
    ['holds it', { id: 1 }, 'stored', 'common.submitSuccess'],
    ['has none', null, 'unconfirmed', 'common.outcomeUnknown'],
    ['does not load', undefined, 'unconfirmed', 'common.outcomeUnknown'],
  ] as const)(
    'a review without a verdict is stored when the order read again %s',
    async (_how, reread, outcome, key) => {
      const { store, reviews, said } = make(UNKNOWN);
      reviews.getOrderReviewDetail.mockResolvedValueOnce(reread);
      store.setContent('Lovely lakes');
      expect(await store.submit()).toBe(outcome);
      // The match covers the whole argument list, so this also pins that the read after a send
      // passes no abort signal.
      expect(reviews.getOrderReviewDetail).toHaveBeenCalledWith(51002);
      expect(said()).toEqual([key]);
      expect(store.content).toBe('Lovely lakes');
    },
  );

  // Six photos leave room for three, so the second pick is cut to `bad.jpg`, `lost.jpg` and
  // `q.jpg` before uploading. The two without success still use up their places in that cut:
  // `r.jpg` is not sent although only seven items end up stored. Positions come from the stored
  // count, so `q.jpg` gets 7, not 9.
  it('uploads only what fits in nine, says a failed or unknown photo and numbers the rest on', async () => {
    const { store, picker, said } = make();
    picker.multi.push(Array.from({ length: 6 }, (_, i) => file(`p${i}.jpg`)));
    await store.pickAndUploadImages();
    picker.multi.push([file('bad.jpg'), file('lost.jpg'), file('q.jpg'), file('r.jpg')]);
    await store.pickAndUploadImages();
    expect(said()).toEqual(['文件上传失败: bad.jpg', 'common.outcomeUnknown']);
    expect(store.media.map((m) => [m.fileName, m.position])).toEqual([
      ...Array.from({ length: 6 }, (_, i) => [`p${i}.jpg`, i + 1]),
      ['q.jpg', 7],
    ]);
    // The index is zero-based, so this drops `p1.jpg`; the six left are renumbered to close the
    // gap.
    store.removeMedia(1);
    expect(store.media.map((m) => m.position)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(store.isUploading).toBe(false);
  });

  it('falls back to single photos, and uploads a video or says it failed', async () => {
    const { store, picker, said } = make();
    // An error in the queue makes the multiple pick fail, which sends the store into its loop of
    // single picks. That loop ends when a pick yields nothing or the room is used up.
    picker.multi.push(new Error('no multi'));
    picker.images.push(file('one.jpg'), file('two.jpg'));
    await store.pickAndUploadImages();
    expect(store.media.map((m) => m.fileName)).toEqual(['one.jpg', 'two.jpg']);
    picker.videos.push(file('clip.mp4', 'video/mp4'), file('bad.mp4', 'video/mp4'));
    await store.pickAndUploadVideo();
    await store.pickAndUploadVideo();
    expect(store.media.at(-1)).toMatchObject({ type: 'video', position: 3 });
    expect(said()).toEqual(['视频上传失败']);
  });

  // Categories absent from the stored review keep the 5 they started with, and the unknown `speed`
  // is left out instead of becoming a sixth rating.
  it('shows a stored review: its ratings, its known trip type and its text', async () => {
    const { store, reviews } = make();
    reviews.getOrderReviewDetail.mockResolvedValue({
      content: 'Great guide',
      tourType: 'family',
      rates: [
        { type: 'total', rate: 4 },
        { type: 'guide', rate: 3 },
        { type: 'speed', rate: 1 },
      ],
    });
    await store.loadReview();
    expect(store.ratings).toEqual({
      total: 4,
      traffic: 5,
      guide: 3,
      catering_hotel: 5,
      itinerary: 5,
    });
    expect(store.tripTypes).toEqual(['family']);
    expect(store.content).toBe('Great guide');
    expect(store.isLoading).toBe(false);
  });

  // Undefined and a rejected request take different paths in the store, the second through its
  // `catch`, yet both must end in the same retry state.
  it('marks a stored review that did not arrive as missing until a retry brings it', async () => {
    const { store, reviews } = make();
    reviews.getOrderReviewDetail
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ content: 'Lovely' });
    await store.loadReview();
    expect(store.isReviewMissing).toBe(true);
    await store.loadReview();
    expect(store.isReviewMissing).toBe(true);
    await store.loadReview();
    expect(store.isReviewMissing).toBe(false);
    expect(store.content).toBe('Lovely');
  });

  it('shows an order without a stored review as its trip with every rating at 5.0', async () => {
    const { store, reviews } = make();
    reviews.getOrderReviewDetail.mockResolvedValueOnce(null);
    await store.loadReview();
    // No review is no failure: nothing to retry, nothing covers the page.
    expect(store).toMatchObject({ isReviewMissing: false, hasNoReview: true, content: '' });
    expect(Object.values(store.ratings)).toEqual([5, 5, 5, 5, 5]);
  });

  it('mounted again, shows the stored review the new load brings, whatever the dropped one said', async () => {
    const { store, reviews } = make();
    // Each load parks its resolver here, so the test can answer the two requests in reverse order.
    const answers: ((r: OrderReviewDetail | null) => void)[] = [];
    reviews.getOrderReviewDetail.mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const first = store.loadReview();
    store.dispose();
    store.start();
    const second = store.loadReview();
    // Both calls reach the service before their first wait, so index 1 already belongs to the
    // second load.
    answers[1]?.({ content: 'Lovely' });
    await second;
    // The late null would set `hasNoReview` if it were taken as an answer; the aborted signal
    // makes the first load return without touching any field, `isLoading` included.
    answers[0]?.(null);
    await first;
    expect(store).toMatchObject({ hasNoReview: false, isLoading: false, content: 'Lovely' });
    expect(reviews.getOrderReviewDetail.mock.calls[0]?.[1]?.aborted).toBe(true);
  });

  it('a later load that finds the review clears an earlier "no review"', async () => {
    const { store, reviews } = make();
    reviews.getOrderReviewDetail
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({ content: 'Ok' });
    await store.loadReview();
    expect(store.hasNoReview).toBe(true);
    await store.loadReview();
    expect(store).toMatchObject({ hasNoReview: false, content: 'Ok' });
  });

  it('uploads photos scaled to 1000 pixels at quality 80, or as picked when that fails', async () => {
    const picker = fakeMediaPicker();
    const uploadMedia = vi.fn(upload);
    // The store catches whatever the scaler throws, a failed `expect` in here too, and then
    // uploads the original. Wrong options therefore show up below as `big.png` in place of
    // `big.jpg`.
    const scale = vi.fn(async (f: File, options: { maxSize: number; quality: number }) => {
      if (f.name === 'raw.heic') throw new Error('cannot decode');
      expect(options).toEqual({ maxSize: 1000, quality: 80 });
      return file(f.name.replace('.png', '.jpg'));
    });
    const store = new OrderCommentStore({
      reviews: { getOrderReviewDetail: vi.fn(), uploadMedia, createOrderReview: vi.fn() },
      picker,
      scale,
      toast: vi.fn(),
    });
    picker.multi.push([file('big.png', 'image/png'), file('raw.heic', 'image/heic')]);
    await store.pickAndUploadImages();
    expect(store.media.map((m) => m.fileName)).toEqual(['big.jpg', 'raw.heic']);
  });

  it('adds nothing once the page has closed during an upload', async () => {
    const { store, picker, reviews } = make();
    let finish: (uploaded: WriteResult<string>) => void = () => {};
    reviews.uploadMedia.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    picker.multi.push([file('a.jpg')]);
    const picking = store.pickAndUploadImages();
    // Picking and scaling are awaited before the upload begins, so `finish` is still the empty
    // placeholder until the mock has been called. Closing the page earlier would test the check
    // after picking, not the one after uploading.
    await vi.waitFor(() => expect(reviews.uploadMedia).toHaveBeenCalled());
    store.dispose();
    finish(done('https://s/a.jpg'));
    await picking;
    expect(store.media).toEqual([]);
  });
});
