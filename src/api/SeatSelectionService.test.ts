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

const DAY = '2026-08-09';

describe('seatSelectionService over HTTP', () => {
  const client = useGatewayClient();

  it('reads the page and the window with the day written out and encoded', async () => {
    const { orderId } = await signInWithTrip();
    const get = vi.spyOn(DioManager.instance, 'get');
    const [status, page] = await Promise.all([
      service.fetchStatus(orderId, DAY),
      service.fetchPage(orderId, DAY),
    ]);
    expect(get.mock.calls.map((c) => c[0])).toEqual([
      `/order/travelapp_seat/${orderId}/status?availableDay=2026-08-09%2000%3A00%3A00`,
      `/order/travelapp_seat/${orderId}?availableDay=2026-08-09%2000%3A00%3A00`,
    ]);
    expect(status).toMatchObject({ status: 'in_progress', enabled: true });
    expect(page.travellers).toHaveLength(4);
    expect(SeatSelectionPageData.cells(page).filter((c) => c.code)).toHaveLength(51);
  });

  it('sends a pick and its giving up with the day as text and the ids as numbers', async () => {
    const { orderId } = await signInWithTrip();
    expect(await service.selectSeat(orderId, 710012, DAY, 3001)).toMatchObject({ code: 200 });
    await service.cancelSeat(orderId, 710012, DAY);
    const sent = await testGateway.log(`/order/travelapp_seat/${orderId}/`);
    expect(sent.map((r) => [r.path.split('/').at(-1), r.body])).toEqual([
      [
        'select',
        { availableDay: '2026-08-09 00:00:00', assignedCustomerId: 710012, vehicleSeatId: 3001 },
      ],
      ['cancel', { availableDay: '2026-08-09 00:00:00', assignedCustomerId: 710012 }],
    ]);
  });

  it('fails a refused pick after the client has shown the server’s message', async () => {
    const { orderId } = await signInWithTrip();
    await expect(service.selectSeat(orderId, 710012, '2026-08-10', 3001)).rejects.toThrow(
      SEAT_OPERATION_FAILED,
    );
    expect(client.toasts).toEqual(['Seat selection is not open']);
  });

  it.each([
    ['"code" as the text "200"', { code: '200', data: {} }],
    ['"data" a list', { code: 200, data: [] }],
    ['"data" null', { code: 200, data: null }],
  ])('fails a page answer with %s', async (_case, body) => {
    const { orderId } = await signInWithTrip();
    await testGateway.fault({ path: `/order/travelapp_seat/${orderId}`, body });
    await expect(service.fetchPage(orderId, DAY)).rejects.toThrow(INVALID_SEAT_RESPONSE);
  });

  it('fails a lost request, and a day that is not a date before sending anything', async () => {
    const { orderId } = await signInWithTrip();
    await testGateway.fault({
      path: `/order/travelapp_seat/${orderId}/status`,
      drop: true,
      times: 4,
    });
    await expect(service.fetchStatus(orderId, DAY)).rejects.toThrow(INVALID_SEAT_RESPONSE);
    await expect(service.cancelSeat(orderId, 710012, 'tomorrow')).rejects.toThrow('Not a date');
    expect(await testGateway.log(`/order/travelapp_seat/${orderId}/cancel`)).toEqual([]);
  });
});
