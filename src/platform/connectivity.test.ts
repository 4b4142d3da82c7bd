import { describe, expect, it, vi } from 'vitest';
import { isConnected, webConnectivity } from '@/platform/connectivity';

describe('connectivity', () => {
  it.each([
    [['wifi'], true],
    [['mobile', 'wifi'], true],
    [['other'], true],
    [['none'], false],
    [['wifi', 'none'], false],
    [[], false],
  ] as const)('%j is connected: %s', (results, want) => {
    expect(isConnected(results)).toBe(want);
  });

  it('follows navigator.onLine and the online and offline events', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const source = webConnectivity();
    expect(await source.checkConnectivity()).toEqual(['none']);
    const seen: unknown[] = [];
    const unsubscribe = source.onConnectivityChanged((results) => seen.push(results));
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([['other']]);
  });
});
