/*
 * Drives a real Navigator and checks the phases StackPresence derives from its observer calls,
 * plus the lowest item that must be drawn. Fake timers stand in for the transition times, so
 * advancing the clock ends an animation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/route/Navigator';
import { firstVisibleIndex, StackPresence } from '@/route/StackPresence';

describe('StackPresence', () => {
  let navigator: Navigator;
  let presence: StackPresence;
  const phases = () => presence.items.map((item) => `${item.route.name}:${item.phase}`);
  const visibleFrom = () => firstVisibleIndex(presence.items, presence.draggingId);

  beforeEach(() => {
    // Must precede the pushes, so that the transition timeouts are set on the fake clock. Home is
    // pushed before the presence is constructed and therefore starts idle, not entering.
    vi.useFakeTimers();
    navigator = new Navigator();
    void navigator.push({ name: 'home', build: () => null });
    presence = new StackPresence(navigator);
    presence.start();
  });
  afterEach(() => {
    presence.dispose();
    vi.useRealTimers();
  });

  it('shows the page below while one slides in, and hides it once it is in place', () => {
    void navigator.push({ name: 'a', build: () => null });
    expect(phases()).toEqual(['home:idle', 'a:enter']);
    expect(visibleFrom()).toBe(0);
    vi.advanceTimersByTime(350);
    expect(phases()).toEqual(['home:idle', 'a:idle']);
    expect(visibleFrom()).toBe(1);
    // A dragged page no longer hides what is below it, so the search passes "a" and reaches home
    // at index 0.
    presence.setDragging(presence.items[1]?.route.id ?? null);
    expect(visibleFrom()).toBe(0);
  });

  it('keeps a popped page drawn until it has slid out, and a dialog over its page', () => {
    void navigator.push({ name: 'a', build: () => null, enterMs: 0, exitMs: 200 });
    void navigator.push({ name: 'sheet', kind: 'sheet', build: () => null, enterMs: 0 });
    // The sheet is settled but is not a page, so it covers nothing and the search stops at "a",
    // index 1.
    expect(visibleFrom()).toBe(1);
    navigator.pop();
    navigator.pop();
    expect(phases()).toEqual(['home:idle', 'a:exit', 'sheet:exit']);
    vi.advanceTimersByTime(200);
    expect(phases()).toEqual(['home:idle']);
  });

  it('drops routes removed under a page at once when no transition runs', () => {
    // A 'none' transition lasts 0 ms, so no timer runs and home never gets a leaving phase.
    void navigator.pushAndRemoveAll({ name: 'shell', transition: 'none', build: () => null });
    expect(phases()).toEqual(['shell:idle']);
  });

  it('keeps a replaced page under its successor until that has slid in', () => {
    void navigator.replace({ name: 'login', build: () => null });
    // Home waits for login's entry time, not its own exit time, so no gap shows beneath the
    // incoming page.
    expect(phases()).toEqual(['home:leaving', 'login:enter']);
    vi.advanceTimersByTime(350);
    expect(phases()).toEqual(['login:idle']);
  });
});
