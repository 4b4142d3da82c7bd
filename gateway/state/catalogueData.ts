/*
 * Each builder finds its product with findProduct, then reshapes the fixture into a fresh answer
 * object, turning ids into names through the catalogue maps. Amounts stay in CAD while
 * original-price and room factors are applied, and are converted afterwards by money or moneyText.
 * productPrices feeds the base info, the recommendations and the card, so these agree on what a
 * product costs. productDetailSection is the way into the unexported section builders, which
 * expect a product that has already been found.
 */
import {
  catalogue,
  cityNames,
  daysOf,
  findProduct,
  imageUrl,
  lookups,
  lowestPrice,
  money,
  moneyText,
  operationTagTexts,
  priceTemplate,
  productsByIds,
  publicNoticeFixtures,
  say,
  serviceLanguageNames,
  themeLabelTexts,
} from './catalogueFixtures';
import { reviewSummaryOf } from './catalogueReviews';
import type { Currency, Lang, NoticeFixture, ProductFixture, Shown } from './catalogueTypes';

/**
 * What the product API answers about one product, in the wire form the app reads: pure
 * functions of the fixtures, the request's language and currency. Undefined means "no such
 * product" (or section), which a route answers as not found.
 */

export const productFiles = (product: ProductFixture) =>
  product.images.map((path) => ({ type: 'image', url: imageUrl(path) }));

/**
 * The current and original lowest prices of a product in the currency; a product sold at its
 * full price has no original price, so no card strikes through the price it charges.
 */
export function productPrices(product: ProductFixture, currency: Currency) {
  // The product needs at least one package, since the minimum of none is Infinity. The original
  // price is rounded to a whole CAD amount before conversion: a lowest price of 779 with a factor
  // of 1.2 gives 934.8, so 935 is what gets converted.
  const lowest = lowestPrice(product);
  return {
    currentMinPrice: money(lowest, currency),
    originalMinPrice:
      product.originalFactor > 1
        ? money(Math.round(lowest * product.originalFactor), currency)
        : null,
  };
}

/** The product a public code (or id) resolves to: "/preview/{code}". */
export function productPreview(code: string, lang: Lang) {
  // Letter case and surrounding spaces do not matter, but text made only of digits is looked up as
  // an id and never as a code. The answer carries the code as the catalogue writes it, not as it
  // was asked for.
  const p = findProduct(code);
  if (!p) return undefined;
  return {
    id: p.id,
    code: p.code,
    internalCode: p.internalCode,
    type: p.type,
    confirmType: p.confirmType,
    tourType: p.tourType,
    subTourType: p.subTourType,
    tourDays: p.tourDays,
    tourDaysUnit: p.tourDaysUnit,
    businessType: p.businessType,
    minAge: p.minAge,
    maxAge: p.maxAge,
    ageDescription: say(p.ageDescription, lang),
    title: say(p.title, lang),
    operationTagTexts: operationTagTexts(p, lang),
    promotionCouponTag: null,
    themeLabelTexts: themeLabelTexts(p, lang),
    arrivalCities: cityNames(p.arrivalCityIds, lang),
    departCities: cityNames(p.departCityIds, lang),
    serviceLanguageNames: serviceLanguageNames(p, lang),
  };
}

/** Price and media summary: "/{id}?currency=". */
export function productBaseInfo(id: number, currency: Currency) {
  const p = findProduct(id);
  if (!p) return undefined;
  return {
    orderPersons: p.orderPersons,
    productFiles: productFiles(p),
    priceMethod: p.priceMethod,
    ...productPrices(p, currency),
    specialOffer: '',
    currency,
  };
}

/** The recommended products of a product: "/recommendation/{id}". */
export function productRecommendations(id: number, lang: Lang, currency: Currency) {
  // A known product with nothing to recommend answers an empty list, which stays distinct from the
  // undefined of an unknown product. Recommended ids that name no product drop out, and the rest
  // keep the fixture's order.
  const p = findProduct(id);
  if (!p) return undefined;
  return productsByIds(p.recommend).map((r) => ({
    recommendProductId: r.id,
    recommendProductCode: r.code,
    recommendProductTitle: say(r.title, lang),
    productFiles: productFiles(r),
    orderPersons: r.orderPersons,
    ...productPrices(r, currency),
    currency,
  }));
}

/**
 * The id comes from the caller, which derives it from the notice's position, so reordering the
 * fixtures renumbers the notices.
 */
const noticeJson = (n: NoticeFixture, lang: Lang, id: number) => ({
  id,
  title: say(n.title, lang),
  content: say(n.content, lang),
  createdAt: n.createdAt,
});

/** The product's own notices: "/notice/{id}". */
export function productNotices(id: number, lang: Lang) {
  const p = findProduct(id);
  // The second notice of product 12 gets id 122. Ids stay distinct between products up to ten
  // notices each; an eleventh would get 131, the first id of product 13.
  return p?.notices.map((n, i) => noticeJson(n, lang, p.id * 10 + i + 1));
}

/** The notices of one placement: "homepage", "product_search", "product_detail", "info_form". */
export function publicNotices(placement: string, lang: Lang) {
  // The own-property check keeps a placement such as "constructor" from reaching a member that
  // every object inherits, which has no map to call.
  const list = Object.hasOwn(publicNoticeFixtures, placement)
    ? publicNoticeFixtures[placement]
    : undefined;
  // Numbering restarts at 1 in each placement, so an id identifies a notice only together with its
  // placement.
  return list?.map((n, i) => noticeJson(n, lang, i + 1));
}

/** The packages of a product: "/{id}/package". */
export function productPackages(id: number, lang: Lang) {
  const p = findProduct(id);
  return p?.packages.map((pkg) => ({
    productPackageId: pkg.id,
    productPackageTitle: say(pkg.title, lang),
    productPackageSummary: say(pkg.summary, lang),
    priceMethod: p.priceMethod,
  }));
}

/**
 * Keeps a missing text undefined, so that JSON leaves its key out; say alone would turn it into
 * the word "undefined".
 */
const text = (value: Shown | undefined, lang: Lang) =>
  value === undefined ? undefined : say(value, lang);

function description(p: ProductFixture, lang: Lang) {
  // The product's own questions come before the common ones and the numbering runs through both:
  // after two own questions the first common one has id 3, so its id differs from product to
  // product.
  return {
    features: say(p.features, lang),
    summary: say(p.summary, lang),
    tips: say(p.tips, lang),
    bookingNotice: say(p.bookingNotice, lang),
    faqList: [...p.faq, ...lookups.commonFaq].map((f, i) => ({
      id: i + 1,
      question: say(f.question, lang),
      answer: say(f.answer, lang),
    })),
  };
}

/** Room price lines: the room types at the lowest day price, or the product's own lines. */
function roomPrices(p: ProductFixture, lang: Lang, currency: Currency) {
  const own = p.fees.roomPrices ?? [];
  const pkg = p.packages[0];
  // The product's own lines win over computed ones. This branch also serves products not priced by
  // room or without packages, where an empty list is the normal result.
  if (own.length > 0 || p.priceMethod !== 'room' || !pkg) {
    // A numeric price is a CAD amount to convert and format; any other price is wording, shown in
    // the request's language with no conversion.
    return own.map((r) => ({
      roomType: say(r.roomType, lang),
      price: typeof r.price === 'number' ? moneyText(r.price, currency) : say(r.price, lang),
      description: say(r.description, lang),
    }));
  }
  // Lines without a positive person count are left out. A fixed amount is used as it is; otherwise
  // the first package's calendar price is multiplied by the factor, or by 1 if there is none. A
  // price of 500 with factor 1.5 gives 750, shown in CAD as "C$750" plus the per-person text. A
  // package naming an unknown template makes priceTemplate throw.
  return priceTemplate(pkg)
    .priceTypes.filter((t) => (t.persons ?? 0) > 0)
    .map((t) => ({
      roomType: say(t.title, lang),
      price: `${moneyText(t.fixed ?? Math.round(pkg.calendar.price * (t.factor ?? 1)), currency)}${say(lookups.perPerson, lang)}`,
      description: say(t.summary, lang),
    }));
}

function fee(p: ProductFixture, lang: Lang, currency: Currency) {
  const inc = p.fees.include;
  return {
    includeFeeTraffic: text(inc.traffic, lang),
    includeFeeHotel: text(inc.hotel, lang),
    includeFeeCatering: text(inc.catering, lang),
    includeFeeEscort: text(inc.escort, lang),
    includeFeeVehicle: text(inc.vehicle, lang),
    includeFeeTicket: text(inc.ticket, lang),
    includeFeePickup: text(inc.pickup, lang),
    includeFeeOther: text(inc.other, lang),
    excludeFee: say(p.fees.exclude, lang),
    roomPrices: roomPrices(p, lang, currency),
    extraExpenses: p.fees.extraExpenses.map((e) => ({
      type: say(e.type, lang),
      name: say(e.name, lang),
      price: typeof e.price === 'number' ? moneyText(e.price, currency) : say(e.price, lang),
      required: e.required,
    })),
    hotelAddOns: [],
  };
}

function points(stops: ProductFixture['pickup'], lang: Lang) {
  // The id and place come from the pick-up point, the time from the stop, so one point served at
  // two times appears twice with the same id. A stop whose point is unknown is dropped, while an
  // unknown city only empties cityName.
  return stops.flatMap((stop) => {
    const point = catalogue.pickupPointById.get(stop.pointId);
    if (!point) return [];
    const city = catalogue.cityById.get(point.cityId);
    return [
      {
        id: point.id,
        title: say(point.title, lang),
        address: point.address,
        pickupTime: stop.time,
        latitude: point.lat,
        longitude: point.lng,
        cityName: city ? say(city.name, lang) : '',
      },
    ];
  });
}

function itineraryOverview(p: ProductFixture, lang: Lang) {
  // The day count comes from the itinerary and tourDays from the product, so they can differ, as
  // for a tour measured in hours. The set lists each city once in order of first visit: days in A,
  // B, A give A, B.
  const days = daysOf(p);
  return {
    tourDays: p.tourDays,
    tourDaysUnit: p.tourDaysUnit,
    dayCount: days.length,
    days: days.map((d, i) => ({ day: i + 1, title: say(d.title, lang) })),
    cities: cityNames([...new Set(days.map((d) => d.cityId))], lang),
  };
}

function cancellationPolicy(p: ProductFixture, lang: Lang, currency: Currency) {
  const policy = lookups.policies[p.policy];
  // A policy key without an entry gives the caller the same undefined as an unknown section.
  if (!policy) return undefined;
  // Converts into a copy, because the policies are shared by all requests and writing to the rule
  // would convert it again on the next call. Rules without a numeric amount pass through
  // unchanged.
  const inCurrency = (rule: Readonly<Record<string, unknown>>) =>
    typeof rule.feeTypeAmount === 'number'
      ? { ...rule, feeTypeAmount: money(rule.feeTypeAmount, currency) }
      : rule;
  return {
    currency,
    cancelRules: policy.cancelRules.map(inCurrency),
    changeRules: policy.changeRules.map(inCurrency),
    cancelDescription: say(policy.cancelDescription, lang),
    changeDescription: say(policy.changeDescription, lang),
  };
}

/** The detail sections under "/{id}/{section}"; undefined for an unknown product or section. */
export function productDetailSection(id: number, section: string, lang: Lang, currency: Currency) {
  const p = findProduct(id);
  if (!p) return undefined;
  switch (section) {
    case 'description':
      return description(p, lang);
    case 'fee':
      return fee(p, lang, currency);
    case 'pickup_locations':
      return { pickupLocations: points(p.pickup, lang), dropLocations: points(p.dropoff, lang) };
    case 'itinerary_overview':
      return itineraryOverview(p, lang);
    case 'cancellation_policy':
      return cancellationPolicy(p, lang, currency);
    default:
      return undefined;
  }
}

/** The product as a list card (`ProductModel`), for guides, attraction pages and favourites. */
export function productCard(id: number, lang: Lang, currency: Currency) {
  const p = findProduct(id);
  if (!p) return undefined;
  // With no arrival city the lookup uses -1, which relies on no city having that id, and
  // arrivalCity becomes null.
  const city = catalogue.cityById.get(p.arrivalCityIds[0] ?? -1);
  // Categories outside this table get type 4 below.
  const typeByCategory: Readonly<Record<string, number>> = { pack: 1, single: 2, ticket: 3 };
  const label = lookups.productTypes.find((t) => t.value === p.category);
  // A sight visited on several days is listed once, at its first visit.
  const spots = [...new Set(daysOf(p).flatMap((d) => d.viewPointIds))];
  // The card's price is rounded to a whole unit after conversion, and the packaged sample files
  // are tested against that figure in CAD. The package with the shortest lead time sets
  // proOrderDate: lead days of 3 and 7 give 3.
  return {
    id: p.id,
    image: imageUrl(p.images[0] ?? ''),
    title: say(p.title, lang),
    scenicSpots: spots.flatMap((vid) => {
      const vp = catalogue.viewPointById.get(vid);
      return vp ? [{ id: vp.id, name: say(vp.title, lang) }] : [];
    }),
    tags: p.operationTagIds.flatMap((tid) => {
      const tag = catalogue.operationTagById.get(tid);
      return tag ? [{ id: tag.id, type: 'operation', title: say(tag.text, lang) }] : [];
    }),
    productScore: reviewSummaryOf(p).totalRate,
    travelers: p.orderPersons,
    collected: false,
    type: typeByCategory[p.category] ?? 4,
    typeLabel: label ? say(label.label, lang) : '',
    arrivalCity: city
      ? { id: city.id, type: 'city', cityCode: city.code, name: say(city.name, lang), lcid: null }
      : null,
    minMonthPrice: Math.round(productPrices(p, currency).currentMinPrice),
    tourType: p.tourType,
    tourDays: p.tourDays,
    tourDaysUnit: p.tourDaysUnit,
    proOrderDate: Math.min(...p.packages.map((pkg) => pkg.calendar.leadDays)),
    code: p.code,
    distance: null,
  };
}
