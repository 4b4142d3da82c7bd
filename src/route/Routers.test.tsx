import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { HomePage } from '@/route/areas/home';
import { PersonalInformation } from '@/route/areas/mine';
import { OrderCommentPage } from '@/route/areas/order';
import { CommentPage } from '@/route/areas/product_detail';
import { buildQuery } from '@/route/query';
import { Router } from '@/route/Router';
import { Routers } from '@/route/Routers';
import { RouteParamError, RouteQuery } from '@/route/routeParams';

const router = Routers.configureRoutes(new Router());

/** Runs the handler of `path` with `params` as the app would send them. */
function open(path: string, params?: Record<string, unknown>) {
  const match = router.match(path + buildQuery(params));
  const page = match.handler(new RouteQuery(match.params)) as ReactElement<Record<string, unknown>>;
  return { found: match.found, type: page?.type, props: page?.props };
}

describe('route table', () => {
  it('builds nothing for a path no area defines', () => {
    const unknown = router.match('/nowhere?x=1');
    expect(unknown.found).toBe(false);
    expect(unknown.handler(new RouteQuery(unknown.params))).toBeNull();
  });

  it('refuses a path that two areas define', () => {
    const page = () => null;
    const areas = { a: { '/x': page }, b: { '/y': page, '/x': page } };
    expect(() => Routers.configureRoutes(new Router(), areas)).toThrow(
      '"/x" is defined by a and b',
    );
  });

  it('opens a product by code when the code is not blank, else by its id', () => {
    expect(open('/productDetail', { productId: 15, code: '  ' }).props).toEqual({
      productId: 15,
      productCode: null,
      currency: null,
    });
    expect(open('/productDetail', { productId: 15, code: 'BANFF', currency: 'CAD' }).props).toEqual(
      { productId: 0, productCode: 'BANFF', currency: 'CAD' },
    );
    expect(open('/productDetail', { productId: 'x' }).props?.productId).toBe(0);
  });

  it('picks the page of "/comment" and "/publishComment" by their order mode', () => {
    const detail = open('/comment', { orderMode: 'detail', title: 'T', orderId: 'x' });
    expect(detail.type).toBe(OrderCommentPage);
    expect(detail.props).toEqual({
      title: 'T',
      readOnly: true,
      orderId: null,
      startDate: null,
      endDate: null,
    });
    expect(open('/comment', { productId: 3, title: 'T' }).type).toBe(CommentPage);
    expect(() => open('/comment', { orderMode: 'DETAIL' })).toThrow(RouteParamError);

    const submit = open('/publishComment', { orderMode: 'submit', orderId: 9, startDate: 'a' });
    expect(submit.type).toBe(OrderCommentPage);
    expect(submit.props).toMatchObject({
      readOnly: false,
      orderId: 9,
      startDate: 'a',
      endDate: null,
    });
    expect(open('/publishComment', { id: 4, title: 'T' }).props).toEqual({
      id: 4,
      title: 'T',
      isProduct: false,
    });
  });

  it('reads the booking page with its counts, map and list', () => {
    const { props } = open('/productBuy', {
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
    expect(
      open('/productBuy', { productId: 1, packageId: 2, priceTypeCounts: 'oops' }).props,
    ).toMatchObject({ priceTypeCounts: new Map() });
    expect(() => open('/productBuy', { productId: 1 })).toThrow(RouteParamError);
  });

  it.each<[unknown]>([['0'], [null], [undefined]])(
    '"/orderInformationEntry" with reservationId %j passes none',
    (reservationId) => {
      const params = reservationId === undefined ? {} : { reservationId };
      expect(open('/orderInformationEntry', params).props).toMatchObject({
        reservationId: null,
        totalPrice: null,
      });
    },
  );

  it('gives the payment result its defaults, and fails on a bad strict value', () => {
    expect(open('/orderPayResult').props).toEqual({
      isSuccess: false,
      isPending: false,
      orderNumber: '',
      paymentMethod: '',
      productTitle: '',
      amount: 0,
      currency: 'CAD',
    });
    expect(() => open('/orderPayResult', { isSuccess: 'yes' })).toThrow(RouteParamError);
    expect(() => open('/myOrder', { currentIndex: 'abc' })).toThrow(RouteParamError);
    expect(open('/myOrder').props).toEqual({ currentIndex: 0, comeFromRoute: '' });
  });

  it('takes the order id, else the product id, for the trip tools', () => {
    expect(open('/arriveTime', { productId: 5 }).props).toEqual({ orderId: 5 });
    expect(open('/arriveTime', { orderId: 'x', productId: 5 }).props).toEqual({ orderId: 0 });
    expect(open('/audioGuide', { orderId: 8, isDemo: 'true' }).props).toEqual({
      orderId: 8,
      isDemo: true,
    });
    expect(open('/vehicleLocation', { orderId: 0, isDemo: 'TRUE' }).props).toEqual({
      orderId: null,
      isDemo: false,
    });
    expect(open('/electronicItinerary', { productId: 0 }).props).toEqual({
      orderId: 0,
      productId: null,
      isDemo: false,
    });
    expect(open('/electronicItinerary', { productId: 6, isDemo: 'true' }).props).toEqual({
      orderId: 6,
      productId: 6,
      isDemo: true,
    });
  });

  it('reads the root tab index strictly when one is given', () => {
    expect(open('/', { index: 4 }).props).toEqual({ initialIndex: 4 });
    expect(open('/', { index: '' }).props).toEqual({ initialIndex: 0 });
    expect(open('/').props).toEqual({ initialIndex: 0 });
    expect(() => open('/', { index: 'mine' })).toThrow(RouteParamError);
  });

  it('builds the paths without parameters without arguments', () => {
    expect(open('/attractionDetail', { attractionId: 3 }).props).toEqual({});
    expect(open('/home').type).toBe(HomePage);
    expect(open('/personaInformation').type).toBe(PersonalInformation);
  });

  it('reads the guide and ticket pages', () => {
    expect(open('/strategySearch', { keyword: 'k' }).props).toEqual({
      keyword: 'k',
      categoryId: null,
    });
    expect(open('/strategyDetail', { strategyId: 'x' }).props).toEqual({ strategyId: 0 });
    expect(() => open('/publishStrategyShow')).toThrow(RouteParamError);
    expect(open('/attractionInformationEntry', { attractionId: 2 }).props).toMatchObject({
      allPrice: 0,
    });
    expect(open('/departureTipsDetail').props).toEqual({ id: 0, title: '' });
    expect(open('/departureTipsDemoDetail', { id: 'x' }).props).toEqual({ id: 0, title: '' });
  });
});
