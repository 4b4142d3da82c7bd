/*
 * Loads the destination store from the packaged sample file, from a spoiled copy of it and from a
 * reader that throws. The reader is passed in as `readAsset`, so no case depends on the platform's
 * asset access. The debug output is silenced throughout, and in the spoiled case it is also
 * counted.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/model/json';
import { DestinationStore } from '@/store/destination/DestinationStore';

/**
 * The path starts at the working directory, so the tests must run from the project root. Each call
 * parses the file anew, so cases share no object.
 */
const packaged = (): JsonObject =>
  JSON.parse(readFileSync(join(process.cwd(), 'public/assets/mock/destination.json'), 'utf8'));

describe('DestinationStore', () => {
  it('loads the packaged file: carousel entries, areas and their tab titles', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const store = new DestinationStore({ readAsset: async () => packaged() });
    const load = store.getHotDestinationsList();
    // The flag is set before the first await, so it can be read while the load is still pending.
    expect(store.isLoading).toBe(true);
    await load;
    expect(store.isLoading).toBe(false);
    expect(store.destinationsList.length).toBeGreaterThan(4);
    expect(store.tabs).toEqual(store.allDestinationsList.map((area) => area.name));
    expect(store.allDestinationsList.some((area) => !area.countries)).toBe(true);
  });

  it('gives an area without a name an empty tab title', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(new DestinationStore().getTabs([{ name: 'Asia' }, {}])).toEqual(['Asia', '']);
  });

  it('fails the whole file on a text id with one debug line, and keeps nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Only the carousel is replaced; the areas stay valid. One bad id must still leave the areas
    // and tabs empty, because the model is parsed completely before anything is stored.
    const file = { ...packaged(), hotDestinations: [{ id: 'one', title: 'Banff' }] };
    const store = new DestinationStore({ readAsset: async () => file });
    await store.getHotDestinationsList();
    expect(store.isLoading).toBe(false);
    expect(store.destinationsList).toEqual([]);
    expect(store.tabs).toEqual([]);
    // A successful load also logs its tabs through `getTabs`. A single line shows that parsing
    // stopped before that step.
    expect(debug).toHaveBeenCalledOnce();
    expect(debug.mock.calls[0]?.[0]).toMatch(/^初始化国家数据错误: /);
  });

  it('ends a file that cannot be read without areas', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const store = new DestinationStore({
      readAsset: async () => {
        throw new Error('not found');
      },
    });
    await store.getHotDestinationsList();
    expect(store.isLoading).toBe(false);
    expect(store.allDestinationsList).toEqual([]);
    // Said as a failure, never shown as a world without destinations.
    expect(store.isLoadFailed).toBe(true);
  });
});
