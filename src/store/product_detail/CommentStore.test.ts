/*
 * Runs CommentStore against a scripted review service, then checks directly the readers that turn
 * raw answers into the store's model. In the scripted answers undefined stands for a read that
 * failed and null for an answer without content, and the store's flags depend on that difference.
 * The store tests load a first page before they page on, because page number, list and hasMore
 * carry over from one call to the next. Where loads overlap, a deferred answer holds one of them
 * open so that the order of arrival is fixed by the test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/model/json';
import { reviewList, reviewModel } from '@/service/product/productReviews';
import { CommentStore } from '@/store/product_detail/CommentStore';
import { deferred } from '@/store/product_detail/productDetail.fixture';

/**
 * Ids run on from `from`, so records(2, 100) has the ids 100 and 101 and a test can tell which
 * page a review came from. The content is never blank, since reviewList drops reviews that say
 * nothing.
 */
const records = (n: number, from = 1): JsonObject[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, content: `Review ${from + i}` }));

/** Pages by number; a page not listed comes back without records. */
function reviewsService(
  pages: Record<number, JsonObject | null | undefined>,
  summary: JsonObject | null | undefined,
) {
  // Object.hasOwn keeps two cases apart that a plain lookup would merge: a page listed as
  // undefined is a failed read, while a page not listed is an empty one. Both methods are mocks,
  // so a test can count their calls or queue another answer for the next call.
  return {
    getReviewPage: vi.fn(
      async (
        _id: number,
        options: { pageNo?: number } = {},
      ): Promise<JsonObject | null | undefined> =>
        Object.hasOwn(pages, options.pageNo ?? 1) ? pages[options.pageNo ?? 1] : { records: [] },
    ),
    getReviewSummary: vi.fn(async () => summary),
  };
}

const ids = (store: CommentStore) => store.commentModel.commentList?.map((r) => r.id);

describe('CommentStore', () => {
  // A failed read is not a product without reviews or with a score of 0.
  it('tells failed reads from none: the list, the scores, and a further page', async () => {
    const failed = new CommentStore(7, { service: reviewsService({ 1: undefined }, undefined) });
    await failed.getCommentList();
    expect([failed.isListFailed, failed.isSummaryFailed, failed.hasMore]).toEqual([
      true,
      true,
      false,
    ]);
    // The total of 25 keeps hasMore true after ten records, so the load-more really asks for page
    // 2 and meets its failure. Page and hasMore then stay as they were, which lets the same page
    // be asked again.
    const service = reviewsService(
      { 1: { records: records(10) }, 2: undefined },
      { usersCount: 25 },
    );
    const store = new CommentStore(7, { service });
    await store.getCommentList();
    expect([store.isListFailed, store.isSummaryFailed]).toEqual([false, false]);
    expect(await store.loadMoreCommentList()).toBe(false);
    expect([store.page, store.hasMore, ids(store)?.length]).toEqual([1, true, 10]);
  });

  it('reads failed scores again on their retry, keeping the reviews listed', async () => {
    const service = reviewsService({ 1: { records: records(3) } }, undefined);
    const store = new CommentStore(7, { service });
    await store.getCommentList();
    expect(store.isSummaryFailed).toBe(true);
    // A retry that fails again leaves the failure standing, never scores of 0.
    await store.reloadSummary();
    expect([store.isSummaryFailed, store.commentModel.commentScore]).toEqual([true, undefined]);
    // The page is drawn: the scores load in their place (loading meanwhile), not under the overlay.
    const answer = deferred<JsonObject>();
    // From here on the summary stays unanswered until the test resolves it, so the state during
    // the reload can be read. reloadSummary sets its flag before its first await, which is why the
    // flag can be checked without waiting.
    service.getReviewSummary.mockReturnValue(answer.promise);
    const reload = store.reloadSummary();
    expect(store.isReloadingSummary).toBe(true);
    expect(service.getReviewSummary).toHaveBeenLastCalledWith(7, expect.anything(), false);
    answer.resolve({ totalRate: 4.6, guideRate: 4.8, usersCount: 3 });
    await reload;
    expect([store.isReloadingSummary, store.isSummaryFailed]).toEqual([false, false]);
    expect(store.commentModel).toMatchObject({
      commentScore: 4.6,
      touristGuideScore: 4.8,
      totalCount: 3,
    });
    // A model built from the summary alone has no reviews; the store has to carry the list over
    // from the current model.
    expect(ids(store)).toEqual([1, 2, 3]);
  });

  it('pages on while the summary counts more than a page, until a page comes back empty', async () => {
    // Only the first page is judged with the summary's total. Later pages are judged by
    // themselves: page 2 holds ten records and so promises more, page 3 holds five and ends the
    // paging.
    const service = reviewsService(
      {
        1: { records: records(10) },
        2: { records: records(10, 11) },
        3: { records: records(5, 21) },
      },
      { usersCount: 25, totalRate: 4.2 },
    );
    const store = new CommentStore(7, { service });
    await store.getCommentList({ hasImage: true });
    expect(service.getReviewPage).toHaveBeenCalledWith(
      7,
      { pageNo: 1, hasImage: true },
      expect.any(AbortSignal),
    );
    expect([store.hasMore, store.commentModel.totalCount, store.commentModel.commentScore]).toEqual(
      [true, 25, 4.2],
    );
    await store.loadMoreCommentList({ hasImage: true });
    await store.loadMoreCommentList({ hasImage: true });
    expect(store.page).toBe(3);
    expect(store.hasMore).toBe(false); // page 3 has no total of its own and is not full
    expect(ids(store)).toHaveLength(25);
    expect(store.commentModel.totalCount).toBe(25);
  });

  // A known total outweighs how full the page is: 8 ends the paging after ten records, 11
  // continues it after three. Without a total, ten records mean that another page may follow and
  // nine mean that none does.
  it.each([
    ['a summary of 8 and a full page', { usersCount: 8 }, 10, false],
    ['a summary of 11', { usersCount: 11 }, 3, true],
    ['no total and a full page', null, 10, true],
    ['no total and 9 records', null, 9, false],
  ])('hasMore after the first page: %s', async (_name, summary, count, more) => {
    const store = new CommentStore(7, {
      service: reviewsService({ 1: { records: records(count) } }, summary),
    });
    await store.getCommentList();
    expect(store.hasMore).toBe(more);
  });

  it('stops paging on an empty page without changing the list, and then sends nothing', async () => {
    // Page 1 is full and has no total, so page 2 is asked and comes back empty. The store then
    // returns before it moves its page number, which stays 1, and the cleared hasMore stops the
    // third call: two requests in all.
    const service = reviewsService({ 1: { records: records(10) } }, null);
    const store = new CommentStore(7, { service });
    await store.getCommentList();
    await store.loadMoreCommentList();
    expect([store.hasMore, store.page, ids(store)?.length]).toEqual([false, 1, 10]);
    await store.loadMoreCommentList();
    expect(service.getReviewPage).toHaveBeenCalledTimes(2);
  });

  it('refuses a load-more while a load is on its way', async () => {
    const first = deferred<JsonObject | null>();
    const service = reviewsService({}, null);
    service.getReviewPage.mockReturnValueOnce(first.promise);
    const store = new CommentStore(7, { service });
    // The load is left running: isLoading is already true when getCommentList hands back its
    // promise, so the load-more returns without a request.
    const loading = store.getCommentList();
    await store.loadMoreCommentList();
    expect(service.getReviewPage).toHaveBeenCalledTimes(1);
    first.resolve({ records: records(10) });
    await loading;
    expect(store.isLoading).toBe(false);
  });

  it('drops a load-more of the list a new first page has replaced', async () => {
    const late = deferred<JsonObject | null>();
    const service = reviewsService({ 1: { records: records(10) } }, null);
    const store = new CommentStore(7, { service });
    await store.getCommentList();
    service.getReviewPage.mockReturnValueOnce(late.promise);
    const more = store.loadMoreCommentList();
    // The load-more has already taken the held answer, because it sends its request before its
    // first await. This queued answer therefore goes to the new first page.
    service.getReviewPage.mockResolvedValueOnce({ records: records(2, 100) });
    await store.getCommentList({ goodRate: true });
    late.resolve({ records: records(10, 11) });
    await more;
    // The late page belongs to an older generation and is dropped; appended, it would add the ids
    // 11 to 20 of the earlier list. Its end does not touch isLoading either, which belongs to the
    // newer load.
    expect(ids(store)).toEqual([100, 101]);
    expect(store.isLoading).toBe(false);
  });

  it('a failed first page gives an empty list with no more pages', async () => {
    const store = new CommentStore(7, {
      service: { getReviewPage: async () => null, getReviewSummary: async () => null },
    });
    await store.getCommentList();
    expect(store.commentModel.commentList).toEqual([]);
    expect(store.hasMore).toBe(false);
  });

  it('pages no further from a failed first page, though the summary counts more', async () => {
    // Page 2 would answer with records here, so a load-more that got through would show both in
    // the list and in the call count.
    const getReviewPage = vi.fn(async (_id: number, o: { pageNo?: number } = {}) =>
      o.pageNo === 1 ? null : { records: records(10, 11) },
    );
    const store = new CommentStore(7, {
      service: { getReviewPage, getReviewSummary: async () => ({ usersCount: 25 }) },
    });
    await store.getCommentList();
    expect([store.hasMore, store.commentModel.commentList]).toEqual([false, []]);
    await store.loadMoreCommentList();
    expect(getReviewPage).toHaveBeenCalledTimes(1);
  });
});

describe('review records', () => {
  it('read the list under records, rows or data, or the values of an object of reviews', () => {
    const one = { content: 'Good' };
    // The last shape has no list at all: the values of the object are taken as reviews, and the
    // number among them is passed over.
    for (const page of [{ records: [one] }, { rows: [one] }, { data: [one] }, { a: one, n: 3 }]) {
      expect(reviewList(page).map((r) => r.content)).toEqual(['Good']);
    }
    expect(reviewList(null)).toEqual([]);
  });

  it('keep the reviews that say something, at most ten', () => {
    // Blank reviews are dropped before the cut at ten. Cutting first would leave only the ids 1 to
    // 8, as two of the first ten entries say nothing.
    const page = { records: [{ content: '' }, { id: 1 }, ...records(12)] };
    expect(reviewList(page).map((r) => r.id)).toEqual(records(10).map((r) => r.id));
  });

  it('read scores, images, the reviewer and the reply leniently', () => {
    // Each record covers other variants: a score as text or under another name, images as objects
    // or plain strings with blanks dropped, a reviewer nested or flat, a reply that is no object,
    // and an id that is not a whole number and so is left out.
    const [a, b, c] = reviewList({
      records: [
        {
          content: 'a',
          totalRate: '4.5',
          images: [{ url: 'u.jpg' }, '', null, 'plain.jpg'],
          userInfo: { userName: 'Wei' },
          reply: { content: 'Thanks' },
        },
        { content: 'b', score: 4, userName: 'Li', reply: 'no' },
        { content: 'c', id: 4.5, commentTime: '2025-01-02' },
      ],
    });
    expect(a).toMatchObject({
      score: 4.5,
      images: ['u.jpg', 'plain.jpg'],
      userInfo: { userName: 'Wei' },
      reply: { userName: '乌尔凡旅游', content: 'Thanks' },
    });
    expect(b).toMatchObject({ score: 4, userInfo: { userName: 'Li' }, reply: undefined });
    expect(c).toMatchObject({ id: undefined, userInfo: undefined, commentTime: '2025-01-02' });
  });

  it('take the total from the summary, else the page', () => {
    expect(reviewModel(null, { total: 3, records: [] }).totalCount).toBe(3);
    // The summary's count wins over the page's total even when it comes as text, and is read as a
    // number.
    expect(reviewModel({ usersCount: '8' }, { total: 3 }).totalCount).toBe(8);
    expect(reviewModel(null, { usersCount: 5 }).totalCount).toBe(5);
  });
});
