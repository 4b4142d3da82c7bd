/*
 * Checks the electronic-itinerary client first over HTTP and then through its parsers alone. The
 * HTTP cases sign in a user with sample orders, read and write through the service, and compare
 * the gateway's request log, the overlay count and the toasts. The parser cases feed in answer
 * objects directly. Both parts hold to one distinction: undefined means the load failed, while
 * null or an empty list means it succeeded and found nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  itineraryAnswerData,
  parseDayDetail,
  parseDays,
  parseExtras,
  parseOverview,
  parseReview,
  reviewBody,
  electronicItineraryService as service,
} from '@/api/ElectronicItineraryService';
import { signInWithOrders } from '@/api/orderApi.fixture';
import { sentBy, useGatewayClient } from '@/api/userApi.fixture';
import { GlobalLoadingNotifier } from '@/common/GlobalLoadingNotifier';

const E_ITINERARY = '/order/travelapp_e_itinerary';

describe('electronicItineraryService over HTTP', () => {
  const client = useGatewayClient();

  it('reads the overview, days, a day, extras, and saves then reads a review', async () => {
    const { token, byStatus } = await signInWithOrders();
    const order = byStatus('pending_departure', 1001);
    // Spying only after the sign-in keeps that step's requests out of the overlay count. The spy
    // still calls the real `start`.
    const loading = vi.spyOn(GlobalLoadingNotifier.instance, 'start');
    const [overview, days, extras] = await Promise.all([
      service.getOverview(order.id),
      service.getDays(order.id),
      service.getExtras(order.id),
    ]);
    expect(overview).toMatchObject({ orderNumber: order.number, productTourType: 7 });
    expect(overview?.services.map((s) => s.key)).toContain('voice_guide');
    expect(days?.map((d) => d.dayNo)).toEqual([1, 2, 3, 4]);
    expect(extras?.addOnHotels[0]?.hotelName).toBe('Vancouver Harbourfront Hotel');
    expect(extras?.requiredAddOns[0]?.priceTypes[0]?.quantity).toBe(3);

    // The page draws from these three under the overlay; a day and its review load in place.
    expect(loading).toHaveBeenCalledTimes(3);
    const day = await service.getDayDetail(order.id, 2);
    expect(day?.dayNo).toBe(2);
    // Without this check an empty list would let the loop below pass without testing a single
    // point.
    expect(day?.viewPoints.length).toBeGreaterThan(0);
    for (const point of day?.viewPoints ?? []) {
      expect(point.image).toMatch(/^https?:\/\/[^/]+\/files\/pictures\/vp\//);
      expect(point.audioUrl).toMatch(/^https?:\/\/[^/]+\/files\/audio\/[a-z0-9-]+\.wav$/);
    }
    expect(day?.driver?.photo).toMatch(/^https?:\/\/[^/]+\/files\/pictures\/staff\//);

    // Null and not undefined: the read succeeded and the day simply has no review yet.
    expect(await service.getReview(order.id, 2)).toBeNull();
    expect(
      await service.submitReview(order.id, 2, { comment: '  great day ', driverRating: 5 }),
    ).toMatchObject({ success: true });
    expect(await service.getReview(order.id, 2)).toEqual({
      driverRating: 5,
      guideRating: undefined,
      comment: 'great day',
    });
    // Only the review sent took the overlay.
    expect(loading).toHaveBeenCalledTimes(4);
    // The log is narrowed to this user's token and this path, and shows the read, the save and the
    // second read in order. The saved body has the comment trimmed and no `guideRating` key, since
    // none was given.
    expect(await sentBy(token, `${E_ITINERARY}/${order.id}/reviews/2`)).toEqual([
      { method: 'GET', body: '' },
      { method: 'POST', body: { driverRating: 5, comment: 'great day' } },
      { method: 'GET', body: '' },
    ]);
  });

  it("answers nothing for an unpaid order, a day outside the tour and another user's order", async () => {
    const owner = await signInWithOrders();
    const paid = owner.byStatus('pending_departure', 1001);
    expect(await service.getOverview(owner.byStatus('pending_payment').id)).toBeUndefined();
    expect(await service.getDayDetail(paid.id, 9)).toBeUndefined();
    // `reviewBody` does not check the range, so the 6 is sent and it is the gateway that refuses
    // it.
    expect(await service.submitReview(paid.id, 1, { comment: '', driverRating: 6 })).toMatchObject({
      success: false,
    });
    // Signing in again makes a second user current; `paid` still belongs to the first, so its id
    // is now refused.
    await signInWithOrders();
    expect(await service.getDays(paid.id)).toBeUndefined();
    expect(await service.submitReview(paid.id, 1, { comment: 'x' })).toMatchObject({
      success: false,
    });
    // One toast for each of the five refused calls, in call order. The two sign-ins add none.
    expect(client.toasts).toEqual([
      'The e-itinerary is ready once the order is paid',
      'No such day in this itinerary',
      'Ratings are whole numbers from 1 to 5; a comment has at most 500 characters',
      'This order is not yours',
      'This order is not yours',
    ]);
  });
});

describe('electronic-itinerary parsers', () => {
  it.each([
    [{ code: 200, data: { a: 1 } }, { a: 1 }],
    [{ code: 200, data: null, result: { b: 2 } }, { b: 2 }],
    [{ code: 200, result: { b: 2 } }, { b: 2 }],
    [{ code: 200, data: null }, null],
    [{ code: 500, data: { a: 1 } }, undefined],
    [{ code: '200', data: { a: 1 } }, undefined],
    [undefined, undefined],
  ])('takes the payload of %j', (answer, want) => {
    // A null `data` falls through to `result`, and with neither the payload is null. Code 500 and
    // the text "200" both give undefined even though `data` is filled.
    expect(itineraryAnswerData(answer)).toEqual(want);
  });

  it('reads every record from "result" too', () => {
    const result = (data: unknown) => ({ code: 200, data: null, result: data });
    expect(parseOverview(result({ productName: 'P' }))?.productName).toBe('P');
    expect(parseDayDetail(result({ dayNo: 3 }))?.dayNo).toBe(3);
    expect(parseExtras(result({ note: 'N' }))?.note).toBe('N');
    expect(parseReview(result({ driverRating: '4' }))?.driverRating).toBe(4);
    // A list is a payload of the wrong shape, so it reads as a failure; the null on the next line
    // is a success without a review.
    expect(parseReview(result([1]))).toBeUndefined();
    expect(parseReview({ code: 200, data: null })).toBeNull();
    // Day 0 is below the first valid day and "x" is no object, so both go. The text "2" reads as 2
    // and stays ahead of 1, because the days are not sorted.
    expect(
      parseDays(result({ days: [{ dayNo: 0 }, { dayNo: '2' }, 'x', { dayNo: 1 }] }))?.map(
        (d) => d.dayNo,
      ),
    ).toEqual([2, 1]);
  });

  it.each([
    [{ code: 200, data: null }, []],
    [{ code: 200, data: {} }, []],
    [{ code: 200, data: { days: {} } }, undefined],
    [{ code: 200, data: 'unexpected' }, undefined],
    [{ message: '无返回信息' }, undefined],
    [{}, undefined],
  ])('reads the days of %j as %j: none, or a failed load', (answer, want) => {
    // A null payload or one without `days` is an empty itinerary. A `days` that is an object, a
    // text payload or an answer without code 200 is a failed load.
    expect(parseDays(answer)).toEqual(want);
  });

  it.each([
    [{ comment: '  ' }, {}],
    [
      { comment: ' ok ', driverRating: 5 },
      { driverRating: 5, comment: 'ok' },
    ],
    [{ comment: '', guideRating: 4 }, { guideRating: 4 }],
  ])('posts the review %j as %j', (input, body) => {
    // Comparing the JSON text also fixes the key order, ratings before comment, which `toEqual`
    // would ignore. A comment of spaces alone leaves an empty body.
    expect(JSON.stringify(reviewBody(input))).toBe(JSON.stringify(body));
  });
});
