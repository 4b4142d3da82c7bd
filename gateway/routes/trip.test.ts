// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ArrivalInfo, ArrivalMessage } from '@/model/ArrivalInfo';
import { SeatSelectionPageData } from '@/model/SeatSelectionPageData';
import { VehicleLocationResponse } from '@/model/VehicleLocationResponse';
import { countdownParts, seatWindowStartText } from '@/service/trip/serviceOrderRules';
import { testGateway } from '@/test/gateway';
import { metres } from '../lib/geo';
import { SCRIPT_REPORT_MS } from '../state/tripCoach';

/**
 * Gives the HTTP status and the parsed body apart, because many refusals are read from the body's
 * `code` and only some from the status. The body must be JSON, or the call rejects.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Without a token the header is left out altogether, as when a user is first made.
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(testGateway.url() + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

/**
 * Drops the HTTP status, so its callers judge an answer by the envelope's `code` and `data`.
 */
const get = async (path: string, token: string) => (await call('GET', path, token)).json;

/**
 * Each call makes another user and gives only its access token, so a test can hold two users side
 * by side.
 */
async function freshUser(): Promise<string> {
  const { json } = await call('POST', '/__sample/users', undefined, { password: 'Sample.123' });
  return json.data.session.accessToken;
}

/**
 * The days are plain "yyyy-MM-dd" texts, the form that `day` and `shifted` take; the travellers'
 * ids are the ones the seat requests send back.
 */
interface SampleTrip {
  orderId: number;
  days: string[];
  travellers: { assignedCustomerId: number; name: string }[];
}

/** A throwaway user with a paid tour of its own, so seat changes meet no other test. */
async function ownTrip(request: Record<string, unknown> = {}) {
  // The order belongs to this new user. An empty request leaves the trip to the gateway's
  // defaults, which the tests below rely on: its first day is closed for seats and its second is
  // open.
  const token = await freshUser();
  const { json } = await call('POST', '/__sample/trip-orders', token, request);
  return { token, ...(json.data as SampleTrip) };
}

/**
 * Both dates begin with "yyyy-MM-dd", which the tests cut off with `slice(0, 10)`; the window's
 * two times carry an offset and go through `instant`.
 */
interface Listed {
  orderId: number;
  tripStatus: string;
  startDate: string;
  endDate: string;
  seatSelection: { status: string; startAt: string; endAt: string };
}

const tripsOf = async (token: string): Promise<Listed[]> =>
  (await get('/order/travelapp_service/itineraries', token)).data;

const SEAT = '/order/travelapp_seat';
/** The moment a server time names: it must carry its offset from UTC to name one. */
function instant(text: string): number {
  // Without an offset, `Date.parse` would read the text in the time zone of the machine, and the
  // result would change with it.
  expect(text).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  // The "T" makes it the ISO form: "2026-08-09 00:00:00-06:00" becomes 06:00 UTC of that day.
  return Date.parse(text.replace(' ', 'T'));
}
/** That moment on the clock of `zone`, as "yyyy-MM-dd HH:mm:ss". */
const localText = (text: string, zone: string) =>
  new Intl.DateTimeFormat('sv-SE', { timeZone: zone, dateStyle: 'short', timeStyle: 'medium' })
    .format(instant(text))
    .replace(',', '');
/** A "yyyy-MM-dd" day moved by whole days. */
const shifted = (d: string, days: number) =>
  new Date(Date.parse(`${d}T12:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
/**
 * The space and the colons must be escaped: 2026-08-09 gives
 * "availableDay=2026-08-09%2000%3A00%3A00".
 */
const day = (d: string) => `availableDay=${encodeURIComponent(`${d} 00:00:00`)}`;
const E_ITINERARY = '/order/travelapp_e_itinerary';

/** What each screen of a trip says of its days, pick-up, coach and crew. */
async function screensOf(token: string, orderId: number) {
  // The days are read first because each seat request below needs one of their dates.
  const days: { date: string }[] = (await get(`${E_ITINERARY}/${orderId}/days`, token)).data.days;
  const first = (await get(`${E_ITINERARY}/${orderId}/days/1`, token)).data;
  const arrival = (await get(`/order/travelapp_arrival/${orderId}`, token)).data;
  const vehicle = (await get(`/order/travelapp_vehicle/${orderId}/location`, token)).data;
  // The days are asked at once, but `Promise.all` keeps their order, so `seats[i]` belongs to
  // `days[i]`. Status and page stay whole envelopes, as the tests check their `code` too.
  const seats = await Promise.all(
    days.map(async ({ date }) => ({
      status: await get(`${SEAT}/${orderId}/status?${day(date)}`, token),
      page: await get(`${SEAT}/${orderId}?${day(date)}`, token),
    })),
  );
  return { days: days.map((d) => d.date), first, arrival, vehicle, seats };
}

describe('trip paths of the sample gateway', () => {
  it.each([
    ['/order/travelapp_arrival/51005'],
    ['/order/travelapp_vehicle/51005/location'],
    [`${SEAT}/51005?${day('2026-08-09')}`],
    [`${SEAT}/51005/status?${day('2026-08-09')}`],
  ])('GET %s answers 401 without a session', async (path) => {
    // A token that names no session is refused by the HTTP status, unlike the refusals below,
    // which are read from the envelope.
    expect((await call('GET', path, 'not-a-token')).status).toBe(401);
  });

  it("keeps another user's order, an unknown one and an unpaid one apart", async () => {
    // The order is made by one user and asked for with the token of another.
    const { orderId } = await ownTrip();
    const token = await freshUser();
    const seeded = (await call('POST', '/__sample/orders', token)).json.data;
    const unpaid = seeded.find((o: { status: string }) => o.status === 'pending_payment');
    const answers = await Promise.all(
      [orderId, 12345, unpaid.id].map((id) => get(`/order/travelapp_arrival/${id}`, token)),
    );
    // In the order of the ids above: another user's order 403, an unknown one 404, the user's own
    // unpaid one 400.
    expect(answers.map((a) => a.code)).toEqual([403, 404, 400]);
  });

  it('answers every listed trip for its own days, with one pick-up, coach and crew on each screen', async () => {
    const token = await freshUser();
    await call('POST', '/__sample/orders', token);
    await call('POST', '/__sample/trip-orders', token, { productId: 1002, startsIn: 2 });
    const trips = await tripsOf(token);
    // Sorted, so the order in which the trips are listed does not matter here; their number and
    // statuses do.
    expect(trips.map((t) => t.tripStatus).sort()).toEqual([
      'in_progress',
      'upcoming',
      'upcoming',
      'upcoming',
    ]);
    for (const trip of trips) {
      const { days, first, arrival, vehicle, seats } = await screensOf(token, trip.orderId);
      // The itinerary's days must run from the start to the end that the trip list gives.
      expect(days[0]).toBe(trip.startDate.slice(0, 10));
      expect(days.at(-1)).toBe(trip.endDate.slice(0, 10));
      for (const { status, page } of seats) {
        expect([status.code, page.code]).toEqual([200, 200]);
        expect(page.data.status).toBe(status.data.status);
      }
      // The window the card shows is the one the seat page of the first open day answers.
      const open = seats.find((s) => s.status.data.status !== 'ended');
      // If all the windows had ended, `open` would be undefined and this would fail, so each
      // listed trip needs a day whose window is not over.
      expect(open?.status.data.status).toBe(trip.seatSelection.status);

      // The same pick-up; a trip under way gives its time as the coach runs (below).
      expect(arrival.pickupName).toBe(first.pickup.name);
      if (trip.tripStatus === 'upcoming') expect(arrival.pickupTime).toBe(first.pickup.time);
      expect(arrival.stations.map((s: { title: string }) => s.title)).toContain(first.pickup.name);
      // The names cross over: the card's `plateNo` is the itinerary's `vehicleNo`, while the
      // card's `vehicleNo` is the itinerary's `vehicleId` as text.
      expect(vehicle).toMatchObject({
        plateNo: first.vehicle.vehicleNo,
        vehicleNo: String(first.vehicle.vehicleId),
        driverName: first.driver.name,
        guideName: first.guide.name,
      });
      expect(seats[0]?.page.data.vehicleNo).toBe(vehicle.vehicleNo);
    }
  });

  it('closes the itinerary and the tools of a trip whose refund is under way', async () => {
    const { token, orderId, days } = await ownTrip({ startsIn: 3 });
    // Seen in the list first, so that the empty list afterwards is the effect of the refund
    // request.
    expect((await tripsOf(token)).map((t) => t.orderId)).toEqual([orderId]);
    await call('PUT', `/order/travelapp_order/${orderId}/cancel_request`, token);
    expect(await tripsOf(token)).toEqual([]);
    // One path for each of the itinerary, the arrival and the seats, since each has to refuse the
    // trip by itself.
    const answers = await Promise.all(
      [
        `${E_ITINERARY}/${orderId}/base`,
        `/order/travelapp_arrival/${orderId}`,
        `${SEAT}/${orderId}/status?${day(days[0] ?? '')}`,
      ].map((path) => get(path, token)),
    );
    for (const answer of answers) {
      expect(answer.code).toBe(400);
      expect(answer.message).toMatch(/refund is under way/);
    }
  });

  it('names the crew of the trip in its day review', async () => {
    const { token, orderId } = await ownTrip();
    // The review sends no names, so those in the saved one are added by the gateway and must match
    // the vehicle card.
    const review = { driverRating: 5, guideRating: 4, comment: 'Lovely' };
    await call('POST', `${E_ITINERARY}/${orderId}/reviews/1`, token, review);
    const saved = (await get(`${E_ITINERARY}/${orderId}/reviews/1`, token)).data;
    const vehicle = (await get(`/order/travelapp_vehicle/${orderId}/location`, token)).data;
    expect(saved).toMatchObject({ ...review, driverName: vehicle.driverName });
    expect(saved.guideName).toBe(vehicle.guideName);
  });

  it('makes an order paid while the gateway runs a trip, with seats on its own days', async () => {
    const token = await freshUser();
    const seeded = (await call('POST', '/__sample/orders', token)).json.data;
    const unpaid = seeded.find((o: { status: string }) => o.status === 'pending_payment');
    // Read before the payment, to show that the order is no trip until it is paid.
    const before = await tripsOf(token);
    expect(before.map((t) => t.orderId)).not.toContain(unpaid.id);
    // The payment names the order by its `uuid`; the trip paths use its numeric id.
    const paid = await call(
      'POST',
      `/order/travelapp_oversea_credit_card/${unpaid.uuid}/pay`,
      token,
      {
        firstName: 'Lin',
        lastName: 'Chen',
        cardNumber: '4242424242424242',
        cvv: '123',
        expireDate: '1250',
      },
    );
    expect(paid.json.data.payStatus).toBe('SUCCESS');
    const trip = (await tripsOf(token)).find((t) => t.orderId === unpaid.id);
    expect(trip?.tripStatus).toBe('upcoming');
    const { days, seats } = await screensOf(token, unpaid.id);
    expect(days).toHaveLength(5);
    // A day outside a trip is answered with 400, so a 200 for each day shows that the seats follow
    // this order's own days.
    expect(seats.every((s) => s.page.code === 200)).toBe(true);
  });

  // Each row pairs the state asked for with the message the app should derive; a coach on its way
  // has none.
  it.each([
    ['enRoute', undefined],
    ['arrived', ArrivalMessage.vehicleArrived],
    ['unassigned', ArrivalMessage.noVehicleAssigned],
    ['disabled', ArrivalMessage.featureUnavailable],
    ['noPickup', ArrivalMessage.noPickupPoint],
    ['noLocation', ArrivalMessage.noVehicleLocation],
  ])(
    'the arrival of a trip whose coach is %s reads with the message %j',
    async (arrival, message) => {
      const { token, orderId } = await ownTrip({ arrival });
      const { json } = await call('GET', `/order/travelapp_arrival/${orderId}`, token);
      // Even a trip without a coach or a pick-up point is a successful answer: the state is told
      // in the data, not by an error code.
      expect(json.code).toBe(200);
      expect(ArrivalInfo.fromResponse(json).message).toBe(message);
    },
  );

  it('reports the coach on its way in miles per hour, in the trip’s own time, the last one latest', async () => {
    const { token, orderId } = await ownTrip();
    // Together with `after`, this brackets the request, as the gateway's exact moment of answering
    // is not known here.
    const before = Date.now();
    const { json } = await call('GET', `/order/travelapp_arrival/${orderId}`, token);
    const reports: { speed: number; locatedAt: string; latitude: number; longitude: number }[] =
      json.data.vehicleLocations;
    expect(reports).toHaveLength(5);
    // Ten seconds apart at the reported speed (unless a new round began in between).
    const moved = metres(
      { lat: reports[3]?.latitude ?? 0, lng: reports[3]?.longitude ?? 0 },
      { lat: reports[4]?.latitude ?? 0, lng: reports[4]?.longitude ?? 0 },
    );
    // One mile per hour is 0.44704 metres per second: 30 mph is about 13.4 m/s, or 134 metres in
    // the ten seconds between two reports.
    const mps = (reports[4]?.speed ?? 0) * 0.44704;
    expect(mps).toBeGreaterThan(5);
    // A precision of -1 allows a difference below 5 metres. A jump of a kilometre or more is taken
    // for the start of a new round and not compared.
    if (moved < 1000) expect(moved).toBeCloseTo(mps * 10, -1);
    // Calgary's clock with its offset from UTC, so a phone anywhere reads the true moment.
    for (const r of reports)
      expect(r.locatedAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d-0[67]:00$/);
    const times = reports.map((r) => Date.parse(r.locatedAt.replace(' ', 'T')));
    const after = Date.now();
    expect(times.at(-1)).toBeLessThanOrEqual(after);
    // Ten seconds for the gap between reports and one more because the text carries no fraction of
    // a second.
    expect(times.at(-1)).toBeGreaterThan(before - 11_000);
    expect(times.slice(1).map((t, i) => t - (times[i] as number))).toEqual([1e4, 1e4, 1e4, 1e4]);

    // The three-day tour from Calgary, under way, calls at the airport, then at its pick-up,
    // Calgary Tower: the times are when the coach gets there, by Calgary's clock.
    const info = ArrivalInfo.fromResponse(json);
    expect(info.stations.map((s) => s.title)).toEqual([
      'Calgary International Airport (YYC)',
      'Calgary Tower',
    ]);
    // The app's model holds metres per second, so its speed is compared with the converted value,
    // not with the reported one.
    expect(info.vehicleLocations[4]?.speed).toBeCloseTo(mps, 6);
    const eta = info.etaMinutes ?? 0;
    expect(eta).toBeGreaterThan(0);
    const calgary = (ms: number) =>
      new Intl.DateTimeFormat('en-GB', {
        timeZone: 'America/Edmonton',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }).format(ms);
    // The minutes left are rounded up, so the coach arrives between `eta - 1` and `eta` minutes
    // from the request. Asked at 10:00:30 with 7 minutes left, that is 10:06:30 to 10:07:30, and
    // the clock may show 10:06 or 10:07.
    const arrives = [before + (eta - 1) * 60_000, after + eta * 60_000].map(calgary);
    expect(info).toMatchObject({ pickupName: 'Calgary Tower' });
    expect(arrives).toContain(info.pickupTime);
    expect(info.stations[1]?.pickupTime).toBe(info.pickupTime);
  });

  it('gives the vehicle card with its crew, and none for an unassigned coach', async () => {
    const { token, orderId } = await ownTrip();
    const card = VehicleLocationResponse.fromResponse(
      (await call('GET', `/order/travelapp_vehicle/${orderId}/location`, token)).json,
    );
    expect(card).toMatchObject({ assigned: true, enabled: true, plateNo: expect.any(String) });
    // A precision of 0 allows less than half a degree, enough to place the coach near Calgary
    // without fixing where on its round it is.
    expect(card.latitude).toBeCloseTo(51.04, 0);
    const none = await ownTrip({ arrival: 'unassigned' });
    const answer = await call(
      'GET',
      `/order/travelapp_vehicle/${none.orderId}/location`,
      none.token,
    );
    expect(VehicleLocationResponse.fromResponse(answer.json)).toMatchObject({ assigned: false });
  });

  it('draws a 49-seat coach with the crew, seats of others and the order’s own', async () => {
    const { token, orderId, days } = await ownTrip();
    // Read through the app's own model, so the test covers the gateway's JSON and its parsing
    // together.
    const pageOf = async (d: string) =>
      SeatSelectionPageData.fromJson((await get(`${SEAT}/${orderId}?${day(d)}`, token)).data);
    // The first day has closed: the guide has seated everyone side by side.
    const closed = await pageOf(days[0] ?? '');
    expect(closed.travellers.every((t) => t.hasSeat)).toBe(true);
    const ours = SeatSelectionPageData.cells(closed).filter((c) => c.occupiedByCurrentOrder);
    // Both sides are sorted because only who is seated matters, not who has which seat.
    expect(ours.map((c) => c.occupiedByName).sort()).toEqual(
      closed.travellers.map((t) => t.name).sort(),
    );

    const open = await pageOf(days[1] ?? '');
    const cells = SeatSelectionPageData.cells(open);
    // The driver's and the guide's places have a code as well, so the symbol is what tells them
    // from passenger seats; cells without a code are no seats.
    const seats = cells.filter((c) => c.code && c.symbol === undefined);
    expect(seats).toHaveLength(49);
    expect(cells.filter((c) => c.symbol).map((c) => [c.code, c.symbol, c.isAvailable])).toEqual([
      ['D', 'driver', false],
      ['G', 'guide', false],
    ]);
    expect(seats.filter((c) => c.occupied && !c.occupiedByCurrentOrder)).toHaveLength(9);
    // On a day still open nobody of the order is seated until a seat is chosen, unlike on the
    // closed day above.
    expect(open.travellers.map((t) => [t.name, t.hasSeat])).toEqual([
      ['Lin Chen', false],
      ['Wei Zhang', false],
      ['Mia Zhang', false],
      ['Emily Chen', false],
    ]);
  });

  it('opens each day’s window three days before and closes it at the end of the day before', async () => {
    // The trip's days must reach from a window already closed to one not yet open, as the checks
    // after the loop ask for both.
    const { token, orderId, days } = await ownTrip({ productId: 1003, startsIn: -1 });
    const statuses = await Promise.all(
      days.map(async (d) => (await get(`${SEAT}/${orderId}/status?${day(d)}`, token)).data),
    );
    // Calgary's midnights, written with Calgary's offset from UTC.
    const calgary = (text: string) => localText(text, 'America/Edmonton');
    for (const [i, d] of days.entries()) {
      const { startAt, endAt, status, enabled } = statuses[i];
      // For 2026-08-09 the window runs from 2026-08-06 00:00:00 to 2026-08-08 23:59:59, by
      // Calgary's clock.
      expect(calgary(startAt)).toBe(`${shifted(d, -3)} 00:00:00`);
      expect(calgary(endAt)).toBe(`${shifted(d, -1)} 23:59:59`);
      const now = Date.now();
      // Both ends belong to the window: at `startAt` and still at `endAt` it is in progress, and
      // `enabled` is true only then.
      const expected =
        now < instant(startAt) ? 'not_started' : now <= instant(endAt) ? 'in_progress' : 'ended';
      expect([status, enabled]).toEqual([expected, expected === 'in_progress']);
    }
    expect(statuses.map((s) => s.status)).toEqual(expect.arrayContaining(['ended', 'not_started']));
    expect(statuses[5]?.secondsUntil).toBeGreaterThan(0);
    // A day that is not one of the trip's is refused rather than answered with an empty seat map.
    const outside = await get(`${SEAT}/${orderId}?${day('2001-01-01')}`, token);
    expect(outside.code).toBe(400);
  });

  it.each(['America/Vancouver', 'Asia/Shanghai'])(
    'gives the trip card window times that a phone in %s reads as the true moment',
    async (zone) => {
      const token = await freshUser();
      // Starting in two days, this trip has a first window that opened a day ago; the next one
      // starts in ten days, so its window opens in seven.
      await call('POST', '/__sample/trip-orders', token, { productId: 1009, startsIn: 2 });
      await call('POST', '/__sample/trip-orders', token, { productId: 1001, startsIn: 10 });
      const trips = await tripsOf(token);
      const open = trips.find((t) => t.seatSelection.status === 'in_progress');
      const later = trips.find((t) => t.seatSelection.status === 'not_started');
      // Fails with a clear reason, and lets the compiler treat both trips as present below.
      if (!open || !later) throw new Error('no open and no later window');
      // Vancouver trips: the window closes as the day of the trip begins in Vancouver.
      const closes = instant(open.seatSelection.endAt) + 1000;
      expect(localText(open.seatSelection.endAt, 'America/Vancouver')).toBe(
        `${shifted(open.startDate.slice(0, 10), -1)} 23:59:59`,
      );
      const opens = instant(later.seatSelection.startAt);
      const was = process.env.TZ;
      // Node applies a new `TZ` to later local dates, so the app's functions below run as on a
      // phone in that zone. The trips are fetched already and their times carry offsets, so they
      // do not shift.
      process.env.TZ = zone;
      try {
        const now = new Date();
        // Whole minutes up to the window's last second, rounded down: 125 minutes and 59 seconds
        // left read as 2 hours and 5 minutes. The same `now` goes to the app's function, so the
        // two cannot drift apart.
        const left = Math.floor((closes - 1000 - now.getTime()) / 60_000);
        expect(countdownParts(open.seatSelection.endAt, now)).toEqual({
          hours: Math.floor(left / 60),
          minutes: left % 60,
        });
        const local = localText(later.seatSelection.startAt, zone);
        // A local midnight is shown as the date alone. Vancouver's midnight is that in Vancouver,
        // but 15:00 or 16:00 in Shanghai, where the full text is expected; the two zones cover
        // both forms.
        expect(seatWindowStartText(later.seatSelection.startAt)).toBe(
          local.endsWith(' 00:00:00') ? local.slice(0, 10) : local,
        );
      } finally {
        process.env.TZ = was;
      }
      expect(opens).toBeGreaterThan(Date.now());
    },
  );

  it('selects, moves and gives up seats; refuses taken seats and closed days', async () => {
    const { token, orderId, days, travellers } = await ownTrip();
    // The first traveller is left out: one is to get a seat, and the other stays without one for
    // the refusals.
    const [, second, third] = travellers.map((t) => t.assignedCustomerId);
    const openDay = days[1] ?? '';
    // Fetched anew on each call, since the seats change between the steps.
    const pageNow = async () =>
      SeatSelectionPageData.fromJson((await get(`${SEAT}/${orderId}?${day(openDay)}`, token)).data);
    const seatOf = async (code: string) =>
      SeatSelectionPageData.cells(await pageNow()).find((c) => c.code === code);
    const taken = SeatSelectionPageData.cells(await pageNow()).find(
      (c) => c.occupied && !c.occupiedByCurrentOrder,
    );
    // The day defaults to the open one; only the last refusal passes another.
    const post = (path: string, body: Record<string, unknown>, on = openDay) =>
      call('POST', `${SEAT}/${orderId}/${path}`, token, {
        availableDay: `${on} 00:00:00`,
        ...body,
      });

    // Other orders' seats follow the order's id, which other tests' orders move: take a free one.
    const free = SeatSelectionPageData.cells(await pageNow()).find(
      (c) => c.isAvailable && !c.occupied && c.vehicleSeatId !== undefined,
    );
    const code = free?.code ?? '';
    // Stops here if no seat is free, before a request is sent without a seat id.
    expect(code).not.toBe('');
    const chosen = await post('select', {
      assignedCustomerId: second,
      vehicleSeatId: free?.vehicleSeatId,
    });
    expect(chosen.json.code).toBe(200);
    expect(await seatOf(code)).toMatchObject({ occupied: true, occupiedByCurrentOrder: true });

    // Sent one after another. Among them are a seat of another order, the seat just given to
    // `second`, a traveller id not taken from this order, giving up a seat that `third` does not
    // have, and a day already closed.
    const refusals = [
      await post('select', { assignedCustomerId: third, vehicleSeatId: taken?.vehicleSeatId }),
      await post('select', { assignedCustomerId: third, vehicleSeatId: free?.vehicleSeatId }),
      await post('select', { assignedCustomerId: third, vehicleSeatId: 3901 }),
      await post('select', { assignedCustomerId: 999, vehicleSeatId: 3002 }),
      await post('cancel', { assignedCustomerId: third }),
      await post('select', { assignedCustomerId: third, vehicleSeatId: 3002 }, days[0]),
    ];
    expect(refusals.map((r) => r.json.code)).toEqual([400, 400, 400, 400, 400, 400]);

    expect((await post('cancel', { assignedCustomerId: second })).json.code).toBe(200);
    // None of the refusals may have disturbed the seat: it is still there to give up, and is free
    // again afterwards.
    expect((await seatOf(code))?.occupied).toBe(false);
  });

  it('steps a scripted trip: no coach, a coach on its way, standing, arrived', async () => {
    // The gateway's clock is the test's: each step begins at a report, and what it shows is read
    // in the coach's next report, where a coach that drove on would stand elsewhere.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Moves the clock to the next whole multiple of the report interval, even from exactly on one.
    // With an interval of 10,000 ms, both 120,000 and 123,456 would become 130,000.
    const nextReport = () =>
      vi.setSystemTime((Math.floor(Date.now() / SCRIPT_REPORT_MS) + 1) * SCRIPT_REPORT_MS);
    // Only `Date` is replaced, so the timers that requests may need keep running; the `finally`
    // gives the real clock back even when an expectation fails, or later tests would run on this
    // one.
    try {
      const { token, orderId } = await ownTrip();
      const arrival = async () =>
        ArrivalInfo.fromResponse(
          (await call('GET', `/order/travelapp_arrival/${orderId}`, token)).json,
        );
      // Gives the raw answer, so that the last check can read the HTTP status of an unknown phase.
      const step = (phase: string) =>
        call('POST', '/__sample/trip-orders/script', token, { orderId, phase });
      // Counts distinct positions: a set of "latitude,longitude" texts keeps one entry for reports
      // made from the same place.
      const places = (info: ArrivalInfo) =>
        new Set(info.vehicleLocations.map((r) => `${r.latitude},${r.longitude}`)).size;

      await step('unassigned');
      expect((await arrival()).message).toBe(ArrivalMessage.noVehicleAssigned);
      // Without this the coach would set off in the middle of a report interval and not at its
      // beginning.
      nextReport();
      await step('moving');
      nextReport();
      const moving = await arrival();
      expect(moving.assigned).toBe(true);
      // A coach driven by the script gives no minutes left, though it has an assigned vehicle and
      // a speed.
      expect(moving.etaMinutes).toBeUndefined();
      expect(moving.vehicleLocations.at(-1)?.speed).toBeGreaterThan(10);
      // Where it started, then on its way.
      expect(places(moving)).toBe(2);
      await step('stopped');
      nextReport();
      const stopped = await arrival();
      const speeds = stopped.vehicleLocations.map((r) => r.speed);
      expect(speeds.every((v) => v === 0)).toBe(true);
      // Speeds of zero alone would not show that it stands; the reports must share one position
      // too.
      expect(places(stopped)).toBe(1);
      await step('arrived');
      expect((await arrival()).arrived).toBe(true);
      // A phase the script does not know is refused by the HTTP status.
      expect((await step('flying')).status).toBe(400);
    } finally {
      vi.useRealTimers();
    }
  });

  it('serves blank map tiles', async () => {
    // Fetched directly, because `call` would try to parse the image as JSON.
    const response = await fetch(`${testGateway.url()}/tiles/12/744/1356.png`);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // Bytes 1 to 3 of a PNG file's signature are the letters "PNG"; byte 0 is not a letter and is
    // skipped.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });
});
