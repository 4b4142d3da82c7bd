import { fail, ok } from '../lib/envelope';
import { fixtureNotes } from '../lib/notes';
import { solidPng } from '../lib/png';
import { bodyOf, lang, refuse, type Texts } from '../lib/request';
import type { GatewayAnswer, GatewayRequest, Router } from '../lib/router';
import { ordersOf } from '../state/order';
import {
  type ArrivalCase,
  adoptOrder,
  COACH_PLAN,
  COACH_SEATS,
  type CoachCell,
  cancelSeat,
  copyOrder,
  dayOf,
  fixtureTripOrders,
  holders,
  orderOf,
  resetTripState,
  type SeatProblem,
  selectSeat,
  setArrivalCase,
  type TripDay,
  type TripOrder,
} from '../state/trip';
import {
  arrivalData,
  coachModel,
  coachNumber,
  resetScripts,
  SCRIPT_PHASES,
  setScriptPhase,
  vehicleData,
} from '../state/tripCoach';
import { type SampleUser, userForRequest } from '../state/user';

const MSG = {
  expired: {
    CN: '登录已失效，请重新登录',
    CNT: '登入已失效，請重新登入',
    EN: 'Please sign in again',
  },
  noOrder: { CN: '订单不存在', CNT: '訂單不存在', EN: 'Order not found' },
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

const ID = '(\\d{1,9})';
const ARRIVAL = new RegExp(`/order/travelapp_arrival/${ID}`);
const VEHICLE = new RegExp(`/order/travelapp_vehicle/${ID}/location`);
const SEAT = new RegExp(`/order/travelapp_seat/${ID}`);
const SEAT_STATUS = new RegExp(`/order/travelapp_seat/${ID}/status`);
const SEAT_SELECT = new RegExp(`/order/travelapp_seat/${ID}/select`);
const SEAT_CANCEL = new RegExp(`/order/travelapp_seat/${ID}/cancel`);
const TILE = /\/tiles\/\d{1,2}\/\d{1,7}\/\d{1,7}\.png/;

const BLANK_TILE = solidPng(256, 256, [242, 239, 233]);
const ARRIVAL_CASES: readonly ArrivalCase[] = [
  'enRoute',
  'arrived',
  'unassigned',
  'disabled',
  'noPickup',
  'noLocation',
  'scripted',
];

/**
 * The trip of one of the user's orders: a fixture trip, or, for a tour of the order list that is
 * under way or about to start, the sample coach and route under its id.
 */
function tripOrderOf(user: SampleUser, orderId: number): TripOrder | null {
  const known = orderOf(user.id, orderId);
  if (known) return known;
  const listed = ordersOf(user.id).find(
    (o) => o.id === orderId && (o.status === 'ongoing' || o.status === 'pending_departure'),
  );
  return listed ? adoptOrder(user.id, orderId, `order ${listed.number}`) : null;
}

type OrderHandler = (req: GatewayRequest, order: TripOrder, user: SampleUser) => GatewayAnswer;

/** A handler for one order of the signed-in user: 401 without a session, "not found" else. */
function forOrder(handle: OrderHandler): (req: GatewayRequest) => GatewayAnswer {
  return (req) => {
    const user = userForRequest(req);
    if (!user) return { status: 401, json: fail(401, MSG.expired[lang(req)]) };
    const order = tripOrderOf(user, Number(req.params[0]));
    return order ? handle(req, order, user) : refuse(req, MSG.noOrder, 404);
  };
}

/** The travel day of a request: "yyyy-MM-dd", optionally followed by " 00:00:00". */
function travelDay(order: TripOrder, text: unknown): TripDay | null {
  const match =
    typeof text === 'string' ? /^(\d{4}-\d{2}-\d{2})(?:[ T]00:00(?::00)?)?$/.exec(text) : null;
  return match?.[1] ? dayOf(order, match[1]) : null;
}

/** A day's text moved by whole days, at a time of day: "yyyy-MM-dd HH:mm:ss". */
function dayAt(day: string, shiftDays: number, time: string): string {
  const ms = Date.parse(`${day}T00:00:00Z`) + shiftDays * 86_400_000;
  return `${new Date(ms).toISOString().slice(0, 10)} ${time}`;
}

/** The seat window of a day: open from three days before, 09:00, to the evening before. */
function windowJson(day: TripDay, now: number) {
  const startAt = dayAt(day.day, -3, '09:00:00');
  const endAt = dayAt(day.day, -1, '20:00:00');
  const opensIn = Math.max(
    0,
    Math.round((Date.parse(`${startAt.replace(' ', 'T')}Z`) - now) / 1000),
  );
  return {
    status: day.window,
    enabled: day.window === 'in_progress' || day.window === 'available',
    startAt,
    endAt,
    ...(day.window === 'not_started' ? { secondsUntil: opensIn } : {}),
  };
}

function cellJson(cell: CoachCell, holder: { name: string; ours: boolean } | undefined) {
  if (cell.vehicleSeatId === undefined) return { posX: cell.posX, posY: cell.posY, code: '' };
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

function pageJson(order: TripOrder, day: TripDay) {
  const held = holders(order, day);
  const seatNumber = (code: string | undefined) =>
    COACH_SEATS.find((c) => c.code === code)?.seat?.toString() ?? null;
  return {
    status: day.window,
    enabled: day.window === 'in_progress',
    vehicleNo: day.window === 'not_assigned' ? null : coachNumber(order),
    model: coachModel(order),
    seats: COACH_SEATS.length,
    travellers: order.travellers.map((t) => {
      const code = day.seats.get(t.assignedCustomerId);
      return {
        assignedCustomerId: t.assignedCustomerId,
        name: t.name,
        seatCode: code ?? null,
        seatNumber: seatNumber(code),
        hasSeat: code !== undefined,
      };
    }),
    seatMap:
      day.window === 'not_assigned'
        ? []
        : COACH_PLAN.map((row) => row.map((cell) => cellJson(cell, held.get(cell.code)))),
  };
}

const SEAT_MSG: Record<SeatProblem, Texts> = {
  closed: MSG.closed,
  traveller: MSG.traveller,
  seat: MSG.seat,
  taken: MSG.taken,
  noSeat: MSG.noSeat,
};

/** A seat change: the day from the body, the change, its message. */
function seatChange(
  change: (order: TripOrder, day: TripDay, body: Record<string, unknown>) => SeatProblem | null,
  done: Texts,
) {
  return forOrder((req, order) => {
    const body = bodyOf(req);
    const day = travelDay(order, body.availableDay);
    if (!day) return refuse(req, MSG.badDay);
    const problem = change(order, day, body);
    return problem ? refuse(req, SEAT_MSG[problem]) : { json: ok(null, done[lang(req)]) };
  });
}

/** A day of a seat read, from the "availableDay" query. */
function seatRead(answer: (order: TripOrder, day: TripDay) => unknown) {
  return forOrder((req, order) => {
    const day = travelDay(order, req.query.get('availableDay'));
    return day ? { json: ok(answer(order, day)) } : refuse(req, MSG.badDay);
  });
}

export function registerTrip(router: Router) {
  router.onReset(resetTripState);
  router.onReset(resetScripts);
  fixtureNotes.push(
    `trip orders of sample user maple.traveller: ${fixtureTripOrders()
      .filter((o) => o.userId === 10001)
      .map(
        (o) =>
          `${o.id} (${o.days[0]?.day}, seats ${o.days.map((d) => d.window).join('/')}, ${o.arrival})`,
      )
      .join('; ')}`,
  );

  router.get(
    ARRIVAL,
    forOrder((_req, order) => {
      const data = arrivalData(order, Date.now());
      return { json: data ? ok(data) : ok(null, NO_VEHICLE_ASSIGNED) };
    }),
  );
  router.get(
    VEHICLE,
    forOrder((_req, order) => ({ json: ok(vehicleData(order, Date.now())) })),
  );
  router.get(
    SEAT_STATUS,
    seatRead((_order, day) => windowJson(day, Date.now())),
  );
  router.get(SEAT, seatRead(pageJson));
  router.post(
    SEAT_SELECT,
    seatChange(
      (order, day, body) => selectSeat(order, day, body.assignedCustomerId, body.vehicleSeatId),
      MSG.selected,
    ),
  );
  router.post(
    SEAT_CANCEL,
    seatChange(
      (order, day, body) => cancelSeat(order, day, body.assignedCustomerId),
      MSG.cancelled,
    ),
  );

  // Blank map tiles: the maps draw their routes and markers on a plain ground.
  router.get(TILE, () => ({
    text: BLANK_TILE,
    contentType: 'image/png',
    headers: { 'Cache-Control': 'public, max-age=86400' },
  }));

  // Sample-only: a copy of a fixture trip for the signed-in user, so tests keep their seats apart.
  router.post('/__sample/trip-orders', (req) => {
    const user = userForRequest(req);
    if (!user) return { status: 401, json: fail(401, MSG.expired[lang(req)]) };
    const { from, arrival } = bodyOf(req);
    const arrivalCase = ARRIVAL_CASES.find((c) => c === arrival);
    const order = copyOrder(user.id, Number(from ?? 90001), arrivalCase);
    if (!order) return refuse(req, MSG.noOrder, 404);
    return { json: ok({ orderId: order.id, days: order.days.map((d) => d.day) }) };
  });

  // Sample-only: steps an order's trip through the script: no coach yet, a coach on its way
  // (a report every 3 s), the coach standing, and the coach at the pick-up point.
  router.post('/__sample/trip-orders/script', (req) => {
    const user = userForRequest(req);
    if (!user) return { status: 401, json: fail(401, MSG.expired[lang(req)]) };
    const { orderId, phase } = bodyOf(req);
    const step = SCRIPT_PHASES.find((p) => p === phase);
    const order = tripOrderOf(user, Number(orderId));
    if (!order) return refuse(req, MSG.noOrder, 404);
    if (!step) return { status: 400, json: fail(400, 'Unknown phase') };
    const scripted = setArrivalCase(order, 'scripted');
    setScriptPhase(scripted, step, Date.now());
    return { json: ok({ orderId: scripted.id, phase: step }) };
  });
}
