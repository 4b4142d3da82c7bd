/*
 * Checks two reads of a signed-in user's orders against the test gateway: the active trips and the
 * first page of the order list. They treat failure differently, and the tests pin that down: the
 * trips call rejects, while the order list answers undefined. The parse function behind the trips
 * call is also tested directly with small envelopes.
 */
import { describe, expect, it } from 'vitest';
import { queriesBy, signInWithOrders } from '@/api/orderApi.fixture';
import {
  INVALID_ITINERARY_DATA,
  INVALID_ITINERARY_RESPONSE,
  parseActiveItineraries,
  serviceItineraryService,
} from '@/api/ServiceItineraryService';
import { userOrderService } from '@/api/UserOrderService';
import { useGatewayClient } from '@/api/userApi.fixture';
import { setSessionAccess } from '@/http/sessionAccess';
import { FormatError } from '@/model/json';
import { testGateway } from '@/test/gateway';

const TRIPS = '/order/travelapp_service/itineraries';

describe('serviceItineraryService over HTTP', () => {
  useGatewayClient();

  it('lists the paid trips that have not ended, with their services and seat window', async () => {
    const { byStatus } = await signInWithOrders();
    const trips = await serviceItineraryService.fetchActiveItineraries();
    const ongoing = byStatus('ongoing');
    const dayTrip = byStatus('pending_departure', 1009);
    // Both sides are sorted, so this compares which trips are listed and not their order. The
    // second argument tells apart the two orders that share `pending_departure`.
    expect(trips.map((t) => t.id).sort()).toEqual(
      [ongoing.id, dayTrip.id, byStatus('pending_departure', 1001).id].sort(),
    );
    const running = trips.find((t) => t.id === ongoing.id);
    expect(running).toMatchObject({
      number: ongoing.number,
      tripStatus: 'in_progress',
      status: 'progressing',
      typeLabel: 'Multi-day trip',
      thirdParty: false,
    });
    // The start day is matched by its shape, as the sample trips carry no date fixed here; the
    // next check then ties the two fields together, so "2030-05-04 08:00" must give "2030-05-04".
    expect(running?.startAt).toMatch(/^\d{4}-\d{2}-\d{2} 08:00$/);
    expect(running?.startDate).toBe(running?.startAt?.slice(0, 10));
    expect(running?.services?.map((s) => s.key)).toEqual([
      'seat_selection',
      'find_bus',
      'arrival_time',
      'voice_guide',
    ]);
    const soon = trips.find((t) => t.id === dayTrip.id);
    expect(soon).toMatchObject({ status: 'waiting', type: 6, typeLabel: 'Day trip' });
    expect(soon?.seatSelection?.status).toBe('in_progress');
    // The seat window and the service entry are separate fields of the order; an open window has
    // to show up as an enabled seat service too.
    expect(soon?.services?.find((s) => s.key === 'seat_selection')?.enabled).toBe(true);
  });

  it('fails with the format errors, also when the request fails or is refused', async () => {
    // The faults are this session's own: other files read the trips at the same time.
    const { token } = await signInWithOrders();
    // Code 200 passes the envelope check, so the null data is what fails, with the data error and
    // not the response error.
    await testGateway.fault({ path: TRIPS, token, status: 200, body: { code: 200, data: null } });
    await expect(serviceItineraryService.fetchActiveItineraries()).rejects.toThrow(
      new FormatError(INVALID_ITINERARY_DATA),
    );
    // With no answer the parser falls back to an empty envelope, whose missing code gives the
    // response error.
    await testGateway.fault({ path: TRIPS, token, drop: true, times: 4 });
    await expect(serviceItineraryService.fetchActiveItineraries()).rejects.toThrow(
      INVALID_ITINERARY_RESPONSE,
    );
    // The faults above belong to the first token; this step swaps in a token the gateway does not
    // know, to get a genuine refusal. It stays last because it replaces the session.
    setSessionAccess({ accessToken: 'unknown', userId: 1, signOut: async () => {} });
    await expect(serviceItineraryService.fetchActiveItineraries()).rejects.toThrow(
      INVALID_ITINERARY_RESPONSE,
    );
  });

  // In the first case the id "7" becomes the number 7 and the bare 3 is dropped as no object. An
  // empty list is a valid answer, not an error.
  it.each([
    [{ code: 200, data: [{ orderId: '7' }, 3] }, [7]],
    [{ code: 200, data: [] }, []],
  ])('reads %j', (answer, ids) => {
    expect(parseActiveItineraries(answer).map((t) => t.id)).toEqual(ids);
  });

  // One unreadable trip rejects the entire answer, so a shortened list cannot pass for a complete
  // one.
  it('fails whole on a trip whose services are not a list', () => {
    expect(() => parseActiveItineraries({ code: 200, data: [{ services: 'x' }] })).toThrow(
      TypeError,
    );
  });
});

describe('userOrderService over HTTP', () => {
  useGatewayClient();

  it("previews the first page of the user's orders with the status words it sends", async () => {
    const { token, orders } = await signInWithOrders();
    const page = await userOrderService.getOrderList();
    // The account's ticket order 12 first, made with the account's first look.
    expect(page?.orders.map((o) => o.orderId)).toEqual([12, ...orders.map((o) => o.id)]);
    // Index 1 here matches index 0 of the fixture's orders, because the ticket order leads the
    // page.
    expect(page?.orders[1]).toMatchObject({
      dynamicStatus: 'un_paid',
      number: orders[0]?.number,
      productTitle: 'Canadian Rockies In Depth 5 Days (Vancouver to Calgary)',
    });
    // One entry means one request, sent with the default page and size. The log is read by the
    // first token, before the session is replaced below.
    expect(await queriesBy(token, '/user/app_user/order/list')).toEqual([
      { pageNo: ['1'], pageSize: ['10'] },
    ]);
    setSessionAccess({ accessToken: 'unknown', userId: 1, signOut: async () => {} });
    // A failed read is no page, never a page without orders.
    expect(await userOrderService.getOrderList()).toBeUndefined();
  });
});
