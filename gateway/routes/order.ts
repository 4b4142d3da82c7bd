/*
 * Answers the gateway's order routes: the user's list with its counts and preview, the cancel,
 * refund and delete actions, and the sections of an order's detail. A request first passes
 * `signedIn`, which finds the user from the token; a route about one order then passes `owned`,
 * which looks that order up for the user. Handlers therefore start with a known user or an order
 * already checked. The orders are held by the order state module, while the code here filters them
 * and shapes JSON in the request's language. `registerOrder` attaches the routes, the reset hook
 * and the fixture notes to a router.
 */
import { fail, ok } from '../lib/envelope';
import { fixtureNotes } from '../lib/notes';
import { type Lang, lang, refuse, type Texts } from '../lib/request';
import type { GatewayAnswer, GatewayRequest, Router } from '../lib/router';
import { zonedText } from '../lib/zonedTime';
import { catalogue, pageOf, say } from '../state/catalogueFixtures';
import { regionZone } from '../state/catalogueItinerary';
import {
  ATTRACTION_ORDER_ID,
  actOnOrder,
  bookedActivityOf,
  endDateOf,
  LEGACY_STATUS_WORD,
  listedOrdersOf,
  lookUpOrder,
  type OrderAction,
  type OrderStatusWord,
  orderCurrency,
  orderTotal,
  packageTitle,
  playOptionOf,
  productOf,
  resetOrderState,
  SAMPLE_PAYMENT_HOURS,
  type SampleOrder,
  type SampleTraveller,
  STATUS_TAB,
  seedOrders,
} from '../state/order';
import { nightRows, nightsByHotel, orderPriceJson } from '../state/orderPrice';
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
} as const satisfies Record<string, Texts>;

/** Why an action was refused, by action (a delete is never refused). */
const REFUSED: Readonly<Record<Exclude<OrderAction, 'delete'>, Texts>> = {
  cancel: {
    CN: '该订单无法取消',
    CNT: '該訂單無法取消',
    EN: 'Only an unpaid order can be cancelled',
  },
  refund: {
    CN: '该订单无法申请退款',
    CNT: '該訂單無法申請退款',
    EN: 'A refund can be asked for a paid trip that is upcoming or under way',
  },
};

/** A second refund request for an order whose refund is under way. */
const ALREADY_REFUNDING: Texts = {
  CN: '该订单的退款申请正在处理中，请勿重复申请',
  CNT: '該訂單的退款申請正在處理中，請勿重複申請',
  EN: 'The refund of this order is already being processed',
};

/**
 * A handler that runs only once the user is known, so it needs no token check of its own.
 */
type Signed = (req: GatewayRequest, user: SampleUser) => GatewayAnswer;
/**
 * A handler that receives an order instead of a user, because `owned` has already matched the two.
 */
type Owned = (req: GatewayRequest, order: SampleOrder) => GatewayAnswer;

/** A handler for a signed-in user: an unknown or expired bearer token answers 401. */
const signedIn =
  (handle: Signed) =>
  (req: GatewayRequest): GatewayAnswer => {
    // The user is resolved again on each request, so a token that stops being valid is refused at
    // the next call.
    const user = userForRequest(req);
    if (!user) return { status: 401, json: fail(401, MSG.expired[lang(req)]) };
    return handle(req, user);
  };

/**
 * Decodes a path segment without letting bad input throw. `decodeURIComponent` raises an error on
 * a malformed escape such as `%E4%`; the raw text is then used as the key, and the lookup decides
 * the answer.
 */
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
    // The key may be an id, a uuid or a number, depending on the pattern of the route. A missing
    // capture becomes an empty key, so the lookup still receives a string.
    const lookup = lookUpOrder(user.id, decodedKey(req.params[0] ?? ''));
    if ('found' in lookup) return handle(req, lookup.found);
    // The refusal word does two jobs: it picks the status here and is the key into `MSG` below. A
    // new refusal word in the lookup would need a text there and would answer 404 unless it is
    // handled here.
    const code = lookup.refused === 'forbidden' ? 403 : 404;
    return { status: code, json: fail(code, MSG[lookup.refused][lang(req)]) };
  });

/**
 * An order stores only its start date, so the clock time is a constant: 2030-05-01 is sent as
 * `2030-05-01 08:00:00`.
 */
const startAt = (o: SampleOrder) => `${o.startDate} 08:00:00`;
/**
 * When the order was made, on its region's clock as its trip times are (the gateway keeps it in
 * UTC): a traveller reads every time of the order on the same clock.
 */
const bookedAt = (o: SampleOrder) =>
  zonedText(Date.parse(`${o.createdAt.replace(' ', 'T')}Z`), regionZone(productOf(o))).slice(0, 19);
/**
 * The end date is derived by `endDateOf`, with a fixed evening hour, so a one-day trip still ends
 * after it starts.
 */
const endAt = (o: SampleOrder) => `${endDateOf(o)} 18:00:00`;
const productTitle = (o: SampleOrder, l: Lang) => say(productOf(o).title, l);
/**
 * Gives null, not an empty text, when the order has no package title, so clients can tell the two
 * apart.
 */
const packageText = (o: SampleOrder, l: Lang) => {
  const title = packageTitle(o);
  return title ? say(title, l) : null;
};

/** The payment state of each status, as the order list sends it. */
const PAID_STATUS: Readonly<Record<OrderStatusWord, string>> = {
  pending_payment: 'waiting',
  pending_departure: 'paid',
  ongoing: 'paid',
  pending_review: 'completed',
  completed: 'completed',
  cancelled: 'cancel',
  refunding: 'paid',
};

/** The order's total, in the currency it is priced in, whatever currency was asked for. */
const amounts = (o: SampleOrder) => ({ price: orderTotal(o), currency: orderCurrency(o) });

/**
 * Builds one row of the order list. Product fields are read through `productOf` at answer time,
 * and the payment state is derived from the order's status, so the two cannot disagree. Travellers
 * are cut down to name and type; their documents and contact details are left to the contact
 * section.
 */
function listItem(o: SampleOrder, l: Lang) {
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
    paidStatus: PAID_STATUS[o.status],
    ...amounts(o),
    createdAt: bookedAt(o),
    expiredAt: o.expiredAt,
    travellers: o.travellers.map(({ firstName, lastName, travelerType }) => ({
      firstName,
      lastName,
      travelerType,
    })),
  };
}

/**
 * Pairs each query flag of the list with the tab word used in `STATUS_TAB`. The names differ on
 * the two sides, so `unTravel=true` has to be turned into `waitTravel` before it can be compared.
 */
const QUERY_TABS: readonly (readonly [string, string])[] = [
  ['unPaid', 'unPaid'],
  ['unTravel', 'waitTravel'],
  ['unComment', 'waitComment'],
];

/**
 * Counts by the same `STATUS_TAB` mapping that the list filters by, which keeps a tab's number
 * equal to its unpaged rows. `all` is the full length, so orders whose status belongs to none of
 * the three tabs count there alone.
 */
function countsOf(orders: readonly SampleOrder[]) {
  const count = (tab: string) => orders.filter((o) => STATUS_TAB[o.status] === tab).length;
  return {
    all: orders.length,
    waitTravel: count('waitTravel'),
    unPaid: count('unPaid'),
    waitComment: count('waitComment'),
  };
}

/** An action on one of the user's orders, refused when the order's status does not allow it. */
const act = (action: OrderAction) =>
  owned((req, o) => {
    // The state module both decides and carries out the action; its result only selects the answer
    // here.
    const result = actOnOrder(o, action);
    // Answering a delete here also narrows the type: `REFUSED` has no entry for it, so the lookup
    // below relies on this return.
    if (result === 'done' || action === 'delete') return { json: ok(null) };
    return refuse(req, result === 'alreadyRefunding' ? ALREADY_REFUNDING : REFUSED[action]);
  });

function registerList(router: Router) {
  router.get(
    ORDERS,
    signedIn((req, user) => {
      const q = Object.fromEntries(req.query);
      // Only the exact text `true` switches a flag on. Several flags add up:
      // `unPaid=true&unComment=true` gives two tabs, and an order in either is shown. With no flag
      // on, the filter below lets every listed order through.
      const tabs = QUERY_TABS.filter(([key]) => q[key] === 'true').map(([, tab]) => tab);
      const shown = listedOrdersOf(user.id).filter(
        (o) => tabs.length === 0 || tabs.includes(STATUS_TAB[o.status]),
      );
      // Filtering comes before paging, so page sizes count matching orders only. Just the records
      // are sent, unlike the preview route below, which sends the whole page object.
      const page = pageOf(shown, q, (o) => listItem(o, lang(req)));
      return { json: ok(page.records) };
    }),
  );
  // Takes the same `listedOrdersOf` orders as the list but ignores its query flags, so the counts
  // stay put while the user switches tabs.
  router.get(
    `${ORDERS}/count`,
    signedIn((_req, user) => ({ json: ok(countsOf(listedOrdersOf(user.id))) })),
  );
  // The id must be digits, so the word `count` in the path above can never be taken for an order
  // id.
  const one = (suffix: string) => new RegExp(`${ORDERS}/(\\d+)${suffix}`);
  router.put(one('/cancel'), act('cancel'));
  // The path says `cancel_request` but the action is `refund`: this is for a paid order, while
  // `/cancel` is for an unpaid one.
  router.put(one('/cancel_request'), act('refund'));
  router.delete(one(''), act('delete'));
  // The Mine tab's preview: the first page of the user's orders.
  router.get(
    '/user/app_user/order/list',
    signedIn((req, user) => {
      const l = lang(req);
      // This route has its own field names and status words: the status goes through
      // `LEGACY_STATUS_WORD`, where the main list sends it unchanged.
      const page = pageOf(listedOrdersOf(user.id), Object.fromEntries(req.query), (o) => ({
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

/**
 * Sends every field, with null for an absent one, so the shape is the same for all travellers.
 * Birthday uses `||` and so turns an empty text into null too; the others use `??`, which would
 * keep a value such as 0.
 */
function travellerJson(t: SampleTraveller) {
  return {
    productPriceTypeId: t.productPriceTypeId ?? null,
    travelerType: t.travelerType,
    partnerType: t.partnerType ?? null,
    firstName: t.firstName,
    lastName: t.lastName,
    gender: t.gender,
    birthday: t.birthday || null,
    mobile: t.mobile ?? null,
    weight: t.weight ?? null,
    height: t.height ?? null,
    idCard: t.idCard ?? null,
    countryId: t.countryId ?? null,
    countryName: t.countryName ?? null,
    issuePlaceCountryId: t.issuePlaceCountryId ?? null,
    issueDate: t.issueDate ?? null,
    issuePeriod: t.issuePeriod ?? null,
  };
}

function contactAnswer(o: SampleOrder) {
  // The price method decides which one of the three traveller lists is filled; the other two stay
  // empty. For `room` the travellers are taken from the rooms, and for the other methods from the
  // order itself.
  const method = o.price.method;
  const everyone = o.travellers.map(travellerJson);
  return {
    priceMethod: method,
    contact: o.contact,
    priceTypeRoomTravelers:
      method === 'room'
        ? o.rooms.map((room) => ({
            shoppingCartLineItemRoomId: room.roomId,
            bedQuantity: room.bedQuantity,
            travelers: room.travellers.map(travellerJson),
          }))
        : [],
    priceTypePeopleTravelers: method === 'people' ? everyone : [],
    priceTypeNumberTravelers: method === 'number' ? everyone : [],
    // Sent only with partners: the order detail reads an empty list as "the first traveller only".
    ...(o.partners.length > 0 && { partners: o.partners.map(travellerJson) }),
  };
}

/**
 * Turns a stored stop into the pickup point's details. Null covers both an order without a stop
 * and a point id the catalogue does not hold. A point has one title, sent as both the pickup and
 * the drop-off title, so the same function serves both directions.
 */
function pointJson(stop: SampleOrder['pickup'], l: Lang) {
  const point = stop ? catalogue.pickupPointById.get(stop.pointId) : undefined;
  if (!stop || !point) return null;
  // An unknown city costs only its name; the point itself is still sent.
  const city = catalogue.cityById.get(point.cityId);
  return {
    pickupLocationTemplateId: point.id,
    cityId: point.cityId,
    cityName: city ? say(city.name, l) : null,
    pickupLocationTitle: say(point.title, l),
    dropoffLocationTitle: say(point.title, l),
    latitude: String(point.lat),
    longitude: String(point.lng),
    pickupTimeStr: stop.time,
  };
}

const pickupAnswer = (o: SampleOrder, l: Lang) => ({
  pickupLocation: pointJson(o.pickup, l),
  dropLocation: pointJson(o.dropoff, l),
});

/** The booked activity with its persons by type; a price per person counts as adults. */
function playOptionsAnswer(o: SampleOrder, l: Lang) {
  // The persons come from the booking and the title from the catalogue option, so both are needed;
  // if either is absent the whole section is null.
  const booked = bookedActivityOf(o);
  const addOn = playOptionOf(o);
  if (!booked || !addOn) return null;
  return {
    playOptionId: addOn.id,
    playOptionTitle: say(addOn.title, l),
    playOptionPriceTypes: booked.types.map((t) => ({
      playOptionPriceType: t.type === 'person' ? 'adult' : t.type,
      playOptionPriceTypeNumber: t.number,
    })),
  };
}

/** The extra hotel nights, one row per hotel. */
const hotelRows = (o: SampleOrder, l: Lang) =>
  nightsByHotel(o.price).map(([hotelId, nights]) => {
    // A hotel the catalogue does not know keeps its row, with a null title, so its nights are not
    // lost from the answer.
    const hotel = catalogue.hotelById.get(hotelId);
    return {
      hotelId,
      hotelTitle: hotel ? say(hotel.name, l) : null,
      isNecessary: false,
      hotelPriceTypes: nightRows(nights, l),
    };
  });

/**
 * The common head of an order, used by the detail route and again by `pay_info`, so a field
 * changed here changes both answers. The status is sent under two names with the same value.
 */
function orderAnswer(o: SampleOrder, l: Lang) {
  return {
    id: o.id,
    uuid: o.uuid,
    number: o.number,
    dynamicStatus: o.status,
    status: o.status,
    createdAt: bookedAt(o),
    expiredAt: o.expiredAt,
    startAt: startAt(o),
    endAt: endAt(o),
    ...amounts(o),
    productTitle: productTitle(o, l),
    productCode: productOf(o).code,
  };
}

function registerDetail(router: Router) {
  // Registers one GET section under an order's numeric id. The ownership check and the envelope
  // are applied here, so an `answer` function only returns its data and a new section cannot skip
  // the check.
  const part = (suffix: string, answer: (o: SampleOrder, req: GatewayRequest) => unknown) =>
    router.get(
      new RegExp(`${ORDERS}/(\\d+)${suffix}`),
      owned((req, o) => ({ json: ok(answer(o, req)) })),
    );
  // The empty suffix is the order itself, without a section.
  part('', (o, req) => orderAnswer(o, lang(req)));
  part('/product', (o, req) => {
    const product = productOf(o);
    return {
      id: product.id,
      productId: product.id,
      productCode: product.code,
      productTitle: say(product.title, lang(req)),
      productPackageId: o.packageId,
      productPackageTitle: packageText(o, lang(req)),
      priceMethod: o.price.method,
      startAt: startAt(o),
      endAt: endAt(o),
      note: o.note,
    };
  });
  // `contactAnswer` needs no language, so it is passed directly and ignores the request given as
  // second argument.
  part('/contact', contactAnswer);
  part('/transfer', (o) => o.transfers);
  part('/pickup', (o, req) => pickupAnswer(o, lang(req)));
  part('/play_options', (o, req) => playOptionsAnswer(o, lang(req)));
  part('/hotels', (o, req) => hotelRows(o, lang(req)));
  part('/price', (o, req) => orderPriceJson(o.price, lang(req)));
  // Answers an empty list for any order, but still through `owned`, so a foreign order is refused
  // here as well.
  part('/other_adds', () => []);
  // By id, uuid or number: the payment page may know only one of them.
  router.get(
    new RegExp(`${ORDERS}/([^/]+)/pay_info`),
    owned((req, o) => ({ json: ok({ ...orderAnswer(o, lang(req)), totalPrice: orderTotal(o) }) })),
  );
}

export function registerOrder(router: Router) {
  // Order state lives in a module, not in the router, so it has to be cleared through this hook
  // when the gateway is reset.
  router.onReset(resetOrderState);
  fixtureNotes.push(
    'sample orders: every sample user has orders of every status (unpaid, upcoming, travelling, to review, completed, cancelled, refunding); a submitted booking is an order of these, payable at once; a delete takes any order off My orders and its counts (nothing is cancelled: its trip stays on the Trips tab), and a second refund request is refused',
    `attraction tickets: the ticket booking creates no order of its own; it opens the payment of order ${ATTRACTION_ORDER_ID}, the unpaid admission (two adults and a child, a week ahead) every account has in My orders`,
    `unpaid orders: one unpaid past its payment deadline is cancelled; the sample unpaid orders (order ${ATTRACTION_ORDER_ID} among them) can be paid for ${SAMPLE_PAYMENT_HOURS} hours, an order booked in the app for 30 minutes`,
    'sample-only: POST /__sample/orders gives the signed-in account the same set of orders',
  );
  // The returned fields are what a test needs to reach the orders: it picks one by status, then
  // builds paths from its id or uuid.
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
