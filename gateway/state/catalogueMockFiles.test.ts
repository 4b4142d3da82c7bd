import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import guides from '../fixtures/guides.json';
import { productPrices } from './catalogueData';
import { catalogue, findProduct, imageUrl } from './catalogueFixtures';
import { SEEDED_FAVOURITES } from './favourites';

// The app's packaged sample files (the search list, the hot products, the attraction page and the
// guide preview) show product cards that open the product page by code: each must name a product
// of the sample catalogue, as the catalogue writes it, or the card opens "not found". A file holds
// one language: the search list's (and its hot products') and the attraction page's are Chinese,
// the app's first, so that on a Chinese screen a card and the page it opens name it alike.

const MOCK = join(process.cwd(), 'public/assets/mock');
const mock = (name: string) => JSON.parse(readFileSync(join(MOCK, name), 'utf8'));

interface Card {
  readonly id: number;
  readonly code: string;
  readonly title: string;
  readonly type?: number;
  readonly minMonthPrice: number;
  readonly image: string;
}

const search = mock('product_search.json');
const attraction = mock('attraction_detail.json');
const guidePreview = mock('strategy_detail.json');
const cards: [string, string, Card, 'CN' | 'EN'][] = [
  ...search.hot.map((c: Card) => ['product_search hot', c.code, c, 'CN']),
  ...search.allList.map((c: Card) => ['product_search allList', c.code, c, 'CN']),
  ...['playProductList', 'oneDayTourList', 'multiDayTour'].flatMap((list) =>
    attraction[list].map((c: Card) => [`attraction_detail ${list}`, c.code, c, 'CN']),
  ),
  ...guidePreview.recommendProductList.map((c: Card) => ['strategy_detail', c.code, c, 'EN']),
];

describe('the packaged sample files', () => {
  it.each(cards)('%s: %s names a catalogue product as it is sold', (_, _code, card, language) => {
    const product = findProduct(card.code);
    if (!product) throw new Error(`no product ${card.code}`);
    expect(card).toMatchObject({
      id: product.id,
      code: product.code,
      title: product.title[language],
      minMonthPrice: Math.round(productPrices(product, 'CAD').currentMinPrice),
      image: imageUrl(product.images[0] ?? ''),
    });
    // An attraction card opens the attraction page, which shows the one sample attraction.
    if (card.type === 3) expect(card.id).toBe(attraction.id);
  });

  it('lead the attraction page to real products and sample guides', () => {
    for (const place of attraction.nearbyAttraction) {
      expect(findProduct(place.code)?.id, place.name).toBe(place.id);
    }
    for (const guide of attraction.hotStrategies) {
      expect(guides.guides.find((g) => g.id === guide.id)?.title.CN).toBe(guide.title);
    }
  });

  it('link no picture to a host outside the machine', () => {
    const others = ['order.json', 'vehicle.json', 'departure_tips.json'];
    const files = readdirSync(MOCK).filter((f) => !others.includes(f) && !f.startsWith('demo_'));
    const outside = files.flatMap((file) =>
      [...readFileSync(join(MOCK, file), 'utf8').matchAll(/"[a-z]+:\/\/[^"]*"/g)].map(
        (m) => `${file}: ${m[0]}`,
      ),
    );
    expect(outside).toEqual([]);
  });
});

describe('the gateway’s own references', () => {
  const known = (code: string) => findProduct(code)?.code === code;

  it('name catalogue products in every guide placeholder and guide product list', () => {
    for (const guide of guides.guides) {
      const placed = [...guide.content.EN.matchAll(/products="([^"]*)"/g)].flatMap((m) =>
        (m[1] ?? '').split(',').map((code) => code.trim()),
      );
      for (const code of [...placed, ...guide.ownProducts]) expect(known(code), code).toBe(true);
    }
  });

  it('name catalogue products in favourites and recommendations', () => {
    for (const code of Object.values(SEEDED_FAVOURITES).flat())
      expect(known(code), code).toBe(true);
    for (const product of catalogue.products) {
      for (const id of product.recommend) expect(catalogue.productById.has(id), `${id}`).toBe(true);
    }
  });
});
