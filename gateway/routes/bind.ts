/*
 * Serves the routes that attach unowned orders to the signed-in account, and the list of orders
 * bound so far. Unbound orders are held under NO_OWNER until bindOrder gives them the user's id,
 * which is what moves them into ordersOf for that account. The SMS route sends a code under a key
 * made from the phone, and the phone route checks that key before it looks at orders. Sample
 * orders are seeded at registration and again on each router reset.
 */
import { ok } from '../lib/envelope';
import { fixtureNotes } from '../lib/notes';
import { lang, printSent, refuse, type Texts, textOf } from '../lib/request';
import type { GatewayRequest, Router } from '../lib/router';
import { signedIn } from '../lib/signedIn';
import { recordSent } from '../state/auth';
import {
  bindOrder,
  contactPhoneOf,
  freshSamplePhone,
  NO_OWNER,
  seedUnboundOrders,
  unboundContact,
} from '../state/bind';
import { pageOf, say } from '../state/catalogueFixtures';
import {
  LEGACY_STATUS_WORD,
  lookUpOrder,
  ordersOf,
  productOf,
  type SampleOrder,
  tourDaysOf,
} from '../state/order';
import { hasItinerary } from '../state/trip';
import { checkCode, normalizePhone, sampleVerificationCode, sendCode } from '../state/user';

const BIND = '/order/travelapp_order/bind';
const BOUND_LIST = '/user/app_user/order/bound_list';

const MSG = {
  noMatch: {
    CN: '未找到匹配的订单，请核对订单号和出行日期',
    CNT: '未找到相符的訂單，請核對訂單號和出行日期',
    EN: 'No order matches this number and travel date',
  },
  badPhone: { CN: '手机号格式不正确', CNT: '手機號格式不正確', EN: 'Invalid phone number' },
  badCode: { CN: '验证码错误或已失效', CNT: '驗證碼錯誤或已失效', EN: 'Wrong or expired code' },
  noPhoneOrder: {
    CN: '该手机号下没有可绑定的订单',
    CNT: '該手機號下沒有可綁定的訂單',
    EN: 'No order was booked with this phone number',
  },
} as const satisfies Record<string, Texts>;

/**
 * The plus is optional, so "+1" and "1" are both accepted.
 */
const COUNTRY_CODE = /^\+?\d{1,4}$/;
const NATIONAL = /^\d{7,15}$/;

/** The phone of a request as the records keep it ("1-6045550177"), or null when malformed. */
function phoneOf(req: GatewayRequest): string | null {
  // A missing field becomes an empty string, which the patterns refuse, so it ends as null like a
  // malformed one.
  const countryCode = textOf(req, 'countryCode')?.trim() ?? '';
  const phoneNumber = textOf(req, 'phoneNumber')?.trim() ?? '';
  if (!COUNTRY_CODE.test(countryCode) || !NATIONAL.test(phoneNumber)) return null;
  return normalizePhone(`${countryCode}-${phoneNumber}`);
}

/**
 * Callers pass at least one order. With several, orderId is that of the first, and boundCount
 * tells how many there were.
 */
const bound = (orders: readonly SampleOrder[], reason: string | null) => ({
  json: ok({ success: true, reason, orderId: orders[0]?.id ?? null, boundCount: orders.length }),
});

/**
 * Binding orders to the signed-in account: by number with its own travel date, or by the
 * contact phone of the orders with an SMS code. An order of another account is answered as
 * not found, so the paths tell nothing of others' orders.
 */
export function registerBind(router: Router) {
  router.onReset(() => seedUnboundOrders());
  // Seeded here too, because the reset handler has not run yet and the note needs real numbers and
  // dates.
  const toBind = seedUnboundOrders()
    .map((o) => `${o.number} with travel date ${o.startDate}`)
    .join(', ');
  fixtureNotes.push(
    `orders to bind: by the contact phone ${unboundContact.mobile} (SMS code ${sampleVerificationCode}), or by number: ${toBind}`,
  );

  // For tests: orders of their own to bind, with a contact phone no other test uses.
  router.post('/__sample/unbound-orders', () => {
    const phone = freshSamplePhone();
    const orders = seedUnboundOrders(phone).map((o) => ({
      orderNumber: o.number,
      startDate: o.startDate,
      status: o.status,
    }));
    return { json: ok({ phone, orders }) };
  });

  // The account's orders that have an electronic itinerary (the list opens it), newest first.
  router.get(
    BOUND_LIST,
    signedIn((req, user) => {
      const query = { pageNo: req.query.get('pageNo'), pageSize: req.query.get('pageSize') };
      // Filtered before paging, so the total and the page bounds count only orders with an
      // itinerary.
      const page = pageOf(ordersOf(user.id).filter(hasItinerary), query, (o) => ({
        orderId: o.id,
        dynamicStatus: LEGACY_STATUS_WORD[o.status],
        number: o.number,
        productId: o.productId,
        productTitle: say(productOf(o).title, lang(req)),
        orderLineItemStartAt: o.startDate,
        // 6 marks a day trip, as the active trips say it.
        productTourType: tourDaysOf(o) === 1 ? 6 : 1,
      }));
      return { json: ok(page) };
    }),
  );

  router.post(
    `${BIND}/order_number`,
    signedIn((req, user) => {
      const number = textOf(req, 'orderNumber')?.trim() ?? '';
      const travelDate = textOf(req, 'travelDate')?.trim() ?? '';
      // The account's own orders are searched first, so that binding twice is recognised. An order
      // of another account is in neither lookup and comes out as null.
      const own = lookUpOrder(user.id, number);
      const loose = lookUpOrder(NO_OWNER, number);
      const order = 'found' in own ? own.found : 'found' in loose ? loose.found : null;
      // The dates are compared as text, so the request must use the same format as the order. This
      // holds for the account's own orders too.
      if (!order || order.startDate !== travelDate) return refuse(req, MSG.noMatch);
      if (order.ownerId === user.id) return bound([order], 'ALREADY_BOUND');
      bindOrder(order, user.id);
      return bound([order], null);
    }),
  );

  router.post(
    `${BIND}/send_sms`,
    signedIn((req) => {
      const phone = phoneOf(req);
      if (!phone) return refuse(req, MSG.badPhone);
      // The key has its own prefix, so this code does not mix with those of the sign-in routes.
      // The phone route below must build it the same way.
      const result = sendCode(`bind-sms:${phone}`);
      // A send within the cooldown is passed on as it is, and nothing is recorded or printed.
      if (!result.sent) return { json: ok(result) };
      recordSent(phone, { scene: 'bind', code: sampleVerificationCode, at: Date.now() });
      printSent(`order binding code ${sampleVerificationCode} to ${phone}`);
      return { json: ok({ ...result, multipleRequests: false }) };
    }),
  );

  router.post(
    `${BIND}/phone`,
    signedIn((req, user) => {
      const phone = phoneOf(req);
      if (!phone) return refuse(req, MSG.badPhone);
      // Checked before the orders are searched, so without the code a caller can't learn whether a
      // phone has any.
      if (!checkCode(`bind-sms:${phone}`, textOf(req, 'code')?.trim())) {
        return refuse(req, MSG.badCode);
      }
      const samePhone = (o: SampleOrder) => contactPhoneOf(o) === phone;
      const loose = ordersOf(NO_OWNER).filter(samePhone);
      // The account's own orders matter only when nothing is left to bind. If one order is bound
      // and another is loose, the loose one is bound and boundCount is 1.
      if (loose.length === 0) {
        const own = ordersOf(user.id).filter(samePhone);
        return own.length > 0 ? bound(own, 'ALREADY_BOUND') : refuse(req, MSG.noPhoneOrder);
      }
      // The list is a filtered copy, so changing owners inside the loop does not disturb it.
      for (const order of loose) bindOrder(order, user.id);
      return bound(loose, null);
    }),
  );
}
