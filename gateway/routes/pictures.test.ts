// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testGateway } from '@/test/gateway';
import { withCallerOrigin } from '../lib/pictures';
import { searchProducts } from '../state/catalogueSearch';

/**
 * Sent as the Referer and deliberately unlike the gateway's own URL, so an answer shows which of
 * the two origins its picture addresses were built on. Requests themselves go to
 * testGateway.url().
 */
const APP = 'http://127.0.0.1:5999';

/** Every http(s) address in an answer, also those inside HTML attributes. */
function addressesIn(value: unknown): string[] {
  if (typeof value === 'string') {
    const inHtml = [...value.matchAll(/\bsrc="([^"]+)"/g)].map((m) => m[1] ?? '');
    return [value, ...inHtml].filter((text) => /^https?:\/\//.test(text));
  }
  if (Array.isArray(value)) return value.flatMap(addressesIn);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(addressesIn);
  return [];
}

async function answer(path: string, init: RequestInit = {}) {
  // The headers come after the spread, so headers given in init are replaced, not merged.
  const response = await fetch(`${testGateway.url()}${path}`, {
    ...init,
    headers: { Referer: `${APP}/`, 'Content-Type': 'application/json', Language: 'EN' },
  });
  return response.json();
}

describe('the sample pictures', () => {
  it.each([
    ['the hot sellers', '/product/travelapp_public_hot_sell_route?currency=CAD'],
    ['the search page', '/product/travelapp_public_search_recommend?currency=CAD'],
    ['a product', '/product/travelapp_public_product_base/1002?currency=CAD'],
    ['its itinerary', '/product/travelapp_public_product_detail/YVR-RK5/itinerary'],
    ['its recommendations', '/product/travelapp_public_product_base/recommendation/1002'],
    ['its reviews', '/product/travelapp_public_product_customer_review/1001?pageSize=50'],
    ['the guides', '/product/travelapp_public_travel_strategy/category_list'],
    ['the guide banners', '/product/travelapp_public_travel_strategy/banner_list'],
    ['a guide with inline products', '/product/travelapp_public_travel_strategy/1?currency=CAD'],
  ])('of %s are drawn by the gateway, on the origin the app called from', async (_, path) => {
    const addresses = addressesIn((await answer(path)).data);
    // Without this check an answer with no pictures would pass, since the loop below would have
    // nothing to test.
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) expect(address).toMatch(`${APP}/files/pictures/`);
    // Cuts the app's origin off and drops duplicates, so each distinct picture is fetched once,
    // from the gateway itself.
    const local = [...new Set(addresses)].map((a) => a.slice(APP.length));
    for (const picturePath of local) {
      const response = await fetch(`${testGateway.url()}${picturePath}`);
      expect(response.status, picturePath).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
      // The dot does not match a line break here, so the drawing must be a single line of SVG.
      expect(await response.text()).toMatch(/^<svg [^>]*>.*<\/svg>$/);
    }
  });

  it('search results carry them too, and a direct call gets the gateway’s own address', async () => {
    // Read in place: other test files plan faults on the search path of the shared gateway.
    const search = withCallerOrigin(APP, () => searchProducts({ pageNo: 1, pageSize: 20 }, 'EN'));
    const addresses = addressesIn(search);
    expect(addresses.length).toBeGreaterThan(0);
    expect(addresses.every((a) => a.startsWith(`${APP}/files/pictures/`))).toBe(true);
    // This request sets no Referer, so the expected address starts with the gateway's own URL.
    const direct = await fetch(`${testGateway.url()}/product/travelapp_public_hot_sell_route`);
    const [first] = (await direct.json()).data;
    expect(first.productImageUrl).toBe(
      `${testGateway.url()}/files/pictures/product/rockies-5d-1.svg`,
    );
  });

  it('draw the same picture for a name every time, and a new one for another name', async () => {
    const text = (path: string) =>
      fetch(`${testGateway.url()}/files/pictures/${path}`).then((r) => r.text());
    const [one, again, other, face] = await Promise.all([
      text('product/rockies-4d-1.svg'),
      text('product/rockies-4d-1.jpg'),
      text('vp/capilano.svg'),
      text('staff/guide-grace.jpg'),
    ]);
    // The .svg and .jpg requests differ in suffix alone. The route does not pass the suffix to the
    // drawing, so both answers must be equal.
    expect(again).toBe(one);
    expect(other).not.toBe(one);
    expect(face).toContain('<ellipse');
  });

  // Each path breaks one part of the route's pattern: the list of folders, the lower-case letters,
  // digits and hyphens of the name, or the svg, jpg and png suffixes.
  it.each([
    ['a folder of no sample data', 'editor/missing.png'],
    ['a name with other characters', 'product/Rockies_1.svg'],
    ['another kind of file', 'product/rockies-4d-1.gif'],
  ])('answer nothing for %s', async (_, path) => {
    expect((await fetch(`${testGateway.url()}/files/pictures/${path}`)).status).toBe(404);
  });
});
