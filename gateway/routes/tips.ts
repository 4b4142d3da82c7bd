/*
 * Answers the departure tips from fixtures kept in this module: the list, a product's departure
 * cities, a single tip and its picture. The JSON routes take the language from the request and
 * flatten the three-language texts to plain strings on the way out. The list and the single tip
 * share `tipJson`, which also links a tip to the picture route; the cities come from the shared
 * catalogue instead. Nothing here is written after loading, so the routes can be called in any
 * order.
 */
import { fail, ok } from '../lib/envelope';
import { solidPng } from '../lib/png';
import { callerOrigin, type Lang, lang, type Texts } from '../lib/request';
import type { GatewayAnswer, GatewayRequest, Router } from '../lib/router';
import { catalogue } from '../state/catalogueFixtures';

const TIPS = '/product/travelapp_travel_tips';
/**
 * The group takes one to nine digits, so `Number` of it is never NaN and stays an exact integer.
 */
const CITIES = new RegExp(`${TIPS}/basic_product_cities/(\\d{1,9})`);
/**
 * A digit must follow the slash, which keeps "basic_product_cities/7" from being taken for a tip's
 * id.
 */
const DETAIL = new RegExp(`${TIPS}/(\\d{1,9})`);
const PICTURE = /\/files\/tips\/(\d{1,9})\.png/;

/**
 * `satisfies` checks that each message has its texts, yet keeps the exact keys, so a misspelt one
 * fails to compile.
 */
const MSG = {
  noProduct: { CN: '产品不存在', CNT: '產品不存在', EN: 'No such product' },
  noTip: { CN: '贴士不存在', CNT: '貼士不存在', EN: 'No such tip' },
} satisfies Record<string, Texts>;

interface TipFixture {
  readonly id: number;
  readonly cityId: number;
  readonly title: Texts;
  readonly describe: Texts;
  readonly summary?: Texts;
  readonly summaryItems?: readonly Texts[];
  /**
   * A flag rather than an address, because the address depends on the origin of each request.
   */
  readonly picture: boolean;
}

const t = (CN: string, CNT: string, EN: string): Texts => ({ CN, CNT, EN });

/** The tips of two departure cities, Vancouver and Calgary; the other cities have none. */
const TIP_FIXTURES: readonly TipFixture[] = [
  {
    id: 1,
    cityId: 101,
    title: t('温哥华集合须知', '溫哥華集合須知', 'Meeting in Vancouver'),
    describe: t(
      '<p>请于出发当天订单所示<strong>接送时间前15分钟</strong>到达集合点，逾时不候。</p>',
      '<p>請於出發當天訂單所示<strong>接送時間前15分鐘</strong>到達集合點，逾時不候。</p>',
      '<p>Be at the meeting point <strong>15 minutes before the pick-up time</strong> on your order; the coach leaves on time.</p>',
    ),
    summary: t('提前15分钟到达', '提前15分鐘到達', 'Arrive 15 minutes early'),
    summaryItems: [
      t('携带护照', '攜帶護照', 'Bring your passport'),
      t('保持电话畅通', '保持電話暢通', 'Keep your phone reachable'),
    ],
    picture: true,
  },
  {
    id: 2,
    cityId: 101,
    title: t('行李规定', '行李規定', 'Luggage'),
    describe: t(
      '<p>每人限带一件托运行李（23公斤）及一件随身行李。</p>',
      '<p>每人限帶一件托運行李（23公斤）及一件隨身行李。</p>',
      '<p>One checked bag (23 kg) and one carry-on per person.</p>',
    ),
    picture: false,
  },
  {
    id: 3,
    cityId: 101,
    title: t('温哥华天气', '溫哥華天氣', 'Vancouver weather'),
    describe: t(
      '<p>温哥华多雨，请备好雨具。</p>',
      '<p>溫哥華多雨，請備好雨具。</p>',
      '<p>Vancouver is rainy: pack a rain jacket.</p>',
    ),
    picture: true,
  },
  {
    id: 4,
    cityId: 102,
    title: t('卡尔加里集合须知', '卡爾加里集合須知', 'Meeting in Calgary'),
    describe: t(
      '<p>集合点在卡尔加里市中心酒店大堂，请于订单所示接送时间前到达。</p>',
      '<p>集合點在卡爾加里市中心酒店大堂，請於訂單所示接送時間前到達。</p>',
      '<p>Meet in the downtown Calgary hotel lobby by the pick-up time on your order.</p>',
    ),
    summary: t('山区早晚温差大', '山區早晚溫差大', 'Mountain mornings are cold'),
    summaryItems: [t('带保暖外套', '帶保暖外套', 'Bring a warm jacket')],
    picture: true,
  },
  {
    id: 5,
    cityId: 102,
    title: t('国家公园门票', '國家公園門票', 'National park passes'),
    describe: t(
      '<p>班夫国家公园通行证已包含在团费中。</p>',
      '<p>班夫國家公園通行證已包含在團費中。</p>',
      '<p>The Banff National Park pass is included in the tour price.</p>',
    ),
    picture: false,
  },
];

/**
 * Made once as the module loads; each picture answer gives these same bytes.
 */
const PICTURE_BYTES = solidPng(64, 32, [168, 200, 184]);

function tipJson(tip: TipFixture, req: GatewayRequest, language: Lang) {
  // With a picture, tip 1 gets the caller's origin plus "/files/tips/1.png"; tip 2 has none and
  // gets null in both image fields.
  const picture = tip.picture ? `${callerOrigin(req)}/files/tips/${tip.id}.png` : null;
  return {
    id: tip.id,
    title: tip.title[language],
    describe: tip.describe[language],
    summary: tip.summary?.[language] ?? null,
    summaryItems: tip.summaryItems?.map((item) => item[language]) ?? [],
    headImage: picture,
    descriptionImage: picture,
  };
}

/** A product's departure cities for its tips: a trip's tips are those of the city it leaves from. */
function productCities(productId: number, language: Lang) {
  const product = catalogue.productById.get(productId);
  // Undefined means an unknown product; a known one without cities gives an empty list, which the
  // route still answers as a success.
  if (!product) return undefined;
  return product.departCityIds.flatMap((id) => {
    // An id the catalogue does not know is dropped, so the rest are still answered in the
    // product's order.
    const city = catalogue.cityById.get(id);
    return city ? [{ id: city.id, code: city.code, name: city.name[language] }] : [];
  });
}

/** The public departure tips: no sign-in, texts in the request's language. */
export function registerTips(router: Router) {
  router.get(TIPS, (req): GatewayAnswer => {
    const language = lang(req);
    const city = req.query.get('cityId');
    // Compared as text: without `cityId` every tip passes, "101" gives three, and an empty or
    // unknown value gives an empty list, not an error.
    const tips = TIP_FIXTURES.filter((tip) => city === null || String(tip.cityId) === city);
    return { json: ok(tips.map((tip) => tipJson(tip, req, language))) };
  });

  router.get(CITIES, (req): GatewayAnswer => {
    const cities = productCities(Number(req.params[0]), lang(req));
    // The 404 goes into the envelope; no `status` is set on the answer itself.
    return { json: cities ? ok(cities) : fail(404, MSG.noProduct[lang(req)]) };
  });

  router.get(DETAIL, (req): GatewayAnswer => {
    const tip = TIP_FIXTURES.find((candidate) => candidate.id === Number(req.params[0]));
    return { json: tip ? ok(tipJson(tip, req, lang(req))) : fail(404, MSG.noTip[lang(req)]) };
  });

  // The id is not looked up, so a well-formed address gets the same image, which may be cached for
  // 86400 seconds, one day.
  router.get(PICTURE, () => ({
    text: PICTURE_BYTES,
    contentType: 'image/png',
    headers: { 'Cache-Control': 'public, max-age=86400' },
  }));
}
