/*
 * Checks the packaged trip's loading and tab selection, both over the real JSON asset and over
 * short inline texts. A test builds its own store, awaits `load` and then reads the resulting
 * days, error and selection, so no state passes between tests.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_ITINERARY_ASSET } from '@/model/DemoItinerary';
import { assetFilesOver, fakeAssetFiles } from '@/platform/assetFiles';
import { DemoItineraryStore } from '@/store/service/DemoItineraryStore';

/**
 * `undefined` leaves the asset table empty, which is how the missing-file case arises; an empty
 * string would still be a file.
 */
const over = (text: string | undefined) =>
  new DemoItineraryStore({
    files: fakeAssetFiles(text === undefined ? {} : { [DEMO_ITINERARY_ASSET]: text }),
  });

describe('DemoItineraryStore', () => {
  it('loads the packaged trip once and selects its first day', async () => {
    const text = readFileSync(`public/${DEMO_ITINERARY_ASSET}`, 'utf8');
    const readText = vi.fn(async () => text);
    const store = new DemoItineraryStore({ files: assetFilesOver(readText) });
    // The first two calls overlap and share one pending read. The third finds days already held
    // and returns at once, so the count stays at one.
    await Promise.all([store.load(), store.load()]);
    await store.load();
    expect(readText).toHaveBeenCalledTimes(1);
    expect(store.selectedDay?.dayNo).toBe(1);
    expect(store.otherTabIndex).toBe(store.itinerary.days.length);
  });

  it.each([
    ['no days', '{"days":[]}', undefined],
    // A file without its days is one that could not be read, never an itinerary of none.
    ['no days key', '{}', 'days'],
    ['a day number as text', '{"days":[{"dayNo":"2"}]}', 'dayNo'],
    ['a pick-up that is a text', '{"days":[{"dayNo":1,"pickup":"x"}]}', 'pickup'],
    ['not JSON', 'nope', 'JSON'],
    ['a missing file', undefined, 'demo_itinerary'],
  ])('%s', async (_name, text, error) => {
    const store = over(text);
    await store.load();
    expect(store.itinerary.days).toEqual([]);
    expect(store.selectedDay).toBeUndefined();
    // An empty `days` list is a valid answer without an error, although the day list looks the
    // same as after a failure.
    if (error === undefined) expect(store.errorText).toBeUndefined();
    else expect(store.errorText).toMatch(new RegExp(error));
  });

  it('tries again after a failed load', async () => {
    const readText = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('{"days":[{"dayNo":1},{"dayNo":2}]}');
    const store = new DemoItineraryStore({ files: assetFilesOver(readText) });
    await store.load();
    expect(store.errorText).toBe('offline');
    await store.load();
    expect(store.itinerary.days).toHaveLength(2);
  });

  it('selects a day or the other tab, and nothing beyond', async () => {
    const store = over('{"days":[{"dayNo":1},{"dayNo":2}]}');
    await store.load();
    // With two days, 0 and 1 are days and 2 is the other tab. So -1 and 3 fall outside the range,
    // and 0 is already selected.
    for (const index of [-1, 3, 0]) store.selectDay(index);
    expect(store.selectedIndex).toBe(0);
    store.selectDay(2);
    expect(store.selectedIndex).toBe(2);
    expect(store.selectedDay).toBeUndefined();
  });
});
