import { fail, ok } from '../lib/envelope';
import { fixtureNotes } from '../lib/notes';
import { type Lang, lang, refuse, type Texts } from '../lib/request';
import type { GatewayAnswer, GatewayRequest, Router } from '../lib/router';
import { catalogue, type catalogueCurrency, money, pageOf, say } from '../state/catalogueFixtures';
import {
  dayText,
  endDateOf,
  hotelCad,
  hotelOf,
  LEGACY_STATUS_WORD,
  lookUpOrder,
  type OrderStatusWord,
  orderCurrency,
  ordersOf,
  packageTitle,
  playOptionCad,
  playOptionOf,
  productOf,
  resetOrderState,
  type SampleOrder,
  STATUS_TAB,
  seedOrders,
  totalCad,
} from '../state/order';
import { type SampleUser, userForRequest } from '../state/user';

const ORDERS = '/order/travelapp_order';

const MSG = {
  expired: {
    CN: '登录已失效，请重新登录',
    CNT: '登入已失效，請重新登入',
    EN: 'Please sign in again',
  },
  missing: { CN: '订单不存在', CNT: '訂單不存在', EN: 'Order not found' },
  forbidden: { CN: '无权查看该订单', CNT: '無權查看該訂單', EN: 'This order is not yours' },
  notCancellable: {
    CN: '该订单无法取消',
    CNT: '該訂單無法取消',
    EN: 'Only an unpaid order can be cancelled',
  },
  notRefundable: {
    CN: '该订单无法申请退款',
    CNT: '該訂單無法申請退款',
    EN: 'A refund can be asked for a paid trip that has not started',
  },
  notRemovable: {
    CN: '该订单无法删除',
    CNT: '該訂單無法刪除',
    EN: 'Only a cancelled or completed order can be removed',
  },
} as const satisfies Record<string, Texts>;

type Signed = (req: GatewayRequest, user: SampleUser) => GatewayAnswer;
type Owned = (req: GatewayRequest, order: SampleOrder) => GatewayAnswer;

/** A handler for a signed-in user: an unknown or expired bearer token answers 401. */
const signedIn =
  (handle: Signed) =>
  (req: GatewayRequest): GatewayAnswer => {
    const user = userForRequest(req);
    if (!user) return { status: 401, json: fail(401, MSG.expired[lang(req)]) };
    return handle(req, user);
  };

function decodedKey(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A handler of one of the user's orders (the path's first capture): others' answer 403. */
const owned = (handle: Owned) =>
  signedIn((req, user) => {
    const lookup = lookUpOrder(user.id, decodedKey(req.params[0] ?? ''));
    if ('found' in lookup) return handle(req, lookup.found);
    const code = lookup.refused === 'forbidden' ? 403 : 404;
    return { status: code, json: fail(code, MSG[lookup.refused][lang(req)]) };
  });

const startAt = (o: SampleOrder) => `${o.startDate} 08:00:00`;
const endAt = (o: SampleOrder) => `${endDateOf(o)} 18:00:00`;
const productTitle = (o: SampleOrder, l: Lang) => say(productOf(o).title, l);
const packageText = (o: SampleOrder, l: Lang) => {
  const title = packageTitle(o);
  return title ? say(title, l) : null;
};

function listItem(o: SampleOrder, l: Lang, currency: ReturnType<typeof catalogueCurrency>) {
  const product = productOf(o);
  return {
    id: o.id,
    uuid: o.uuid,
    number: o.number,
    productId: product.id,
    productCode: product.code,
    productTitle: say(product.title, l),
    packageId: o.packageId,
    packageTitle: packageText(o, l),
    type: product.tourType,
    startAt: startAt(o),
    endAt: endAt(o),
    dynamicStatus: o.status,
    price: money(totalCad(o), currency),
    currency,
    createdAt: o.createdAt,
    expiredAt: o.expiredAt,
    travellers: o.travellers.map(({ firstName, lastName, travelerType }) => ({
      firstName,
      lastName,
      travelerType,
    })),
  };
}

const QUERY_TABS: readonly (readonly [string, string])[] = [
  ['unPaid', 'unPaid'],
  ['unTravel', 'waitTravel'],
  ['unComment', 'waitComment'],
];

function countsOf(orders: readonly SampleOrder[]) {
  const count = (tab: string) => orders.filter((o) => STATUS_TAB[o.status] === tab).length;
  return {
    all: orders.length,
    waitTravel: count('waitTravel'),
    unPaid: count('unPaid'),
    waitComment: count('waitComment'),
  };
}

/** A state change allowed only from some statuses. */
const change = (from: readonly OrderStatusWord[], to: OrderStatusWord | 'hidden', refusal: Texts) =>
  owned((req, o) => {
    if (!from.includes(o.status)) return refuse(req, refusal);
    if (to === 'hidden') o.hidden = true;
    else o.status = to;
    return { json: ok(null) };
  });

function registerList(router: Router) {
  router.get(
    ORDERS,
    signedIn((req, user) => {
      const q = Object.fromEntries(req.query);
      const tabs = QUERY_TABS.filter(([key]) => q[key] === 'true').map(([, tab]) => tab);
      const shown = ordersOf(user.id).filter(
        (o) => tabs.length === 0 || tabs.includes(STATUS_TAB[o.status]),
      );
      const page = pageOf(shown, q, (o) => listItem(o, lang(req), orderCurrency(o)));
      return { json: ok(page.records) };
    }),
  );
  router.get(
    `${ORDERS}/count`,
    signedIn((_req, user) => ({ json: ok(countsOf(ordersOf(user.id))) })),
  );
  const one = (suffix: string) => new RegExp(`${ORDERS}/(\\d+)${suffix}`);
  router.put(one('/cancel'), change(['pending_payment'], 'cancelled', MSG.notCancellable));
  router.put(one('/cancel_request'), change(['pending_departure'], 'refunding', MSG.notRefundable));
  router.delete(one(''), change(['cancelled', 'completed'], 'hidden', MSG.notRemovable));
  // The Mine tab's preview: the first page of the user's orders.
  router.get(
    '/user/app_user/order/list',
    signedIn((req, user) => {
      const l = lang(req);
      const page = pageOf(ordersOf(user.id), Object.fromEntries(req.query), (o) => ({
        orderId: o.id,
        dynamicStatus: LEGACY_STATUS_WORD[o.status],
        number: o.number,
        productTitle: productTitle(o, l),
        orderLineItemStartAt: startAt(o),
      }));
      return { json: ok(page) };
    }),
  );
}

function travellerJson(o: SampleOrder, index: number) {
  const t = o.travellers[index];
  if (!t) return null;
  return {
    productPriceTypeId: t.travelerType === 'adult' ? 1 : 3,
    travelerType: t.travelerType,
    firstName: t.firstName,
    lastName: t.lastName,
    gender: t.gender,
    birthday: t.birthday,
    mobile: index === 0 ? o.contact.mobile : null,
  };
}

function contactAnswer(o: SampleOrder) {
  const travellers = o.travellers.map((_, i) => travellerJson(o, i));
  const byRoom = productOf(o).priceMethod === 'room';
  return {
    priceMethod: productOf(o).priceMethod,
    contact: o.contact,
    priceTypeRoomTravelers: byRoom
      ? [{ shoppingCartLineItemRoomId: o.id * 10 + 1, bedQuantity: 2, travelers: travellers }]
      : [],
    priceTypePeopleTravelers: byRoom ? [] : travellers,
    priceTypeNumberTravelers: [],
  };
}

function transferRows(o: SampleOrder) {
  const f = o.flights;
  if (!f) return [];
  const lastDay = endDateOf(o);
  return [
    {
      arrivalFlight: f.arrivalFlight,
      arrivalAP: f.arrivalAP,
      arrivalAt: `${dayText(-1, Date.parse(`${o.startDate}T12:00:00Z`))} ${f.arrivalTime}`,
      departFlight: f.departFlight,
      departAP: f.departAP,
      departAt: `${lastDay} ${f.departTime}`,
    },
  ];
}

function pointJson(pointId: number | undefined, time: string | undefined, l: Lang) {
  const point = pointId === undefined ? undefined : catalogue.pickupPointById.get(pointId);
  if (!point) return null;
  const city = catalogue.cityById.get(point.cityId);
  return {
    pickupLocationTemplateId: point.id,
    cityId: point.cityId,
    cityName: city ? say(city.name, l) : null,
    pickupLocationTitle: say(point.title, l),
    dropoffLocationTitle: say(point.title, l),
    latitude: String(point.lat),
    longitude: String(point.lng),
    pickupTimeStr: time ?? null,
  };
}

function pickupAnswer(o: SampleOrder, l: Lang) {
  const product = productOf(o);
  const pick = product.pickup[0];
  const drop = product.dropoff[0];
  return {
    pickupLocation: pointJson(pick?.pointId, pick?.time, l),
    dropLocation: pointJson(drop?.pointId, drop?.time, l),
  };
}

function playOptionsAnswer(o: SampleOrder, l: Lang) {
  const addOn = playOptionOf(o);
  if (!addOn) return null;
  const adults = o.travellers.filter((t) => t.travelerType === 'adult').length;
  const children = o.travellers.length - adults;
  return {
    playOptionId: addOn.id,
    playOptionTitle: say(addOn.title, l),
    playOptionPriceTypes: [
      { playOptionPriceType: 'adult', playOptionPriceTypeNumber: adults },
      ...(children > 0
        ? [{ playOptionPriceType: 'child', playOptionPriceTypeNumber: children }]
        : []),
    ],
  };
}

function hotelRows(o: SampleOrder, l: Lang, currency: ReturnType<typeof catalogueCurrency>) {
  const hotel = hotelOf(o);
  const room = hotel?.rooms[0];
  if (!hotel || !room || !o.hotelNight) return [];
  return [
    {
      hotelId: hotel.id,
      hotelTitle: say(hotel.name, l),
      isNecessary: false,
      hotelPriceTypes: [
        {
          hotelHasRoomTypeTitle: say(room.title, l),
          price: money(hotel.nightly * room.factor, currency),
          hotelPriceTypeNumber: o.hotelNight.rooms,
          stayType: 'EARLY_CHECKIN',
          stayDate: dayText(-1, Date.parse(`${o.startDate}T12:00:00Z`)),
        },
      ],
    },
  ];
}

/** The tour's price split evenly over the travellers, by adults and children. */
function tourBreakdown(o: SampleOrder, currency: ReturnType<typeof catalogueCurrency>) {
  const adults = o.travellers.filter((t) => t.travelerType === 'adult').length;
  const children = o.travellers.length - adults;
  const each = money(o.tourCad / Math.max(1, o.travellers.length), currency);
  return {
    adultNumber: adults,
    adultPrice: each,
    childNumber: children,
    childPrice: each,
    infantNumber: 0,
    infantPrice: 0,
  };
}

function playOptionPriceGroups(
  o: SampleOrder,
  l: Lang,
  currency: ReturnType<typeof catalogueCurrency>,
) {
  const addOn = playOptionOf(o);
  if (!addOn) return [];
  const priceOf = (type: string) =>
    addOn.prices.find((p) => p.type === type) ??
    addOn.prices.find((p) => p.type === 'person' || p.type === 'adult');
  const types = ['adult', 'child'].flatMap((type) => {
    const count = o.travellers.filter((t) => t.travelerType === type).length;
    const price = priceOf(type);
    return count > 0 && price
      ? [
          {
            playOptionPriceType: price.type,
            playOptionPriceTypeNumber: count,
            price: money(price.price, currency),
          },
        ]
      : [];
  });
  return [
    {
      playOptionPriceTotal: money(playOptionCad(o), currency),
      playOptions: [{ playOptionTitle: say(addOn.title, l), playOptionPriceTypes: types }],
    },
  ];
}

function hotelPriceGroups(o: SampleOrder, l: Lang, currency: ReturnType<typeof catalogueCurrency>) {
  return hotelRows(o, l, currency).map((row) => ({
    hotels: [{ hotelTitle: row.hotelTitle, hotelPriceTypes: row.hotelPriceTypes }],
  }));
}

function priceAnswer(o: SampleOrder, l: Lang, currency: ReturnType<typeof catalogueCurrency>) {
  const product = productOf(o);
  const tour = money(o.tourCad, currency);
  const byRoom = product.priceMethod === 'room';
  const people = tourBreakdown(o, currency);
  return {
    priceMethod: product.priceMethod,
    currency,
    totalPrice: money(totalCad(o), currency),
    packagePrice: tour,
    chooseAddOnPrice: money(playOptionCad(o), currency),
    addHotelPrice: money(hotelCad(o), currency),
    roomPrice: byRoom ? { rooms: [people], roomPricesTotal: tour, discountPrice: 0 } : null,
    peoplePrice: byRoom ? null : { ...people, peoplePriceTotal: tour, discountPrice: 0 },
    numberPrice: null,
    playOptionPrices: playOptionPriceGroups(o, l, currency),
    hotelPrices: hotelPriceGroups(o, l, currency),
    couponCode: null,
    couponUsageMethod: null,
  };
}

function orderAnswer(o: SampleOrder, l: Lang, currency: ReturnType<typeof catalogueCurrency>) {
  return {
    id: o.id,
    uuid: o.uuid,
    number: o.number,
    dynamicStatus: o.status,
    status: o.status,
    createdAt: o.createdAt,
    expiredAt: o.expiredAt,
    startAt: startAt(o),
    endAt: endAt(o),
    price: money(totalCad(o), currency),
    currency,
    productTitle: productTitle(o, l),
    productCode: productOf(o).code,
  };
}

function registerDetail(router: Router) {
  const part = (suffix: string, answer: (o: SampleOrder, req: GatewayRequest) => unknown) =>
    router.get(
      new RegExp(`${ORDERS}/(\\d+)${suffix}`),
      owned((req, o) => ({ json: ok(answer(o, req)) })),
    );
  part('', (o, req) => orderAnswer(o, lang(req), orderCurrency(o)));
  part('/product', (o, req) => {
    const product = productOf(o);
    return {
      id: product.id,
      productId: product.id,
      productCode: product.code,
      productTitle: say(product.title, lang(req)),
      productPackageId: o.packageId,
      productPackageTitle: packageText(o, lang(req)),
      priceMethod: product.priceMethod,
      startAt: startAt(o),
      endAt: endAt(o),
      note: o.note,
    };
  });
  part('/contact', contactAnswer);
  part('/transfer', transferRows);
  part('/pickup', (o, req) => pickupAnswer(o, lang(req)));
  part('/play_options', (o, req) => playOptionsAnswer(o, lang(req)));
  part('/hotels', (o, req) => hotelRows(o, lang(req), orderCurrency(o)));
  part('/price', (o, req) => priceAnswer(o, lang(req), orderCurrency(o)));
  part('/other_adds', () => []);
  // By uuid or number: the payment page may know only one of them.
  router.get(
    new RegExp(`${ORDERS}/([^/]+)/pay_info`),
    owned((req, o) => {
      const currency = orderCurrency(o);
      return {
        json: ok({
          ...orderAnswer(o, lang(req), currency),
          totalPrice: money(totalCad(o), currency),
        }),
      };
    }),
  );
}

export function registerOrder(router: Router) {
  router.onReset(resetOrderState);
  fixtureNotes.push(
    'sample orders: every sample user has orders of every status (unpaid, upcoming, travelling, to review, completed, cancelled, refunding)',
    'sample-only: POST /__sample/orders gives the signed-in account the same set of orders',
  );
  router.post(
    '/__sample/orders',
    signedIn((_req, user) => ({
      json: ok(
        seedOrders(user.id).map((o) => ({
          id: o.id,
          uuid: o.uuid,
          number: o.number,
          status: o.status,
          productId: o.productId,
        })),
      ),
    })),
  );
  registerList(router);
  registerDetail(router);
}
