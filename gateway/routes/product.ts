/*
 * Maps the catalogue's GET paths to the state modules and wraps what they return in the gateway's
 * envelope. A handler turns path segments into an id or a code, adds the request's language,
 * currency or today's date where the lookup takes them, and hands the result to found. There
 * undefined becomes a 404 refusal in the caller's language, while other values, null included, are
 * answered as data. Handlers keep no state of their own. Registration order matters where one path
 * fits two patterns, so specific paths come before general ones.
 */
import { fail, ok } from '../lib/envelope';
import { fixtureNotes } from '../lib/notes';
import { lang, type Texts } from '../lib/request';
import type { GatewayAnswer, GatewayRequest, Router } from '../lib/router';
import {
  hotelCatalogue,
  playOptionsForDay,
  productAddOnAccommodations,
  productAddOnActivities,
} from '../state/catalogueAddOns';
import { calendarDays, localDay, priceTypesForDay } from '../state/catalogueCalendar';
import {
  productBaseInfo,
  productDetailSection,
  productNotices,
  productPackages,
  productPreview,
  productRecommendations,
} from '../state/catalogueData';
import { catalogueCurrency } from '../state/catalogueFixtures';
import { productItinerary } from '../state/catalogueItinerary';
import { reviewPage, reviewSummary } from '../state/catalogueReviews';

const BASE = '/product/travelapp_public_product_base';
const PRICE = '/product/travelapp_public_product_price';
const DETAIL = '/product/travelapp_public_product_detail';
const REVIEW = '/product/travelapp_public_product_customer_review';

const NOT_FOUND: Texts = {
  CN: '产品不存在或已下架',
  CNT: '產品不存在或已下架',
  EN: 'This product does not exist or is no longer offered',
};

const NO_DEPARTURE: Texts = {
  CN: '该日期暂无团期',
  CNT: '該日期暫無團期',
  EN: 'There is no departure on this day',
};

/** A path pattern under `prefix`: `rest` is a regular expression source. */
const under = (prefix: string, rest: string) =>
  new RegExp(`${prefix.replace(/[/]/g, '\\/')}${rest}`);

/** The data, or the product's not-found refusal when there is none. */
const found = (req: GatewayRequest, data: unknown, missing: Texts = NOT_FOUND): GatewayAnswer =>
  data === undefined ? { json: fail(404, missing[lang(req)]) } : { json: ok(data) };

/**
 * The routes that use this capture digits, so the text is numeric there; undefined would give NaN.
 */
const num = (text: string | undefined): number => Number(text);

/** A path segment as it was before the app encoded it; a broken escape stays as it came. */
function decoded(text: string | undefined): string {
  // decodeURIComponent throws on a malformed escape such as "%E0%A", which would otherwise fail
  // the whole request. A valid one is resolved: "YVR%2DRK5" becomes "YVR-RK5".
  try {
    return decodeURIComponent(text ?? '');
  } catch {
    return text ?? '';
  }
}

/**
 * The query gives null when no currency was sent, so catalogueCurrency is handed either a text or
 * null.
 */
const currencyOf = (req: GatewayRequest) => catalogueCurrency(req.query.get('currency'));

/**
 * The public product API of the product page, booking, guides and the review lists, answered
 * from the sample catalogue. Days are "yyyy-MM-dd 00:00:00" texts; prices follow "currency".
 */
export function registerProduct(router: Router) {
  // The base paths: the specific ones before "/{id}".
  router.get(under(BASE, '/preview/([^/]+)'), (req) =>
    found(req, productPreview(decoded(req.params[0]), lang(req))),
  );
  router.get(under(BASE, '/recommendation/(\\d+)'), (req) =>
    found(req, productRecommendations(num(req.params[0]), lang(req), currencyOf(req))),
  );
  router.get(under(BASE, '/notice/(\\d+)'), (req) =>
    found(req, productNotices(num(req.params[0]), lang(req))),
  );
  // Unlike its neighbours this lookup takes no language, so its answer cannot depend on the
  // Language header.
  router.get(under(BASE, '/(\\d+)'), (req) =>
    found(req, productBaseInfo(num(req.params[0]), currencyOf(req))),
  );

  router.get(under(PRICE, '/(\\d+)/package'), (req) =>
    found(req, productPackages(num(req.params[0]), lang(req))),
  );
  router.get(under(PRICE, '/(\\d+)/hotel'), (req) => {
    // The day bounds are passed on as they came: a missing one arrives in hotelCatalogue as null,
    // not as an empty text.
    const { query } = req;
    const hotels = hotelCatalogue(
      num(req.params[0]),
      query.get('availableDayMin'),
      query.get('availableDayMax'),
      lang(req),
      currencyOf(req),
    );
    return found(req, hotels);
  });
  router.get(under(PRICE, '/(\\d+)/(\\d+)/price'), (req) => {
    const { query } = req;
    // localDay() is called on each request, not once at registration, so a gateway left running
    // past midnight works with the new day.
    const days = calendarDays(
      num(req.params[0]),
      num(req.params[1]),
      query.get('availableDayMin'),
      query.get('availableDayMax'),
      currencyOf(req),
      localDay(),
    );
    return found(req, days);
  });
  router.get(under(PRICE, '/(\\d+)/(\\d+)/price_type'), (req) => {
    const day = req.query.get('availableDay');
    const [id, pkg] = [num(req.params[0]), num(req.params[1])];
    const answer = priceTypesForDay(id, pkg, day, lang(req), currencyOf(req), localDay());
    // When the lookup gives undefined, the refusal speaks of the day and not of the product,
    // whichever of the two caused it. The play options below do the same.
    return found(req, answer, NO_DEPARTURE);
  });
  router.get(under(PRICE, '/(\\d+)/(\\d+)/play_option'), (req) => {
    const day = req.query.get('availableDay');
    const [id, pkg] = [num(req.params[0]), num(req.params[1])];
    const answer = playOptionsForDay(id, pkg, day, lang(req), currencyOf(req), localDay());
    return found(req, answer, NO_DEPARTURE);
  });
  // No package runs an automatic promotion yet.
  router.get(
    under(PRICE, '/(\\d+)/(\\d+)/promotion_coupon'),
    (): GatewayAnswer => ({
      json: ok(null),
    }),
  );

  // The detail paths: the lists before the named sections.
  router.get(under(DETAIL, '/([^/]+)/itinerary'), (req) =>
    found(req, productItinerary(decoded(req.params[0]), lang(req))),
  );
  router.get(under(DETAIL, '/(\\d+)/accommodations'), (req) =>
    found(req, productAddOnAccommodations(num(req.params[0]), lang(req), currencyOf(req))),
  );
  router.get(under(DETAIL, '/(\\d+)/play_options'), (req) =>
    found(req, productAddOnActivities(num(req.params[0]), lang(req), currencyOf(req))),
  );
  // The last segment is a section name of lower-case letters and underscores. "/1002/play_options"
  // fits this pattern too, with "play_options" as the section, so this route has to stay below the
  // list routes.
  router.get(under(DETAIL, '/(\\d+)/([a-z_]+)'), (req) => {
    const [id, section] = [num(req.params[0]), req.params[1] ?? ''];
    return found(req, productDetailSection(id, section, lang(req), currencyOf(req)));
  });

  router.get(under(REVIEW, '/(\\d+)/rate_count'), (req) =>
    found(req, reviewSummary(num(req.params[0]))),
  );
  // Paging values go on as raw texts, or undefined when absent, and reviewPage has to read them.
  // The two filters are on for the exact text "true"; "1" or "TRUE" leaves them off.
  router.get(under(REVIEW, '/(\\d+)'), (req) => {
    const { query } = req;
    const page = reviewPage(
      num(req.params[0]),
      {
        pageNo: query.get('pageNo') ?? undefined,
        pageSize: query.get('pageSize') ?? undefined,
        hasImage: query.get('hasImage') === 'true',
        goodRate: query.get('goodRate') === 'true',
      },
      lang(req),
    );
    return found(req, page);
  });

  // Runs at registration, so registering the routes twice would add the note twice.
  fixtureNotes.push(
    'Products: twelve sample products (by room, per person, by quantity, an attraction ticket); ' +
      "calendars run from each package's lead days to four months ahead of today.",
  );
}
