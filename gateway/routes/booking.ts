/*
 * Serves the booking steps of a reservation over HTTP: it is created from a product choice, read
 * back in parts, given a coupon and at last submitted as an order. Creation needs just a signed-in
 * user; the other routes run through one wrapper that loads the reservation and checks its owner
 * before the handler runs. The handlers keep no data themselves: they work on the reservation held
 * by the booking state, whose reset is registered with the router. What was entered for the order
 * is read from the reservation's entry, and a part that is not there reads as null.
 */
import { fail, ok } from '../lib/envelope';
import { fixtureNotes } from '../lib/notes';
import { bodyOf, lang, refuse, type Texts } from '../lib/request';
import type { GatewayAnswer, GatewayRequest, Router } from '../lib/router';
import {
  applyCoupon,
  type BookingProblem,
  couponFits,
  createReservation,
  findCoupon,
  findReservation,
  priceDetail,
  type Reservation,
  resetBookingState,
  SAMPLE_COUPONS,
  submitReservation,
} from '../state/booking';
import { addDays } from '../state/catalogueCalendar';
import {
  catalogue,
  catalogueCurrency,
  findPackage,
  findProduct,
  say,
} from '../state/catalogueFixtures';
import type { Lang } from '../state/catalogueTypes';
import { type SampleUser, userForRequest } from '../state/user';

export const RESERVATIONS = '/order/travelapp_shopping_cart_line_item';

const MSG = {
  expired: {
    CN: '登录已失效，请重新登录',
    CNT: '登入已失效，請重新登入',
    EN: 'Please sign in again',
  },
  notFound: { CN: '预订不存在', CNT: '預訂不存在', EN: 'Reservation not found' },
  notYours: { CN: '无权访问该预订', CNT: '無權訪問該預訂', EN: 'This reservation is not yours' },
  submitted: { CN: '预订已提交', CNT: '預訂已提交', EN: 'This reservation has been submitted' },
  couponMissing: { CN: '请输入优惠券码', CNT: '請輸入優惠券碼', EN: 'Please enter a coupon code' },
  couponInvalid: { CN: '优惠券无效', CNT: '優惠券無效', EN: 'Invalid coupon code' },
  couponNotMet: {
    CN: '未满足优惠券使用条件',
    CNT: '未滿足優惠券使用條件',
    EN: 'This booking does not meet the coupon conditions',
  },
  contactRequired: {
    CN: '请填写联系人姓名和电话或邮箱',
    CNT: '請填寫聯絡人姓名和電話或郵箱',
    EN: "Please give the contact's name and a phone number or e-mail address",
  },
} as const satisfies Record<string, Texts>;

/**
 * Keyed by the whole BookingProblem union, so a problem added there does not compile until it has
 * its texts here. The string that createReservation gives is used directly as the key.
 */
const PROBLEMS: Readonly<Record<BookingProblem, Texts>> = {
  badRequest: { CN: '请求参数错误', CNT: '請求參數錯誤', EN: 'Invalid request' },
  noDeparture: { CN: '该日期不可预订', CNT: '該日期不可預訂', EN: 'No departure on this day' },
  wrongBlock: {
    CN: '预订方式与产品不符',
    CNT: '預訂方式與產品不符',
    EN: 'The booking does not match how the product is sold',
  },
  badRoom: { CN: '房型不可用', CNT: '房型不可用', EN: 'Room type not available' },
  roomFull: { CN: '房间人数超出上限', CNT: '房間人數超出上限', EN: 'Too many people in a room' },
  peopleRange: {
    CN: '出行人数不在可订范围内',
    CNT: '出行人數不在可訂範圍內',
    EN: 'The number of travellers is out of range',
  },
  adultRequired: {
    CN: '需至少一位成人',
    CNT: '需至少一位成人',
    EN: 'At least one adult is needed',
  },
  badQuantity: { CN: '预订数量不可用', CNT: '預訂數量不可用', EN: 'Quantity not available' },
  badAddOn: { CN: '附加项目不可用', CNT: '附加項目不可用', EN: 'Add-on not available' },
  badHotel: {
    CN: '酒店或入住日期不可用',
    CNT: '酒店或入住日期不可用',
    EN: 'Hotel night not available',
  },
};

type Owned = (req: GatewayRequest, r: Reservation, user: SampleUser) => GatewayAnswer;

/** A handler of one reservation: 401 signed out, 404 unknown, 403 for anyone but its owner. */
function owned(handle: Owned) {
  return (req: GatewayRequest): GatewayAnswer => {
    // The order matters: the owner check needs both the user and the reservation, and a signed-out
    // caller gets 401 before any lookup, so that answer does not tell whether the id exists.
    const user = userForRequest(req);
    if (!user) return { status: 401, json: fail(401, MSG.expired[lang(req)]) };
    const r = findReservation(Number(req.params[0]));
    if (!r) return { status: 404, json: fail(404, MSG.notFound[lang(req)]) };
    if (r.ownerId !== user.id) return { status: 403, json: fail(403, MSG.notYours[lang(req)]) };
    return handle(req, r, user);
  };
}

/**
 * The id is the first capture, and the closing anchor keeps parts with a common beginning apart: a
 * path ending in "/12/product" matches the part "product", but "/12/product_pickup" does not.
 */
const partOf = (name: string) => new RegExp(`^${RESERVATIONS}/(\\d+)/${name}$`);

/**
 * Resolves the reservation's ids against the catalogue on each call. A reservation is expected to
 * point at an existing product and package, so a miss is an exception, not a refusal.
 */
function productOf(r: Reservation) {
  const product = findProduct(r.productId);
  const pkg = product && findPackage(product, r.packageId);
  if (!product || !pkg) throw new Error(`reservation ${r.id} lost its product`);
  return { product, pkg };
}

/**
 * The rooms, people and quantity blocks are independent: each is null when the reservation lacks
 * it. Quantity is compared with undefined, so a 0 would still be sent as a number.
 */
function productInfo(r: Reservation, language: Lang) {
  const { product, pkg } = productOf(r);
  // The first day counts as a tour day, so a 3-day tour from 10 May adds 2 and ends on 12 May. The
  // lower bound of 1 makes a product with 0 tour days end on the day it starts, not the day
  // before.
  const end = addDays(r.startDay, Math.max(product.tourDays, 1) - 1);
  // Counts are looked up by the keys 1 to 6, in the order adult, youth, child, infant, senior,
  // person; a changed key would silently move people to another type.
  const people = r.people;
  return {
    id: r.id,
    utmTracking: null,
    priceMethod: r.method,
    hasPickUpAir: false,
    productId: product.id,
    productCode: product.code,
    productInternalCode: product.internalCode,
    productTitle: say(product.title, language),
    productPackageId: pkg.id,
    productPackageTitle: say(pkg.title, language),
    startAt: `${r.startDay} 00:00:00`,
    endAt: `${end} 00:00:00`,
    priceTypeRooms:
      r.rooms?.map((room) => ({
        productPriceTypeId: room.productPriceTypeId,
        bedQuantity: room.bedQuantity,
        adultNumber: room.adultNumber,
        youthNumber: room.youthNumber,
        childNumber: room.childNumber,
        infantNumber: room.infantNumber,
        sharedRoom: room.sharedRoom,
      })) ?? null,
    priceTypePeople: people
      ? {
          adultNumber: people[1],
          youthNumber: people[2],
          childNumber: people[3],
          infantNumber: people[4],
          seniorNumber: people[5],
          personNumber: people[6],
        }
      : null,
    priceTypeNumber: r.quantity === undefined ? null : { numberNumber: r.quantity },
  };
}

/**
 * Each name becomes two keys of a form rule, such as birthdayUse and birthdayFill, so renaming one
 * changes the shape of the answer. A field that no type asks for, such as weight, is listed so
 * that it is sent as false.
 */
const FORM_FIELDS = [
  'firstName',
  'lastName',
  'mobilePhone',
  'gender',
  'birthday',
  'weight',
  'height',
  'idCard',
  'nationality',
  'issueDate',
  'issuePlace',
  'issuePeriod',
] as const;

/** The traveller types of the forms; a quantity product's travellers are typed "adult". */
const TRAVELLER_TYPES = ['adult', 'youth', 'child', 'infant', 'senior', 'person'] as const;
type TravellerType = (typeof TRAVELLER_TYPES)[number];

/**
 * What each traveller type gives: names and gender always; a phone for an adult (a senior and a
 * "person" of a per-person price too); a birthday for everyone whose price goes by age.
 */
const ASKED: Readonly<Record<TravellerType, readonly (typeof FORM_FIELDS)[number][]>> = {
  adult: ['firstName', 'lastName', 'gender', 'mobilePhone'],
  person: ['firstName', 'lastName', 'gender', 'mobilePhone'],
  senior: ['firstName', 'lastName', 'gender', 'mobilePhone', 'birthday'],
  youth: ['firstName', 'lastName', 'gender', 'birthday'],
  child: ['firstName', 'lastName', 'gender', 'birthday'],
  infant: ['firstName', 'lastName', 'gender', 'birthday'],
};

/** One form rule: the fields the type gives are shown and must be filled; the others hidden. */
function formRule(travellerType: TravellerType) {
  const rule: Record<string, unknown> = { travellerType, partnerType: null };
  // Walks all fields, not just the asked ones, so hidden fields are sent as false rather than left
  // out. For an infant, birthdayUse and birthdayFill are true while mobilePhoneUse and
  // mobilePhoneFill are false.
  for (const f of FORM_FIELDS) {
    const asked = ASKED[travellerType].includes(f);
    rule[`${f}Use`] = asked;
    rule[`${f}Fill`] = asked;
  }
  return rule;
}

/** A rule for every traveller type, so that no traveller of any product goes out unnamed. */
const passengerTemplate = () => ({
  preOrderPartnerFill: false,
  preOrderTravellers: TRAVELLER_TYPES.map(formRule),
  preOrderPartners: [],
});

function stopPoints(r: Reservation, language: Lang) {
  const { product } = productOf(r);
  // Gives a list of one entry or none, so that flatMap drops a stop whose point the catalogue does
  // not know. The pickup flag decides which title and time are filled; the opposite pair is null.
  const point = (stop: { pointId: number; time: string }, pickup: boolean) => {
    const p = catalogue.pickupPointById.get(stop.pointId);
    if (!p) return [];
    const title = say(p.title, language);
    const city = catalogue.cityById.get(p.cityId);
    return [
      {
        pickupLocationTemplateId: p.id,
        titleId: null,
        descriptionId: null,
        addressId: null,
        cityId: p.cityId,
        latitude: String(p.lat),
        longitude: String(p.lng),
        pickupLocationTitle: pickup ? title : null,
        dropoffLocationTitle: pickup ? null : title,
        cityName: city ? say(city.name, language) : null,
        pickupTimeStr: pickup ? stop.time : null,
        dropoffTimeStr: pickup ? null : stop.time,
      },
    ];
  };
  return {
    pickupLocations: product.pickup.flatMap((s) => point(s, true)),
    dropLocations: product.dropoff.flatMap((s) => point(s, false)),
  };
}

/**
 * Makes no entry, an absent key and a stored null look the same to callers: null.
 */
const entryValue = (r: Reservation, key: string) => r.entry?.[key] ?? null;

/**
 * The contact order entry starts from: what was submitted, else the account's own details, the
 * phone split into its area code and number ("1-6045550123" gives "1" and "6045550123").
 */
function contactFor(r: Reservation, user: SampleUser) {
  // A saved contact is returned whole and not merged with the account, so a field left blank in it
  // stays blank.
  const saved = entryValue(r, 'contact');
  if (saved !== null) return saved;
  // Without a hyphen the whole phone becomes the mobile number and the area code is null; an
  // account with no phone gives null for both.
  const [code, number] = user.phone?.includes('-') ? user.phone.split('-', 2) : [null, user.phone];
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    gender: user.gender,
    mobile: number ?? null,
    email: user.email,
    phoneCode: code ?? null,
  };
}

export function registerBooking(router: Router) {
  router.onReset(resetBookingState);
  fixtureNotes.push(
    `coupon codes of the sample gateway: ${SAMPLE_COUPONS.map((c) => c.code).join(', ')}`,
  );

  router.post(RESERVATIONS, (req): GatewayAnswer => {
    const user = userForRequest(req);
    if (!user) return { status: 401, json: fail(401, MSG.expired[lang(req)]) };
    // Gives either the new reservation or the name of a problem as a string, which is what typeof
    // tells apart.
    const made = createReservation(user.id, req.body);
    if (typeof made === 'string') return refuse(req, PROBLEMS[made]);
    return { json: ok({ id: made.id }) };
  });

  router.get(
    partOf('product'),
    owned((req, r) => ({ json: ok(productInfo(r, lang(req))) })),
  );
  router.get(
    partOf('product_template'),
    owned(() => ({ json: ok(passengerTemplate()) })),
  );
  router.get(
    partOf('product_pickup'),
    owned((req, r) => ({ json: ok(stopPoints(r, lang(req))) })),
  );
  router.get(
    partOf('contact'),
    owned((_req, r, user) => ({
      json: ok({
        priceMethod: r.method,
        contact: contactFor(r, user),
        priceTypeRoomTravelers: entryValue(r, 'priceTypeRoomTravelers'),
        priceTypePeopleTravelers: entryValue(r, 'priceTypePeopleTravelers'),
        priceTypeNumberTravelers: entryValue(r, 'priceTypeNumberTravelers'),
        partners: entryValue(r, 'partners'),
        pickupLocation: entryValue(r, 'pickupLocation'),
        dropLocation: entryValue(r, 'dropLocation'),
        transfers: entryValue(r, 'transfers'),
      }),
    })),
  );
  // Nothing entered gives an empty list here, whereas the contact route gives null for the same
  // key.
  router.get(
    partOf('transfers'),
    owned((_req, r) => ({ json: ok(entryValue(r, 'transfers') ?? []) })),
  );
  router.get(
    partOf('pickup'),
    owned((_req, r) => ({
      json: ok({
        pickupLocation: entryValue(r, 'pickupLocation'),
        dropLocation: entryValue(r, 'dropLocation'),
      }),
    })),
  );
  router.get(
    partOf('price'),
    owned((req, r) => ({
      json: ok(priceDetail(r, lang(req), catalogueCurrency(req.query.get('currency')))),
    })),
  );

  router.put(
    partOf('promotion_coupon'),
    owned((req, r) => {
      // A reservation with an order is closed to coupon changes, so this comes before the code is
      // even read.
      if (r.orderUuid) return refuse(req, MSG.submitted);
      const code = req.query.get('couponCode') ?? '';
      if (code.trim() === '') return refuse(req, MSG.couponMissing);
      const coupon = findCoupon(code);
      if (!coupon) return refuse(req, MSG.couponInvalid);
      if (!couponFits(r, coupon)) return refuse(req, MSG.couponNotMet);
      // Reached only when the code is known and its conditions are met, so a refused coupon does
      // not replace one applied earlier.
      applyCoupon(r, coupon);
      return {
        json: ok({
          couponId: coupon.id,
          couponCode: coupon.code,
          couponTitle: coupon.title[lang(req)],
        }),
      };
    }),
  );

  router.post(
    new RegExp(`^${RESERVATIONS}/(\\d+)$`),
    owned((req, r) => {
      const made = submitReservation(r, bodyOf(req));
      if (made === 'contactRequired') return refuse(req, MSG.contactRequired);
      return { json: ok(made.orderUuid) };
    }),
  );
}
