/*
 * Checks the departure tips client in two ways: against the sample gateway's own catalogue, and
 * against answers planted one by one to reach the refusals. A planted answer has to be set before
 * the call that is to receive it. Failures are expected as rejections with a fixed message, while
 * the server's own wording appears in the toasts the client fixture collects. The last case sets a
 * session and then reads the gateway's log, to show that tips are requested without it.
 */
import { describe, expect, it, vi } from 'vitest';
import { departureTipsService as service } from '@/api/DepartureTipsService';
import { useGatewayClient } from '@/api/userApi.fixture';
import { setSessionAccess } from '@/http/sessionAccess';
import { testGateway } from '@/test/gateway';

const TIPS = '/product/travelapp_travel_tips';

describe('departureTipsService over the sample gateway', () => {
  const client = useGatewayClient();

  it("reads a product's cities, a city's tips, every tip and one tip", async () => {
    // A product's tips are those of the city it leaves from.
    const cities = await service.getBasicProductCities(1003);
    expect(cities.map((c) => c.id)).toEqual([102]);
    expect((await service.getList(102)).map((t) => t.id)).toEqual([4, 5]);
    expect(await service.getList(111)).toEqual([]);
    expect((await service.getList()).map((t) => t.id)).toEqual([1, 2, 3, 4, 5]);
    const tip = await service.getDetail(1);
    expect(tip?.summaryItems?.length).toBe(2);
    expect(tip?.descriptionImage).toMatch(/^http:\/\/.+\/files\/tips\/1\.png$/);
  });

  it('rejects a refused answer with the server message shown as a toast', async () => {
    await expect(service.getDetail(999)).rejects.toThrow('Invalid departure tips response');
    await expect(service.getBasicProductCities(1)).rejects.toThrow(
      'Invalid departure tips response',
    );
    // The toasts stand in the order of the two calls, so the awaits above must stay sequential.
    expect(client.toasts).toEqual(['No such tip', 'No such product']);
  });
});

describe('departureTipsService answers', () => {
  const client = useGatewayClient({ isolated: true });
  // Plants an answer under this client's own prefix. It is set on the list path but also serves
  // the paths below it, which the detail and city cases rely on.
  const answer = (body: unknown, status = 200) =>
    testGateway.fault({ path: `${client.prefix}${TIPS}`, status, body });

  it.each([
    ['a text code', { code: '200', data: [] }, 'Invalid departure tips response'],
    ['an empty answer', '', 'Invalid departure tips response'],
    ['"data" an object', { code: 200, data: { id: 1 } }, 'Invalid departure tips list data'],
    [
      'bad summary items',
      { code: 200, data: [{ id: 1, summaryItems: 'a' }] },
      '"summaryItems" is not a list',
    ],
  ])('a list with %s is rejected', async (_case, body, message) => {
    await answer(body);
    await expect(service.getList()).rejects.toThrow(message);
  });

  it('keeps only the objects of a list, and refuses a detail or cities of the wrong shape', async () => {
    await answer({ code: 200, data: [{ id: '12' }, 3, { id: 12.7 }] });
    // The text "12" and the number 12.7 both read as 12, and the bare 3 is dropped; equal ids are
    // not merged.
    expect((await service.getList()).map((t) => t.id)).toEqual([12, 12]);
    // The two shapes are swapped on purpose: a list is no detail object, and an object is no list
    // of cities.
    await answer({ code: 200, data: [] });
    await expect(service.getDetail(1)).rejects.toThrow('Invalid departure tip detail data');
    await answer({ code: 200, data: {} });
    await expect(service.getBasicProductCities(1)).rejects.toThrow(
      'Invalid basic product cities data',
    );
  });

  it('sends no session headers when signed in, and a 401 signs nobody out', async () => {
    const signOut = vi.fn(async () => {});
    // Without a signed-in session the missing headers below would prove nothing.
    setSessionAccess({ accessToken: 'tok', userId: 5, signOut });
    await answer({ code: 200, data: [] });
    // Planted answers are used up in order: the success goes to `getList(101)`, the 401 to the
    // call after it.
    await answer({ code: 401, message: 'expired' }, 401);
    await service.getList(101);
    await expect(service.getList()).rejects.toThrow('Invalid departure tips response');
    const sent = await testGateway.log(`${client.prefix}${TIPS}`);
    // Called without a city, `getList` sends no `cityId` at all, hence the empty second query.
    expect(sent.map((r) => r.query)).toEqual([{ cityId: ['101'] }, {}]);
    for (const request of sent) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['user-id']).toBeUndefined();
    }
    expect(signOut).not.toHaveBeenCalled();
  });
});
