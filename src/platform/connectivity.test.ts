/*
 * Checks the rule for being connected, then the browser source, then the wait built on such a
 * source. The browser case drives a mocked `navigator.onLine` together with window events, while
 * the waiting case uses the fake, whose `set` calls its listeners directly.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  fakeConnectivity,
  isConnected,
  webConnectivity,
  whenConnected,
} from '@/platform/connectivity';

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
    // The handler reads `navigator.onLine` when the event arrives, so the mock must change before
    // the dispatch; otherwise `seen` would hold `['none']`.
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([['other']]);
  });

  it('waits for a connection only while there is none', async () => {
    expect(await whenConnected(fakeConnectivity(['wifi']))).toBeUndefined();
    const offline = fakeConnectivity(['none']);
    let isBack = false;
    const back = whenConnected(offline).then(() => {
      isBack = true;
    });
    // Its check has answered "none" once this tick's other work is done.
    await offline.checkConnectivity();
    offline.set(['none']);
    expect(isBack).toBe(false);
    offline.set(['mobile']);
    // `set` resolves the promise, but the `then` callback runs as a microtask, so `isBack` turns
    // true only after this await.
    await back;
    expect(isBack).toBe(true);
  });
});
