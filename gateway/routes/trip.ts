/*
 * Serves the trip tools of a paid coach tour: coach arrival and position, the seat map, the seat
 * window, choosing and giving up seats, and blank map tiles. Order-bound requests pass through
 * signedIn, then forTrip finds the trip among the signed-in user's orders, and seat requests also
 * have their travel day checked before the handler runs. Trips, coach scripts and held seats live
 * in the state modules, and the code here turns their results into JSON or a refusal in the
 * caller's language. Two sample-only paths create a tour and step its coach through a script.
 */
import { fail, ok } from '../lib/envelope';
import { fixtureNotes } from '../lib/notes';
import { solidPng } from '../lib/png';
import { bodyOf, lang, notYours, refuse, type Texts } from '../lib/request';
import type { GatewayAnswer, GatewayRequest, Router } from '../lib/router';
import { signedIn } from '../lib/signedIn';
import { say } from '../state/catalogueFixtures';
import {
  ARRIVAL_CASES,
  activeTripsOf,
  addSampleTrip,
  lookUpTrip,
  resetTripArrivals,
  seatWindowOf,
  setArrivalCase,
  type Trip,
} from '../state/trip';
import {
  arrivalData,
  resetScripts,
  SCRIPT_PHASES,
  setScriptPhase,
  vehicleData,
} from '../state/tripCoach';
import {
  COACH_PLAN,
  COACH_SEATS,
  type CoachCell,
  cancelSeat,
  holders,
  ourSeats,
  resetTripSeats,
  type SeatProblem,
  selectSeat,
} from '../state/tripSeats';
import type { SampleUser } from '../state/user';

/**
 * Several keys repeat the refusal reasons of lookUpTrip, so forTrip can index this table with the
 * reason itself. The satisfies clause checks that each entry is a Texts while the exact keys stay
 * known to the compiler.
 */
const MSG = {
  noOrder: { CN: '订单不存在', CNT: '訂單不存在', EN: 'Order not found' },
  forbidden: { CN: '无权查看该订单', CNT: '無權查看該訂單', EN: 'This order is not yours' },
  unpaid: {
    CN: '订单支付后可使用行程工具',
    CNT: '訂單支付後可使用行程工具',
    EN: 'The trip tools are ready once the order is paid',
  },
  refunding: {
    CN: '该订单正在退款，行程工具已关闭',
    CNT: '該訂單正在退款，行程工具已關閉',
    EN: 'A refund is under way for this order: its trip tools are closed',
  },
  noTour: {
    CN: '该订单没有巴士行程',
    CNT: '該訂單沒有巴士行程',
    EN: 'This order has no coach trip',
  },
  badDay: { CN: '出行日期无效', CNT: '出行日期無效', EN: 'Invalid travel day' },
  closed: { CN: '当前不在选座时间内', CNT: '目前不在選座時間內', EN: 'Seat selection is not open' },
  traveller: { CN: '出行人不存在', CNT: '出行人不存在', EN: 'Traveller not found' },
  seat: { CN: '座位不可选', CNT: '座位不可選', EN: 'This seat cannot be chosen' },
  taken: { CN: '该座位已被占用', CNT: '該座位已被佔用', EN: 'This seat is already taken' },
  noSeat: { CN: '该出行人尚未选座', CNT: '該出行人尚未選座', EN: 'This traveller has no seat' },
  selected: { CN: '选座成功', CNT: '選座成功', EN: 'Seat chosen' },
  cancelled: { CN: '已取消选座', CNT: '已取消選座', EN: 'Seat given up' },
} as const satisfies Record<string, Texts>;

/** What the coach has not told the server yet; the app shows it as it comes. */
const NO_VEHICLE_ASSIGNED = 'No vehicle assigned';

/**
 * The parentheses capture the order id, which forPathTrip reads as the first path parameter. The
 * backslash is doubled because this is a string that is later built into a RegExp.
 */
const ID = '(\\d{1,9})';
const ARRIVAL = new RegExp(`/order/travelapp_arrival/${ID}`);
const VEHICLE = new RegExp(`/order/travelapp_vehicle/${ID}/location`);
/**
 * This pattern also matches inside the longer status, select and cancel paths, as it has no end
 * anchor here. The status route is registered before this one, both being GET routes; keep that in
 * mind when reordering them.
 */
const SEAT = new RegExp(`/order/travelapp_seat/${ID}`);
const SEAT_STATUS = new RegExp(`/order/travelapp_seat/${ID}/status`);
const SEAT_SELECT = new RegExp(`/order/travelapp_seat/${ID}/select`);
const SEAT_CANCEL = new RegExp(`/order/travelapp_seat/${ID}/cancel`);
/**
 * Captures nothing, because the handler answers the same picture whatever the three numbers are.
 */
const TILE = /\/tiles\/\d{1,2}\/\d{1,7}\/\d{1,7}\.png/;

/**
 * Built once when the module loads and shared by every tile answer, so a map full of tiles costs
 * no further drawing.
 */
const BLANK_TILE = solidPng(256, 256, [242, 239, 233]);

type TripHandler = (req: GatewayRequest, trip: Trip, user: SampleUser) => GatewayAnswer;

/**
 * A handler for the trip of one of the user's paid tours. Another user's order answers 403, as
 * the order paths do.
 */
function forTrip(orderId: (req: GatewayRequest) => unknown, handle: TripHandler) {
  // The sign-in check wraps the lookup because lookUpTrip needs the user's id. A missing order id
  // becomes an empty text, not the word "undefined", and takes the normal refusal path.
  return signedIn((req, user) => {
    const lookup = lookUpTrip(user.id, String(orderId(req) ?? ''));
    if ('trip' in lookup) return handle(req, lookup.trip, user);
    if (lookup.refused === 'forbidden') return notYours(req, MSG.forbidden);
    // Spelling out the three reasons narrows the type, so the reason can serve as a key of MSG. A
    // reason not handled here or above falls through to the 404 below.
    if (
      lookup.refused === 'unpaid' ||
      lookup.refused === 'refunding' ||
      lookup.refused === 'noTour'
    ) {
      return refuse(req, MSG[lookup.refused]);
    }
    return refuse(req, MSG.noOrder, 404);
  });
}

/**
 * For paths that carry the order id. The script path has it in the body and therefore calls
 * forTrip with a reader of its own.
 */
const forPathTrip = (handle: TripHandler) => forTrip((req) => req.params[0], handle);

/** The travel day of a request: "yyyy-MM-dd", optionally followed by " 00:00:00". */
function travelDay(trip: Trip, text: unknown): string | null {
  // Only a midnight time may follow the date: "T00:00" is accepted and dropped, while " 08:00"
  // makes the whole text invalid. A value that is not a string, such as a missing field, gives
  // null.
  const match =
    typeof text === 'string' ? /^(\d{4}-\d{2}-\d{2})(?:[ T]00:00(?::00)?)?$/.exec(text) : null;
  const day = match?.[1];
  // The pattern checks the shape alone, so a thirteenth month would pass it. Membership in
  // trip.days is what rejects such a day, along with real days on which this trip does not run.
  return day && trip.days.includes(day) ? day : null;
}

/**
 * The countdown is present only while the window has not started, so readers must expect the field
 * to be absent. It is rounded to whole seconds: 89.6 is answered as 90.
 */
function windowJson(trip: Trip, day: string, now: number) {
  const { status, startAt, endAt, opensInSeconds } = seatWindowOf(trip, day, now);
  return {
    status,
    enabled: status === 'in_progress',
    startAt,
    endAt,
    ...(status === 'not_started' ? { secondsUntil: Math.round(opensInSeconds) } : {}),
  };
}

function cellJson(cell: CoachCell, holder: { name: string; ours: boolean } | undefined) {
  // A cell without a vehicleSeatId keeps its place in the grid but carries no seat data, and its
  // code is answered as an empty text.
  if (cell.vehicleSeatId === undefined) return { posX: cell.posX, posY: cell.posY, code: '' };
  // Availability and occupancy are separate answers: a held seat that is neither broken nor marked
  // with a symbol has isAvailable true and occupied true. Both have to be read to know whether a
  // seat can still be chosen.
  return {
    id: cell.vehicleSeatId,
    vehicleSeatId: cell.vehicleSeatId,
    seat: cell.seat ?? null,
    posX: cell.posX,
    posY: cell.posY,
    code: cell.code,
    type: cell.symbol ?? 'seat',
    width: 1.0,
    height: 1.0,
    isAvailable: !cell.broken && cell.symbol === undefined,
    ...(cell.symbol ? { symbol: cell.symbol } : {}),
    occupied: holder !== undefined,
    occupiedByName: holder?.name ?? null,
    occupiedByCurrentOrder: holder?.ours ?? false,
  };
}

/**
 * Joins two views of the same day. The holders are looked up by seat code to fill the map, and
 * this order's own seats by assignedCustomerId to fill the traveller list.
 */
function pageJson(trip: Trip, day: string) {
  const held = holders(trip, day);
  const seats = ourSeats(trip, day);
  const { status } = seatWindowOf(trip, day);
  // The number is answered as text, 12 as "12", and as null when no seat has the given code or the
  // seat has no number.
  const seatNumber = (code: string | undefined) =>
    COACH_SEATS.find((c) => c.code === code)?.seat?.toString() ?? null;
  return {
    status,
    enabled: status === 'in_progress',
    vehicleNo: trip.coach.vehicleNo,
    model: trip.coach.model,
    seats: COACH_SEATS.length,
    travellers: trip.travellers.map((t) => {
      const code = seats.get(t.assignedCustomerId);
      return {
        assignedCustomerId: t.assignedCustomerId,
        name: t.name,
        seatCode: code ?? null,
        seatNumber: seatNumber(code),
        hasSeat: code !== undefined,
      };
    }),
    seatMap: COACH_PLAN.map((row) => row.map((cell) => cellJson(cell, held.get(cell.code)))),
  };
}

/**
 * Typing this as a full Record makes the compiler reject a new SeatProblem until it has a message
 * here.
 */
const SEAT_MSG: Record<SeatProblem, Texts> = {
  closed: MSG.closed,
  traveller: MSG.traveller,
  seat: MSG.seat,
  taken: MSG.taken,
  noSeat: MSG.noSeat,
};

/** A seat change: the day from the body, the change, its message. */
function seatChange(
  change: (trip: Trip, day: string, body: Record<string, unknown>) => SeatProblem | null,
  done: Texts,
) {
  return forPathTrip((req, trip) => {
    const body = bodyOf(req);
    const day = travelDay(trip, body.availableDay);
    if (!day) return refuse(req, MSG.badDay);
    // A change reports a problem, or null when it succeeded. Success carries no data, only the
    // message, so a client that needs the new map has to read the seat page again.
    const problem = change(trip, day, body);
    return problem ? refuse(req, SEAT_MSG[problem]) : { json: ok(null, done[lang(req)]) };
  });
}

/** A day of a seat read, from the "availableDay" query. */
function seatRead(answer: (trip: Trip, day: string) => unknown) {
  return forPathTrip((req, trip) => {
    const day = travelDay(trip, req.query.get('availableDay'));
    return day ? { json: ok(answer(trip, day)) } : refuse(req, MSG.badDay);
  });
}

const STATUS_WORDS = { upcoming: 'upcoming', in_progress: 'under way', ended: 'over' } as const;

/** The start-up line of a sample user's trips, as the trip tab lists them. */
function tripsNote(userName: string, userId: number): string {
  // The text is built when registerTrip runs, so the trip and window statuses in it are those of
  // that moment.
  const trips = activeTripsOf(userId).map((trip) => {
    const { number } = trip.order;
    const seats = trip.days.map((day) => seatWindowOf(trip, day).status).join('/');
    // A one-day trip shows its single day; a longer one shows the first and the last day joined by
    // "to".
    const dates = `${trip.days[0]}${trip.days.length > 1 ? ` to ${trip.days.at(-1)}` : ''}`;
    return `${number} ${say(trip.product.title, 'EN')} (${dates}, ${STATUS_WORDS[trip.status]}, seat windows ${seats})`;
  });
  return `trips of sample user ${userName} on the Trips tab: ${trips.join('; ')}`;
}

export function registerTrip(router: Router) {
  // Arrival cases, held seats and coach scripts are kept apart, so each needs its own reset;
  // dropping one would carry its state over into the next run.
  router.onReset(resetTripArrivals);
  router.onReset(resetTripSeats);
  router.onReset(resetScripts);
  fixtureNotes.push(
    tripsNote('maple.traveller', 10001),
    tripsNote('river.wang', 10002),
    'sample-only: POST /__sample/trip-orders { productId?, startsIn?, arrival? } gives the signed-in account a paid tour of four travellers',
  );

  router.get(
    ARRIVAL,
    forPathTrip((req, trip) => {
      // A trip without arrival data is still answered through ok, with null data and a message, so
      // the app sees a normal state and not an error.
      const data = arrivalData(trip, Date.now(), lang(req));
      return { json: data ? ok(data) : ok(null, NO_VEHICLE_ASSIGNED) };
    }),
  );
  router.get(
    VEHICLE,
    forPathTrip((_req, trip) => ({ json: ok(vehicleData(trip, Date.now())) })),
  );
  router.get(
    SEAT_STATUS,
    seatRead((trip, day) => windowJson(trip, day, Date.now())),
  );
  router.get(SEAT, seatRead(pageJson));
  router.post(
    SEAT_SELECT,
    seatChange(
      (trip, day, body) => selectSeat(trip, day, body.assignedCustomerId, body.vehicleSeatId),
      MSG.selected,
    ),
  );
  router.post(
    SEAT_CANCEL,
    seatChange((trip, day, body) => cancelSeat(trip, day, body.assignedCustomerId), MSG.cancelled),
  );

  // Blank map tiles: the maps draw their routes and markers on a plain ground.
  router.get(TILE, () => ({
    text: BLANK_TILE,
    contentType: 'image/png',
    headers: { 'Cache-Control': 'public, max-age=86400' },
  }));

  // Sample-only: a paid tour of the signed-in user's own, so tests keep their seats apart.
  router.post(
    '/__sample/trip-orders',
    signedIn((req, user) => {
      // Values of the wrong type and unknown arrival cases are not refused. They become undefined,
      // which leaves the choice to addSampleTrip.
      const { productId, startsIn, arrival } = bodyOf(req);
      const trip = addSampleTrip(user, {
        productId: typeof productId === 'number' ? productId : undefined,
        startsIn: typeof startsIn === 'number' ? startsIn : undefined,
        arrival: ARRIVAL_CASES.find((c) => c === arrival),
      });
      if (!trip) return refuse(req, MSG.noTour);
      return {
        json: ok({
          orderId: trip.id,
          orderNumber: trip.order.number,
          days: trip.days,
          travellers: trip.travellers,
        }),
      };
    }),
  );

  // Sample-only: steps a trip's coach through the script: no coach yet, a coach on its way
  // (a report every 3 s), the coach standing, and the coach at the pick-up point.
  router.post(
    '/__sample/trip-orders/script',
    forTrip(
      (req) => bodyOf(req).orderId,
      (req, trip) => {
        // The phase is checked after forTrip has accepted the order, so an order that is refused
        // gets its own refusal even when the phase is unknown too.
        const step = SCRIPT_PHASES.find((p) => p === bodyOf(req).phase);
        if (!step) return { status: 400, json: fail(400, 'Unknown phase') };
        // The trip is switched to the scripted arrival case first, and the result of that call is
        // what the phase is set on. The current time is handed over with the phase.
        setScriptPhase(setArrivalCase(trip, 'scripted'), step, Date.now());
        return { json: ok({ orderId: trip.id, phase: step }) };
      },
    ),
  );
}
