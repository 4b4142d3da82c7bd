/*
 * Runs the favourite calls against the test gateway and checks their results, the requests logged
 * for the user's token, the toasts and the loading overlay. A fresh user starts with no
 * favourites, so statuses, totals and pages follow from what the test itself added. The last
 * groups call the path builder and the two parsers directly.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  favoritePath,
  productFavoriteService as favorites,
  parseFavoriteList,
  parseFavoriteStatus,
} from '@/api/ProductFavoriteService';
import { requestsBy, signInFreshUser, useGatewayClient } from '@/api/userApi.fixture';
import { GlobalLoadingNotifier } from '@/common/GlobalLoadingNotifier';
import { DioManager } from '@/http/DioManager';
import { ProductFavoriteListModel } from '@/model/ProductFavoriteListModel';
import { LanguageManager } from '@/store/LanguageManager';

const FAVORITES = '/product/travelapp_product_favorite';

describe('productFavoriteService over HTTP', () => {
  const client = useGatewayClient();

  it('adds and removes a favourite by its code under the loading overlay, and asks without it', async () => {
    const { token } = await signInFreshUser();
    const loading = vi.spyOn(GlobalLoadingNotifier.instance, 'start');
    expect(await favorites.getFavoriteStatus('YVR-RK5')).toBe(false);
    expect((await favorites.addFavorite('YVR-RK5')).success).toBe(true);
    expect(await favorites.getFavoriteStatus('YVR-RK5')).toBe(true);
    expect((await favorites.removeFavorite('YVR-RK5')).success).toBe(true);
    expect(await favorites.getFavoriteStatus('YVR-RK5')).toBe(false);
    // One overlay for the add and one for the remove; the three status reads ask for none.
    expect(loading).toHaveBeenCalledTimes(2);
    expect(await requestsBy(token, `${FAVORITES}/YVR-RK5`)).toEqual([
      { method: 'POST', query: {}, body: '' },
      { method: 'DELETE', query: {}, body: '' },
    ]);
    expect(await requestsBy(token, `${FAVORITES}/YVR-RK5/status`)).toHaveLength(3);
  });

  it('lists the favourites ten a page, newest first, without the loading overlay', async () => {
    const { token } = await signInFreshUser();
    await LanguageManager.instance.updateLanguage('en');
    // Six codes and five more make eleven, one over the page size of ten, so the second page holds
    // a single record.
    const codes = ['YVR-RK4', 'YVR-RK5', 'YYC-YS6', 'YVR-AK2', 'YVR-WH1', 'YVR-VI1'];
    const more = ['YVR-SE1', 'CAP-TKT', 'YVR-CT5H', 'YYC-BF1', 'YYC-RK3'];
    // Each add must have landed, or the paging below would be read against a shorter list.
    for (const code of [...codes, ...more])
      expect((await favorites.addFavorite(code)).success).toBe(true);
    // Set after the adds, which raise the overlay themselves and would spoil the count.
    const loading = vi.spyOn(GlobalLoadingNotifier.instance, 'start');
    const first = await favorites.getFavoriteList('USD', 1);
    const second = await favorites.getFavoriteList('USD', 2);
    expect(loading).not.toHaveBeenCalled();
    expect([first.total, first.records.length, second.records.length]).toEqual([11, 10, 1]);
    expect(first.records[0]).toMatchObject({ code: 'YYC-RK3', orderPersons: expect.any(Number) });
    // Newest first puts the last code added, YYC-RK3, at the head of page one and leaves the
    // first, YVR-RK4, for page two.
    expect(second.records.map((r) => r.code)).toEqual(['YVR-RK4']);
    expect(await requestsBy(token, FAVORITES)).toEqual([
      { method: 'GET', query: { currency: ['USD'], pageNo: ['1'], pageSize: ['10'] }, body: '' },
      { method: 'GET', query: { currency: ['USD'], pageNo: ['2'], pageSize: ['10'] }, body: '' },
    ]);
  });

  it('keeps the favourites of each user apart', async () => {
    await signInFreshUser();
    expect((await favorites.addFavorite('YYC-BF1')).success).toBe(true);
    // Signing in again replaces the session, so the reads that follow are the second user's.
    await signInFreshUser();
    expect(await favorites.getFavoriteStatus('YYC-BF1')).toBe(false);
    expect((await favorites.getFavoriteList('CAD', 1)).total).toBe(0);
  });

  it('refuses an unknown product with the server message', async () => {
    await signInFreshUser();
    await LanguageManager.instance.updateLanguage('en');
    expect((await favorites.addFavorite('NOPE-1')).success).toBe(false);
    expect(client.toasts).toEqual(['Product not found']);
  });

  it('sends a code with a blank or a slash as one segment', async () => {
    const { token } = await signInFreshUser();
    // Refused by the gateway, but sent: unlike the codes in the next test, this one can be encoded
    // into a usable segment.
    expect((await favorites.addFavorite('A B/C')).success).toBe(false);
    expect(await requestsBy(token, `${FAVORITES}/A%20B%2FC`)).toHaveLength(1);
  });

  // Encoding leaves dots as they are, and a URL resolves '.' and '..' as steps within the path, so
  // such a code would address something other than a product. Each call answers without the
  // client, with false or an unsuccessful result.
  it.each(['', '.', '..'])('sends nothing for the code %j', async (code) => {
    const request = vi.spyOn(DioManager.instance, 'request');
    expect(await favorites.getFavoriteStatus(code)).toBe(false);
    expect((await favorites.addFavorite(code)).success).toBe(false);
    expect((await favorites.removeFavorite(code)).success).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('favoritePath', () => {
  it('encodes the code as one segment', () => {
    expect(favoritePath('A B/C')).toBe(`${FAVORITES}/A%20B%2FC`);
    expect(favoritePath('..')).toBeUndefined();
  });
});

describe('parseFavoriteStatus', () => {
  // A success without data counts as not a favourite, while data of the wrong type, such as 1 or
  // 'true', is not converted.
  it.each([
    [{ code: 200, data: true }, true],
    [{ code: 200, data: false }, false],
    [{ code: 200 }, false],
    // A failed read, or one of another shape, says neither: the heart is left out.
    [{ code: 200, data: 'true' }, undefined],
    [{ code: 200, data: 1 }, undefined],
    [{ code: 500, data: true }, undefined],
    [{ code: '200', data: true }, undefined],
    [undefined, undefined],
  ])('reads %j as %s', (answer, status) => {
    expect(parseFavoriteStatus(answer)).toBe(status);
  });
});

describe('parseFavoriteList', () => {
  it('reads the object entries of a code-200 page', () => {
    const records = [
      'text',
      { productCode: 'A', promotionCouponTag: '', orderPersons: '12', totalRate: '4.8' },
      { productCode: 'B', promotionCouponTag: 'null', reviewCount: 3, productId: 9 },
      { productCode: 'C', promotionCouponTag: 'Deal', totalRate: ' ' },
    ];
    const page = parseFavoriteList({ code: 200, data: { total: 3, pageNo: 1, records } });
    expect(page.total).toBe(3);
    // The bare text is skipped. Tags '' and 'null' both come out as undefined, '12' becomes 12,
    // '4.8' becomes 4.8, and a blank or missing number is 0.
    expect(page.records).toEqual([
      {
        code: 'A',
        productName: '',
        productImageUrl: '',
        promotionCouponTag: undefined,
        orderPersons: 12,
        reviewCount: 0,
        totalRate: 4.8,
      },
      expect.objectContaining({ code: 'B', promotionCouponTag: undefined, reviewCount: 3 }),
      expect.objectContaining({ code: 'C', promotionCouponTag: 'Deal', totalRate: 0 }),
    ]);
  });

  it.each([
    ['data a list', { code: 200, data: [{ productCode: 'A' }] }],
    ['code as text', { code: '200', data: { total: 1, records: [{ productCode: 'A' }] } }],
    ['nothing', undefined],
  ])('gives the empty page for %s', (_what, answer) => {
    // `toBe` demands the shared empty page itself. The list as data has code 200, so it passes the
    // success check and `fromJson` must return that page; the other two stop before it.
    expect(parseFavoriteList(answer)).toBe(ProductFavoriteListModel.empty);
  });

  it('counts no total the answer leaves out', () => {
    const page = parseFavoriteList({ code: 200, data: { records: [{ productCode: 'A' }] } });
    // The total comes from the answer and is not made up from the records, so one record can stand
    // beside a total of 0.
    expect([page.total, page.records.length]).toEqual([0, 1]);
  });
});
