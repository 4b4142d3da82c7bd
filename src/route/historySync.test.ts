/*
 * Runs `attachHistory` between a real navigator and a fake browser history, and checks after each
 * move that the history index and the route stack agree. A user's move is handled within the call,
 * while a step back that the app starts is reported later, so the tests that pop or reset run the
 * timers before they look. Each test starts from a fresh pair holding just the root route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHistory } from '@/platform/history';
import { attachHistory } from '@/route/historySync';
import { Navigator } from '@/route/Navigator';

const page = (name: string) => ({ name, build: () => null });

describe('attachHistory', () => {
  let navigator: Navigator;
  let history: ReturnType<typeof fakeHistory>;
  let detach: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    navigator = new Navigator();
    // Pushed before attaching: the root route is at depth 0 and takes no extra entry.
    void navigator.push(page('/'));
    history = fakeHistory();
    detach = attachHistory(navigator, history);
  });
  afterEach(() => {
    detach();
    vi.useRealTimers();
  });

  const names = () => navigator.routes.map((r) => r.name);

  it('adds one entry per pushed route and pops the top route on back', () => {
    void navigator.push(page('/a'));
    void navigator.push(page('/b'));
    expect(history.index).toBe(2);
    history.userGo(-1);
    expect(names()).toEqual(['/', '/a']);
    history.userGo(-1);
    expect(names()).toEqual(['/']);
    expect(history.index).toBe(0);
  });

  it('steps history back when the app pops, without popping twice', async () => {
    void navigator.push(page('/a'));
    void navigator.push(page('/b'));
    navigator.pop();
    await vi.runAllTimersAsync();
    expect(history.index).toBe(1);
    expect(names()).toEqual(['/', '/a']);
    // The entry of "/b" still lies ahead of index 1; this push replaces it, so the length stays 3
    // instead of growing to 4.
    void navigator.push(page('/c'));
    expect(history.index).toBe(2);
    expect(history.length).toBe(3);
  });

  it('undoes a forward move instead of rebuilding a route', async () => {
    void navigator.push(page('/a'));
    navigator.pop();
    await vi.runAllTimersAsync();
    // Reports depth 1 while the stack is at 0, which `attachHistory` answers with `go(-1)`.
    history.userGo(1);
    await vi.runAllTimersAsync();
    expect(history.index).toBe(0);
    expect(names()).toEqual(['/']);
  });

  it('goes back over several entries at once after a stack reset', async () => {
    void navigator.push(page('/a'));
    void navigator.push(page('/b'));
    // Back depth falls from 2 to 0, so history has two entries to step over.
    void navigator.pushAndRemoveAll(page('/fresh'));
    await vi.runAllTimersAsync();
    expect(history.index).toBe(0);
    expect(names()).toEqual(['/fresh']);
  });

  it('restores the entry of a route that refuses back, so every later back is caught too', async () => {
    const onPopBlocked = vi.fn();
    void navigator.push(page('/a'));
    void navigator.push({ ...page('dialog'), canPop: () => false, onPopBlocked });
    for (let i = 0; i < 3; i++) {
      // Lands on index 1; the refusal then makes the sync push entry 2 again, still within this
      // call.
      history.userGo(-1);
      expect(names()).toEqual(['/', '/a', 'dialog']);
      expect([history.index, history.length]).toEqual([2, 3]);
    }
    expect(onPopBlocked).toHaveBeenCalledTimes(3);
    // A jump back over several entries stops at the route that refuses.
    history.userGo(-2);
    expect(names()).toEqual(['/', '/a', 'dialog']);
    // The first refusal ends the run of two pops, and both entries are pushed anew, from 0 up to
    // 2.
    expect(history.index).toBe(2);
    // The dialog's own close still pops, and history follows it.
    navigator.pop(true);
    await vi.runAllTimersAsync();
    expect(history.index).toBe(1);
    history.userGo(-1);
    expect(names()).toEqual(['/']);
    expect(history.index).toBe(0);
  });
});
