/*
 * Answers the catalogue's public reads and each signed-in user's favourites. The public routes
 * take a language from the request header and, for the hot-sell and recommendation lists, a
 * currency from the query, then leave the content to the catalogue state. The favourite routes run
 * behind signedIn; those for one product first reduce the path to the catalogue's own product
 * code, so an unknown product ends in 404 before the user's list is touched. The favourites are
 * the state changed here, and their reset is registered with the router.
 */
import { fail, ok } from '../lib/envelope';
import { fixtureNotes } from '../lib/notes';
import { bodyOf, type Texts } from '../lib/request';
import type { GatewayAnswer, GatewayRequest, Router } from '../lib/router';
import { signedIn } from '../lib/signedIn';
import { publicNotices } from '../state/catalogueData';
import { catalogueCurrency, catalogueLang, findProduct } from '../state/catalogueFixtures';
import { favoritePage, hotSellProducts, searchRecommendations } from '../state/catalogueLists';
import { searchFilters, searchProducts } from '../state/catalogueSearch';
import {
  addFavourite,
  favouriteCodes,
  isFavourite,
  removeFavourite,
  resetFavouriteState,
  SEEDED_FAVOURITES,
} from '../state/favourites';
import { guideInspirations } from '../state/guide';
import { sampleCredentials } from '../state/user';

export const SEARCH_PATH = '/product/travelapp_public_product_search';
export const FILTERS_PATH = `${SEARCH_PATH}/filters`;
export const HOT_SELL_PATH = '/product/travelapp_public_hot_sell_route';
export const RECOMMEND_PATH = '/product/travelapp_public_search_recommend';
export const NOTICE_PATH = '/application/travelapp_public_notice/';
/**
 * The list route uses this constant, but the status, add and remove patterns spell the path out
 * again, so a change has to be made in all of them.
 */
export const FAVORITE_PATH = '/product/travelapp_product_favorite';

const MSG = {
  noPlacement: { CN: '公告位置不存在', CNT: '公告位置不存在', EN: 'Unknown notice placement' },
  noProduct: { CN: '产品不存在', CNT: '產品不存在', EN: 'Product not found' },
  added: { CN: '收藏成功', CNT: '收藏成功', EN: 'Added to favourites' },
  removed: { CN: '已取消收藏', CNT: '已取消收藏', EN: 'Removed from favourites' },
} as const satisfies Record<string, Texts>;

/** Each sample user's favourites at start, such as "maple.traveller YVR-RK5, YVR-WH1". */
function favouritesNote(): string {
  return Object.entries(SEEDED_FAVOURITES)
    .map(([id, codes]) => {
      // Object keys are strings, so the id is turned back into a number to match; without a
      // matching user the raw id is shown.
      const user = sampleCredentials().find((c) => c.id === Number(id));
      return `${user?.userName ?? id} ${codes.join(', ')}`;
    })
    .join('; ');
}

const langOf = (req: GatewayRequest) => catalogueLang(req.headers.language);

const notFound = (req: GatewayRequest, texts: Texts): GatewayAnswer => ({
  status: 404,
  json: fail(404, texts[langOf(req)]),
});

/** A path capture decoded; null when it is not valid percent-encoding. */
function decoded(param: string | undefined): string | null {
  // Malformed percent-encoding such as "%E4%" makes decodeURIComponent throw; catching it turns a
  // bad path into an ordinary not-found answer.
  try {
    return decodeURIComponent(param ?? '');
  } catch {
    return null;
  }
}

/** The product code of a favourite path, as the catalogue spells it; null for none. */
function productCodeOf(req: GatewayRequest): string | null {
  const key = decoded(req.params[0]);
  const product = key === null || key.trim() === '' ? undefined : findProduct(key);
  // Finding a product is not enough: the key must equal its code apart from case and outer spaces.
  // So "yvr-rk5" gives "YVR-RK5", while a product found by something other than its code gives
  // null.
  return product && product.code.toUpperCase() === key?.trim().toUpperCase() ? product.code : null;
}

/**
 * The public catalogue (the mall's search, its filters, the hot-sell list, the search page's
 * recommendations), the public notices of each placement, and each user's favourites.
 */
export function registerCatalogue(router: Router) {
  router.onReset(resetFavouriteState);

  router.post(SEARCH_PATH, (req) => ({ json: ok(searchProducts(req.body, langOf(req))) }));
  router.post(FILTERS_PATH, (req) => ({
    json: ok(searchFilters(bodyOf(req).keyword, langOf(req))),
  }));
  router.get(HOT_SELL_PATH, (req) => ({
    json: ok(hotSellProducts(langOf(req), catalogueCurrency(req.query.get('currency')))),
  }));
  router.get(RECOMMEND_PATH, (req) => {
    const lang = langOf(req);
    const currency = catalogueCurrency(req.query.get('currency'));
    return { json: ok(searchRecommendations(lang, currency, guideInspirations(lang))) };
  });

  router.get(/\/application\/travelapp_public_notice\/([^/]+)/, (req) => {
    // A capture that cannot be decoded is looked up as an empty placement. An empty list of
    // notices is truthy and would still answer 200; only a falsy result gives 404.
    const notices = publicNotices(decoded(req.params[0]) ?? '', langOf(req));
    return notices ? { json: ok(notices) } : notFound(req, MSG.noPlacement);
  });

  registerFavourites(router);
  fixtureNotes.push(`Favourites (add, remove and list them once signed in): ${favouritesNote()}.`);
}

function registerFavourites(router: Router) {
  router.get(
    FAVORITE_PATH,
    signedIn((req, user) => {
      const query = { pageNo: req.query.get('pageNo'), pageSize: req.query.get('pageSize') };
      const currency = catalogueCurrency(req.query.get('currency'));
      return { json: ok(favoritePage(favouriteCodes(user.id), query, langOf(req), currency)) };
    }),
  );
  router.get(
    /\/product\/travelapp_product_favorite\/([^/]+)\/status/,
    signedIn((req, user) => {
      const code = productCodeOf(req);
      // A false status still means that the product exists; an unknown code is a 404 instead.
      return code ? { json: ok(isFavourite(user.id, code)) } : notFound(req, MSG.noProduct);
    }),
  );
  router.post(
    /\/product\/travelapp_product_favorite\/([^/]+)/,
    signedIn((req, user) => {
      const code = productCodeOf(req);
      if (!code) return notFound(req, MSG.noProduct);
      // Stores the catalogue's spelling, so differently cased paths lead to the same favourite.
      addFavourite(user.id, code);
      return { json: ok(null, MSG.added[langOf(req)]) };
    }),
  );
  router.delete(
    /\/product\/travelapp_product_favorite\/([^/]+)/,
    signedIn((req, user) => {
      const code = productCodeOf(req);
      if (!code) return notFound(req, MSG.noProduct);
      // The result is not looked at, so the answer does not tell whether the product was a
      // favourite before.
      removeFavourite(user.id, code);
      return { json: ok(null, MSG.removed[langOf(req)]) };
    }),
  );
}
