/*
 * Exercises the list and detail sides of the departure tips store against an in-memory service
 * whose spies show which cities were asked for, and in what order. Opening a list goes from the
 * product's cities to the selected city's tips, and on to every city's tips when that answer is
 * empty. Failures are injected at each of these steps to check that the store ends as failed and
 * that `retry` repeats the whole failed action. Tests that replace a spy's answer do so before the
 * call that should receive it, because one-time answers are used up in call order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DepartureTipsService } from '@/api/DepartureTipsService';
import { DepartureTipModel } from '@/model/DepartureTipModel';
import type { DepartureTipsCityModel } from '@/model/DepartureTipsCityModel';
import { DepartureTipsStore } from '@/store/service/DepartureTipsStore';

const city = (id: number): DepartureTipsCityModel => ({ id, code: `C${id}`, name: `City ${id}` });
const tip = (id: number, title = `Tip ${id}`) => DepartureTipModel.fromJson({ id, title });

/** A service over a table: each city's tips ('fail' rejects), the product's cities. */
function fakeService(
  tips: Record<string, readonly DepartureTipModel[] | 'fail'>,
  cities: readonly DepartureTipsCityModel[] | 'fail' = [],
) {
  const service = {
    getList: vi.fn(async (cityId?: number) => {
      // A load without a city looks up the key `all`. A key absent from the table gives an empty
      // list, which counts as a successful answer and can trigger the fallback to every city.
      const found = tips[String(cityId ?? 'all')] ?? [];
      if (found === 'fail') throw new Error('Invalid departure tips response');
      return [...found];
    }),
    getBasicProductCities: vi.fn(async () => {
      if (cities === 'fail') throw new Error('Invalid departure tips response');
      return [...cities];
    }),
    getDetail: vi.fn(async (id: number) => tip(id)),
  } satisfies DepartureTipsService;
  const store = new DepartureTipsStore({ service, debug: () => {} });
  return { store, service };
}

describe('DepartureTipsStore opening the list', () => {
  it.each([
    // cityId, productId, the product's cities, selected, chips, cities whose tips were asked
    [5, null, [3, 5], undefined, 0, [5]],
    [5, 0, [3, 5], undefined, 0, [5]],
    [5, 9, [3, 5], 5, 2, [5]],
    [5, 9, [3, 4], 3, 2, [3]],
    [5, 9, [3], 3, 1, [3]],
    [null, 9, [], undefined, 0, [undefined]],
  ] as const)(
    'city %s, product %s, cities %j: selects %s',
    async (cityId, productId, ids, selected, chips, asked) => {
      // Each key holds one tip, so the fallback for an empty city never runs and one list request
      // is expected per row. For city 5 with product cities 3 and 4, 5 is not among them, so the
      // first city, 3, is selected and asked for instead.
      const tips = Object.fromEntries([3, 4, 5, 'all'].map((k) => [k, [tip(1)]]));
      const { store, service } = fakeService(tips, ids.map(city));
      await store.openList(cityId, productId);
      // Product 0 behaves like no product, since `openList` asks for cities only from 1 upwards.
      // The given city then loads without any chip being selected.
      expect(service.getBasicProductCities).toHaveBeenCalledTimes(productId ? 1 : 0);
      expect(store.selectedCity?.id).toBe(selected);
      expect(store.cityList).toHaveLength(chips);
      expect(service.getList.mock.calls.map((c) => c[0])).toEqual(asked);
      expect(store.departureList).toHaveLength(1);
      expect(store.isLoading).toBe(false);
    },
  );

  it('falls back to every city when the chosen one has none, with no chip chosen', async () => {
    const { store, service } = fakeService({ 3: [], all: [tip(1), tip(2)] }, [city(3), city(4)]);
    await store.openList(3, 9);
    // City 3 answers with an empty list, so a second request goes out without a city. Only after
    // that succeeds is the selection cleared.
    expect(service.getList.mock.calls.map((c) => c[0])).toEqual([3, undefined]);
    expect(store.departureList.map((t) => t.id)).toEqual([1, 2]);
    expect(store.selectedCity).toBeUndefined();
    expect(store.showsAllCities).toBe(true);
  });

  // The last column shows where the opening stops. Failed cities end it before any tips request; a
  // failed city list stops after 5; an empty city 5 leads to the request for every city, which
  // then fails.
  it.each([
    ['the cities', { 5: [tip(1)], all: [tip(2)] }, 'fail', []],
    ['the city’s tips', { 5: 'fail', all: [tip(2)] }, [city(3), city(5)], [5]],
    ['every city’s tips', { 5: [], all: 'fail' }, [city(5)], [5, undefined]],
  ] as const)(
    'when %s fail, ends failed without another city’s tips; retry loads again',
    async (_what, tips, cities, asked) => {
      const { store, service } = fakeService({ ...tips }, cities === 'fail' ? 'fail' : [...cities]);
      await store.openList(5, 9);
      expect(store.isFailed).toBe(true);
      expect(store.departureList).toEqual([]);
      expect(store.showsAllCities).toBe(false);
      expect(service.getList.mock.calls.map((c) => c[0])).toEqual(asked);
      // Both answers are replaced because `retry` runs `openList(5, 9)` from the start, cities
      // included, whichever step failed.
      service.getBasicProductCities.mockResolvedValue([city(5)]);
      service.getList.mockResolvedValue([tip(9)]);
      await store.retry();
      expect(store.isFailed).toBe(false);
      expect(store.departureList.map((t) => t.id)).toEqual([9]);
    },
  );

  it('a failed chip tap is retried for that chip, and a later tap clears the failure', async () => {
    const { store, service } = fakeService({ 3: [tip(3)], 4: 'fail' }, [city(3), city(4)]);
    await store.openList(null, 9);
    // Opening has already selected city 3 and loaded its tips. The tap on 4 replaces the
    // remembered action, so `retry` repeats `chooseCity` for 4 rather than the opening.
    await store.chooseCity(city(4));
    expect(store.isFailed).toBe(true);
    // The store keeps `String(error)`, hence the `Error: ` prefix before the message.
    expect(store.errorMessage).toBe('Error: Invalid departure tips response');
    service.getList.mockResolvedValueOnce([tip(7)]);
    await store.retry();
    expect(service.getList).toHaveBeenLastCalledWith(4);
    expect(store.selectedCity?.id).toBe(4);
    expect(store.departureList.map((t) => t.id)).toEqual([7]);
    expect(store.isFailed).toBe(false);
  });

  it('keeps a city selected earlier when the cities load, and selectCity loads nothing', async () => {
    const { store, service } = fakeService({}, [city(3), city(4)]);
    store.selectCity(city(8));
    expect(service.getList).not.toHaveBeenCalled();
    // The first loaded city is taken only when nothing is selected. City 8 therefore stays, even
    // though it is not in the loaded list.
    await store.getBasicProductCities(9);
    expect(store.selectedCity?.id).toBe(8);
  });

  it('drops the answer of a city load that a newer choice overtook', async () => {
    const { store, service } = fakeService({}, []);
    let answerSlow: (tips: DepartureTipModel[]) => void = () => {};
    // `chooseCity` reaches `getList` before its first await, so city 3 takes this pending answer
    // and sets `answerSlow` at once, and city 4 takes the next one.
    service.getList.mockImplementationOnce(
      () => new Promise<DepartureTipModel[]>((resolve) => (answerSlow = resolve)),
    );
    service.getList.mockImplementationOnce(async () => [tip(4)]);
    const slow = store.chooseCity(city(3));
    await store.chooseCity(city(4));
    answerSlow([tip(3)]);
    await slow;
    expect(store.departureList.map((t) => t.id)).toEqual([4]);
    expect(store.selectedCity?.id).toBe(4);
    // The overtaken load sees a newer generation and keeps its tips out of the list, and its
    // sequence ends without a fallback request. That leaves one request per tap.
    expect(service.getList).toHaveBeenCalledTimes(2);
  });
});

describe('DepartureTipsStore detail', () => {
  it('loads the tip of departureId; a failure after a success leaves the empty tip', async () => {
    const { store, service } = fakeService({});
    store.departureId = 12;
    await store.getDepartureTipsDetail();
    expect(service.getDetail).toHaveBeenCalledWith(12);
    expect(store.departureDetailModel.title).toBe('Tip 12');
    service.getDetail.mockRejectedValueOnce(new Error('Invalid departure tip detail data'));
    await store.getDepartureTipsDetail();
    // The tip loaded before must not remain on screen as if it belonged to the failed request, so
    // the empty tip replaces it.
    expect(store.departureDetailModel).toEqual(DepartureTipModel.empty);
    expect(store.errorMessage).toContain('Invalid departure tip detail data');
    expect(store.isFailed).toBe(true);
    expect(store.isLoading).toBe(false);
    // The rejection was for one call only, so this second attempt with the same `departureId` gets
    // the normal answer.
    await store.retry();
    expect(store.departureDetailModel.title).toBe('Tip 12');
    expect(store.isFailed).toBe(false);
  });
});
