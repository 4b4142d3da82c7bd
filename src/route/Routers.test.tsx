/*
 * Runs the configured route table from path to page element without rendering anything. Parameters
 * become query text, the router matches and parses it, and the loaded handler returns a React
 * element whose type and props the cases compare. Together they pin how routes treat absent, blank
 * and malformed values: lenient reads fall back to a default or null, while strict reads reject
 * with RouteParamError. The cases share one router, since matching leaves its table unchanged.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { HomePage } from '@/pages/home/HomePage';
import { OrderCommentPage } from '@/pages/order/OrderCommentPage';
import { CommentPage } from '@/pages/product_detail/CommentPage';
import { PersonalInformation } from '@/pages/setting/PersonalInformation';
import { buildQuery } from '@/route/query';
import { Router } from '@/route/Router';
import { Routers } from '@/route/Routers';
import { RouteParamError, RouteQuery } from '@/route/routeParams';
import { loadBeforeCases, routePages } from '@/test/loadBeforeCases';

const router = Routers.configureRoutes(new Router());

/** Loads the handler of `path` and runs it with `params` as the app would send them. */
async function load(path: string, params?: Record<string, unknown>) {
  // Going through `buildQuery` and the router's parser turns the values into text first, so a
  // number such as 15 reaches the handler the way an opened path carries it.
  const match = router.match(path + buildQuery(params));
  const handler = await match.load();
  // Handlers run synchronously once loaded, but inside this async function a strict read that
  // throws becomes a rejection, which is why the failing cases use `rejects`.
  const page = handler(new RouteQuery(match.params)) as ReactElement<Record<string, unknown>>;
  // The not-found handler returns null, so the optional chaining yields undefined instead of
  // failing the helper.
  return { type: page?.type, props: page?.props };
}

describe('route table', () => {
  loadBeforeCases(routePages());

  it('builds nothing for a path no area defines', async () => {
    expect(router.paths).not.toContain('/nowhere');
    // An unmatched path still gets a loader: `match` falls back to the one that resolves to
    // `notFoundHandler`.
    expect((await load('/nowhere', { x: 1 })).type).toBeUndefined();
  });

  it('refuses a path that two areas define', async () => {
    const page = () => Promise.resolve(() => null);
    // Areas are walked in object order: `a` claims "/x", `b` adds "/y", then its "/x" finds the
    // earlier owner. The message therefore names the first owner before the second.
    const areas = { a: { '/x': page }, b: { '/y': page, '/x': page } };
    expect(() => Routers.configureRoutes(new Router(), areas)).toThrow(
      '"/x" is defined by a and b',
    );
  });

  it('opens a product by code when the code is not blank, else by its id', async () => {
    // Exactly one of the two identifies the product: a blank code becomes null and id 15 stays,
    // while code BANFF resets the id to 0.
    expect((await load('/productDetail', { productId: 15, code: '  ' })).props).toEqual({
      productId: 15,
      productCode: null,
      currency: null,
    });
    expect(
      (await load('/productDetail', { productId: 15, code: 'BANFF', currency: 'CAD' })).props,
    ).toEqual({ productId: 0, productCode: 'BANFF', currency: 'CAD' });
    // An unreadable id is a lenient read here: the page opens with 0 instead of rejecting.
    expect((await load('/productDetail', { productId: 'x' })).props?.productId).toBe(0);
  });

  it('picks the page of "/comment" and "/publishComment" by their order mode', async () => {
    // The bad orderId becomes null, and so do the dates that were not sent; neither stops the page
    // from opening.
    const detail = await load('/comment', { orderMode: 'detail', title: 'T', orderId: 'x' });
    expect(detail.type).toBe(OrderCommentPage);
    expect(detail.props).toEqual({
      title: 'T',
      readOnly: true,
      orderId: null,
      startDate: null,
      endDate: null,
    });
    expect((await load('/comment', { productId: 3, title: 'T' })).type).toBe(CommentPage);
    // The mode is the only parameter sent, so this covers the upper-case spelling together with
    // the absent productId and title.
    await expect(load('/comment', { orderMode: 'DETAIL' })).rejects.toThrow(RouteParamError);

    const submit = await load('/publishComment', {
      orderMode: 'submit',
      orderId: 9,
      startDate: 'a',
    });
    expect(submit.type).toBe(OrderCommentPage);
    expect(submit.props).toMatchObject({
      readOnly: false,
      orderId: 9,
      startDate: 'a',
      endDate: null,
    });
    expect((await load('/publishComment', { id: 4, title: 'T' })).props).toEqual({
      id: 4,
      title: 'T',
      isProduct: false,
    });
  });

  it('reads the booking page with its counts, map and list', async () => {
    // Covers the structured values: count keys come back as numbers and the text '1' as 1, while
    // the room entry 5 is dropped because it is not an object.
    const { props } = await load('/productBuy', {
      productId: 1,
      packageId: 2,
      peopleCount: 'x',
      priceTypeCounts: { 1: 2, 3: '1' },
      roomSelections: [{ adults: 2 }, { adults: 1 }, 5],
    });
    expect(props).toMatchObject({ peopleCount: 1, numberCount: 1, tourDays: 0, startDate: '' });
    expect(props?.priceTypeCounts).toEqual(
      new Map([
        [1, 2],
        [3, 1],
      ]),
    );
    expect(props?.roomSelections).toEqual([{ adults: 2 }, { adults: 1 }]);
    // Text that is not a map of counts gives an empty map, and the page still opens; a missing
    // packageId, below, fails it.
    expect(
      (await load('/productBuy', { productId: 1, packageId: 2, priceTypeCounts: 'oops' })).props,
    ).toMatchObject({ priceTypeCounts: new Map() });
    await expect(load('/productBuy', { productId: 1 })).rejects.toThrow(RouteParamError);
  });

  it.each<[unknown]>([['0'], [null], [undefined]])(
    '"/orderInformationEntry" with reservationId %j passes none',
    async (reservationId) => {
      // For undefined the key is left out altogether, so an absent parameter is tested apart from
      // a null one.
      const params = reservationId === undefined ? {} : { reservationId };
      expect((await load('/orderInformationEntry', params)).props).toMatchObject({
        reservationId: null,
        totalPrice: null,
      });
    },
  );

  it('gives the payment result its defaults, and fails on a bad strict value', async () => {
    expect((await load('/orderPayResult')).props).toEqual({
      isSuccess: false,
      isPending: false,
      orderNumber: '',
      paymentMethod: '',
      productTitle: '',
      amount: 0,
      currency: 'CAD',
    });
    // Absence and a bad value differ: without isSuccess the page gets false, but 'yes' is refused.
    // The same holds for currentIndex, 0 when absent and an error for 'abc'.
    await expect(load('/orderPayResult', { isSuccess: 'yes' })).rejects.toThrow(RouteParamError);
    await expect(load('/myOrder', { currentIndex: 'abc' })).rejects.toThrow(RouteParamError);
    expect((await load('/myOrder')).props).toEqual({ currentIndex: 0, comeFromRoute: '' });
  });

  it('takes the order id, else the product id, for the trip tools', async () => {
    expect((await load('/arriveTime', { productId: 5 })).props).toEqual({ orderId: 5 });
    // The product id stands in only when orderId is absent. A present but unreadable 'x' gives 0
    // and does not fall through to 5.
    expect((await load('/arriveTime', { orderId: 'x', productId: 5 })).props).toEqual({
      orderId: 0,
    });
    expect((await load('/audioGuide', { orderId: 8, isDemo: 'true' })).props).toEqual({
      orderId: 8,
      isDemo: true,
    });
    // On this route order id 0 means none and becomes null, and the demo flag is case-sensitive:
    // 'true' turns it on, 'TRUE' does not.
    expect((await load('/vehicleLocation', { orderId: 0, isDemo: 'TRUE' })).props).toEqual({
      orderId: null,
      isDemo: false,
    });
    // One productId feeds two props with different rules for zero: orderId keeps the 0, productId
    // turns it into null. With 6, both carry 6.
    expect((await load('/electronicItinerary', { productId: 0 })).props).toEqual({
      orderId: 0,
      productId: null,
      isDemo: false,
    });
    expect((await load('/electronicItinerary', { productId: 6, isDemo: 'true' })).props).toEqual({
      orderId: 6,
      productId: 6,
      isDemo: true,
    });
  });

  it('reads the root tab index strictly when one is given', async () => {
    expect((await load('/', { index: 4 })).props).toEqual({ initialIndex: 4 });
    // An empty index counts as not given and opens tab 0, whereas the text 'mine' is refused.
    expect((await load('/', { index: '' })).props).toEqual({ initialIndex: 0 });
    expect((await load('/')).props).toEqual({ initialIndex: 0 });
    await expect(load('/', { index: 'mine' })).rejects.toThrow(RouteParamError);
  });

  it('builds the paths without parameters without arguments', async () => {
    // The attractionId sent is ignored: handlers made by `page` create the element without props,
    // whatever the query holds.
    expect((await load('/attractionDetail', { attractionId: 3 })).props).toEqual({});
    expect((await load('/home')).type).toBe(HomePage);
    expect((await load('/personaInformation')).type).toBe(PersonalInformation);
  });

  it('reads the guide and ticket pages', async () => {
    expect((await load('/strategySearch', { keyword: 'k' })).props).toEqual({
      keyword: 'k',
      categoryId: null,
    });
    // The two strategy routes differ: the detail page turns an unreadable id into 0, while the
    // publishing page refuses to open without its id.
    expect((await load('/strategyDetail', { strategyId: 'x' })).props).toEqual({ strategyId: 0 });
    await expect(load('/publishStrategyShow')).rejects.toThrow(RouteParamError);
    expect((await load('/attractionInformationEntry', { attractionId: 2 })).props).toMatchObject({
      allPrice: 0,
    });
    expect((await load('/departureTipsDetail')).props).toEqual({ id: 0, title: '' });
    expect((await load('/departureTipsDemoDetail', { id: 'x' })).props).toEqual({
      id: 0,
      title: '',
    });
  });
});
