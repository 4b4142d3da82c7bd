// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ArrivalInfo, ArrivalMessage } from '@/model/ArrivalInfo';
import { SeatSelectionPageData } from '@/model/SeatSelectionPageData';
import { VehicleLocationResponse } from '@/model/VehicleLocationResponse';
import { testGateway } from '@/test/gateway';
import { metres } from '../lib/geo';

async function call(method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(testGateway.url() + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

async function tokenOf(account: string, password: string): Promise<string> {
  const { json } = await call('POST', '/__sample/session', undefined, { account, password });
  return json.data.accessToken;
}

const maple = () => tokenOf('maple.traveller', 'Maple2024!');

/** A throwaway user with a copy of a fixture trip, so seat changes meet no other test. */
async function ownTrip(from = 90001) {
  const { json } = await call('POST', '/__sample/users', undefined, { password: 'Sample.123' });
  const token: string = json.data.session.accessToken;
  const copy = await call('POST', '/__sample/trip-orders', token, { from });
  return { token, orderId: copy.json.data.orderId as number };
}

const SEAT = '/order/travelapp_seat';
const day = (d: string) => `availableDay=${encodeURIComponent(`${d} 00:00:00`)}`;

describe('trip paths of the sample gateway', () => {
  it.each([
    ['/order/travelapp_arrival/90001'],
    ['/order/travelapp_vehicle/90001/location'],
    [`${SEAT}/90001?${day('2026-08-09')}`],
    [`${SEAT}/90001/status?${day('2026-08-09')}`],
  ])('GET %s answers 401 without a session', async (path) => {
    expect((await call('GET', path, 'not-a-token')).status).toBe(401);
  });

  it("keeps another user's order and an unknown one apart", async () => {
    const token = await maple();
    for (const id of [90011, 12345]) {
      const { json } = await call('GET', `/order/travelapp_arrival/${id}`, token);
      expect(json).toMatchObject({ code: 404, data: null });
    }
  });

  it.each([
    [90001, undefined],
    [90002, ArrivalMessage.vehicleArrived],
    [90003, ArrivalMessage.noVehicleAssigned],
    [90004, ArrivalMessage.featureUnavailable],
    [90005, ArrivalMessage.noPickupPoint],
    [90006, ArrivalMessage.noVehicleLocation],
  ])('the arrival of order %i reads with the message %j', async (id, message) => {
    const { json } = await call('GET', `/order/travelapp_arrival/${id}`, await maple());
    expect(json.code).toBe(200);
    expect(ArrivalInfo.fromResponse(json).message).toBe(message);
  });

  it('reports the coach on its way in miles per hour, with UTC times, the last one latest', async () => {
    const before = Date.now();
    const { json } = await call('GET', '/order/travelapp_arrival/90001', await maple());
    const reports: { speed: number; locatedAt: string; latitude: number; longitude: number }[] =
      json.data.vehicleLocations;
    expect(reports).toHaveLength(5);
    // Ten seconds apart at the reported speed (unless a new round began in between).
    const moved = metres(
      { lat: reports[3]?.latitude ?? 0, lng: reports[3]?.longitude ?? 0 },
      { lat: reports[4]?.latitude ?? 0, lng: reports[4]?.longitude ?? 0 },
    );
    const mps = (reports[4]?.speed ?? 0) * 0.44704;
    expect(mps).toBeGreaterThan(5);
    if (moved < 1000) expect(moved).toBeCloseTo(mps * 10, -1);
    const times = reports.map((r) => Date.parse(`${r.locatedAt.replace(' ', 'T')}Z`));
    expect(times.at(-1)).toBeLessThanOrEqual(Date.now());
    expect(times.at(-1)).toBeGreaterThan(before - 11_000);
    expect(times.slice(1).map((t, i) => t - (times[i] as number))).toEqual([1e4, 1e4, 1e4, 1e4]);

    const info = ArrivalInfo.fromResponse(json);
    expect(info.stations.map((s) => s.title)).toEqual([
      'Calgary Tower',
      'Chinook Centre',
      'Canada Olympic Park',
    ]);
    expect(info.vehicleLocations[4]?.speed).toBeCloseTo(mps, 6);
    expect(info.etaMinutes).toBeGreaterThan(0);
  });

  it('gives the vehicle card with its crew, and none for an unassigned order', async () => {
    const token = await maple();
    const card = VehicleLocationResponse.fromResponse(
      (await call('GET', '/order/travelapp_vehicle/90001/location', token)).json,
    );
    expect(card).toMatchObject({ assigned: true, enabled: true, plateNo: 'CTY 4821' });
    expect(card.latitude).toBeCloseTo(51.03, 1);
    const none = (await call('GET', '/order/travelapp_vehicle/90003/location', token)).json;
    expect(VehicleLocationResponse.fromResponse(none)).toMatchObject({ assigned: false });
  });

  it('draws a 49-seat coach with the crew, seats of others and the order’s own', async () => {
    const token = await maple();
    const { json } = await call('GET', `${SEAT}/90001?${day('2026-08-09')}`, token);
    const page = SeatSelectionPageData.fromJson(json.data);
    const cells = SeatSelectionPageData.cells(page);
    const seats = cells.filter((c) => c.code && c.symbol === undefined);
    expect(seats).toHaveLength(49);
    expect(cells.filter((c) => c.symbol).map((c) => [c.code, c.symbol, c.isAvailable])).toEqual([
      ['D', 'driver', false],
      ['G', 'guide', false],
    ]);
    expect(seats.filter((c) => c.occupied && !c.occupiedByCurrentOrder)).toHaveLength(9);
    expect(cells.find((c) => c.code === '3C')).toMatchObject({
      occupied: true,
      occupiedByCurrentOrder: true,
      occupiedByName: '陈林',
    });
    expect(page.travellers.map((t) => [t.name, t.hasSeat, t.seatCode])).toEqual([
      ['陈林', true, '3C'],
      ['陈小雨', false, undefined],
      ['Emily Chen', false, undefined],
      ['David Chen', false, undefined],
    ]);
  });

  it.each([
    ['2026-08-08', 'ended', false],
    ['2026-08-09', 'in_progress', true],
    ['2026-08-10', 'not_started', false],
  ])('the window of %s is %s', async (d, status, enabled) => {
    const { json } = await call('GET', `${SEAT}/90001/status?${day(d)}`, await maple());
    expect(json.data).toMatchObject({ status, enabled });
  });

  it('refuses a day outside the trip', async () => {
    const { json } = await call('GET', `${SEAT}/90001?${day('2026-08-11')}`, await maple());
    expect(json.code).toBe(400);
  });

  it('selects, moves and gives up seats; refuses taken seats and closed days', async () => {
    const { token, orderId } = await ownTrip();
    const seatOf = async (code: string) => {
      const { json } = await call('GET', `${SEAT}/${orderId}?${day('2026-08-09')}`, token);
      const page = SeatSelectionPageData.fromJson(json.data);
      return SeatSelectionPageData.cells(page).find((c) => c.code === code);
    };
    const taken = (
      await call('GET', `${SEAT}/${orderId}?${day('2026-08-09')}`, token)
    ).json.data.seatMap
      .flat()
      .find(
        (c: { occupied?: boolean; occupiedByCurrentOrder?: boolean }) =>
          c.occupied && !c.occupiedByCurrentOrder,
      );
    const post = (path: string, body: Record<string, unknown>) =>
      call('POST', `${SEAT}/${orderId}/${path}`, token, {
        availableDay: '2026-08-09 00:00:00',
        ...body,
      });

    const free = await seatOf('1A');
    expect(free?.occupied).toBe(false);
    expect(
      (await post('select', { assignedCustomerId: 710012, vehicleSeatId: free?.vehicleSeatId }))
        .json.code,
    ).toBe(200);
    expect(await seatOf('1A')).toMatchObject({ occupied: true, occupiedByCurrentOrder: true });

    const refusals = [
      await post('select', { assignedCustomerId: 710013, vehicleSeatId: taken.vehicleSeatId }),
      await post('select', { assignedCustomerId: 710013, vehicleSeatId: free?.vehicleSeatId }),
      await post('select', { assignedCustomerId: 710013, vehicleSeatId: 3901 }),
      await post('select', { assignedCustomerId: 999, vehicleSeatId: taken.vehicleSeatId }),
      await post('cancel', { assignedCustomerId: 710013 }),
      await call('POST', `${SEAT}/${orderId}/select`, token, {
        availableDay: '2026-08-10 00:00:00',
        assignedCustomerId: 710013,
        vehicleSeatId: 3001,
      }),
    ];
    expect(refusals.map((r) => r.json.code)).toEqual([400, 400, 400, 400, 400, 400]);

    expect((await post('cancel', { assignedCustomerId: 710012 })).json.code).toBe(200);
    expect((await seatOf('1A'))?.occupied).toBe(false);
  });

  it('steps a scripted trip: no coach, a coach on its way, standing, arrived', async () => {
    const { token, orderId } = await ownTrip();
    const arrival = async () =>
      ArrivalInfo.fromResponse(
        (await call('GET', `/order/travelapp_arrival/${orderId}`, token)).json,
      );
    const step = (phase: string) =>
      call('POST', '/__sample/trip-orders/script', token, { orderId, phase });

    await step('unassigned');
    expect((await arrival()).message).toBe(ArrivalMessage.noVehicleAssigned);
    await step('moving');
    const moving = await arrival();
    expect(moving.assigned).toBe(true);
    expect(moving.etaMinutes).toBeUndefined();
    expect(moving.vehicleLocations.at(-1)?.speed).toBeGreaterThan(10);
    await new Promise((r) => setTimeout(r, 200));
    await step('stopped');
    const stopped = await arrival();
    const speeds = stopped.vehicleLocations.map((r) => r.speed);
    expect(speeds.every((v) => v === 0)).toBe(true);
    expect(new Set(stopped.vehicleLocations.map((r) => r.latitude)).size).toBe(1);
    await step('arrived');
    expect((await arrival()).arrived).toBe(true);
    expect((await step('flying')).status).toBe(400);
  });

  it('answers the arrival of a tour under way from the order list', async () => {
    const token = await maple();
    const trips = await call('GET', '/order/travelapp_service/itineraries', token);
    const ongoing = (trips.json.data as { orderId: number; tripStatus: string }[]).find(
      (t) => t.tripStatus === 'in_progress',
    );
    expect(ongoing).toBeDefined();
    const answer = await call('GET', `/order/travelapp_arrival/${ongoing?.orderId}`, token);
    expect(ArrivalInfo.fromResponse(answer.json).assigned).toBe(true);
  });

  it('serves blank map tiles', async () => {
    const response = await fetch(`${testGateway.url()}/tiles/12/744/1356.png`);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });
});
