/*
 * Drives the guide store through loading a guide, turning the placeholder codes in its content
 * into product cards, and retrying reads that failed. `makeStore` builds a real store over three
 * mocked calls that answer from a table keyed by placeholder code. A load asks for the guide, then
 * for a preview of each code the guide lacks, then for basic information by the preview's id. The
 * table is looked up at call time, so a test can change an answer between two reads.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ProductDetailService } from '@/api/ProductDetailService';
import type { TravelStrategyService } from '@/api/TravelStrategyService';
import { ProductBaseInfo } from '@/model/ProductBaseInfo';
import { ProductPreviewInfo } from '@/model/ProductPreviewInfo';
import { TravelStrategyDetail } from '@/model/TravelStrategyDetail';
import { TravelStrategyDetailStore } from '@/store/guide/TravelStrategyDetailStore';

/**
 * The id is fixed because the mocked `getDetail` ignores the id it is asked for.
 */
const guide = (content: string, productList: unknown[] = []) =>
  TravelStrategyDetail.fromJson({ id: 7, title: 'Lakes', content, productList });

const preview = (json: Record<string, unknown>) => ProductPreviewInfo.fromJson(json);

/** A read the service answers as failed (undefined), as against no product (null). */
const FAILED = 'failed';

function makeStore(
  detail: TravelStrategyDetail | Error,
  products: Record<string, { preview: unknown; base?: unknown }> = {},
) {
  const getDetail = vi.fn(async () => {
    if (detail instanceof Error) throw detail;
    return detail;
  });
  const getProductPreview = vi.fn(async (code: string) => {
    const answer = products[code]?.preview;
    if (answer instanceof Error) throw answer;
    if (answer === FAILED) return undefined;
    // A code absent from the table and an explicit null both end here as null, meaning no such
    // product rather than a failed read.
    return answer ? preview(answer as Record<string, unknown>) : null;
  });
  const getProductBasicInfo = vi.fn(async (id: number) => {
    // Basic information is asked for by id, not by code, so the entry is found through the id
    // inside its preview. A null or FAILED preview has no id and is passed over.
    const entry = Object.values(products).find(
      (p) => (p.preview as { id?: number } | undefined)?.id === id,
    );
    if (entry?.base === FAILED) return undefined;
    // An entry without `base` rejects just as one holding an Error does, so a test that expects a
    // price must supply a `base` object.
    if (!entry?.base || entry.base instanceof Error) throw entry?.base ?? new Error('none');
    return ProductBaseInfo.fromJson(entry.base);
  });
  const store = new TravelStrategyDetailStore({
    service: { getDetail } as unknown as TravelStrategyService,
    productService: { getProductPreview, getProductBasicInfo } as unknown as ProductDetailService,
    currency: () => 'USD',
  });
  return { store, getDetail, getProductPreview, getProductBasicInfo };
}

describe('TravelStrategyDetailStore.load', () => {
  // NaN is refused too because the store tests `!(id > 0)`; a check for `id <= 0` would let it
  // through, as every comparison with NaN is false.
  it.each([0, -3, Number.NaN])('refuses the id %s without a request', async (id) => {
    const { store, getDetail } = makeStore(guide(''));
    await store.load(id);
    expect(store.error).toBe('strategy.invalidId');
    expect(store.loading).toBe(false);
    expect(getDetail).not.toHaveBeenCalled();
  });

  it('sends no product request without placeholders or when the guide has every code', async () => {
    // The second guide lists its own product code with spaces around it. Codes are compared
    // trimmed, so OWN1 counts as already present and needs no preview.
    for (const content of ['<p>plain</p>', '<img products="OWN1">']) {
      const { store, getProductPreview } = makeStore(
        guide(content, [{ productId: 3, productCode: ' OWN1 ' }]),
      );
      await store.load(7);
      expect(store.detail?.item.title).toBe('Lakes');
      expect(store.inlineProducts).toEqual([]);
      expect(getProductPreview).not.toHaveBeenCalled();
    }
  });

  it('resolves a code named three times once and skips a missing code', async () => {
    // The placeholders name A1, then A1, NOPE and "..", then A1 again. The set leaves A1, NOPE and
    // "..", and the last is dropped because it cannot be a path segment, so two previews are
    // requested.
    const content =
      '<img products="A1"><p>x</p><img products="A1, NOPE, .." data-style="2"><img products="A1">';
    // The blank first tag and the blank first file url are stepped over, and the next ones are
    // trimmed: ' Hot ' gives Hot and ' a.jpg ' gives a.jpg.
    const { store, getProductPreview, getProductBasicInfo, getDetail } = makeStore(guide(content), {
      A1: {
        preview: { id: 11, code: 'OTHER', title: 'Rockies', operationTagTexts: [' ', ' Hot '] },
        base: { currentMinPrice: 1299, productFiles: [{ url: ' ' }, { url: ' a.jpg ' }] },
      },
    });
    await store.load(7);
    expect(getDetail).toHaveBeenCalledWith(7, 'USD', expect.any(AbortSignal));
    expect(getProductPreview.mock.calls.map((c) => c[0])).toEqual(['A1', 'NOPE']);
    // NOPE answers null, so it never reaches the second read; only A1's id 11 does.
    expect(getProductBasicInfo).toHaveBeenCalledTimes(1);
    expect(getProductBasicInfo).toHaveBeenCalledWith(11, 'USD', expect.any(AbortSignal));
    // Kept under the placeholder's code, so the page finds it even though the preview differs.
    expect(store.inlineProducts).toEqual([
      { productId: 11, code: 'A1', name: 'Rockies', imageUrl: 'a.jpg', price: 1299, tag: 'Hot' },
    ]);
    expect(store.error).toBeNull();
    expect(store.currency).toBe('USD');
  });

  it.each([
    ['answers a failure', FAILED],
    ['throws', new Error('down')],
  ])(
    'leaves the card without image, price or blank tag, its price marked failed, when its base information %s',
    async (_name, base) => {
      const { store } = makeStore(guide('<img products="B2">'), {
        B2: { preview: { id: 5, code: 'B2', promotionCouponTag: '  ' }, base },
      });
      await store.load(7);
      // The preview has no title, so the name falls back to the code, and the coupon tag trims to
      // nothing, so no tag is set.
      expect(store.inlineProducts).toEqual([{ productId: 5, code: 'B2', name: 'B2' }]);
      // The code belongs to one list only: a card whose price failed still exists, so it is not
      // among the failed products.
      expect([store.priceFailedCodes, store.failedProductCodes]).toEqual([['B2'], []]);
    },
  );

  // An id that is not positive counts as no product, so it leaves no card and nothing to retry.
  // Only a preview that answers undefined or throws is listed as failed.
  it.each([
    ['an id of 0', { preview: { id: 0, code: 'C3' } }, []],
    ['no product', { preview: null }, []],
    ['a failed preview', { preview: FAILED }, ['C3']],
    ['a preview that throws', { preview: new Error('down') }, ['C3']],
  ])('%s gives no card, a failure only when a read failed', async (_name, product, failed) => {
    const { store } = makeStore(guide('<img products="C3">'), { C3: product });
    await store.load(7);
    expect(store.inlineProducts).toEqual([]);
    expect(store.failedProductCodes).toEqual(failed);
    expect(store.detail).not.toBeNull();
  });

  it('reads the failed products again on a retry, keeping the cards that came, in order', async () => {
    const content = '<img products="A1"><img products="B2"><img products="C3">';
    // Kept in a variable because the mocks read this same object, and the test edits it before the
    // retry.
    const products: Record<string, { preview: unknown; base?: unknown }> = {
      A1: { preview: FAILED },
      B2: { preview: { id: 2, title: 'Falls' }, base: { currentMinPrice: 99 } },
      C3: { preview: { id: 3, title: 'Peaks' }, base: FAILED },
    };
    const { store, getProductPreview } = makeStore(guide(content), products);
    await store.load(7);
    // A1 has no card as its preview failed; C3 has one without a price, as only its basic
    // information failed.
    expect(store.inlineProducts.map((p) => p.code)).toEqual(['B2', 'C3']);
    products.A1 = { preview: { id: 1, title: 'Lakes' }, base: { currentMinPrice: 10 } };
    products.C3 = { preview: { id: 3, title: 'Peaks' }, base: { currentMinPrice: 30 } };
    // Forgets the calls of the first load but keeps the mock's implementation, so the next check
    // sees the retry's requests alone.
    getProductPreview.mockClear();
    await store.retryProducts();
    // Failed products are asked for first, then cards with a failed price. B2 came whole and is
    // not read again.
    expect(getProductPreview.mock.calls.map((c) => c[0])).toEqual(['A1', 'C3']);
    // The retry keeps B2 and gets A1 and C3, which joined as they come would read B2, A1, C3. The
    // store sorts them back by where each code first appears in the content.
    expect(store.inlineProducts.map((p) => [p.code, p.price])).toEqual([
      ['A1', 10],
      ['B2', 99],
      ['C3', 30],
    ]);
    expect([store.failedProductCodes, store.priceFailedCodes]).toEqual([[], []]);
  });

  it('keeps the earlier guide when a reload fails', async () => {
    const { store, getDetail } = makeStore(guide('<p>a</p>'));
    await store.load(7);
    // Only the next call rejects; after it the mock answers with the guide again.
    getDetail.mockRejectedValueOnce(new Error('down'));
    await store.load(7);
    expect(store.error).toBe('strategy.detailLoadFailed');
    // The store replaces `detail` only once the guide and its cards have both been read, so a
    // rejection leaves the old one in place.
    expect(store.detail?.content).toBe('<p>a</p>');
    expect(store.loading).toBe(false);
  });

  it('drops the answer of a load that dispose overtook', async () => {
    const { store } = makeStore(guide('<p>a</p>'));
    // Not awaited: the load runs synchronously up to its first request, so `loading` is already
    // true on the next line.
    const running = store.load(7);
    expect(store.loading).toBe(true);
    store.dispose();
    // Waits until the late answer has arrived. The mock ignores the abort signal, so it is the
    // generation raised by `dispose` that keeps the answer out of the store.
    await running;
    expect(store.detail).toBeNull();
    expect(store.loading).toBe(false);
  });
});
