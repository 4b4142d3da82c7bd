import guidesJson from '../fixtures/guides.json';
import { pictureUrl } from '../lib/pictures';
import { productPrices } from './catalogueData';
import { allTexts, findProduct, imageUrl, pageOf, say } from './catalogueFixtures';
import type { Currency, Lang, Texts } from './catalogueTypes';

/**
 * The sample travel guides: four categories, a dozen written guides and shorter travel notes,
 * in the three request languages. Their content names catalogue products by code in product
 * placeholders; "ownProducts" are the codes the guide's own product list carries.
 */

interface CategoryFixture {
  readonly id: number;
  /** The category value a guide card carries (a Chinese word or an English code). */
  readonly category: string;
  readonly title: Texts;
}

interface GuideFixture {
  readonly id: number;
  readonly categoryId: number;
  readonly title: Texts;
  /** HTML. */
  readonly summary: Texts;
  readonly author: Texts;
  /** As the server writes it: ISO-8601, "yyyy-MM-dd HH:mm:ss" or "yyyy-MM-dd". */
  readonly updatedAt: string;
  readonly image: string;
  readonly headImageTag: Texts | null;
  readonly cities: readonly Texts[];
  readonly duration: number | null;
  readonly travelMonth: number | null;
  readonly spend: Texts | null;
  readonly companions: readonly Texts[];
  /** HTML with product placeholders; "{pictures}" stands for the address of the sample pictures. */
  readonly content: Texts;
  readonly ownProducts: readonly string[];
}

interface BannerFixture {
  readonly strategyId: number;
  readonly image: string;
}

const fixture: {
  readonly categories: readonly CategoryFixture[];
  readonly banners: readonly BannerFixture[];
  readonly guides: readonly GuideFixture[];
} = guidesJson;

const PICTURES = '{pictures}';

const categoryById = new Map(fixture.categories.map((c) => [c.id, c]));
const guideById = new Map(fixture.guides.map((g) => [g.id, g]));

/** The update time as an instant, for ordering; a text without a zone counts as UTC here. */
function updatedMs(guide: GuideFixture): number {
  const text = guide.updatedAt.replace(' ', 'T');
  const ms = Date.parse(/[zZ]|[+-]\d\d:\d\d$/.test(text) ? text : `${text}Z`);
  return Number.isNaN(ms) ? 0 : ms;
}

/** Newest first. */
const guidesByDate = [...fixture.guides].sort((a, b) => updatedMs(b) - updatedMs(a));

const opt = (value: Texts | null, lang: Lang) => (value ? say(value, lang) : null);

function guideCard(guide: GuideFixture, lang: Lang) {
  return {
    id: guide.id,
    title: say(guide.title, lang),
    category: categoryById.get(guide.categoryId)?.category ?? null,
    summary: say(guide.summary, lang),
    author: say(guide.author, lang),
    updatedAt: guide.updatedAt,
    headImageUrl: imageUrl(guide.image),
    headImageTag: opt(guide.headImageTag, lang),
  };
}

export const guideList = (lang: Lang) => guidesByDate.map((g) => guideCard(g, lang));

export function guideBanners(lang: Lang) {
  return fixture.banners.flatMap((banner) => {
    const guide = guideById.get(banner.strategyId);
    if (!guide) return [];
    return [
      {
        travelStrategyId: guide.id,
        travelStrategyName: say(guide.title, lang),
        bannerUrl: imageUrl(banner.image),
      },
    ];
  });
}

/** The mall search page's travel inspirations: the guides of the banners, as its cards read them. */
export function guideInspirations(lang: Lang) {
  return fixture.banners.flatMap((banner) => {
    const guide = guideById.get(banner.strategyId);
    if (!guide) return [];
    const card = guideCard(guide, lang);
    return [
      {
        strategyId: card.id,
        strategyName: card.title,
        category: card.category,
        headImageUrl: card.headImageUrl,
      },
    ];
  });
}

export function guideCategories(lang: Lang) {
  return fixture.categories.map((category) => ({
    id: category.id,
    title: say(category.title, lang),
    travelStrategyList: guidesByDate
      .filter((g) => g.categoryId === category.id)
      .map((g) => guideCard(g, lang)),
  }));
}

function productCard(code: string, lang: Lang, currency: Currency) {
  const product = findProduct(code);
  if (!product) return [];
  return [
    {
      productId: product.id,
      productCode: product.code,
      productName: say(product.title, lang),
      productImageUrl: product.images[0] ? imageUrl(product.images[0]) : null,
      currentMinPrice: productPrices(product, currency).currentMinPrice,
      promotionCouponTag: null,
    },
  ];
}

/** One guide with its content, or undefined for an unknown id. */
export function guideDetail(id: number, lang: Lang, currency: Currency) {
  const guide = guideById.get(id);
  if (!guide) return undefined;
  return {
    ...guideCard(guide, lang),
    cityList: guide.cities.map((city) => say(city, lang)),
    duration: guide.duration,
    travelMonth: guide.travelMonth,
    spend: opt(guide.spend, lang),
    companionList: guide.companions.map((c) => say(c, lang)),
    content: say(guide.content, lang).replaceAll(PICTURES, pictureUrl('')),
    productList: guide.ownProducts.flatMap((code) => productCard(code, lang, currency)),
    // The cover, then a picture of each own product: a carousel to swipe.
    travelStrategyFileList: [
      ...new Set([
        guide.image,
        ...guide.ownProducts.flatMap((code) => findProduct(code)?.images.slice(0, 1) ?? []),
      ]),
    ].map(imageUrl),
  };
}

const plain = (html: string) => html.replace(/<[^>]*>/g, ' ').replaceAll('&nbsp;', ' ');

function matches(guide: GuideFixture, keyword: string): boolean {
  const needle = keyword.toLowerCase();
  const haystack = [
    ...allTexts(guide.title),
    ...allTexts(guide.summary).map(plain),
    ...allTexts(guide.author),
  ];
  return haystack.some((text) => text.toLowerCase().includes(needle));
}

export interface GuideSearch {
  readonly keyword: string;
  readonly categoryId: number | null;
  readonly pageNo: unknown;
  readonly pageSize: unknown;
}

/** One page of the guides that hold the keyword (any language) in the category, newest first. */
export function searchGuides(search: GuideSearch, lang: Lang) {
  const keyword = search.keyword.trim();
  const found = guidesByDate.filter(
    (g) =>
      (search.categoryId === null || g.categoryId === search.categoryId) &&
      (keyword === '' || matches(g, keyword)),
  );
  return pageOf(found, search, (g) => guideCard(g, lang));
}
