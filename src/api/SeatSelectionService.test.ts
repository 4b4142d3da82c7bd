/*
 * Runs the seat service's reads and writes against a test gateway, so paths, bodies and answers go
 * through the real HTTP client. A signed-in trip supplies the order id, travel days and
 * travellers; the second day is the usual one because the first is closed for picking. Requests
 * are checked through a spy on the client or the gateway's log, and failures come from injected
 * faults or a refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  INVALID_SEAT_RESPONSE,
  SEAT_OPERATION_FAILED,
  seatSelectionService as service,
} from '@/api/SeatSelectionService';
import { signInWithTrip } from '@/api/tripApi.fixture';
import { useGatewayClient } from '@/api/userApi.fixture';
import { DioManager } from '@/http/DioManager';
import { SeatSelectionPageData } from '@/model/SeatSelectionPageData';
import { testGateway } from '@/test/gateway';

describe('seatSelectionService over HTTP', () => {
  const client = useGatewayClient();

  it('reads the page and the window with the day written out and encoded', async () => {
    const { orderId, days } = await signInWithTrip();
    const day = days[1] ?? '';
    const get = vi.spyOn(DioManager.instance, 'get');
    const [status, page] = await Promise.all([
      service.fetchStatus(orderId, day),
      service.fetchPage(orderId, day),
    ]);
    // The order here is fixed although the two reads run together: each method builds its path and
    // calls `get` before its first wait, so the status read is recorded first whichever answer
    // arrives first.
    expect(get.mock.calls.map((c) => c[0])).toEqual([
      `/order/travelapp_seat/${orderId}/status?availableDay=${day}%2000%3A00%3A00`,
      `/order/travelapp_seat/${orderId}?availableDay=${day}%2000%3A00%3A00`,
    ]);
    expect(status).toMatchObject({ status: 'in_progress', enabled: true });
    expect(page.travellers).toHaveLength(4);
    expect(SeatSelectionPageData.cells(page).filter((c) => c.code)).toHaveLength(51);
  });

  it('sends a pick and its giving up with the day as text and the ids as numbers', async () => {
    const { orderId, days, travellers } = await signInWithTrip();
    const [day, who] = [days[1] ?? '', travellers[1]?.assignedCustomerId ?? 0];
    // The seat is looked up on the plan because the gateway must accept the pick: it needs a code,
    // must be available and must not be taken.
    const free = SeatSelectionPageData.cells(await service.fetchPage(orderId, day)).find(
      (c) => c.code && c.isAvailable && !c.occupied,
    );
    const seat = free?.vehicleSeatId ?? 0;
    expect(await service.selectSeat(orderId, who, day, seat)).toMatchObject({ code: 200 });
    // `cancelSeat` rejects for any code but 200, so awaiting it already checks that the gateway
    // agreed.
    await service.cancelSeat(orderId, who, day);
    const sent = await testGateway.log(`/order/travelapp_seat/${orderId}/`);
    expect(sent.map((r) => [r.path.split('/').at(-1), r.body])).toEqual([
      ['select', { availableDay: `${day} 00:00:00`, assignedCustomerId: who, vehicleSeatId: seat }],
      ['cancel', { availableDay: `${day} 00:00:00`, assignedCustomerId: who }],
    ]);
  });

  it('fails a refused pick after the client has shown the server’s message', async () => {
    // The first day's window has closed.
    const { orderId, days, travellers } = await signInWithTrip();
    const who = travellers[1]?.assignedCustomerId ?? 0;
    await expect(service.selectSeat(orderId, who, days[0] ?? '', 3001)).rejects.toThrow(
      SEAT_OPERATION_FAILED,
    );
    expect(client.toasts).toEqual(['Seat selection is not open']);
  });

  it.each([
    ['"code" as the text "200"', { code: '200', data: {} }],
    ['"data" a list', { code: 200, data: [] }],
    ['"data" null', { code: 200, data: null }],
  ])('fails a page answer with %s', async (_case, body) => {
    const { orderId, days } = await signInWithTrip();
    // The page parser compares strictly, so the text "200" fails on the code, while the list and
    // the null fail on the data; the three share one error.
    await testGateway.fault({ path: `/order/travelapp_seat/${orderId}`, body });
    await expect(service.fetchPage(orderId, days[1] ?? '')).rejects.toThrow(INVALID_SEAT_RESPONSE);
  });

  it('fails a lost request, and a day that is not a date before sending anything', async () => {
    const { orderId, days, travellers } = await signInWithTrip();
    await testGateway.fault({
      path: `/order/travelapp_seat/${orderId}/status`,
      drop: true,
      times: 4,
    });
    // A lost request leaves no answer, which is read as {}; its missing code then gives the same
    // error as a malformed page.
    await expect(service.fetchStatus(orderId, days[1] ?? '')).rejects.toThrow(
      INVALID_SEAT_RESPONSE,
    );
    const who = travellers[1]?.assignedCustomerId ?? 0;
    await expect(service.cancelSeat(orderId, who, 'tomorrow')).rejects.toThrow('Not a date');
    // The day is converted while the call is being built, ahead of the post, so the gateway has no
    // cancel request on record.
    expect(await testGateway.log(`/order/travelapp_seat/${orderId}/cancel`)).toEqual([]);
  });
});
