/*
 * Checks that the product page's query takes the untrimmed code first, then the id, then 0.
 */
import { expect, it } from 'vitest';
import { productDetailParams } from '@/service/strategy/productLink';

it.each([
  [{ id: 42, code: ' DT-1 ' }, { code: ' DT-1 ' }],
  [{ id: 42, code: '  ' }, { productId: 42 }],
  [{ id: 42 }, { productId: 42 }],
  [{}, { productId: 0 }],
])('productDetailParams(%j) is %j', (product, want) => {
  expect(productDetailParams(product)).toEqual(want);
});
