/*
 * Feeds server-shaped JSON through BoundOrderSummary.fromJson and parseBoundOrderPage, then checks
 * the tag and route parameters derived from it. Parsing is thus covered along with the rules: the
 * rules compare numbers strictly and rely on the model having converted numeric strings. Status
 * words go straight to boundStatus.
 */
import { describe, expect, it } from 'vitest';
import { parseBoundOrderPage } from '@/api/BoundOrderService';
import { BoundOrderPage, BoundOrderSummary } from '@/model/BoundOrderSummary';
import { boundOrderParams, boundStatus, boundTourTagKey } from './boundOrderRules';

describe('bound orders', () => {
  it.each([
    ['traveling', 'mine.progressing'],
    ['canceled', 'mine.cancel'],
    ['canceling', 'mine.canceling'],
    ['lost', undefined],
  ])('status %s shows %s', (word, key) => {
    // A word without a translation key is shown as it came; a known word keeps its text beside the
    // key.
    expect(boundStatus(word)).toEqual(key ? { key, text: word } : { text: word });
  });

  // The text "6" must become the number 6 while parsing, because the rule compares with ===.
  it.each([
    [{ productTourType: 6 }, 'service.oneDayTour'],
    [{ productTourType: '6' }, 'service.oneDayTour'],
    [{ productTourType: 1 }, 'itinerary.tagMultiDay'],
    [{}, 'itinerary.tagMultiDay'],
  ])('a card of %j is tagged %s', (json, key) =>
    expect(boundTourTagKey(BoundOrderSummary.fromJson(json))).toBe(key),
  );

  // Route parameters are strings. A product id of 0 is merely left out, while an order id of 0 or
  // none makes the whole result null, so the card has nothing to open.
  it.each([
    [
      { orderId: 7, productId: 12 },
      { orderId: '7', isDemo: 'false', productId: '12' },
    ],
    [
      { orderId: '7', productId: 0 },
      { orderId: '7', isDemo: 'false' },
    ],
    [{ orderId: 7 }, { orderId: '7', isDemo: 'false' }],
    [{ orderId: 0, productId: 12 }, null],
    [{ productId: 12 }, null],
  ])('a card of %j opens %j', (json, params) => {
    expect(boundOrderParams(BoundOrderSummary.fromJson(json))).toEqual(params);
  });

  it('reads a page leniently and tells a failed answer from an empty page', () => {
    // Each value is off in its own way: the total is a text, 3.9 is cut to 3, the status 5 becomes
    // "5", and the record "x" is dropped because it is no object.
    const page = parseBoundOrderPage({
      code: 200,
      data: { total: '25', records: [{ orderId: 3.9, number: 'UT1', dynamicStatus: 5 }, 'x'] },
    });
    expect(page).toEqual({
      total: 25,
      records: [
        {
          orderId: 3,
          dynamicStatus: '5',
          number: 'UT1',
          productId: undefined,
          productTitle: '',
          orderLineItemStartAt: '',
        },
      ],
    });
    // An empty data object still counts as an answer and gives the empty page. A code of "200" as
    // text, data that is an array, or no answer at all gives null.
    expect(parseBoundOrderPage({ code: 200, data: {} })).toEqual(BoundOrderPage.empty);
    expect(parseBoundOrderPage({ code: '200', data: {} })).toBeNull();
    expect(parseBoundOrderPage({ code: 200, data: [] })).toBeNull();
    expect(parseBoundOrderPage(undefined)).toBeNull();
  });
});
