/*
 * Answers the public travel-guide paths by passing the request's language, and where needed its
 * currency or search fields, to the guide state and wrapping what comes back in the reply
 * envelope.
 */
import { fail, ok } from '../lib/envelope';
import { bodyOf, lang, type Texts } from '../lib/request';
import type { GatewayAnswer, Router } from '../lib/router';
import { catalogueCurrency } from '../state/catalogueFixtures';
import {
  guideBanners,
  guideCategories,
  guideDetail,
  guideList,
  searchGuides,
} from '../state/guide';

const STRATEGY = '/product/travelapp_public_travel_strategy';
const SEARCH = '/product/travelapp_public_travel_strategy_search';

const NOT_FOUND: Texts = { CN: '攻略不存在', CNT: '攻略不存在', EN: 'Guide not found' };

/** A positive whole number of a JSON body, or null. */
function positiveInt(value: unknown): number | null {
  // A numeric string such as "3" gives null, and so do 0, -1 and 2.5; 3 comes back as it is.
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

/** The public travel guides: lists, banners, categories, one guide, and the paged search. */
export function registerGuide(router: Router) {
  router.get(`${STRATEGY}/list`, (req) => ({ json: ok(guideList(lang(req))) }));
  router.get(`${STRATEGY}/banner_list`, (req) => ({ json: ok(guideBanners(lang(req))) }));
  router.get(`${STRATEGY}/category_list`, (req) => ({ json: ok(guideCategories(lang(req))) }));

  // The capture takes digits alone, so the id converts to a number and a word such as "list"
  // cannot match here.
  router.get(new RegExp(`${STRATEGY}/(\\d+)`), (req): GatewayAnswer => {
    const currency = catalogueCurrency(req.query.get('currency'));
    const detail = guideDetail(Number(req.params[0]), lang(req), currency);
    // The 404 goes into the envelope; the answer sets no HTTP status of its own.
    return { json: detail ? ok(detail) : fail(404, NOT_FOUND[lang(req)]) };
  });

  // { keyword?, travelStrategyCategoryId?, pageNo, pageSize }: newest first.
  router.post(SEARCH, (req) => {
    const body = bodyOf(req);
    // A keyword that is not a string becomes an empty one, while the page fields go on exactly as
    // received.
    const search = {
      keyword: typeof body.keyword === 'string' ? body.keyword : '',
      categoryId: positiveInt(body.travelStrategyCategoryId),
      pageNo: body.pageNo,
      pageSize: body.pageSize,
    };
    return { json: ok(searchGuides(search, lang(req))) };
  });
}
