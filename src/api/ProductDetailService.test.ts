/*
 * Calls the product reads against a test gateway and checks the requests they send and what they
 * make of the replies. Tests that check requests sign in a fresh user, call the service, then ask
 * the gateway's log through `sent` what that user's token requested. A spy on the loading
 * notifier, set after the sign-in, counts overlays. The second half feeds hand-written answers
 * straight to the parse functions, to pin down when a reply becomes a record, null, undefined or
 * an empty list.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  productDetailService as api,
  parseList,
  parseObject,
  parsePreview,
  parsePriceType,
} from '@/api/ProductDetailService';
import { signInFreshUser, useGatewayClient } from '@/api/userApi.fixture';
import { GlobalLoadingNotifier } from '@/common/GlobalLoadingNotifier';
import { testGateway } from '@/test/gateway';
import { loggedAuthorization } from '../../gateway/control';

const B = '/product/travelapp_public_product_base';
const P = '/product/travelapp_public_product_price';
const D = '/product/travelapp_public_product_detail';
const R = '/product/travelapp_public_product_customer_review';

/**
 * Both ids must exist in the gateway's data: product 1001 is the one code YVR-RK4 resolves to, and
 * package 2001 belongs to it and is priced by room.
 */
const ROOM_PRODUCT = 1001;
const ROOM_PACKAGE = 2001;

/** What this test's session sent to exactly `path`: method and query. */
async function sent(token: string, path: string) {
  // Matching on the token keeps other sessions' requests out, so a test can demand an exact list
  // even though many tests read product 1001.
  const log = await testGateway.log(path);
  return log
    .filter((r) => r.path === path && r.headers.authorization === loggedAuthorization(token))
    .map((r) => ({ method: r.method, query: r.query }));
}

/**
 * Gives midnight of the local day `offset` days from today, as the text the price calls take.
 * `setDate` carries over the month's end: 30 January plus 3 becomes 2 February. `getMonth` counts
 * from 0, hence the added 1.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 00:00:00`;
};

describe('productDetailService over HTTP', () => {
  const client = useGatewayClient();

  // A row is the title, the call, the path, the query and whether the overlay starts. The gateway
  // logs query values as lists of text, so page number 1 appears as ['1'].
  it.each([
    [
      'getProductBasicInfo',
      () => api.getProductBasicInfo(ROOM_PRODUCT, 'USD'),
      `${B}/1001`,
      { currency: ['USD'] },
      true,
    ],
    [
      'getRecommendations',
      () => api.getRecommendations(ROOM_PRODUCT, 'CAD'),
      `${B}/recommendation/1001`,
      { currency: ['CAD'] },
      false,
    ],
    // The product page draws from the base information and the packages under the overlay; what
    // it reads for its parts, or again once drawn, raises none.
    ['getProductNotices', () => api.getProductNotices(ROOM_PRODUCT), `${B}/notice/1001`, {}, false],
    ['getPackages', () => api.getPackages(ROOM_PRODUCT), `${P}/1001/package`, {}, true],
    [
      'getPackages again',
      () => api.getPackages(ROOM_PRODUCT, undefined, false),
      `${P}/1001/package`,
      {},
      false,
    ],
    ['getDescription', () => api.getDescription(ROOM_PRODUCT), `${D}/1001/description`, {}, false],
    ['getFee', () => api.getFee(ROOM_PRODUCT), `${D}/1001/fee`, {}, false],
    [
      'getPickupLocations',
      () => api.getPickupLocations(ROOM_PRODUCT),
      `${D}/1001/pickup_locations`,
      {},
      false,
    ],
    [
      'getItineraryOverview',
      () => api.getItineraryOverview(ROOM_PRODUCT),
      `${D}/1001/itinerary_overview`,
      {},
      false,
    ],
    [
      'getCancellationPolicy',
      () => api.getCancellationPolicy(ROOM_PRODUCT, 'CNY'),
      `${D}/1001/cancellation_policy`,
      { currency: ['CNY'] },
      false,
    ],
    ['getDetailList', () => api.getDetailList('1001'), `${D}/1001/itinerary`, {}, true],
    [
      'getDetailList for a page drawn',
      () => api.getDetailList(ROOM_PRODUCT, undefined, false),
      `${D}/1001/itinerary`,
      {},
      false,
    ],
    [
      'getAddOnAccommodations',
      () => api.getAddOnAccommodations(ROOM_PRODUCT, 'CAD'),
      `${D}/1001/accommodations`,
      { currency: ['CAD'] },
      false,
    ],
    [
      'getAddOnActivities',
      () => api.getAddOnActivities(ROOM_PRODUCT, 'CAD'),
      `${D}/1001/play_options`,
      { currency: ['CAD'] },
      false,
    ],
    [
      'getReviewSummary',
      () => api.getReviewSummary(ROOM_PRODUCT),
      `${R}/1001/rate_count`,
      {},
      true,
    ],
    [
      'getReviewSummary for a page drawn',
      () => api.getReviewSummary(ROOM_PRODUCT, undefined, false),
      `${R}/1001/rate_count`,
      {},
      false,
    ],
    [
      'getReviewPage without filters',
      () => api.getReviewPage(ROOM_PRODUCT),
      `${R}/1001`,
      { pageNo: ['1'], pageSize: ['10'] },
      false,
    ],
    [
      'getReviewPage with both filters',
      () => api.getReviewPage(ROOM_PRODUCT, { pageNo: 2, hasImage: true, goodRate: true }),
      `${R}/1001`,
      { pageNo: ['2'], pageSize: ['10'], hasImage: ['true'], goodRate: ['true'] },
      false,
    ],
  ] as const)('%s sends GET %s with its query', async (_name, call, path, query, overlay) => {
    const { token } = await signInFreshUser();
    const loading = vi.spyOn(GlobalLoadingNotifier.instance, 'start');
    const answer = await call();
    const requests = await sent(token, path);
    expect(requests).toEqual([{ method: 'GET', query }]);
    // `toEqual` ignores the order of keys, so the order in which the query was built is compared
    // separately.
    expect(Object.keys(requests[0]?.query ?? {})).toEqual(Object.keys(query));
    // `showLoading` alone does not settle this: `getReviewPage` hands on true and must start no
    // overlay, while `getProductBasicInfo` leaves it out and must start one. The client's own
    // handling is therefore under test too.
    expect(loading).toHaveBeenCalledTimes(overlay ? 1 : 0);
    // An empty list is truthy, so a list is judged by its length; a failed list read also comes
    // back empty.
    expect(Array.isArray(answer) ? answer.length : answer).toBeTruthy();
  });

  it('resolves a code, encoded into one path segment, to the product', async () => {
    const { token } = await signInFreshUser();
    const preview = await api.getProductPreview('YVR-RK4');
    expect(preview).toMatchObject({ id: ROOM_PRODUCT, code: 'YVR-RK4', tourDays: 4 });

    expect(await api.getProductPreview('A/B C')).toBeNull();
    // The slash becomes %2F and the blank %20; sent raw, the slash would split the code into two
    // segments.
    expect(await sent(token, `${B}/preview/A%2FB%20C`)).toEqual([{ method: 'GET', query: {} }]);
    expect(client.toasts).toHaveLength(1);
  });

  it('reads the calendar of a package, then the price types of one of its days, without the overlay', async () => {
    const { token } = await signInFreshUser();
    const [first, last] = [day(0), day(60)];
    const loading = vi.spyOn(GlobalLoadingNotifier.instance, 'start');
    const days = await api.getCalendar(ROOM_PRODUCT, ROOM_PACKAGE, first, last, 'CAD');
    expect(await sent(token, `${P}/1001/2001/price`)).toEqual([
      {
        method: 'GET',
        query: { availableDayMin: [first], availableDayMax: [last], currency: ['CAD'] },
      },
    ]);
    const open = days[0]?.availableDay;
    // An empty calendar leaves `open` undefined, and `String(open)` would then send the text
    // 'undefined' as a day; the test stops here first.
    expect(typeof open).toBe('string');

    const priced = await api.getPackagePriceType(ROOM_PRODUCT, ROOM_PACKAGE, String(open), 'CAD');
    // Has to come before the play option and coupon reads, which hand on `showLoading` as true.
    // `getPackagePriceType` passes no such option, so its silence rests on the client.
    expect(loading).not.toHaveBeenCalled();
    expect(await sent(token, `${P}/1001/2001/price_type`)).toEqual([
      { method: 'GET', query: { availableDay: [String(open)], currency: ['CAD'] } },
    ]);
    expect(priced).toMatchObject({ priceMethod: 'room', maxPersonPerRoom: 4 });
    expect(priced?.priceTypes.map((t) => t.priceTypeId)).toContain(2);
    expect(priced?.roomList).toHaveLength(1);

    const options = await api.getPlayOptionCatalog(ROOM_PRODUCT, ROOM_PACKAGE, String(open), 'CAD');
    expect(options.length).toBeGreaterThan(0);
    // Null says the package runs no promotion that day; a failed read would give undefined.
    expect(
      await api.getPromotionCoupon(ROOM_PRODUCT, ROOM_PACKAGE, String(open), 'CAD'),
    ).toBeNull();
    expect(await sent(token, `${P}/1001/2001/promotion_coupon`)).toEqual([
      { method: 'GET', query: { availableDay: [String(open)], currency: ['CAD'] } },
    ]);
  });

  it('reads the hotel nights of a range of days', async () => {
    const { token } = await signInFreshUser();
    const hotels = await api.getAccommodationCatalog(ROOM_PRODUCT, day(3), day(5), 'USD');
    expect(await sent(token, `${P}/1001/hotel`)).toEqual([
      {
        method: 'GET',
        query: { availableDayMin: [day(3)], availableDayMax: [day(5)], currency: ['USD'] },
      },
    ]);
    expect(hotels[0]).toMatchObject({ currency: 'USD' });
  });

  it('answers none or an empty list for a product that does not exist, the server toasting', async () => {
    // Null needs a definite answer, a 4xx code or a success with null data; other failures would
    // give undefined.
    expect(await api.getProductBasicInfo(999_999, 'CAD')).toBeNull();
    expect(await api.getPackages(999_999)).toEqual([]);
    expect(await api.getReviewSummary(999_999)).toBeNull();
    expect(client.toasts).toHaveLength(3);
  });
});

describe('the parse functions', () => {
  // Two plain objects among values to be dropped. The inner array [2] goes as well, although
  // `typeof` calls it an object.
  const list = [1, { id: 1 }, 'x', null, [2], { id: 2 }];

  it.each([
    ['success', { code: 200, data: { id: 1 } }, { id: 1 }],
    ['"code" as the text "200"', { code: '200', data: { id: 1 } }, null],
    ['a failure code', { code: 500, data: { id: 1 } }, null],
    ['no data', { code: 200, data: null }, null],
    ['a list as data', { code: 200, data: [{ id: 1 }] }, null],
    ['a scalar as data', { code: 200, data: 3 }, null],
    ['no answer', undefined, null],
    ['a text answer', 'oops', null],
  ])('an object answer with %s', (_name, answer, out) => {
    expect(parseObject(answer)).toEqual(out);
  });

  it.each([
    ['object elements only', { code: 200, data: list }, [{ id: 1 }, { id: 2 }]],
    ['"code" as the text "200"', { code: '200', data: list }, []],
    ['an object as data', { code: 200, data: { id: 1 } }, []],
    ['no answer', undefined, []],
  ])('a list answer with %s', (_name, answer, out) => {
    expect(parseList(answer)).toEqual(out);
  });

  // Code 404 lies within 400 to 499 and gives null, as does a success with null data. Code 500, a
  // missing code and a success with text as data give undefined, so callers can tell "no such
  // product" from "could not read".
  it.each([
    ['a refusal with a 4xx code', { code: 404, message: 'gone', data: null }, null],
    ['a success with data null', { code: 200, data: null }, null],
    ['a server failure', { code: 500, message: 'busy' }, undefined],
    ['an error page', {}, undefined],
    ['broken JSON', { message: '无返回信息' }, undefined],
    ['data of another shape', { code: 200, data: 'unexpected' }, undefined],
    ['no answer', undefined, undefined],
  ])('a product record answered with %s is %s', (_name, answer, out) => {
    expect(parsePreview(answer)).toBe(out);
  });

  it('reads the records only from a success with an object', () => {
    expect(parsePreview({ code: 200, data: { id: '7', tourDays: '3.0' } })).toMatchObject({
      id: 7,
      tourDays: 0,
      maxAge: 0,
    });
    // The text '200' is no success and, not being a number, cannot count as a 4xx refusal either,
    // hence undefined and not null.
    expect(parsePreview({ code: '200', data: { id: 7 } })).toBeUndefined();
    // A null `roomList` gives way to `rooms`, from which the 2 is dropped as no object. The number
    // 1 is not taken for true in `allowChildOrderAlone`.
    const day = parsePriceType({
      code: 200,
      data: { roomList: null, rooms: [{ id: 1 }, 2], allowChildOrderAlone: 1, priceTypes: [{}] },
    });
    expect(day).toMatchObject({ roomList: [{ id: 1 }], allowChildOrderAlone: false });
    // A price type without `maxAge` gets 999, whereas the product preview above gets 0.
    expect(day?.priceTypes[0]?.maxAge).toBe(999);
  });
});
