// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useGatewayClient } from '@/api/userApi.fixture';
import type { CustomTravelRequestModel } from '@/model/CustomTravelRequestModel';
import { testGateway } from '@/test/gateway';
import { customTravelService } from './CustomTravelService';

const PATH = '/order/travelapp_public_customize_order';

/**
 * The defaults are fixed, so two calls with the same place build equal requests, which is what
 * lets the second send count as a repeat. `over` is spread last and so replaces a default.
 */
function request(targetPlace: string, over: Partial<CustomTravelRequestModel> = {}) {
  return {
    targetPlace,
    tourDate: '2030-05-11',
    tourDays: 5,
    adultNumber: 2,
    childNumber: 0,
    currency: 'CAD',
    roomQuantity: 1,
    customerName: 'Mei Li',
    areaCode: '+1',
    phone: '6045550123',
    ...over,
  } satisfies CustomTravelRequestModel;
}

/** How many requests to `targetPlace` the gateway stored. */
async function storedFor(targetPlace: string): Promise<number> {
  // A plain fetch, outside the service under test: the count is what the gateway holds, not what
  // the client reported.
  const answer = await fetch(`${testGateway.url()}/__test/custom_travel`);
  const stored: { targetPlace?: string }[] = (await answer.json()).data;
  return stored.filter((r) => r.targetPlace === targetPlace).length;
}

describe('customTravelService against the sample gateway', () => {
  useGatewayClient();

  it('stores the same unchanged request once, however often it is sent; a changed one anew', async () => {
    // The random part keeps requests stored by other runs out of the count.
    const place = `Banff ${crypto.randomUUID()}`;
    expect(await customTravelService.submit(request(place))).toEqual({
      status: 'done',
      value: true,
    });
    expect(await customTravelService.submit(request(place))).toEqual({
      status: 'done',
      value: true,
    });
    expect(await storedFor(place)).toBe(1);
    // Six days instead of the default five makes this a changed request, so the count goes from 1
    // to 2.
    await customTravelService.submit(request(place, { tourDays: 6 }));
    expect(await storedFor(place)).toBe(2);
  });

  it('says a request whose answer was lost is not known, and its next send stores nothing more', async () => {
    const place = `Jasper ${crypto.randomUUID()}`;
    // The gateway stores the request but its answer is lost, so the client can report neither
    // success nor refusal. The fault is spent on this one send; the repeat below gets a normal
    // answer.
    await testGateway.fault({ path: PATH, method: 'POST', dropAnswer: true });
    expect(await customTravelService.submit(request(place))).toEqual({ status: 'unconfirmed' });
    expect(await storedFor(place)).toBe(1);
    expect(await customTravelService.submit(request(place))).toEqual({
      status: 'done',
      value: true,
    });
    expect(await storedFor(place)).toBe(1);
  });
});
