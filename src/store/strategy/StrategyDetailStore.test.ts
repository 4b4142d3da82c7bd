/*
 * Runs the sample guide's read against a fake set of packaged files, so each case decides what
 * text the file holds or whether it exists. The cases await `getStrategyDetail` itself, because
 * `start` gives back no promise. They then look at the loading mark, the failure mark and the
 * model together, since a failed read must change the marks and leave the model alone.
 */
import { describe, expect, it } from 'vitest';
import { fakeAssetFiles } from '@/platform/assetFiles';
import { STRATEGY_DETAIL_ASSET, StrategyDetailStore } from '@/store/strategy/StrategyDetailStore';

const loaded = (text?: string) =>
  new StrategyDetailStore({
    assets: fakeAssetFiles(text === undefined ? {} : { [STRATEGY_DETAIL_ASSET]: text }),
  });

describe('StrategyDetailStore', () => {
  it('reads the sample guide', async () => {
    const store = loaded(JSON.stringify({ title: '落基山', images: ['a.jpg'], likeNumber: 3.7 }));
    const pending = store.getStrategyDetail();
    // Checked before any await: the mark goes up synchronously, ahead of the file read.
    expect(store.isLoading).toBe(true);
    await pending;
    expect(store.isLoading).toBe(false);
    // The fraction is cut off, not rounded: 3.7 becomes 3.
    expect(store.strategyDetailModel).toMatchObject({ title: '落基山', likeNumber: 3 });
  });

  it.each([
    ['a missing file', undefined],
    ['bad JSON', '{'],
    ['a list', '[]'],
    ['a mistyped value', JSON.stringify({ title: 'x', liked: 'yes' })],
    ['an error envelope', JSON.stringify({ code: 500, message: 'busy', data: null })],
    ['another shape', JSON.stringify({ code: 200, data: 'unexpected' })],
  ])('keeps the empty guide on %s and says the read failed', async (_, text) => {
    const store = loaded(text);
    // The store catches the failure itself, so this await does not throw.
    await store.getStrategyDetail();
    expect(store.isLoading).toBe(false);
    expect(store.isLoadFailed).toBe(true);
    expect(store.strategyDetailModel.title).toBeUndefined();
    expect(store.strategyDetailModel.likeNumber).toBe(0);
  });

  it('reads the guide on a retry after a failed read', async () => {
    const files: Record<string, string> = {};
    const store = new StrategyDetailStore({ assets: fakeAssetFiles(files) });
    await store.getStrategyDetail();
    expect(store.isLoadFailed).toBe(true);
    // The retry relies on the fake looking into this same object at each read.
    files[STRATEGY_DETAIL_ASSET] = JSON.stringify({ title: '落基山' });
    await store.getStrategyDetail();
    expect(store.isLoadFailed).toBe(false);
    expect(store.strategyDetailModel.title).toBe('落基山');
  });

  it('drops a read that ends after dispose', async () => {
    const store = loaded(JSON.stringify({ title: 'late' }));
    const pending = store.getStrategyDetail();
    // Raises the generation, so the running read finds its number out of date and stores nothing.
    store.dispose();
    await pending;
    expect(store.strategyDetailModel.title).toBeUndefined();
  });
});
