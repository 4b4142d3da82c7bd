/*
 * Checks the packaged home document and the store that holds it beside the hot-sell list. The
 * service cases feed file texts through a fake asset reader and expect either a whole model or
 * undefined. The store cases replace one dependency at a time and look at the state after each
 * load, including loads that fail.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { createHomeService, HOME_ASSET } from '@/api/HomeService';
import { HomeModel } from '@/model/HomeModel';
import type { MallHotSellProduct } from '@/model/MallHotSellProduct';
import { fakeAssetFiles } from '@/platform/assetFiles';
import { HomeStore } from './HomeStore';

const product = { productId: 7, productCode: 'RK-5' } as MallHotSellProduct;
/**
 * Read once while the module loads and relative to the working directory, so the tests must be
 * started from the project root.
 */
const shipped = readFileSync(join(process.cwd(), 'public', HOME_ASSET), 'utf8');

describe('HomeService.getHotSaleData', () => {
  it('reads the packaged home document whole', async () => {
    const model = await createHomeService(
      fakeAssetFiles({ [HOME_ASSET]: shipped }),
    ).getHotSaleData();
    // These values come from the shipped document itself: changing its first hot-sale entry or
    // first strategy means changing them here.
    expect(model?.hotSaleList?.hotSaleData?.[0]).toMatchObject({ id: 101, discountShow: true });
    expect(model?.hotStrategies?.[0]?.title).toBe('Banff on foot');
    // Written back, it reads the same.
    expect(HomeModel.fromJson(HomeModel.toJson(model ?? {}))).toEqual(model);
  });

  // One bad value refuses the whole document, not just its element: a price given as the text "12"
  // leaves no model at all.
  it.each([
    ['a missing file', undefined],
    ['text that is not JSON', '{"hotSaleList":'],
    ['a list at the top', '[]'],
    ['a mistyped field deep inside', '{"hotSaleList":{"hotSaleData":[{"price":"12"}]}}'],
    ['a list element that is not an object', '{"hotCityDestinationList":[1]}'],
  ])('answers no model for %s', async (_, text) => {
    // Undefined leaves the file out of the fake altogether, which differs from a file with
    // unusable text.
    const files = fakeAssetFiles(text === undefined ? {} : { [HOME_ASSET]: text });
    expect(await createHomeService(files).getHotSaleData()).toBeUndefined();
  });

  it('writes every key, null when empty', () => {
    // The id 1.9 is written unrounded, and a key absent from a nested element comes out as null
    // just like one at the top.
    expect(HomeModel.toJson({ hotCountryDestinationList: [{ id: 1.9 } as never] })).toEqual({
      hotSaleList: null,
      hotCountryDestinationList: [{ id: 1.9, country: null }],
      hotCityDestinationList: null,
      nearbyHotspotsList: null,
      hotStrategies: null,
    });
  });
});

describe('HomeStore', () => {
  it('stores the hot sellers of the currency and clears the loading flag', async () => {
    const getHotSellProducts = vi.fn(async () => [product]);
    const store = new HomeStore({ mall: { getHotSellProducts } });
    // Held without awaiting so that the flag can be seen while the request is still running.
    const loading = store.loadHotSellProducts('USD');
    expect(store.hotSellLoading).toBe(true);
    await loading;
    expect(getHotSellProducts).toHaveBeenCalledWith('USD');
    expect(store.hotSellProducts).toEqual([product]);
    expect(store.hotSellLoading).toBe(false);
  });

  it('empties the list and keeps the error text when the client throws after all', async () => {
    const failing = new HomeStore({
      mall: {
        getHotSellProducts: async () => {
          throw new Error('boom');
        },
      },
    });
    // The promise must resolve even though the client threw: the failure is reported through the
    // store's fields, not to the caller.
    await expect(failing.loadHotSellProducts('CAD')).resolves.toBeUndefined();
    expect(failing.hotSellProducts).toEqual([]);
    expect(failing.hotSellErrorMessage).toBe('boom');
    expect(failing.hotSellLoading).toBe(false);
  });

  it('keeps no home document when the file cannot be read', async () => {
    const store = new HomeStore({ home: createHomeService(fakeAssetFiles({})) });
    // An empty object means not read yet, while undefined after the read means the document could
    // not be had.
    expect(store.hotSale).toEqual({});
    await store.getHomeDa();
    expect(store.hotSale).toBeUndefined();
  });
});
