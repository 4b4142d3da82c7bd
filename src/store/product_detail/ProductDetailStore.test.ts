/*
 * Takes ProductDetailStore through the life of a product page: resolving the product, loading its
 * parts, retrying those that failed, paging the calendar, choosing a package and a day, and
 * pricing the choice. Apart from the overlay group, the tests use a fake service whose reads can
 * be replaced one by one, with a fixed clock wherever dates matter. The steps build on each other:
 * a day can be priced only after a package is loaded, and the setters work within the limits that
 * the priced day brought. Overlapping requests are held open with deferred answers, to show that a
 * late one cannot overwrite newer state.
 */
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { parseList } from '@/api/ProductDetailService';
import { useGatewayClient } from '@/api/userApi.fixture';
import { GlobalLoadingNotifier } from '@/common/GlobalLoadingNotifier';
import { FormatError } from '@/model/json';
import { ProductPreviewInfo } from '@/model/ProductPreviewInfo';
import { ProductDetailStore } from '@/store/product_detail/ProductDetailStore';
import {
  calendarDay,
  deferred,
  fakeService,
  peopleDay,
  quantityDay,
  roomDay,
} from '@/store/product_detail/productDetail.fixture';

/**
 * Months count from 0, so 3 is April. The fixture's calendar days, 1 and 2 May 2030, lie just
 * after this moment and so count as future days whenever the tests run.
 */
const NOW = new Date(2030, 3, 30, 12); // 30 April 2030, noon local time

/**
 * The default options are untidy on purpose for the tests: the code has spaces around it and the
 * currency is in lower case, and the store has to send 'YVR-7' and 'USD'. Options given by a test
 * replace the whole default, currency included.
 */
function storeWith(service = fakeService(), options = { code: ' YVR-7 ', currency: 'usd' }) {
  return new ProductDetailStore(options, { service, now: () => NOW });
}

/**
 * Runs getProductDetail alone. The notices and add-on fees are not loaded by it; they come with
 * load() or a separate loadExtendedContent().
 */
async function loaded(service = fakeService()) {
  const store = storeWith(service);
  await store.getProductDetail();
  return store;
}

describe('loading a product', () => {
  it("resolves the trimmed code, loads the content, the first package's calendar, then the lower sections and the days", async () => {
    const service = fakeService();
    const store = await loaded(service);

    expect(service.getProductPreview).toHaveBeenCalledWith('YVR-7', expect.any(AbortSignal));
    expect(store.resolvedProductId).toBe(7);
    expect(service.getProductBasicInfo).toHaveBeenCalledWith(7, 'USD', expect.any(AbortSignal));
    expect(service.getReviewPage).toHaveBeenCalledWith(7, {}, expect.any(AbortSignal));
    // The call order is one counter shared by all mocks, so calls of different mocks can be
    // compared. A read that was never made turns into 0 on the right-hand side and fails the
    // comparison instead of passing unnoticed.
    const order = (fn: { mock: { invocationCallOrder: number[] } }) =>
      fn.mock.invocationCallOrder[0];
    expect(order(service.getProductPreview)).toBeLessThan(order(service.getPackages) ?? 0);
    expect(order(service.getCalendar)).toBeLessThan(order(service.getCancellationPolicy) ?? 0);
    expect(order(service.getCalendar)).toBeLessThan(order(service.getDetailList) ?? 0);
    expect(store.isLoading).toBe(false);
    expect(store.errorMessage).toBeNull();

    const m = store.productDetailModel;
    // Only the fields named here are compared. The banner holds a.jpg and c.jpg but not the video
    // b.mp4, which the list of product files checked next still contains, in its place.
    expect(m).toMatchObject({
      id: 7,
      code: 'YVR-7',
      title: 'Rockies',
      banner: ['a.jpg', 'c.jpg'],
      minMonthPrice: 499,
      score: 4.5,
      travelers: 12,
      tags: [{ title: 'Hot' }, { title: 'Nature' }],
      arrivalCity: { name: 'Banff' },
      serviceLanguageList: [{ name: '中文', label: '中文' }],
      priceMethod: 'room',
      pickupDropoff: {
        pickupPoints: [
          { time: '07:00', location: 'Airport' },
          { time: '08:00', location: 'Hotel' },
        ],
        dropoffPoints: [],
      },
    });
    expect(m.productFiles?.map((f) => f.url)).toEqual(['a.jpg', 'b.mp4', 'c.jpg']);
    expect(m.recommendProductList?.map((p) => [p.id, p.minMonthPrice, p.image])).toEqual([
      [8, 100, undefined],
      [9, 99, 'r.jpg'],
    ]);
    expect(m.comment).toMatchObject({ totalCount: 3, commentScore: 4.5 });
    expect(m.comment?.commentList?.[0]).toMatchObject({ content: 'Great', images: ['x.jpg'] });
    expect(m.productIntroduction?.features).toEqual({
      summary: 'Lakes',
      includeFee: 'Coach\nGuide',
      excludeFee: 'Tips',
    });
    expect(m.productIntroduction?.bookingNotice?.notices).toEqual(['Bring a coat']);
    expect(store.faqList).toEqual([{ question: 'Q' }]);
    expect(store.cancellationPolicy).toEqual({ cancelRules: [] });

    expect(store.selectedPackageModel).toMatchObject({ id: 21, title: 'Standard' });
    expect(store.datePriceData.inventory?.map((d) => d.available_day)).toEqual([
      '2030-05-01 00:00:00',
      '2030-05-02 00:00:00',
    ]);
    expect(store.travelDescriptionList.map((d) => [d.id, d.title, d.hasBreakfast])).toEqual([
      [1, 'Vancouver', true],
      [2, 'Banff', false],
    ]);
    // Nobody has chosen an itinerary day yet: loading the days selects the first one.
    expect(store.selectedTravelModel.title).toBe('Vancouver');
  });

  it('uses the product id when there is no code, and the code when both are given', async () => {
    const service = fakeService();
    // A code of spaces counts as no code, so the preview is not asked and the given id is used
    // directly. The model still keeps the code as it was passed in, and has neither title nor
    // tags.
    const byId = storeWith(service, { code: '  ', currency: 'CAD', productId: 5 } as never);
    await byId.getProductDetail();
    expect(service.getProductPreview).not.toHaveBeenCalled();
    expect(byId.resolvedProductId).toBe(5);
    expect(byId.productDetailModel).toMatchObject({
      id: 5,
      code: '  ',
      title: undefined,
      tags: [],
    });

    // The preview's id 7 wins over the given id 5.
    const both = storeWith(fakeService(), { code: 'YVR-7', productId: 5 } as never);
    await both.getProductDetail();
    expect(both.resolvedProductId).toBe(7);
  });

  const NOT_FOUND = 'product.detailNotFound';
  // Each row gives the options, the preview's answer, and the message and text key that must
  // follow. An answer of null, or one with the id 0, means that the code leads to no product.
  // Undefined means that the call itself failed, which has a different key.
  it.each([
    ['no code and no id', { code: ' ' }, null, 'Bad state: 缺少产品 ID 或团号', NOT_FOUND],
    [
      'a code without preview',
      { code: 'X' },
      null,
      'Bad state: 无法根据团号解析产品 ID',
      NOT_FOUND,
    ],
    [
      'a preview of id 0',
      { code: 'X' },
      { id: 0 },
      'Bad state: 无法根据团号解析产品 ID',
      NOT_FOUND,
    ],
    // A failed call is not a code that leads nowhere: the page offers to load again.
    [
      'a failed preview',
      { code: 'X' },
      undefined,
      'Error: 产品团号解析失败',
      'product.detailLoadFailed',
    ],
  ])('%s fails with its text', async (_name, options, preview, text, key) => {
    // An empty answer is passed on unchanged, because the store tells null from undefined; only an
    // object goes through the preview's reader.
    const service = fakeService({
      getProductPreview: async () => (preview ? ProductPreviewInfo.fromJson(preview) : preview),
    });
    const store = new ProductDetailStore(options, { service, now: () => NOW });
    await store.getProductDetail();
    expect(store.errorMessage).toBe(text);
    expect(store.errorKey).toBe(key);
    expect(store.isLoading).toBe(false);
    expect(store.resolvedProductId).toBe(0);
    expect(service.getPackages).not.toHaveBeenCalled();
  });

  // The same distinction as for the preview: undefined is a failed call and offers to load again,
  // null is an answer that no such product exists.
  it.each([
    ['failed', undefined, 'product.detailLoadFailed'],
    ['answered that there is no such product', null, 'product.detailNotFound'],
  ])('builds no product when its base information %s', async (_name, base, key) => {
    const service = fakeService({ getProductBasicInfo: async () => base });
    const store = await loaded(service);
    // No model: the page shows its status instead of a price of 0 and a book button.
    expect(store.productDetailModel.id).toBeUndefined();
    expect(store.errorKey).toBe(key);
    expect(store.isLoading).toBe(false);
    expect(service.getCalendar).not.toHaveBeenCalled();
  });

  it('builds the product from what arrived when other requests fail, without packages', async () => {
    // These are answers without content, not failed reads: an empty package list and null
    // elsewhere. That is why the score becomes 0 here, while a summary that failed is reported as
    // a failed part.
    const service = fakeService({
      getPackages: async () => [],
      getReviewSummary: async () => null,
      getDescription: async () => null,
      getFee: async () => null,
    });
    const store = await loaded(service);
    expect(store.errorMessage).toBeNull();
    expect(store.productDetailModel).toMatchObject({ id: 7, score: 0 });
    expect(store.productDetailModel.comment?.totalCount).toBe(3); // the page's "total"
    // The introduction is built from the description and the fees; with neither there is none at
    // all, rather than an empty one.
    expect(store.productDetailModel.productIntroduction).toBeUndefined();
    expect(store.selectedPackageModel).toEqual({});
    expect(service.getCalendar).not.toHaveBeenCalled();
  });

  it('keeps the itinerary days shown before when they cannot be read, and says so', async () => {
    let fail = false;
    // The first answer is a valid day 3. The second does arrive, but its play option has an id
    // that the reader refuses, so the read counts as failed and day 3 stays listed.
    const service = fakeService({
      getDetailList: async () => (fail ? [{ day: 1, playOptions: [{ id: 'x' }] }] : [{ day: 3 }]),
    });
    const store = await loaded(service);
    fail = true;
    await store.getTravelDescription();
    expect(store.travelDescriptionList.map((d) => d.id)).toEqual([3]);
    expect(store.failedParts).toEqual(new Set(['itinerary']));
    // A failed part is named in failedParts only. The page-wide message stays clear, since it
    // would stand for the failure of the whole product.
    expect(store.errorMessage).toBeNull();
    expect(store.isLoading).toBe(false);
  });

  it('drops every answer once disposed, and loads again after a new start', async () => {
    const preview = deferred<null>();
    const service = fakeService({ getProductPreview: () => preview.promise });
    const store = storeWith(service);
    const first = store.getProductDetail();
    store.dispose();
    // This answer would set the not-found message if it were still heard. The disposed store
    // ignores it entirely, which is also why isLoading is left true: the abandoned load no longer
    // writes any state.
    preview.resolve(null);
    await first;
    expect(store.errorMessage).toBeNull();
    expect(store.isLoading).toBe(true);

    store.start();
    // The first fake keeps returning the promise that has already resolved to null, so the second
    // load needs a preview that finds the product.
    service.getProductPreview.mockImplementation(fakeService().getProductPreview);
    await store.getProductDetail();
    expect(store.productDetailModel.id).toBe(7);
  });
});

describe('the extended content', () => {
  it('adds notices and add-on fees, keeping the day already chosen', async () => {
    const store = await loaded();
    await store.selectDate(store.datePriceData.inventory?.[0] ?? {});
    // Kept to compare by identity below: the extended content rebuilds the model, and the price
    // types of the chosen day must pass through as the very same list, with the counts they hold.
    const types = store.productDetailModel.priceTypes;
    await store.loadExtendedContent();

    const m = store.productDetailModel;
    expect(store.productNotices).toHaveLength(2);
    expect(store.itineraryOverview).toEqual({ dayCount: 4 });
    expect(m.noticeContent).toBe('Road works');
    expect(m.priceTypes).toBe(types);
    // The fees' own extra expense comes first and the add-on activity is appended after it. Add-on
    // stays go to a separate list, with the room and its price joined into one text.
    expect(m.productIntroduction?.feeDetails?.extraExpenses).toEqual([
      { name: 'Boat', price: '35', required: false },
      { type: 'Optional', name: 'Gondola', price: 'Adult: 35', required: true },
    ]);
    expect(m.productIntroduction?.feeDetails?.hotelAddOns).toEqual([
      { hotelName: 'Lodge', price: 'King: C$200', required: true },
    ]);
  });

  it('gives an introduction without fees only the add-ons, and none to a product without one', async () => {
    // Without fees the introduction still exists, as the description answered. Its fee details
    // then hold the add-ons alone: one extra expense instead of two, and no room prices.
    const noFees = await loaded(fakeService({ getFee: async () => null }));
    await noFees.loadExtendedContent();
    const fees = noFees.productDetailModel.productIntroduction?.feeDetails;
    expect(fees?.roomPrices).toBeUndefined();
    expect(fees?.extraExpenses).toHaveLength(1);

    // With neither fees nor description there is no introduction to hang the add-ons on, and they
    // do not create one.
    const bare = await loaded(
      fakeService({ getFee: async () => null, getDescription: async () => null }),
    );
    await bare.loadExtendedContent();
    expect(bare.productDetailModel.productIntroduction).toBeUndefined();
  });

  it('comes with a retry after a failed first load', async () => {
    let fails = true;
    // The override throws until the flag is lowered, then hands over to a fresh fake, because it
    // has taken the place of the standard answer in this one.
    const service = fakeService({
      getPackages: async () => {
        if (fails) throw new Error('offline');
        return fakeService().getPackages(7, new AbortController().signal);
      },
    });
    const store = storeWith(service);
    // load() resolves even though a read threw; the failure is found in errorMessage, not in a
    // rejected promise. The extended content is not stored after such a load.
    await store.load();
    expect(store.errorMessage).not.toBeNull();
    expect(store.productNotices).toEqual([]);

    fails = false;
    await store.load();
    expect(store.errorMessage).toBeNull();
    expect(store.productNotices).toHaveLength(2);
    expect(store.productDetailModel.noticeContent).toBe('Road works');
  });

  it('leaves a model of another product alone but stores the notices', async () => {
    // Nothing has been loaded, so the model has no id and does not match product 9. The extended
    // content must not be merged into it, but the notices are kept by the store itself.
    const store = storeWith(fakeService(), { code: ' ', productId: 9 } as never);
    await store.loadExtendedContent();
    expect(store.productDetailModel).toEqual({});
    expect(store.productNotices).toHaveLength(2);
  });
});

describe('content that fails to load', () => {
  // What the client's list reader yields for a call without an answer. It is not the same as an
  // empty list, which is a valid answer saying that there is nothing.
  const FAILED_LIST = parseList(undefined);
  type Read = keyof ReturnType<typeof fakeService>;
  // Each row names a read, the answer that counts as its failure, and the parts that must be
  // reported. The relation is not one to one: the description feeds two parts, while the fees
  // depend on three reads and the booking notice on two.
  it.each<[Read, unknown, string[]]>([
    ['getPackages', FAILED_LIST, ['packages']],
    ['getDescription', undefined, ['bookingNotice', 'features']],
    ['getFee', undefined, ['fees']],
    // A fee answer that its strict reader refuses is the fees' failure, not the page's.
    ['getFee', { includeFeeHotel: 3 }, ['fees']],
    ['getAddOnActivities', FAILED_LIST, ['fees']],
    ['getAddOnAccommodations', FAILED_LIST, ['fees']],
    ['getPickupLocations', undefined, ['pickup']],
    ['getCancellationPolicy', undefined, ['bookingNotice']],
    ['getDetailList', FAILED_LIST, ['itinerary']],
    // Scores, reviews and recommendations that failed are never shown as none (a score of 0.0).
    ['getReviewSummary', undefined, ['reviewScores']],
    ['getReviewPage', undefined, ['reviews']],
    ['getRecommendations', FAILED_LIST, ['recommendations']],
  ])(
    'a failed %s is said where it belongs, and the retry makes the page whole',
    async (read, failure, parts) => {
      // A store whose reads all answered serves as the yardstick: after the retry the repaired
      // store has to hold the same content.
      const clean = storeWith();
      await clean.load();
      let isDown = true;
      const ok = fakeService()[read];
      // The flag is looked at on each call, not when the fake is built, so lowering it later
      // repairs the same service that the store already holds.
      const service = fakeService({
        [read]: (...args: never[]) => (isDown ? Promise.resolve(failure) : ok(...args)),
      });
      const store = storeWith(service);
      await store.load();
      expect(store.errorMessage).toBeNull();
      // Sorted, because a set keeps the order in which the parts failed, and that is not what is
      // being tested.
      expect([...store.failedParts].sort()).toEqual(parts);
      // The retry loads only what failed, and nothing twice.
      expect(await store.reloadFailedParts()).toBe(false);
      isDown = false;
      // An unchanged count shows that the retry reads the failed parts alone and does not load the
      // product again from its base information.
      const before = service.getProductBasicInfo.mock.calls.length;
      expect(await store.reloadFailedParts()).toBe(true);
      expect(store.failedParts.size).toBe(0);
      expect(service.getProductBasicInfo.mock.calls.length).toBe(before);
      // Compares the whole model, so anything appended twice or lost while the repaired part was
      // merged would show.
      expect(store.productDetailModel).toEqual(clean.productDetailModel);
      expect(store.travelDescriptionList).toEqual(clean.travelDescriptionList);
      expect(store.selectedPackageModel).toEqual(clean.selectedPackageModel);
      expect(store.datePriceData).toEqual(clean.datePriceData);
    },
  );
});

describe('the page drawn before its parts have loaded', () => {
  it('says its parts failed when their reads throw, and none stays loading', async () => {
    // Unlike a failed answer, a rejection skips the normal handling of the results. Two reads
    // reject here, and seven parts are reported: those loaded together with them fail as well,
    // while the itinerary is not among them.
    const broken = () => Promise.reject(new Error('unreadable'));
    const store = storeWith(fakeService({ getPickupLocations: broken, getReviewPage: broken }));
    await store.load();
    expect(store.pendingParts.size).toBe(0);
    expect([...store.failedParts].sort()).toEqual([
      'bookingNotice',
      'features',
      'fees',
      'pickup',
      'recommendations',
      'reviewScores',
      'reviews',
    ]);
  });

  const FAILED_LIST = parseList(undefined);
  type Read = keyof ReturnType<typeof fakeService>;
  /** The reads of the parts, each with what it answers when it fails. */
  const PARTS: readonly [Read, unknown][] = [
    ['getDescription', undefined],
    ['getFee', undefined],
    ['getPickupLocations', undefined],
    ['getReviewSummary', undefined],
    ['getRecommendations', FAILED_LIST],
    ['getReviewPage', undefined],
    ['getCancellationPolicy', undefined],
    ['getDetailList', FAILED_LIST],
    ['getAddOnActivities', FAILED_LIST],
    ['getAddOnAccommodations', FAILED_LIST],
  ];
  // In alphabetical order, since it is compared with sorted copies of the store's sets. Packages
  // are missing here because the page cannot draw without them, so they are not a part that loads
  // in place.
  const ALL_PARTS = [
    'bookingNotice',
    'features',
    'fees',
    'itinerary',
    'pickup',
    'recommendations',
    'reviewScores',
    'reviews',
  ];

  // Both rows end at the same model. The first gets there with the first load, the second only
  // after every part has failed and been asked again.
  it.each([
    ['answered', false, []],
    ['failed', true, ALL_PARTS],
  ])(
    'draws from its base information and packages, takes its dates, and its parts load in place, then show what %s',
    async (_, fails, failedParts) => {
      const clean = storeWith();
      await clean.load();
      // One gate for all the part reads: they stay open until it is resolved and then go on
      // together.
      const held = deferred<void>();
      let isDown = fails;
      const ok = fakeService();
      // Makes a name and function pair for Object.fromEntries. The function waits at the gate
      // first and checks the flag only afterwards, so the flag's value at release decides between
      // failure and answer.
      const late = (read: Read, failure: unknown) => [
        read,
        async (...args: never[]) => {
          await held.promise;
          return isDown ? failure : (ok[read] as (...a: never[]) => Promise<unknown>)(...args);
        },
      ];
      const service = fakeService(
        Object.fromEntries(PARTS.map(([read, failure]) => late(read, failure))),
      );
      const store = storeWith(service);
      const loading = store.load();
      // load() cannot be awaited here, as it waits for the held parts. The calendar is not one of
      // them, so the arrival of its days marks the moment when the page is drawn and its parts are
      // still open.
      await vi.waitFor(() => expect(store.datePriceData.inventory?.length).toBeGreaterThan(0));
      // Drawn, with its title, price, packages and dates: nothing said to be missing.
      expect(store.productDetailModel).toMatchObject({
        id: 7,
        title: 'Rockies',
        minMonthPrice: 499,
      });
      expect(store.selectedPackageModel).toEqual(clean.selectedPackageModel);
      // Without this the page would have to show a score of 0 while the scores are still on their
      // way; it stays true after a failure as well, as checked further down.
      expect(store.isScoreUnknown).toBe(true);
      expect(store.failedParts.size).toBe(0);
      expect([...store.pendingParts].sort()).toEqual(ALL_PARTS);
      // The review list keeps no place of its own: the section waits on its scores.
      expect([...store.inPlaceParts].sort()).toEqual(ALL_PARTS.filter((p) => p !== 'reviews'));

      held.resolve();
      await loading;
      expect(store.pendingParts.size).toBe(0);
      expect(store.isLoading).toBe(false);
      expect([...store.failedParts].sort()).toEqual(failedParts);
      expect(store.isScoreUnknown).toBe(fails);
      // Lowered after the load has ended, so the failures above are settled and only the retry
      // meets a working service.
      isDown = false;
      if (fails) {
        // What is asked again shows as loading in place of its failure line; a second retry
        // (another line, or Book now) meanwhile waits for the same reload and asks nothing.
        const calls = service.getDescription.mock.calls.length;
        // Not awaited, so that the checks below see the state while the reload runs: all parts
        // have moved from failed to pending at once.
        const retry = store.reloadFailedParts();
        expect([...store.pendingParts].sort()).toEqual(ALL_PARTS);
        expect(store.failedParts.size).toBe(0);
        // The second call gets the same promise, not just an equal result. Together with the call
        // count, which rises by one and not two, this shows that both callers share one reload.
        expect(store.reloadFailedParts()).toBe(retry);
        expect(await retry).toBe(true);
        expect(service.getDescription.mock.calls.length).toBe(calls + 1);
      }
      expect(store.productDetailModel).toEqual(clean.productDetailModel);
      expect(store.travelDescriptionList).toEqual(clean.travelDescriptionList);
    },
  );
});

describe('the loading overlay over the page', () => {
  // The store of this group is built without a fake service, so its own reads go through the
  // fixture's client and drive the real loading notifier.
  useGatewayClient();

  it('is raised by the reads the page draws from, and by none once it has drawn', async () => {
    // The spy records the calls but still lets the real method run, so activeCount keeps its true
    // value.
    const starts = vi.spyOn(GlobalLoadingNotifier.instance, 'start');
    const store = new ProductDetailStore({ code: 'YVR-RK5', currency: 'CAD' });
    const atDrawing: number[] = [];
    // At the very moment the page draws, before it sends anything more.
    when(
      () => store.productDetailModel.id !== undefined,
      () => atDrawing.push(starts.mock.calls.length, GlobalLoadingNotifier.instance.activeCount),
    );
    await store.load();
    // The preview, the base information and the packages, all answered.
    expect(atDrawing).toEqual([3, 0]);
    expect(store.failedParts.size).toBe(0);
    // The dates of another package, and further months of them.
    const other = store.productDetailModel.packageList?.[1];
    // Without this check a missing second package would fall back to an empty object below, and
    // the test would no longer switch packages at all.
    expect(other).toBeDefined();
    await store.selectPackage(other ?? {});
    expect(await store.loadMoreDatePrices()).toBe('loaded');
    // Still the three from before the page was drawn: neither the parts, nor the new package's
    // calendar, nor the further months raised the overlay.
    expect(starts).toHaveBeenCalledTimes(3);
  });
});

describe('the calendar', () => {
  it('asks for 60 days from today, or a target month and the two after it', async () => {
    const service = fakeService();
    const store = storeWith(service);
    const jan1 = new Date(2025, 0, 1, 9);
    // This store has its own clock and no currency, so the calendar is asked in CAD. 60 days after
    // 1 January 2025 is 2 March: 30 days remain in January, 28 follow in February, and two reach
    // into March.
    const onJan1 = new ProductDetailStore({ code: 'YVR-7' }, { service, now: () => jan1 });
    await onJan1.getProductDetail();
    expect(service.getCalendar).toHaveBeenLastCalledWith(
      7,
      21,
      '2025-01-01 00:00:00',
      '2025-03-02 00:00:00',
      'CAD',
      expect.any(AbortSignal),
    );
    // The day within the target month does not matter: 15 November gives a window from the 1st of
    // that month to the last day of January, across the turn of the year.
    await onJan1.loadMoreDatePrices(new Date(2025, 10, 15));
    expect(service.getCalendar).toHaveBeenLastCalledWith(
      7,
      21,
      '2025-11-01 00:00:00',
      '2026-01-31 00:00:00',
      'CAD',
      expect.any(AbortSignal),
    );
    expect(store.isDateLoading).toBe(false);
  });

  it('appends the next window after the last loaded day, replacing a repeated day in place', async () => {
    const service = fakeService();
    const store = await loaded(service);
    // The days loaded so far are 1 and 2 May. This answer repeats 2 May with a new price and adds
    // 3 May.
    service.getCalendar.mockResolvedValueOnce([
      calendarDay('2030-05-02', 150, 3),
      calendarDay('2030-05-03'),
    ]);
    await store.loadMoreDatePrices();
    // Vancouver is behind UTC: the window starts on the day after the last one.
    expect(service.getCalendar.mock.lastCall?.slice(2, 4)).toEqual([
      '2030-05-03 00:00:00',
      '2030-07-02 00:00:00',
    ]);
    // Three days and not four: the repeated day takes its new price of 150 at its old position, so
    // the list stays in date order without duplicates.
    expect(
      store.datePriceData.inventory?.map((d) => [d.available_day?.slice(0, 10), d.min_adult_price]),
    ).toEqual([
      ['2030-05-01', 100],
      ['2030-05-02', 150],
      ['2030-05-03', 100],
    ]);
  });

  it('says when the days are in: once no calendar load runs any more, at once when none runs', async () => {
    const service = fakeService();
    const store = await loaded(service);
    // With no load running this has to resolve by itself; otherwise the test would hang here.
    await store.whenDatesLoaded();
    const first = deferred<readonly Record<string, unknown>[]>();
    const second = deferred<readonly Record<string, unknown>[]>();
    service.getCalendar.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Two loads overlap, so the end of the first must not be taken for the end of all of them. A
    // simple flag cleared by whichever load ends first would let the waiting caller go too early.
    const loads = [store.loadMoreDatePrices(), store.loadMoreDatePrices()];
    let isIn = false;
    const waiting = store.whenDatesLoaded().then(() => {
      isIn = true;
    });
    first.resolve([]);
    await loads[0];
    // Settled after the first load's end, had it resolved then.
    await Promise.resolve();
    expect(isIn).toBe(false);
    second.resolve([]);
    await waiting;
    expect(store.isDateLoading).toBe(false);
  });

  it('drops a calendar that arrives after another package was chosen', async () => {
    const service = fakeService();
    const store = await loaded(service);
    const late = deferred<readonly Record<string, unknown>[]>();
    service.getCalendar.mockReturnValueOnce(late.promise);
    // Takes the held answer, so the package switch after it gets the fake's ordinary calendar and
    // can finish while this load is still open.
    const more = store.loadMoreDatePrices();
    const switched = store.selectPackage({ id: 22 });
    await switched;
    late.resolve([calendarDay('2030-09-09')]);
    await more;
    expect(store.selectedPackageModel.id).toBe(22);
    // The late day belongs to the package left behind. Adding it would offer a date that the
    // chosen package never listed.
    expect(store.datePriceData.inventory?.map((d) => d.available_day)).not.toContain(
      '2030-09-09 00:00:00',
    );
    expect(store.isDateLoading).toBe(false);
  });

  it('keeps the loaded days and says why when the calendar fails', async () => {
    const service = fakeService();
    const store = await loaded(service);
    // A read that throws puts its text into errorMessage, and the days already loaded stay. The
    // next test covers the other way to fail, an answer that marks a failed call.
    service.getCalendar.mockRejectedValueOnce(new FormatError('broken'));
    await store.loadMoreDatePrices();
    expect(store.errorMessage).toBe('FormatError: broken');
    expect(store.datePriceData.inventory).toHaveLength(2);
    expect(store.isDateLoading).toBe(false);
  });

  it('tells a failed calendar from one without days, and clears that when a load succeeds', async () => {
    const service = fakeService();
    const store = await loaded(service);
    // What the client answers for a failed call (no answer, an error page, another shape).
    service.getCalendar.mockResolvedValueOnce(parseList(undefined));
    expect(await store.loadMoreDatePrices()).toBe('failed');
    expect(store.isCalendarFailed).toBe(true);
    expect(store.datePriceData.inventory).toHaveLength(2);
    // An empty list is a successful answer. getDatePriceByPackageId replaces the days rather than
    // adding to them, so the inventory becomes empty and the failure flag is cleared.
    service.getCalendar.mockResolvedValueOnce([]);
    expect(await store.getDatePriceByPackageId()).toBe('loaded');
    expect(store.isCalendarFailed).toBe(false);
    expect(store.datePriceData.inventory).toEqual([]);
  });

  // A day can be chosen only if its date reads, it is not past, its lowest adult price is above 0
  // and at least one place remains. A missing price or number of places counts as none. Each
  // refused row breaks one of these conditions and keeps the others.
  it.each([
    [
      'a future day with a price and a place',
      { available_day: '2030-05-01 00:00:00', min_adult_price: 100, remaining_positions: 1 },
      true,
    ],
    [
      'a date alone',
      { available_day: '2030-05-01', min_adult_price: 100, remaining_positions: 1 },
      true,
    ],
    [
      'a past day',
      { available_day: '2030-04-20 00:00:00', min_adult_price: 100, remaining_positions: 1 },
      false,
    ],
    [
      'a day that does not read',
      { available_day: 'soon', min_adult_price: 100, remaining_positions: 1 },
      false,
    ],
    ['no price', { available_day: '2030-05-01', remaining_positions: 1 }, false],
    [
      'a price of 0',
      { available_day: '2030-05-01', min_adult_price: 0, remaining_positions: 1 },
      false,
    ],
    [
      'no place left',
      { available_day: '2030-05-01', min_adult_price: 100, remaining_positions: 0 },
      false,
    ],
    ['no places given', { available_day: '2030-05-01', min_adult_price: 100 }, false],
  ])('isDateSelectable: %s', async (_name, day, out) => {
    const store = await loaded();
    expect(store.isDateSelectable(day)).toBe(out);
  });
});

describe('choosing a package and a day', () => {
  it('a package already chosen changes nothing; another resets the selection and reloads', async () => {
    const service = fakeService();
    const store = await loaded(service);
    await store.selectDate(store.datePriceData.inventory?.[0] ?? {});
    const calls = service.getCalendar.mock.calls.length;
    // Packages are compared by id, so another object with the id 21 is the same choice: no
    // calendar is asked and the rooms stay.
    await store.selectPackage({ id: 21 });
    expect(service.getCalendar.mock.calls.length).toBe(calls);
    expect(store.selectedRooms).toHaveLength(1);

    await store.selectPackage({ id: 22, title: 'Deluxe' });
    expect(service.getCalendar.mock.calls.length).toBe(calls + 1);
    // The day, its price answer and the rooms are cleared, and the quantity bounds return to 1.
    // The 20 comes from the day priced before; a store that has not priced a day has 999.
    expect(store).toMatchObject({
      selectedDateModel: {},
      packagePriceType: null,
      selectedRooms: [],
      singleMinAge: 1,
      singleMaxAge: 1,
      maxPersonPerOrder: 20, // the limits stay until a day of the new package is priced
    });
  });

  it('prices the first day of a room product with one default room of two adults', async () => {
    const store = await loaded();
    expect(await store.selectDate(store.datePriceData.inventory?.[0] ?? {})).toBe('priced');
    // The day sets up one room by itself, with its two adults entered both in adultCount and in
    // the adult age group. The two have to agree, as the groups are what the room holds per age.
    expect(store.selectedRooms).toEqual([
      {
        id: 1,
        roomName: '房间1',
        allowSingleRoom: false,
        adultCount: 2,
        childCount: 0,
        ageGroupList: [
          {
            id: 2,
            ageName: '成人',
            ageRange: '12-999岁(含)',
            minAge: 12,
            maxAge: 999,
            count: 2,
          },
          { id: 5, ageName: '加童', ageRange: '2-11岁(含)', minAge: 2, maxAge: 11, count: 0 },
          { id: 6, ageName: '婴儿', ageRange: '0-1岁(含)', minAge: 0, maxAge: 1, count: 0 },
        ],
      },
    ]);
    // These counts are kept apart from the rooms: type 2 starts at 1 although the default room
    // holds two adults. The people count adds up the counts and is therefore 1, while the price of
    // 1000 follows from the room.
    expect(store.selectedPriceTypeCounts).toEqual(
      new Map([
        [2, 1],
        [1, 0],
        [7, 0],
        [5, 0],
        [6, 0],
      ]),
    );
    expect(store.selectedPeopleCount).toBe(1);
    // The price types in the model carry the same counts, so both places have to change together.
    expect(store.productDetailModel.priceTypes?.map((t) => [t.id, t.peopleNum])).toEqual([
      [2, 1],
      [1, 0],
      [7, 0],
      [5, 0],
      [6, 0],
    ]);
    expect(store.selectedPrice).toBe(1000);
    expect(store.isSelectedDatePriceLoading).toBe(false);
  });

  it('caps a listed arrangement at ten rooms and keeps the number of rooms on a new day', async () => {
    const service = fakeService();
    const twelve = Array.from({ length: 12 }, (_, i) => ({ id: i + 1 }));
    // Only the first day gets the list of twelve rooms. The second day takes the fake's standard
    // answer, so its ten rooms can come only from the number chosen before.
    service.getPackagePriceType.mockResolvedValueOnce(roomDay({ roomList: twelve }));
    const store = await loaded(service);
    await store.selectDate(store.datePriceData.inventory?.[0] ?? {});
    expect(store.selectedRooms).toHaveLength(10);

    await store.selectDate({ available_day: '2030-05-09 00:00:00' });
    expect(store.selectedRooms).toHaveLength(10);
    // Rooms are named by their position, counted from 1.
    expect(store.selectedRooms[9]?.roomName).toBe('房间10');
  });

  it('rebuilds the rooms for "ROOM", not for an empty method, which still prices by room', async () => {
    const service = fakeService();
    // The method is matched without regard to case, so 'ROOM' sets up the default room just as
    // 'room' does.
    service.getPackagePriceType.mockResolvedValueOnce(roomDay({ priceMethod: 'ROOM' }));
    const store = await loaded(service);
    await store.selectDate({ available_day: '2030-05-01 00:00:00' });
    expect(store.selectedRooms).toHaveLength(1);

    // An empty method does not set up rooms, yet the price is still worked out by room. With no
    // room to price it falls back to 499, the product's lowest price.
    const blank = await loaded(
      fakeService({ getPackagePriceType: async () => roomDay({ priceMethod: '' }) }),
    );
    await blank.selectDate({ available_day: '2030-05-01 00:00:00' });
    expect(blank.selectedRooms).toEqual([]);
    expect(blank.selectedPrice).toBe(499); // no rooms: the lowest price
  });

  it('drops price types of a day the user has left, leaving the newer load in charge', async () => {
    const service = fakeService();
    const store = await loaded(service);
    const slow = deferred<ReturnType<typeof roomDay> | null>();
    const newer = deferred<ReturnType<typeof roomDay> | null>();
    service.getPackagePriceType
      .mockReturnValueOnce(slow.promise)
      .mockReturnValueOnce(newer.promise);
    const first = store.selectDate({ available_day: '2030-05-01 00:00:00' });
    const second = store.selectDate({ available_day: '2030-05-03 00:00:00' });
    // The older request answers first, while the newer one is still open. Its limit of 2 must not
    // be taken over, so the maximum stays at the initial 999, and the loading flag stays on for
    // the newer request.
    slow.resolve(roomDay({ maxPersonPerOrder: 2 }));
    expect(await first).toBe('dropped');
    expect(store.isSelectedDatePriceLoading).toBe(true);
    expect(store.maxPersonPerOrder).toBe(999);
    newer.resolve(roomDay({ maxPersonPerOrder: 6 }));
    expect(await second).toBe('priced');
    expect(store.maxPersonPerOrder).toBe(6);
    expect(store.isSelectedDatePriceLoading).toBe(false);
  });

  it('keeps counts the user confirmed during the load, dropping types the day lacks', async () => {
    const service = fakeService({ getPackagePriceType: async () => peopleDay() });
    const store = await loaded(service);
    const late = deferred<ReturnType<typeof peopleDay> | null>();
    service.getPackagePriceType.mockImplementation(() => late.promise);
    const choosing = store.selectDate({ available_day: '2030-05-01 00:00:00' });
    // Set while the price types are still on their way, as when a user confirms a choice before
    // the answer arrives. The answer has to adapt these counts instead of replacing them with its
    // defaults.
    store.setSelectedPriceTypeCounts(
      new Map([
        [1, 2],
        [3, 1],
        [4, 1],
      ]),
    );
    late.resolve(peopleDay({ maxPersonPerOrder: 6 }));
    await choosing;
    expect(store.maxPersonPerOrder).toBe(6);
    // The counts of types 1 and 3 survive, type 4 is dropped because the day does not offer it,
    // and type 5 is added at 0 because the day does. The price of 260 covers two of type 1 and one
    // of type 3.
    expect(store.selectedPriceTypeCounts).toEqual(
      new Map([
        [1, 2],
        [3, 1],
        [5, 0],
      ]),
    );
    expect(store.selectedPeopleCount).toBe(4);
    expect(store.selectedPrice).toBe(260);
  });

  it('a failed day answer clears the day answer and keeps the limits', async () => {
    const service = fakeService();
    const store = await loaded(service);
    // Null leaves the day without an answer: the result is 'failed', the stored answer is cleared,
    // and the limits keep the values from before, here the initial 999.
    service.getPackagePriceType.mockResolvedValueOnce(null);
    expect(await store.selectDate({ available_day: '2030-05-01 00:00:00' })).toBe('failed');
    expect(store.packagePriceType).toBeNull();
    expect(store.maxPersonPerOrder).toBe(999);
    expect(store.isSelectedDatePriceLoading).toBe(false);
  });

  it('a day without price types empties the counts and keeps the quantity bounds', async () => {
    const service = fakeService();
    service.getPackagePriceType
      .mockResolvedValueOnce(quantityDay())
      .mockResolvedValueOnce({ ...quantityDay(), priceTypes: [] });
    const store = await loaded(service);
    await store.selectDate({ available_day: '2030-05-01 00:00:00' });
    // Lower bound, upper bound and chosen number: the number starts at the lower bound, 2, and not
    // at 1.
    expect([store.singleMinAge, store.singleMaxAge, store.selectedNumber]).toEqual([2, 20, 2]);
    await store.selectDate({ available_day: '2030-05-03 00:00:00' });
    expect(store.selectedPriceTypeCounts).toEqual(new Map());
    expect(store.selectedPeopleCount).toBe(0);
    expect([store.singleMinAge, store.singleMaxAge]).toEqual([2, 20]);
  });

  it('a day without text does nothing', async () => {
    const service = fakeService();
    const store = await loaded(service);
    // Without a date there is nothing to ask for, so the call ends before any request, and its
    // result differs from that of a failed one.
    expect(await store.selectDate({ available_day: '' })).toBe('skipped');
    expect(service.getPackagePriceType).not.toHaveBeenCalled();
  });
});

describe('the setters and the live price', () => {
  it('clamp within the day limits, the upper one winning when they cross', async () => {
    const service = fakeService({ getPackagePriceType: async () => quantityDay() });
    const store = await loaded(service);
    await store.selectDate({ available_day: '2030-05-01 00:00:00' });
    // 50 is cut to the upper bound of 20, and the price follows at once: 20 at 40 each make 800.
    store.setSelectedNumber(50);
    expect(store.selectedNumber).toBe(20);
    expect(store.selectedPrice).toBe(800);
    store.setSelectedPeopleCount(0);
    expect(store.selectedPeopleCount).toBe(1);
    // Setting the counts also sets the people count to their sum, 3 and 2 making 5.
    store.setSelectedPriceTypeCounts(
      new Map([
        [1, 3],
        [3, 2],
      ]),
    );
    expect(store.selectedPeopleCount).toBe(5);

    // The limits cross here: at least 5 but at most 3. A wish for 4 ends at 3, so the upper limit
    // must be applied last; the other order would give 5.
    service.getPackagePriceType.mockImplementation(async () =>
      peopleDay({ minPersonPerOrder: 5, maxPersonPerOrder: 3 }),
    );
    await store.selectDate({ available_day: '2030-05-03 00:00:00' });
    store.setSelectedPeopleCount(4);
    expect(store.selectedPeopleCount).toBe(3);
  });

  it('prices per person: the lowest price with nobody, nothing for children alone', async () => {
    const store = await loaded(fakeService({ getPackagePriceType: async () => peopleDay() }));
    await store.selectDate({ available_day: '2030-05-01 00:00:00' });
    expect(store.selectedPrice).toBe(100);
    store.setSelectedPriceTypeCounts(
      new Map([
        [1, 0],
        [3, 0],
        [5, 0],
      ]),
    );
    // With nobody chosen the page shows the product's lowest price as a guide rather than 0.
    expect(store.selectedPrice).toBe(499);
    store.setSelectedPriceTypeCounts(
      new Map([
        [1, 0],
        [3, 2],
        [5, 0],
      ]),
    );
    // Two of type 3 without an adult have no price of their own: the result is 0, and not the
    // lowest price, since somebody has been chosen.
    expect(store.selectedPrice).toBe(0);
  });

  it("prices rooms with the day's persons per room", async () => {
    const store = await loaded(
      fakeService({ getPackagePriceType: async () => roomDay({ maxPersonPerRoom: 3 }) }),
    );
    await store.selectDate({ available_day: '2030-05-01 00:00:00' });
    // Replaces the default room. The first room adds a count of 1 in two further age groups to its
    // two adults, and the second has no adult, so the 1050 comes from the first room alone.
    store.setSelectedRooms([
      {
        adultCount: 2,
        ageGroupList: [
          { id: 2, count: 2 },
          { id: 5, count: 1 },
          { id: 6, count: 1 },
        ],
      },
      { adultCount: 0, ageGroupList: [{ id: 5, count: 1 }] }, // cannot be priced: adds nothing
    ]);
    expect(store.selectedPrice).toBe(1050);
  });
});
