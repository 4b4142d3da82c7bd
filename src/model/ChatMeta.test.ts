/*
 * Checks in two tables how a ChatMeta turns into conversation attributes and when two of them
 * count as equal. Each row starts with the name that fills the test title. The metas are built
 * through ChatMeta.create, so the cutting of the query is covered along with the function under
 * test.
 */
import { describe, expect, it } from 'vitest';
import { ChatMeta } from '@/model/ChatMeta';

describe('ChatMeta.reportAttributes', () => {
  // The rows pin the precedence: a page's own client_type "kiosk" beats the default, but its
  // page_url "stale" gives way to the route's path. A blank page or step writes no key, so an
  // attribute of that name survives. toEqual ignores key order.
  it.each([
    [
      'the tab page',
      ChatMeta.create('#/consult', 'consult_tab'),
      { client_type: 'app_v2', page_url: '#/consult', flow_step: 'consult_tab' },
    ],
    [
      'a blank flow step',
      ChatMeta.create('/myOrder', '  '),
      { client_type: 'app_v2', page_url: '/myOrder' },
    ],
    [
      'a blank page',
      ChatMeta.create(' ', 'payment'),
      { client_type: 'app_v2', flow_step: 'payment' },
    ],
    [
      'a page that sets its own client type and page, opened with a query',
      ChatMeta.create('/productDetail?productId=7', 'product_detail', {
        client_type: 'kiosk',
        page_url: 'stale',
        product_id: '7',
      }),
      {
        client_type: 'kiosk',
        page_url: '/productDetail',
        product_id: '7',
        flow_step: 'product_detail',
      },
    ],
    [
      'attributes kept when the page is blank',
      ChatMeta.create('', '', { page_url: 'own', flow_step: 'own step' }),
      { client_type: 'app_v2', page_url: 'own', flow_step: 'own step' },
    ],
    [
      'a route whose query carries personal data',
      ChatMeta.create('/travelerInformation?traveler={"passportNo":"E1234"}&x=1', 'traveler'),
      { client_type: 'app_v2', page_url: '/travelerInformation', flow_step: 'traveler' },
    ],
  ])('%s', (_name, meta, want) => expect(ChatMeta.reportAttributes(meta)).toEqual(want));
});

describe('ChatMeta.equals', () => {
  // Two attributes, so that "a missing key" fails on the count (2 against 1), while "another key"
  // has the same count and fails only when currency is looked up.
  const base = ChatMeta.create('/p', 'product_detail', { product_id: '1', currency: 'CAD' });
  it.each([
    ['the same object', base, true],
    [
      'equal values in another order',
      ChatMeta.create('/p', 'product_detail', { currency: 'CAD', product_id: '1' }),
      true,
    ],
    [
      'another flow step',
      ChatMeta.create('/p', 'product_buy', { product_id: '1', currency: 'CAD' }),
      false,
    ],
    [
      'another page',
      ChatMeta.create('/q', 'product_detail', { product_id: '1', currency: 'CAD' }),
      false,
    ],
    [
      'another value',
      ChatMeta.create('/p', 'product_detail', { product_id: '2', currency: 'CAD' }),
      false,
    ],
    ['a missing key', ChatMeta.create('/p', 'product_detail', { product_id: '1' }), false],
    [
      'another key',
      ChatMeta.create('/p', 'product_detail', { product_id: '1', amount: 'CAD' }),
      false,
    ],
  ])('%s: %s', (_name, other, want) => expect(ChatMeta.equals(base, other)).toBe(want));
});
