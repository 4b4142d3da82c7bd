/*
 * Runs arrivalService and vehicleLocationService over HTTP against a test gateway, then feeds
 * unlessFailed plain values. Each HTTP case first signs in with a trip to get an order id, plants
 * its faults in testGateway before the call that is to meet them, and then checks the record, the
 * toasts gathered by the client or the gateway's log. The failure cases fix what a page gets when
 * a request is lost or refused: a readable record, not an exception.
 */
import { describe, expect, it, vi } from 'vitest';
import { arrivalService, unlessFailed } from '@/api/ArrivalService';
import { type SampleArrivalCase, signInWithTrip } from '@/api/tripApi.fixture';
import { useGatewayClient } from '@/api/userApi.fixture';
import { vehicleLocationService } from '@/api/VehicleLocationService';
import { GlobalLoadingNotifier } from '@/common/GlobalLoadingNotifier';
import { ArrivalInfo, ArrivalMessage } from '@/model/ArrivalInfo';
import { testGateway } from '@/test/gateway';

describe('arrivalService and vehicleLocationService over HTTP', () => {
  const client = useGatewayClient();

  it('read the order’s arrival and vehicle card, with the overlay only when asked', async () => {
    const { orderId } = await signInWithTrip();
    // Set after the sign-in, so its count covers just the two service calls below.
    const start = vi.spyOn(GlobalLoadingNotifier.instance, 'start');

    const info = await arrivalService.getArrival(orderId, { showLoading: false });
    expect(start).not.toHaveBeenCalled();
    expect(info).toMatchObject({ enabled: true, assigned: true, message: undefined });
    expect(info.vehicleLocations).toHaveLength(5);
    // Index 4 is the last of the five reports: the vehicle's position is that of the final entry.
    expect(info.vehicleLatitude).toBe(info.vehicleLocations[4]?.latitude);

    const card = await vehicleLocationService.getLocation(orderId);
    // The arrival call turned the overlay off and added nothing, so the one start comes from the
    // location call, which passes no options.
    expect(start).toHaveBeenCalledTimes(1);
    expect(card).toMatchObject({ assigned: true, vehicleNo: expect.stringMatching(/^\d+$/) });
    // Asked for by the order's path without its suffix; the exact list shows that the card cost
    // one request, to /location.
    const paths = (await testGateway.log(`/order/travelapp_vehicle/${orderId}`)).map((r) => r.path);
    expect(paths).toEqual([`/order/travelapp_vehicle/${orderId}/location`]);
  });

  it.each([
    ['arrived', ArrivalMessage.vehicleArrived],
    ['unassigned', ArrivalMessage.noVehicleAssigned],
    ['disabled', ArrivalMessage.featureUnavailable],
    ['noPickup', ArrivalMessage.noPickupPoint],
    ['noLocation', ArrivalMessage.noVehicleLocation],
  ] as const)(
    'an order whose coach is %s reads %j',
    async (arrival: SampleArrivalCase, message) => {
      const { orderId } = await signInWithTrip({ arrival });
      expect((await arrivalService.getArrival(orderId)).message).toBe(message);
    },
  );

  it('a lost request reads as a feature that is off and the empty card, after a toast', async () => {
    const { orderId } = await signInWithTrip();
    // Both faults are in place before either call, one for each path, so each service meets its
    // own lost connection.
    await testGateway.fault([
      { path: `/order/travelapp_arrival/${orderId}`, drop: true, times: 4 },
      { path: `/order/travelapp_vehicle/${orderId}`, drop: true, times: 4 },
    ]);
    const info = await arrivalService.getArrival(orderId);
    expect(info).toMatchObject({ enabled: false, stations: [], message: 'Feature unavailable' });
    const card = await vehicleLocationService.getLocation(orderId);
    expect(card.assigned).toBe(false);
    // One toast for each of the two failed calls.
    expect(client.toasts).toHaveLength(2);
  });

  it('a refused answer without data gives the server’s own message', async () => {
    const { orderId } = await signInWithTrip();
    const body = { code: 500, message: 'Tracking is down' };
    // The body has a code and a message but no data, so the message of the record can come from
    // the envelope alone and replaces "Feature unavailable".
    await testGateway.fault({ path: `/order/travelapp_arrival/${orderId}`, status: 500, body });
    const info = await arrivalService.getArrival(orderId);
    expect(info).toMatchObject({ enabled: false, message: 'Tracking is down' });
    expect(client.toasts).toEqual(['Tracking is down']);
  });
});

describe('unlessFailed', () => {
  // A failure never reads as the record of a feature that is off: the page keeps what it had.
  it.each([
    [{ code: 200, data: { enabled: true } }, true],
    [{ code: 200, data: 'unexpected' }, false],
    [{ code: 200, data: null }, false],
    [{ code: 500, data: { enabled: true } }, false],
    [undefined, false],
  ])('reads %j as a record: %s', (answer, isRecord) => {
    // Just the presence of a record is checked. The row with code 500 carries good data and still
    // gives undefined, because the code is tested before the wrapped reader runs.
    expect(unlessFailed(ArrivalInfo.fromResponse)(answer) !== undefined).toBe(isRecord);
  });
});
