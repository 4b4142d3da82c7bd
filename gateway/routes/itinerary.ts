/*
 * Builds the trip list and the itinerary answers from the trip state and the product catalogue,
 * without keeping data of its own. Each itinerary path runs through one wrapper, which finds the
 * signed-in user's trip, turns a refused lookup into its error answer and checks the day before
 * the path's own handler runs. The handlers then shape JSON in the request's language. Reviews are
 * the one thing written here: they go onto the trip's order, keyed by day number, and the review
 * GET reads them from there.
 */
import { fail, ok } from '../lib/envelope';
import { sampleFileUrl } from '../lib/pictures';
import { bodyOf, type Lang, lang, refuse, type Texts } from '../lib/request';
import type { GatewayAnswer, GatewayRequest, Router } from '../lib/router';
import { signedIn } from '../lib/signedIn';
import { catalogue, daysOf, imageUrl, say } from '../state/catalogueFixtures';
import {
  dayText,
  hotelOf,
  hotelRoomsOf,
  playOptionOf,
  timeText,
  tourRoomsOf,
} from '../state/order';
import {
  activeTripsOf,
  type CrewMember,
  daysUntil,
  lookUpTrip,
  type Trip,
  tripSeatWindow,
} from '../state/trip';

/** The active trips of the trip tab and each order's electronic itinerary, from its trip. */

const E_ITINERARY = '/order/travelapp_e_itinerary';

/**
 * The first five keys are also the refusal reasons of the trip lookup, which index this table
 * directly, so a renamed reason must change in both places.
 */
const MSG = {
  missing: { CN: '订单不存在', CNT: '訂單不存在', EN: 'Order not found' },
  forbidden: { CN: '无权查看该订单', CNT: '無權查看該訂單', EN: 'This order is not yours' },
  unpaid: {
    CN: '订单支付后可查看电子行程',
    CNT: '訂單支付後可查看電子行程',
    EN: 'The e-itinerary is ready once the order is paid',
  },
  refunding: {
    CN: '该订单正在退款，电子行程已关闭',
    CNT: '該訂單正在退款，電子行程已關閉',
    EN: 'A refund is under way for this order: its e-itinerary is closed',
  },
  noTour: {
    CN: '该订单没有电子行程',
    CNT: '該訂單沒有電子行程',
    EN: 'This order has no e-itinerary',
  },
  badDay: { CN: '行程日不存在', CNT: '行程日不存在', EN: 'No such day in this itinerary' },
  badReview: {
    CN: '评分须为 1 到 5 的整数，评价最多 500 字',
    CNT: '評分須為 1 到 5 的整數，評價最多 500 字',
    EN: 'Ratings are whole numbers from 1 to 5; a comment has at most 500 characters',
  },
  reviewed: { CN: '评价成功', CNT: '評價成功', EN: 'Thank you for your review' },
} as const satisfies Record<string, Texts>;

const TOUR_TYPE = { single: 6, pack: 7 } as const;
/** The day-number capture of the itinerary's day paths. */
const DAY = '(\\d+)';

/** Products a partner runs: their itineraries take no driver-and-guide review. */
const THIRD_PARTY_PRODUCTS: ReadonlySet<number> = new Set([1006]);

/** The coach may be followed from two days before the start; its arrival once under way. */
function servicesOf(trip: Trip) {
  const running = trip.status === 'in_progress';
  // With the start two days off, find_bus is already enabled while arrival_time waits for
  // in_progress; at three days both are off.
  const soon = trip.status === 'upcoming' && daysUntil(trip, trip.order.startDate) <= 2;
  return [
    { key: 'seat_selection', enabled: true },
    { key: 'find_bus', enabled: running || soon },
    { key: 'arrival_time', enabled: running },
    { key: 'voice_guide', enabled: true },
  ];
}

/**
 * Serves both the trip list and the base path, so a field changed here changes in both answers.
 */
function tripJson(trip: Trip, l: Lang) {
  const { order, product } = trip;
  // Read once, so that the status and both times of the seat selection come from the same window.
  const window = tripSeatWindow(trip);
  return {
    orderId: order.id,
    orderNumber: order.number,
    productId: product.id,
    productName: say(product.title, l),
    productTourType: product.category === 'pack' ? TOUR_TYPE.pack : TOUR_TYPE.single,
    cityId: trip.cityId,
    tripStatus: trip.status,
    startDate: `${trip.days[0]} 08:00`,
    endDate: `${trip.days.at(-1)} 18:00`,
    daysUntilStart: Math.max(0, daysUntil(trip, order.startDate)),
    thirdParty: THIRD_PARTY_PRODUCTS.has(product.id),
    services: servicesOf(trip),
    seatSelection: {
      status: window.status,
      startAt: window.startAt,
      endAt: window.endAt,
      isPickSeat: false,
    },
  };
}

const staffJson = (member: CrewMember, l: Lang) => ({
  name: member.name,
  phone: member.phone,
  photo: imageUrl(member.photo),
  summary: say(member.summary, l),
});

/** A day of the itinerary: its sights, meals and hotel, and the order's pick-up on the first. */
function dayDetail(trip: Trip, dayNo: number, l: Lang) {
  // Day numbers start at 1 and the array at 0. The trip's dates and the product's days are
  // separate lists, so a dated day with no description gives null here.
  const day = daysOf(trip.product)[dayNo - 1];
  if (!day) return null;
  // A day without a hotel id gets a null hotel in the answer, as does an id the catalogue does not
  // hold.
  const hotel = day.hotelId === undefined ? undefined : catalogue.hotelById.get(day.hotelId);
  const addOn = playOptionOf(trip.order);
  // The pick-up belongs to the first day alone; later days answer null even when the trip has one.
  const pickup = dayNo === 1 ? trip.pickup : null;
  const { coach } = trip;
  return {
    dayNo,
    date: trip.days[dayNo - 1],
    itineraryName: say(day.title, l),
    viewPoints: day.viewPointIds.flatMap((id) => {
      // An id missing from the catalogue is dropped from the list, so the rest of the day still
      // shows.
      const vp = catalogue.viewPointById.get(id);
      if (!vp) return [];
      return [
        {
          id: vp.id,
          name: say(vp.title, l),
          image: imageUrl(vp.image),
          intro: say(vp.description, l),
          clientDescription: `<p>${say(vp.description, l)}</p>`,
          // The audio guide's recording of the sight.
          audioUrl: sampleFileUrl(`/files/audio/${vp.code.toLowerCase()}.wav`),
          visitDuration: '60',
          address: vp.address,
        },
      ];
    }),
    addOns: addOn && dayNo === 1 ? [say(addOn.title, l)] : [],
    hasBreakfast: day.breakfast,
    hasLunch: day.lunch,
    hasDinner: day.dinner,
    mealDescription: null,
    hotel: hotel
      ? {
          hotelName: say(hotel.name, l),
          address: hotel.address,
          roomType: hotel.rooms[0] ? say(hotel.rooms[0].title, l) : null,
          roomQuantity: tourRoomsOf(trip.order),
          cfm: `CFM${trip.id}${dayNo}`,
          images: [imageUrl(hotel.image)],
        }
      : null,
    pickup: pickup
      ? {
          time: pickup.time,
          name: say(pickup.title, l),
          latitude: String(pickup.lat),
          longitude: String(pickup.lng),
        }
      : null,
    vehicle: { vehicleNo: coach.plateNo, vehicleId: coach.vehicleId },
    driver: staffJson(coach.driver, l),
    guide: staffJson(coach.guide, l),
  };
}

function extrasOf(trip: Trip, l: Lang) {
  const { order, product } = trip;
  // Keeps the product's necessary add-ons whether or not the order lists them; each is then
  // counted once per traveller, so four travellers read as a quantity of 4.
  const required = product.playOptionIds.flatMap((id) => {
    const addOn = catalogue.addOnById.get(id);
    return addOn?.isNecessary ? [addOn] : [];
  });
  // The extra hotel of the order, apart from the hotels of the tour days. Its stay ends on the
  // start date and begins one day before, and a room count of 0 is shown as 1.
  const hotel = hotelOf(order);
  return {
    requiredAddOns: required.map((addOn) => ({
      title: say(addOn.title, l),
      priceTypes: [
        { title: l === 'EN' ? 'Per person' : '每人', quantity: order.travellers.length },
      ],
    })),
    otherDescription: order.note,
    addOnHotels: hotel
      ? [
          {
            type: 'EARLY_CHECKIN',
            hotelName: say(hotel.name, l),
            roomType: hotel.rooms[0] ? say(hotel.rooms[0].title, l) : null,
            checkInDate: dayText(-1, Date.parse(`${order.startDate}T12:00:00Z`)),
            checkOutDate: order.startDate,
            roomQuantity: hotelRoomsOf(order) || 1,
          },
        ]
      : [],
    note: say(product.tips, l),
  };
}

/**
 * Three outcomes: null for a rating not given, the number for a whole 1 to 5, and undefined for a
 * bad value. So 4 passes, while 0, 4.5 and "4" are undefined, which the review handler refuses.
 */
const rating = (value: unknown) =>
  value === undefined || value === null
    ? null
    : Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 5
      ? (value as number)
      : undefined;

type DayHandler = (req: GatewayRequest, trip: Trip, dayNo: number) => GatewayAnswer;

/** A handler of an order's itinerary (the path's first capture); a day path's day is the trip's. */
const itinerary = (isDayPath: boolean, handle: DayHandler) =>
  signedIn((req, user) => {
    // The lookup takes the user's id too, so it can tell an order of somebody else (forbidden)
    // from one that does not exist (missing).
    const lookup = lookUpTrip(user.id, req.params[0] ?? '');
    if (!('trip' in lookup)) {
      const code = { missing: 404, forbidden: 403, unpaid: 400, refunding: 400, noTour: 400 }[
        lookup.refused
      ];
      const answer = { json: fail(code, MSG[lookup.refused][lang(req)]) };
      // A 400 travels in the envelope alone, whereas 403 and 404 are set as the HTTP status as
      // well.
      return code === 400 ? answer : { status: code, ...answer };
    }
    // A path without a day capture yields 0, which is why the range check applies to day paths
    // alone.
    const dayNo = Number(req.params[1] ?? '0');
    // The upper bound is the number of dates in the trip: for a five-day trip, 5 passes and 6 is
    // refused.
    if (isDayPath && (dayNo < 1 || dayNo > lookup.trip.days.length)) {
      return refuse(req, MSG.badDay, 404);
    }
    return handle(req, lookup.trip, dayNo);
  });

export function registerItinerary(router: Router) {
  router.get(
    '/order/travelapp_service/itineraries',
    signedIn((req, user) => ({
      json: ok(activeTripsOf(user.id).map((trip) => tripJson(trip, lang(req)))),
    })),
  );
  // The order id is the first capture and a day in the suffix the second; the wrapper reads them
  // by position, so a new capture placed before them would shift both.
  const path = (suffix: string) => new RegExp(`${E_ITINERARY}/(\\d+)${suffix}`);
  const get = (suffix: string, answer: (trip: Trip, l: Lang, dayNo: number) => unknown) =>
    router.get(
      path(suffix),
      itinerary(suffix.endsWith(DAY), (req, trip, dayNo) => ({
        json: ok(answer(trip, lang(req), dayNo)),
      })),
    );
  get('/base', (trip, l) => tripJson(trip, l));
  get('/days', (trip, l) => ({
    days: trip.days.map((date, i) => {
      // Dates come from the trip and titles from the product, so a date beyond the product's days
      // keeps its row with a null title.
      const day = daysOf(trip.product)[i];
      return { dayNo: i + 1, date, title: day ? say(day.title, l) : null };
    }),
  }));
  get(`/days/${DAY}`, (trip, l, dayNo) => dayDetail(trip, dayNo, l));
  get('/extras', (trip, l) => extrasOf(trip, l));
  get(`/reviews/${DAY}`, (trip, _l, dayNo) => {
    // A day not yet reviewed is an ordinary answer with null data, not a 404.
    const review = trip.order.reviews.get(dayNo);
    if (!review) return null;
    return {
      orderId: trip.id,
      orderNumber: trip.order.number,
      day: dayNo,
      itineraryDate: trip.days[dayNo - 1],
      driverName: trip.coach.driver.name,
      guideName: trip.coach.guide.name,
      ...review,
    };
  });
  router.post(
    path(`/reviews/${DAY}`),
    itinerary(true, (req, trip, dayNo) => {
      const body = bodyOf(req);
      const driverRating = rating(body.driverRating);
      const guideRating = rating(body.guideRating);
      const comment = body.comment ?? null;
      // Spreading the string counts code points, so an emoji of two UTF-16 units counts as one.
      // The limit applies before trimming, so outer spaces count towards the 500.
      const badComment =
        comment !== null && (typeof comment !== 'string' || [...comment].length > 500);
      // Undefined marks a bad rating; null, a rating left out, goes through.
      if (driverRating === undefined || guideRating === undefined || badComment) {
        return refuse(req, MSG.badReview);
      }
      // Keyed by day, so a second review of the same day replaces the first.
      trip.order.reviews.set(dayNo, {
        driverRating,
        guideRating,
        comment: typeof comment === 'string' ? comment.trim() : null,
        reviewedAt: timeText(Date.now()),
      });
      return { json: ok(null, MSG.reviewed[lang(req)]) };
    }),
  );
}
