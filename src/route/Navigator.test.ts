/*
 * Checks how a back by the user, `maybePop`, differs from the route's own `pop`. Cases build a
 * small stack, go back on it and compare the route names left, the values the pushes answered and
 * the calls made to the refusal hooks. The stack itself changes synchronously, but a push answers
 * through a promise, so cases that read an outcome first let pending microtasks run.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteSpec } from '@/route/Navigator';

const page = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({
  name,
  build: () => null,
  ...extra,
});

function stack(...specs: RouteSpec[]) {
  const navigator = new Navigator();
  const results = specs.map((spec) => {
    // `done` tells a push still waiting from one that completed with undefined, which `value`
    // alone would leave looking the same.
    const outcome: { value?: unknown; done: boolean } = { done: false };
    void navigator.push(spec).then((value) => {
      outcome.value = value;
      outcome.done = true;
    });
    return outcome;
  });
  const names = () => navigator.routes.map((r) => r.name);
  return { navigator, results, names };
}

describe('Navigator.maybePop', () => {
  it('pops a route that does not refuse, with the value, like pop', async () => {
    const { navigator, results, names } = stack(page('/'), page('/a'));
    expect(navigator.maybePop('x')).toBe(true);
    // `pop` resolves the push's promise at once, but the `then` that fills the outcome runs as a
    // microtask; without this turn `results[1]` would still be `{ done: false }`.
    await Promise.resolve();
    expect(names()).toEqual(['/']);
    expect(results[1]).toEqual({ value: 'x', done: true });
  });

  it('keeps a refusing route and tells it each time; its own pop still closes it', async () => {
    const onPopBlocked = vi.fn();
    const { navigator, results, names } = stack(
      page('/'),
      page('dialog', { kind: 'dialog', canPop: () => false, onPopBlocked }),
    );
    const observer = { didPop: vi.fn(), didRemove: vi.fn() };
    navigator.addObserver(observer);
    expect([navigator.maybePop(), navigator.maybePop()]).toEqual([false, false]);
    await Promise.resolve();
    expect(onPopBlocked).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['/', 'dialog']);
    expect(results[1]?.done).toBe(false);
    expect(observer.didPop).not.toHaveBeenCalled();

    // `pop` checks the depth of the stack and not the route's `canPop`, so a dialog that refuses
    // back can still close itself with a result.
    expect(navigator.pop(true)).toBe(true);
    await Promise.resolve();
    expect(names()).toEqual(['/']);
    expect(results[1]).toEqual({ value: true, done: true });
    expect(onPopBlocked).toHaveBeenCalledTimes(2);
  });

  it('asks the route at the moment of each back', () => {
    let isLocked = true;
    const onPopBlocked = vi.fn();
    const { navigator, names } = stack(
      page('/'),
      page('/a', { canPop: () => !isLocked, onPopBlocked }),
    );
    expect(navigator.maybePop()).toBe(false);
    isLocked = false;
    expect(navigator.maybePop()).toBe(true);
    expect(names()).toEqual(['/']);
    expect(onPopBlocked).toHaveBeenCalledTimes(1);
  });

  it('asks only the top route; a refusing route below does not stop the one above', () => {
    const onPopBlocked = vi.fn();
    const { navigator, names } = stack(
      page('/'),
      page('dialog', { kind: 'dialog', canPop: () => false, onPopBlocked }),
      page('/terms'),
    );
    // `/terms` has no `canPop`, and undefined counts as consent: `allowsBack` refuses on an exact
    // false.
    expect(navigator.maybePop()).toBe(true);
    expect(names()).toEqual(['/', 'dialog']);
    expect(onPopBlocked).not.toHaveBeenCalled();
  });

  it('lets a guarded page ask instead of leaving, until its guard is undone', () => {
    const ask = vi.fn();
    const { navigator, names } = stack(page('/'), page('/seats'), page('/seats/help'));
    // Guards are keyed by the entry object that `push` made from the spec, so the page is taken
    // from the stack; the spec itself would match no route.
    const seats = navigator.routes[1];
    if (!seats) throw new Error('no seat page');
    const undo = navigator.guardBack(seats, ask);
    // Only the guarded page itself is held: the page above it still goes.
    expect(navigator.maybePop()).toBe(true);
    expect([navigator.maybePop(), navigator.maybePop()]).toEqual([false, false]);
    expect(ask).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['/', '/seats']);
    undo();
    expect(navigator.maybePop()).toBe(true);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('neither pops nor asks when back has nothing to close', () => {
    const canPop = vi.fn(() => false);
    // With one route `backDepth` is 0, and `maybePop` returns before it reaches `allowsBack`.
    const { navigator, names } = stack(page('/', { canPop }));
    expect(navigator.maybePop()).toBe(false);
    expect(canPop).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
  });
});
