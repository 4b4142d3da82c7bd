/*
 * Checks the region lists first over HTTP against the test gateway, then by handing literal
 * answers to the parser that the service passes to its HTTP client. The HTTP cases set the app
 * language before reading, because the names they compare depend on it. The parser cases need
 * neither a user nor the gateway.
 */
import { describe, expect, it } from 'vitest';
import { parseListResponse, publicRegionService } from '@/api/PublicRegionService';
import { sentBy, signInFreshUser, useGatewayClient } from '@/api/userApi.fixture';
import { LanguageManager } from '@/store/LanguageManager';

describe('publicRegionService over HTTP', () => {
  useGatewayClient();

  it('lists countries, the provinces of a country and the cities of a province by GET', async () => {
    const { token } = await signInFreshUser();
    await LanguageManager.instance.updateLanguage('en');
    const countries = await publicRegionService.getCountries();
    const provinces = await publicRegionService.getProvinces(2);
    const cities = await publicRegionService.getCities(201);

    expect(countries).toContainEqual({ id: 2, code: 'CA', name: 'Canada' });
    expect(provinces?.map((p) => p.name)).toEqual(['British Columbia', 'Alberta', 'Ontario']);
    expect(cities?.[0]).toEqual({ id: 20101, code: 'YVR', name: 'Vancouver' });
    for (const path of [
      '/application/travelapp_public_country/select',
      '/application/travelapp_public_province/2/select',
      '/application/travelapp_public_city/201/select',
    ]) {
      // Comparing the whole list also fails on a second request to the same path, not just on a
      // wrong method or a body.
      expect(await sentBy(token, path)).toEqual([{ method: 'GET', body: '' }]);
    }
  });

  it('names regions in the app language', async () => {
    await LanguageManager.instance.updateLanguage('zh');
    const cities = await publicRegionService.getCities(201);
    expect(cities?.[0]?.name).toBe('温哥华');
  });
});

describe('parseListResponse', () => {
  it('keeps, in order, the entries with a numeric id above 0 and a name', () => {
    // The text and the null go before any record is read; the other rejects lack a usable id or
    // name, and '3' is not converted. An id of 5.9 is cut to 5 and the code 7 becomes '7'.
    const data = [
      { id: 1, code: 'CN', name: 'China' },
      { id: '3', name: 'id as text' },
      { id: 4, code: 'JP' },
      { id: 0, name: 'zero' },
      'not an object',
      null,
      { id: 5.9, code: 7, name: 'Five' },
      { id: 6, name: '' },
    ];
    expect(parseListResponse({ code: 200, data })).toEqual([
      { id: 1, code: 'CN', name: 'China' },
      { id: 5, code: '7', name: 'Five' },
    ]);
  });

  it.each([
    [undefined],
    [{ code: 500, data: [{ id: 1, name: 'x' }] }],
    [{ code: '200', data: [{ id: 1, name: 'x' }] }],
    [{ code: 200, data: { id: 1, name: 'x' } }],
  ])('gives no list for the failed read %j', (answer) =>
    expect(parseListResponse(answer)).toBeUndefined(),
  );

  // Together with the failed reads above, this keeps [] and undefined apart.
  it('gives the empty list for a list with no region', () =>
    expect(parseListResponse({ code: 200, data: [] })).toEqual([]));
});
