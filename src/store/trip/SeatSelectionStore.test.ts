/*
 * Drives `SeatSelectionStore` through loading, its edit rules, sending picks, giving up a seat and
 * the demo plan, against a mocked service. `loaded` starts a store and loads order 9 once, so an
 * answer queued on `fetchPage` after it is used up by the next load, usually the reload inside
 * `submit` or `cancel`. That reload decides most outcomes: the tests pair what the write answered
 * with what the day then shows. They check the returned word, the toast key and the picks left
 * behind, since these can go wrong separately.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SeatSelectionService } from '@/api/SeatSelectionService';
import { WriteOutcomeUnknownError } from '@/http/WriteResult';
import { FormatError } from '@/model/json';
import { SeatSelectionPageData } from '@/model/SeatSelectionPageData';
import { SeatSelectionStatus } from '@/model/SeatSelectionStatus';
import { MISSING_ORDER_ID, SeatSelectionStore } from '@/store/trip/SeatSelectionStore';

/**
 * Shared as one object on purpose: the test for a half-failed load checks with `toBe` that the
 * store still holds this very record.
 */
const OPEN = SeatSelectionStatus.fromJson({ status: 'in_progress', enabled: true });

/** A day of three travellers, the first seated at 1A; seats 1B to 1D free. */
function page(seated: Record<number, string> = { 1: '1A' }) {
  // A code's place in this list gives its seat id: 1A is 100, 1B is 101, 1C is 102 and 1D is 103.
  // The picks in the tests below use these ids.
  const codes = ['1A', '1B', '1C', '1D'];
  // Finds the traveller entry seated at a code, or undefined when the seat is free. The default `{
  // 1: '1A' }` thus marks only seat 100 as occupied.
  const holder = (code: string) => Object.entries(seated).find(([, c]) => c === code);
  return SeatSelectionPageData.fromJson({
    status: 'in_progress',
    travellers: [1, 2, 3].map((id) => ({
      assignedCustomerId: id,
      name: `T${id}`,
      seatCode: seated[id] ?? null,
      hasSeat: seated[id] !== undefined,
    })),
    seatMap: [
      codes.map((code, x) => ({
        code,
        vehicleSeatId: 100 + x,
        occupied: holder(code) !== undefined,
        occupiedByCurrentOrder: holder(code) !== undefined,
      })),
    ],
  });
}

/**
 * Types each mock by the service method it replaces, so a changed signature breaks these tests at
 * compile time.
 */
type Fn<K extends keyof SeatSelectionService> = SeatSelectionService[K];

/**
 * Builds fresh mocks for each test, so call counts and queued answers do not leak between tests.
 * Only the two reads can be overridden here; the tests change the writes on the returned mocks. By
 * default both writes answer 200, but the day read afterwards is still `page()` with one traveller
 * seated, so a test that expects a pick to succeed must also queue a day that shows it.
 */
function fakeService(over: { fetchStatus?: Fn<'fetchStatus'>; fetchPage?: Fn<'fetchPage'> } = {}) {
  return {
    fetchStatus: vi.fn<Fn<'fetchStatus'>>(over.fetchStatus ?? (async () => OPEN)),
    fetchPage: vi.fn<Fn<'fetchPage'>>(over.fetchPage ?? (async () => page())),
    selectSeat: vi.fn<Fn<'selectSeat'>>(async () => ({ code: 200 })),
    cancelSeat: vi.fn<Fn<'cancelSeat'>>(async () => ({ code: 200 })),
    settlePick: vi.fn<Fn<'settlePick'>>(),
  };
}

/**
 * The first load uses up one answer of each read. An answer queued before this call serves that
 * load, one queued after it serves the following one. The mocked toast replaces the default
 * `showToast`.
 */
async function loaded(service = fakeService(), toast = vi.fn()) {
  const store = new SeatSelectionStore({ service, toast });
  store.start();
  await store.load(9, '2026-08-09');
  return { store, service };
}

describe('SeatSelectionStore.load', () => {
  it('takes both answers, clears the picks and tells the window', async () => {
    const { store, service } = await loaded();
    expect(service.fetchStatus).toHaveBeenCalledWith(9, '2026-08-09', expect.any(AbortSignal));
    // Editable because the window is open and travellers 2 and 3 still have no seat; with all
    // three seated the store would be read-only.
    expect(store).toMatchObject({
      loading: false,
      error: undefined,
      canEdit: true,
      readOnly: false,
    });
    expect(store.seats.map((s) => s.code)).toEqual(['1A', '1B', '1C', '1D']);
    // A pick belongs to the day it was made on, so loading another day must not carry it over.
    store.setPendingSeat(2, 101);
    await store.load(9, '2026-08-10');
    expect(store.pendingSeats.size).toBe(0);
  });

  it('sends nothing for order id 0, resets the records and fails', async () => {
    const { store, service } = await loaded();
    await store.load(0, '2026-08-09');
    expect(store.error).toBe(MISSING_ORDER_ID);
    expect(store.pageData).toEqual(SeatSelectionPageData.empty);
    // The single call is the one made by `loaded`; for order id 0 the load throws before it
    // reaches the service.
    expect(service.fetchPage).toHaveBeenCalledTimes(1);
  });

  it('keeps the last good day when one of the two calls fails', async () => {
    const { store, service } = await loaded();
    service.fetchPage.mockRejectedValueOnce(new FormatError('Invalid seat selection response'));
    // The status read succeeds with an empty record, but the store assigns both answers together
    // only after both have arrived. The record must be thrown away with the failed page, or the
    // old plan would be shown under a closed window.
    service.fetchStatus.mockResolvedValueOnce(SeatSelectionStatus.empty);
    await store.load(9, '2026-08-10');
    expect(store.error).toBe('Invalid seat selection response');
    expect(store.status).toBe(OPEN);
    expect(store.pageData.travellers).toHaveLength(3);
  });

  it('drops the answer of a load that dispose cut off', async () => {
    let answer: (value: SeatSelectionPageData) => void = () => {};
    const service = fakeService({
      fetchPage: () =>
        new Promise<SeatSelectionPageData>((r) => {
          answer = r;
        }),
    });
    const store = new SeatSelectionStore({ service });
    // Not awaited: `load` runs synchronously up to its `Promise.all`, so `fetchPage` has been
    // called and `answer` holds the real resolver before the next line.
    const load = store.load(9, '2026-08-09');
    // `dispose` aborts the signal and resets `loading` itself, because the load it cut off is no
    // longer the current one and leaves the flag alone.
    store.dispose();
    answer(page());
    await load;
    expect(store).toMatchObject({ loading: false, pageData: SeatSelectionPageData.empty });
  });
});

describe('SeatSelectionStore rules', () => {
  // Each row gives the window's status, the day and the expected `readOnly`. The rows about the
  // window use a day without seated travellers, so the rule that closes a fully seated day cannot
  // be what makes them read-only.
  it.each([
    ['an open window', OPEN, page({}), false],
    ['an enabled "available" window', { status: 'available', enabled: true }, page({}), true],
    [
      'an "in_progress" window not enabled',
      { status: 'in_progress', enabled: false },
      page({}),
      true,
    ],
    ['a page that has ended', OPEN, { ...page({}), status: 'ended' }, true],
    ['every traveller seated', OPEN, page({ 1: '1A', 2: '1B', 3: '1C' }), true],
  ])('%s is read-only: %j', async (_case, status, day, readOnly) => {
    const { store } = await loaded(
      fakeService({
        fetchStatus: async () => SeatSelectionStatus.fromJson(status),
        fetchPage: async () => day as SeatSelectionPageData,
      }),
    );
    expect(store.readOnly).toBe(readOnly);
  });

  it('counts a seated traveller with a pick once', async () => {
    const { store } = await loaded();
    store.setPendingSeat(1, 101);
    store.setPendingSeat(3, 102);
    // Traveller 1 has both seat 1A and a pick and counts once, traveller 3 counts by the pick,
    // traveller 2 not at all.
    expect(store.selectedCount).toBe(2);
  });

  it('drops only the pick holding a seat, and nothing for a seat the server holds', async () => {
    const { store } = await loaded();
    // Picked in the order 3, 2, against the travellers' list. Seat 100 is held by the server and
    // matches no pick, so `cancelAndShift` returns before it sorts and this order must survive.
    store.setPendingSeat(3, 103);
    store.setPendingSeat(2, 102);
    store.cancelAndShift(100);
    expect([...store.pendingSeats]).toEqual([
      [3, 103],
      [2, 102],
    ]);
    store.cancelAndShift(103);
    expect([...store.pendingSeats]).toEqual([[2, 102]]);
  });
});

describe('SeatSelectionStore.submit', () => {
  it('sends the picks one after another in the travellers’ order, then reloads', async () => {
    const toast = vi.fn();
    const { store, service } = await loaded(fakeService(), toast);
    const order: number[] = [];
    // Counts the calls in flight. If the store sent the picks in parallel, the second call would
    // raise it to 2 before the first had finished.
    let running = 0;
    service.selectSeat.mockImplementation(async (_o, id) => {
      running += 1;
      // A failure here is thrown inside the mock, where `submit` catches it like a refusal; it
      // comes to light below as 'failed' instead of 'sent'.
      expect(running).toBe(1);
      order.push(id);
      await Promise.resolve();
      running -= 1;
      return { code: 200 };
    });
    // Traveller 3 is picked first but must be sent second, since `submit` walks the day's
    // travellers and not the picks.
    store.setPendingSeat(3, 103);
    store.setPendingSeat(2, 101);
    // The reloaded day has to show both new seats, as `submit` counts an accepted pick the day
    // does not hold as refused.
    service.fetchPage.mockResolvedValueOnce(page({ 1: '1A', 2: '1B', 3: '1D' }));
    expect(await store.submit(9, '2026-08-09')).toBe('sent');
    expect(toast).toHaveBeenCalledWith('service.seatSuccess');
    expect(order).toEqual([2, 3]);
    expect(store).toMatchObject({ submitting: false, selectedCount: 3, readOnly: true });
    expect(store.pendingSeats.size).toBe(0);
  });

  it('a second tap while the picks are on their way is busy and sends nothing again', async () => {
    const { store, service } = await loaded();
    let answer: (value: { code: number }) => void = () => {};
    service.selectSeat.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    store.setPendingSeat(2, 101);
    service.fetchPage.mockResolvedValueOnce(page({ 1: '1A', 2: '1B' }));
    // Runs synchronously as far as the pending `selectSeat`, so `submitting` is already true and
    // `answer` is set when the second call comes.
    const first = store.submit(9, '2026-08-09');
    expect(await store.submit(9, '2026-08-09')).toBe('busy');
    answer({ code: 200 });
    expect(await first).toBe('sent');
    expect(service.selectSeat).toHaveBeenCalledTimes(1);
  });

  it('sends nothing and says nothing without a pick or an order', async () => {
    const toast = vi.fn();
    const { store, service } = await loaded(fakeService(), toast);
    expect(await store.submit(9, '2026-08-09')).toBe('nothing');
    store.setPendingSeat(2, 101);
    // Now there is a pick, so only the order id of 0 can end the call.
    expect(await store.submit(0, '2026-08-09')).toBe('nothing');
    expect(service.selectSeat).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('stops at the first refusal; after the reload the taken picks are held, the rest stay picked', async () => {
    const service = fakeService({
      fetchPage: async () => page({ 1: '1A', 2: '1B' }),
    });
    // Used up by `loaded`, where traveller 2 is still seatless; the reload after the round then
    // gets the default day with 2 at 1B.
    service.fetchPage.mockResolvedValueOnce(page());
    const toast = vi.fn();
    const { store } = await loaded(service, toast);
    store.setPendingSeat(2, 101);
    store.setPendingSeat(3, 103);
    service.selectSeat
      .mockResolvedValueOnce({ code: 200 })
      .mockRejectedValueOnce(new FormatError('Seat selection operation failed'));
    expect(await store.submit(9, '2026-08-09')).toBe('failed');
    expect(service.selectSeat).toHaveBeenCalledTimes(2);
    expect(store.pageData.travellers[1]?.hasSeat).toBe(true);
    // The reload clears the picks, and the store puts back those not taken. Traveller 3's seat 103
    // is still free, so that pick returns, while traveller 2 now holds a seat.
    expect([...store.pendingSeats]).toEqual([[3, 103]]);
    expect(store.submitting).toBe(false);
    expect(toast.mock.calls).toEqual([['service.seatFailed']]);
  });

  it('a pick answered as taken that the reloaded day does not hold is not said to be chosen', async () => {
    const toast = vi.fn();
    const { store, service } = await loaded(fakeService(), toast);
    store.setPendingSeat(2, 101);
    // The answer says 200, but the day still shows traveller 2 without a seat.
    service.fetchPage.mockResolvedValueOnce(page({ 1: '1A' }));
    expect(await store.submit(9, '2026-08-09')).toBe('failed');
    expect(toast.mock.calls).toEqual([['service.seatFailed']]);
    expect([...store.pendingSeats]).toEqual([[2, 101]]);
  });

  it('says the outcome is not known when the day does not reload after the picks', async () => {
    const toast = vi.fn();
    const { store, service } = await loaded(fakeService(), toast);
    store.setPendingSeat(2, 101);
    // The pick itself was answered with 200, so without the reload there is neither a refusal to
    // report nor a day that proves the seat.
    service.fetchPage.mockRejectedValueOnce(new FormatError('Invalid seat selection response'));
    expect(await store.submit(9, '2026-08-09')).toBe('unconfirmed');
    expect(toast.mock.calls).toEqual([['common.outcomeUnknown']]);
  });

  // Each row gives the reloaded day, the outcome, the toast key and the picks left. Traveller 2
  // had no seat before the round, so a seat in the reloaded day can only mean that the unanswered
  // pick took.
  it.each([
    ['holds it', page({ 1: '1A', 2: '1B' }), 'sent', 'service.seatSuccess', []],
    ['does not hold it', page(), 'failed', 'service.seatFailed', [[2, 101]]],
  ] as const)(
    'a pick without a verdict is chosen when the reloaded day %s',
    async (_how, day, outcome, key, left) => {
      const toast = vi.fn();
      const { store, service } = await loaded(fakeService(), toast);
      store.setPendingSeat(2, 101);
      // The gateway took the pick (or not); its answer was lost.
      service.selectSeat.mockRejectedValueOnce(new WriteOutcomeUnknownError());
      service.fetchPage.mockResolvedValueOnce(day);
      expect(await store.submit(9, '2026-08-09')).toBe(outcome);
      expect(toast.mock.calls).toEqual([[key]]);
      expect([...store.pendingSeats]).toEqual(left);
    },
  );

  it('stops before the later travellers, and drops a refused pick whose seat is gone', async () => {
    const service = fakeService();
    const { store } = await loaded(service);
    store.setPendingSeat(2, 101);
    store.setPendingSeat(3, 102);
    service.selectSeat.mockRejectedValueOnce(new FormatError('Seat selection operation failed'));
    // Nobody new is seated, but 1B (101) is now occupied and 1C (102) is free. The refused pick of
    // traveller 2 must go, while the one for traveller 3, never sent, stays.
    service.fetchPage.mockResolvedValueOnce(
      SeatSelectionPageData.fromJson({
        ...page(),
        travellers: page().travellers,
        seatMap: [
          [
            { code: '1B', vehicleSeatId: 101, occupied: true },
            { code: '1C', vehicleSeatId: 102 },
          ],
        ],
      }),
    );
    expect(await store.submit(9, '2026-08-09')).toBe('failed');
    expect(service.selectSeat).toHaveBeenCalledTimes(1);
    expect([...store.pendingSeats]).toEqual([[3, 102]]);
  });
});

describe('SeatSelectionStore.cancel', () => {
  it('gives up a held seat and reloads; refuses a traveller without one', async () => {
    const { store, service } = await loaded();
    const [seated, seatless] = store.pageData.travellers;
    // Stays queued through the 'nothing' call, which returns before any reload, and serves the
    // real give-up after it.
    service.fetchPage.mockResolvedValueOnce(page({}));
    expect(await store.cancel(9, '2026-08-09', seatless as never)).toBe('nothing');
    expect(await store.cancel(9, '2026-08-09', seated as never)).toBe('cancelled');
    expect(service.cancelSeat).toHaveBeenCalledWith(9, 1, '2026-08-09');
    expect(store.selectedCount).toBe(0);
  });

  // Each row gives the kind of answer, the reloaded day (undefined when the reload fails), the
  // outcome and the toast key. A give-up that took is silent, so its key is undefined.
  it.each([
    [
      'a refusal; the day still holds the seat',
      'refused',
      page(),
      'failed',
      'service.seatCancelFailed',
    ],
    ['no verdict; the day no longer holds the seat', 'unknown', page({}), 'cancelled', undefined],
    [
      'no verdict; the day still holds the seat',
      'unknown',
      page(),
      'failed',
      'service.seatCancelFailed',
    ],
    [
      'no verdict; the day does not reload',
      'unknown',
      undefined,
      'unconfirmed',
      'common.outcomeUnknown',
    ],
    [
      'a success; the day still holds the seat',
      'accepted',
      page(),
      'failed',
      'service.seatCancelFailed',
    ],
  ] as const)('a give-up answered with %s ends %s', async (_how, answer, day, outcome, key) => {
    const toast = vi.fn();
    const { store, service } = await loaded(fakeService(), toast);
    // An accepted give-up needs no setup, as the mock answers 200 by default.
    if (answer !== 'accepted') {
      service.cancelSeat.mockRejectedValueOnce(
        answer === 'refused'
          ? new FormatError('Seat selection operation failed')
          : new WriteOutcomeUnknownError(),
      );
    }
    if (day) service.fetchPage.mockResolvedValueOnce(day);
    else
      service.fetchPage.mockRejectedValueOnce(new FormatError('Invalid seat selection response'));
    expect(await store.cancel(9, '2026-08-09', store.pageData.travellers[0] as never)).toBe(
      outcome,
    );
    expect(toast.mock.calls).toEqual(key ? [[key]] : []);
    expect(store.submitting).toBe(false);
  });
});

describe('SeatSelectionStore.loadDemo', () => {
  it('fills the demo day from the packaged plan', async () => {
    const readDemo = async () =>
      JSON.stringify({ data: [[{ id: 7, code: '12B' }, null], null, [{ code: '3A', posX: 2 }]] });
    const store = new SeatSelectionStore({ readDemo });
    await store.loadDemo();
    // The null cell and the null row give no seats, yet the null row still counts: 3A lies in the
    // third row and gets `posY` 2. Its `posX` of 2 is the one given, not its place in the row.
    expect(store.seats.map((s) => [s.code, s.posX, s.posY, s.vehicleSeatId])).toEqual([
      ['2B', 0, 0, 7],
      ['3A', 2, 2, undefined],
    ]);
    expect(store).toMatchObject({ canEdit: true, selectedCount: 2, error: undefined });
  });

  // The three ways to fail are parsing the text, turning the parsed value into a page, and reading
  // the asset. Each must end in `error`, not in a rejected promise.
  it.each([
    ['text that is not JSON', async () => 'not json'],
    ['a list at the top', async () => '[]'],
    [
      'a missing asset',
      async () => Promise.reject(new Error('assets/mock/vehicle.json: HTTP 404')),
    ],
  ])('sets the error for %s', async (_case, readDemo) => {
    const store = new SeatSelectionStore({ readDemo });
    await store.loadDemo();
    expect(store).toMatchObject({ loading: false, pageData: SeatSelectionPageData.empty });
    expect(store.error).toBeTruthy();
  });
});
