/*
 * Drives the electronic itinerary store through a recording client and a separate hotels function,
 * then through the demo service over the packaged file. A load requests overview, days and extras
 * together, continues with the hotels and ends with the first day's detail and review. Client
 * answers carry a distinction the tests rely on: `undefined` means the request failed, while
 * `null` or an empty list means it was answered with nothing. Review tests follow a submission
 * through the verdict and the read that confirms it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import type { ElectronicItineraryService } from '@/api/ElectronicItineraryService';
import { mockElectronicItineraryService } from '@/api/MockElectronicItineraryService';
import { DEMO_ITINERARY_ASSET } from '@/model/DemoItinerary';
import type { ItineraryDayDetail } from '@/model/electronic_itinerary/ItineraryDayDetail';
import type { ItineraryReview } from '@/model/electronic_itinerary/ItineraryReview';
import type { HotelModel } from '@/model/HotelModel';
import { fakeAssetFiles } from '@/platform/assetFiles';
import { ElectronicItineraryStore } from '@/store/service/ElectronicItineraryStore';

const detail = (dayNo: number): ItineraryDayDetail => ({
  dayNo,
  viewPoints: [],
  addOns: [],
  hasBreakfast: false,
  hasLunch: false,
  hasDinner: false,
});

/** A client that records the order of its calls. */
function client(dayNos: number[], overrides: Partial<ElectronicItineraryService> = {}) {
  // The client and the hotels function write to this one list, so their relative order can be
  // checked. A name is added when the call starts, not when it is answered. Functions given as
  // overrides replace the recording ones and leave no entry.
  const calls: string[] = [];
  const service: ElectronicItineraryService = {
    getOverview: vi.fn(async () => {
      calls.push('overview');
      return { thirdParty: false, services: [], orderNumber: 'UT1' };
    }),
    getDays: vi.fn(async () => {
      calls.push('days');
      return dayNos.map((dayNo) => ({ dayNo }));
    }),
    getExtras: vi.fn(async () => {
      calls.push('extras');
      return { requiredAddOns: [], addOnHotels: [] };
    }),
    getDayDetail: vi.fn(async (_o: number, dayNo: number) => {
      calls.push(`detail ${dayNo}`);
      return detail(dayNo);
    }),
    getReview: vi.fn(
      async (_o: number, dayNo: number): Promise<ItineraryReview | null | undefined> => {
        calls.push(`review ${dayNo}`);
        // `null` says the day was read and has no review, so the day is not asked again. A failed
        // read would be `undefined`.
        return null;
      },
    ),
    submitReview: vi.fn(async () => ({ success: true, message: '', answered: true })),
    ...overrides,
  };
  // An empty list is a successful answer; tests return `undefined` once to make the hotels fail.
  const hotels = vi.fn(async (): Promise<HotelModel[] | undefined> => {
    calls.push('hotels');
    return [];
  });
  return { calls, service, hotels };
}

/**
 * `answered` tells whether the server gave a verdict at all, separately from whether that verdict
 * was a success.
 */
const accepted = { success: true, message: '', answered: true };

describe('ElectronicItineraryStore', () => {
  it('loads the header three together, then the hotels, then the first day once', async () => {
    const { calls, service, hotels } = client([1, 2, 3]);
    const store = new ElectronicItineraryStore({ service, hotels });
    await store.load(7);
    // The three header requests run together, so their order is left open by sorting. The calls
    // after them are compared in their exact order.
    expect(calls.slice(0, 3).sort()).toEqual(['days', 'extras', 'overview']);
    expect(calls.slice(3)).toEqual(['hotels', 'detail 1', 'review 1']);
    expect(store.tabLabels).toEqual(['第1天', '第2天', '第3天', '其他']);
    expect(store.isLoading).toBe(false);

    await store.loadDay(7, 2);
    await store.loadDay(7, 1);
    // Three header calls, the hotels and two calls for day 1 make six entries, so index 6 is the
    // first one after the load. Day 1 is already held and adds nothing.
    expect(calls.slice(6)).toEqual(['detail 2', 'review 2']);
    expect(store.selectedDay).toBe(1);
  });

  it('a page mounted twice loads its order once', async () => {
    const { service, hotels } = client([1]);
    const store = new ElectronicItineraryStore({ service, hotels });
    // The second call starts while the first is still under way, so this covers overlapping loads
    // rather than a reload of a finished one.
    await Promise.all([store.load(7), store.load(7)]);
    expect(service.getOverview).toHaveBeenCalledTimes(1);
    expect(service.getDayDetail).toHaveBeenCalledTimes(1);
  });

  // The first listed day is selected, not day number 1: days 2 and 3 give 2. With no days the
  // selection stays at 1 and no day request is sent. `slice(4)` skips the three header calls and
  // the hotels.
  it.each([
    [[2, 3], 2, ['detail 2', 'review 2']],
    [[], 1, []],
  ])('days %j select day %i and ask %j', async (dayNos, selected, dayCalls) => {
    const { calls, service, hotels } = client(dayNos);
    const store = new ElectronicItineraryStore({ service, hotels });
    await store.load(7);
    expect(store.selectedDay).toBe(selected);
    expect(calls.slice(4)).toEqual(dayCalls);
  });

  it('asks again for a detail that did not arrive, but not for a review answered as none', async () => {
    // The first answer fails without throwing, so `load` still completes and the day is marked as
    // failed. The second `loadDay` repeats only the detail, because the review was already
    // answered with `null`.
    const getDayDetail = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValue(detail(1));
    const { service, hotels } = client([1], { getDayDetail });
    const store = new ElectronicItineraryStore({ service, hotels });
    await store.load(7);
    expect(store.selectedDetail).toBeUndefined();
    expect(store.isSelectedDayFailed).toBe(true);
    await store.loadDay(7, 1);
    expect(store.selectedDetail?.dayNo).toBe(1);
    expect(store.isSelectedDayFailed).toBe(false);
    expect(getDayDetail).toHaveBeenCalledTimes(2);
    expect(service.getReview).toHaveBeenCalledTimes(1);
  });

  it('marks a day whose detail request threw as failed, and passes the error on', async () => {
    const getDayDetail = vi.fn().mockRejectedValueOnce(new Error('offline'));
    const { service, hotels } = client([1], { getDayDetail });
    const store = new ElectronicItineraryStore({ service, hotels });
    // Here the request throws instead of answering `undefined`, so `loadDay` rejects and the
    // caller has to handle it. The failure mark must be set all the same, or the page would have
    // nothing to show for the day.
    await expect(store.loadDay(7, 1)).rejects.toThrow('offline');
    expect(store.isSelectedDayFailed).toBe(true);
  });

  it('keeps nothing when one of the header three throws, and logs its message', async () => {
    const { service, hotels } = client([1], {
      getDays: vi.fn(async () => {
        throw new Error('broken demo file');
      }),
    });
    const store = new ElectronicItineraryStore({ service, hotels });
    await store.load(7);
    // The overview request itself succeeded, yet its answer is dropped: the header is kept only as
    // a whole. `load` resolves in this case, and the error shows in the store's fields.
    expect(store.overview).toBeUndefined();
    expect(store.errorMessage).toBe('broken demo file');
    expect(store.isLoadFailed).toBe(true);
    expect(hotels).not.toHaveBeenCalled();
  });

  // Each row lets one header request answer `undefined` while the other two succeed, so no single
  // part may be treated as optional. The hotels wait for a complete header and are not requested.
  it.each([
    ['overview', { getOverview: vi.fn(async () => undefined) }],
    ['days', { getDays: vi.fn(async () => undefined) }],
    ['extras', { getExtras: vi.fn(async () => undefined) }],
  ])(
    'reads a failed %s as a failed load, never as an itinerary without it',
    async (_n, failing) => {
      const { service, hotels } = client([1], failing);
      const store = new ElectronicItineraryStore({ service, hotels });
      await store.load(7);
      expect(store.isLoadFailed).toBe(true);
      expect(store.overview).toBeUndefined();
      expect(hotels).not.toHaveBeenCalled();
    },
  );

  it('keeps a failed hotels load and a failed review read for their retries', async () => {
    const review = { driverRating: 5 };
    // The review and the hotels fail once during `load` and succeed afterwards. Neither failure
    // stops the load, and each has its own flag and its own retry call.
    const getReview = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValue(review);
    const { service, hotels } = client([1], { getReview });
    hotels.mockResolvedValueOnce(undefined);
    const store = new ElectronicItineraryStore({ service, hotels });
    await store.load(7);
    expect(store.isHotelsFailed).toBe(true);
    expect(store.isSelectedReviewFailed).toBe(true);
    await store.loadHotels(7);
    await store.retryReview(7, 1);
    expect(store.isHotelsFailed).toBe(false);
    expect(store.isSelectedReviewFailed).toBe(false);
    expect(store.selectedReview).toEqual(review);
  });

  it('sends a review once at a time and reads it again only when accepted', async () => {
    let answer: (value: typeof accepted) => void = () => {};
    // Every submission puts its own resolver into `answer`, so calling `answer` settles the latest
    // request only.
    const submitReview = vi.fn(() => new Promise<typeof accepted>((resolve) => (answer = resolve)));
    // `null` serves day 1 during the load. The later value is what the read after the accepted
    // submission finds for day 2, and finding a review there is what makes the result `sent`.
    const getReview = vi.fn().mockResolvedValueOnce(null).mockResolvedValue({ driverRating: 4 });
    const { service, hotels } = client([1, 2], { submitReview, getReview });
    const toast = vi.fn();
    const store = new ElectronicItineraryStore({ service, hotels, toast });
    await store.load(7);
    const first = store.submitReview(7, 2, ' Great ', 4, undefined);
    expect(store.isSubmittingReview).toBe(true);
    // The second submission is turned away while the first is pending and never reaches the
    // client, which the call count below confirms.
    expect(await store.submitReview(7, 2, 'again', 4, undefined)).toBe('busy');
    answer(accepted);
    expect(await first).toBe('sent');
    expect(submitReview).toHaveBeenCalledTimes(1);
    // The comment goes to the client with its surrounding spaces, and a rating that was not given
    // is passed as `undefined`.
    expect(submitReview).toHaveBeenCalledWith(7, 2, {
      comment: ' Great ',
      driverRating: 4,
      guideRating: undefined,
    });
    expect(service.getReview).toHaveBeenLastCalledWith(7, 2);

    // The count is taken before the refused submission, so an extra read caused by the refusal
    // would show up as a difference.
    const reviewCalls = vi.mocked(service.getReview).mock.calls.length;
    const refused = store.submitReview(7, 1, '', 3, 3);
    // This settles the second request only because `submitReview` calls the client before it first
    // waits. Otherwise `answer` would still belong to the first request and `refused` would never
    // finish.
    answer({ success: false, message: '服务器异常，请稍后重试！', answered: true });
    expect(await refused).toBe('failed');
    expect(service.getReview).toHaveBeenCalledTimes(reviewCalls);
    expect(toast).toHaveBeenCalledWith('common.serverMessage', {
      message: '服务器异常，请稍后重试！',
    });
  });

  const noVerdict = { success: false, message: '', answered: false };
  const stored = { driverRating: 5, guideRating: 5, comment: 'ok' };
  // The read after the submission decides the outcome. A review found there means `sent`, even
  // without a verdict. `null` contradicts an accepted submission, giving `failed`, but leaves an
  // unanswered one `unconfirmed`. A failed read, `undefined`, is `unconfirmed` in both cases, so
  // the user is not told that a possibly stored review was lost.
  it.each([
    ['an accepted', null, accepted, 'failed', 'common.submitFailed'],
    ['an accepted', undefined, accepted, 'unconfirmed', 'common.outcomeUnknown'],
    // The gateway may have stored it: the day read again tells.
    ['an unanswered', stored, noVerdict, 'sent', undefined],
    ['an unanswered', null, noVerdict, 'unconfirmed', 'common.outcomeUnknown'],
    ['an unanswered', undefined, noVerdict, 'unconfirmed', 'common.outcomeUnknown'],
  ])(
    '%s review read again as %j is %s, and says so',
    async (_what, reread, result, outcome, key) => {
      // The first `null` is used up by the load, so `reread` reaches only the reads that follow
      // the submission.
      const getReview = vi.fn().mockResolvedValueOnce(null).mockResolvedValue(reread);
      const submitReview = vi.fn(async () => result);
      const { service, hotels } = client([1], { getReview, submitReview });
      const toast = vi.fn();
      const store = new ElectronicItineraryStore({ service, hotels, toast });
      await store.load(7);
      expect(await store.submitReview(7, 1, 'ok', 5, 5)).toBe(outcome);
      // A `sent` outcome raises no toast here; the others raise exactly one, with the key alone
      // and no parameters.
      expect(toast.mock.calls).toEqual(key ? [[key]] : []);
      // A review read as `null` also appears as `undefined` here, so callers of `selectedReview`
      // have one empty value to check.
      expect(store.selectedReview).toEqual(outcome === 'sent' ? stored : undefined);
    },
  );

  it('runs the demo trip on the packaged file without a hotels request', async () => {
    const text = readFileSync(`public/${DEMO_ITINERARY_ASSET}`, 'utf8');
    const service = mockElectronicItineraryService(
      fakeAssetFiles({ [DEMO_ITINERARY_ASSET]: text }),
    );
    // `hotels: null` switches the hotels step off, and the load still completes with order id 0.
    const store = new ElectronicItineraryStore({ service, hotels: null });
    await store.load(0);
    expect(store.overview).toMatchObject({ orderNumber: 'DEMO-001', tripStatus: 'in_progress' });
    expect(store.days.map((d) => d.date).slice(0, 3)).toEqual([
      '2026-09-10',
      '2026-09-11',
      '2026-09-12',
    ]);
    // The coordinate stays a decimal string and is not converted to a number.
    expect(store.selectedDetail?.pickup?.latitude).toMatch(/^\d+\.\d+$/);
    expect(await service.getDayDetail(0, 9)).toBeUndefined();
    // The demo service has to keep the submitted review, because `sent` depends on reading it
    // back. The comment returns as `ok`, without the spaces it was sent with.
    expect(await store.submitReview(0, 1, ' ok ', 5, 5)).toBe('sent');
    expect(store.selectedReview).toEqual({ driverRating: 5, guideRating: 5, comment: 'ok' });
  });

  it('shows a broken demo file as the load error', async () => {
    const service = mockElectronicItineraryService(
      fakeAssetFiles({ [DEMO_ITINERARY_ASSET]: '{"days":[{"dayNo":"2"}]}' }),
    );
    const store = new ElectronicItineraryStore({ service, hotels: null });
    await store.load(0);
    expect(store.overview).toBeUndefined();
    expect(store.errorMessage).toContain('dayNo');
  });
});
