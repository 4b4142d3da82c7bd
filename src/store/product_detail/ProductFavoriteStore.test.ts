import { describe, expect, it, vi } from 'vitest';
import type { ProductFavoriteService } from '@/api/ProductFavoriteService';
import type { ApiActionResult } from '@/http/ApiActionResult';
import { ProductFavoriteStore } from './ProductFavoriteStore';

/**
 * Overrides are spread last, so a test replaces just the call it cares about. By default the
 * product is already a favourite and both changes succeed. The cast is needed because the bare
 * mocks do not carry the service's full types.
 */
function fakeService(over: Partial<ProductFavoriteService> = {}): ProductFavoriteService {
  return {
    getFavoriteStatus: vi.fn(async () => true),
    settleFavorite: vi.fn(),
    addFavorite: vi.fn(async () => ({ success: true, message: '', answered: true })),
    removeFavorite: vi.fn(async () => ({ success: true, message: '', answered: true })),
    getFavoriteList: vi.fn(),
    ...over,
  } as ProductFavoriteService;
}

describe('ProductFavoriteStore', () => {
  it('asks for the state with the trimmed code only when signed in', async () => {
    const service = fakeService();
    // The padding is dropped in the constructor, so the service sees 'YVR-WH1'. A code of nothing
    // but spaces would end up as no code at all.
    const store = new ProductFavoriteStore('  YVR-WH1 ', { service });
    await store.loadStatus(false);
    expect(service.getFavoriteStatus).not.toHaveBeenCalled();
    await store.loadStatus(true);
    expect(service.getFavoriteStatus).toHaveBeenCalledWith('YVR-WH1', expect.anything());
    expect(store.isFavorite).toBe(true);
  });

  it('leaves the heart out while its state could not be read', async () => {
    // An answer of undefined means the read failed, which is kept apart from false: both leave
    // isFavorite false, and isStatusUnknown alone tells them apart.
    const service = fakeService({ getFavoriteStatus: vi.fn(async () => undefined) });
    const store = new ProductFavoriteStore('YVR-WH1', { service });
    await store.loadStatus(true);
    expect([store.isStatusUnknown, store.isFavorite]).toEqual([true, false]);
  });

  it('has an inert heart without a code', async () => {
    const service = fakeService();
    const store = new ProductFavoriteStore(null, { service });
    // The missing code is checked before the flag flips, so isFavorite never moves. Being signed
    // in does not help loadStatus either, as it checks the code too.
    expect(await store.toggle()).toBe('inert');
    await store.loadStatus(true);
    expect(store.isFavorite).toBe(false);
    expect(service.addFavorite).not.toHaveBeenCalled();
    expect(service.getFavoriteStatus).not.toHaveBeenCalled();
  });

  it('flips at once, and puts the flag back and says why when the server refuses', async () => {
    let answer: (result: ApiActionResult) => void = () => {};
    const service = fakeService({
      addFavorite: vi.fn(() => new Promise<ApiActionResult>((resolve) => (answer = resolve))),
    });
    const toast = vi.fn();
    const store = new ProductFavoriteStore('YVR-WH1', { service, toast });
    // Not awaited on purpose: toggle runs synchronously up to the service call, so the flag has
    // already flipped when the next line looks at it.
    const tap = store.toggle();
    expect(store.isFavorite).toBe(true);
    // With answered true the refusal is certain, so the store restores the value from before the
    // tap without reading the state again.
    answer({ success: false, message: '服务器异常，请稍后重试！', answered: true });
    expect(await tap).toBe('undone');
    expect(store.isFavorite).toBe(false);
    expect(toast).toHaveBeenCalledWith('common.serverMessage', {
      message: '服务器异常，请稍后重试！',
    });
  });

  // The flag starts false, so the tap asks for true. Kept true matches and counts as saved; kept
  // false does not; kept undefined falls back to the false from before the tap.
  it.each([
    ['took', true, true, 'saved'],
    ['did not take', false, false, 'undone'],
    ['cannot be read', undefined, false, 'undone'],
  ] as const)(
    'shows the state the server keeps after a change of unknown outcome, when it %s',
    async (_how, kept, shown, outcome) => {
      const service = fakeService({
        addFavorite: vi.fn(async () => ({ success: false, message: '', answered: false })),
        getFavoriteStatus: vi.fn(async () => kept),
      });
      const toast = vi.fn();
      const store = new ProductFavoriteStore('YVR-WH1', { service, toast });
      expect(await store.toggle()).toBe(outcome);
      expect(store.isFavorite).toBe(shown);
      // Not known unless the state read again shows the change.
      expect(toast.mock.calls).toEqual(outcome === 'saved' ? [] : [['common.outcomeUnknown']]);
      // A state read again tells what came of it: the next tap is a new action.
      expect(service.settleFavorite).toHaveBeenCalledTimes(kept === undefined ? 0 : 1);
    },
  );

  it('removes a favourite and keeps the change the server accepts', async () => {
    const service = fakeService();
    const store = new ProductFavoriteStore('YVR-WH1', { service });
    // Needed first: toggle picks removal or addition from the current flag, which is false until
    // the status is read.
    await store.loadStatus(true);
    expect(await store.toggle()).toBe('saved');
    expect(service.removeFavorite).toHaveBeenCalledWith('YVR-WH1');
    expect(store.isFavorite).toBe(false);
  });

  it('drops a status that answers after the page closed', async () => {
    let answer: (v: boolean) => void = () => {};
    const service = fakeService({
      getFavoriteStatus: vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve))),
    });
    const store = new ProductFavoriteStore('YVR-WH1', { service });
    const load = store.loadStatus(true);
    // Disposing aborts the signal that loadStatus took before its await, so the late true is
    // dropped when the load resumes.
    store.dispose();
    answer(true);
    await load;
    expect(store.isFavorite).toBe(false);
  });
});
