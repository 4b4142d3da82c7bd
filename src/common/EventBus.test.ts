/*
 * Checks the instance, order, removal and error rules of `EventBus`; the tests that register
 * listeners make a bus of their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/common/EventBus';

describe('EventBus', () => {
  it('is one instance', () => expect(EventBus.instance).toBe(EventBus.instance));

  it('calls listeners from the last registered to the first, with the value', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.on('e', (v) => calls.push(`A:${String(v)}`));
    bus.on('e', (v) => calls.push(`B:${String(v)}`));
    bus.on('e', (v) => calls.push(`C:${String(v)}`));
    bus.send('e', 1);
    bus.send('none');
    expect(calls).toEqual(['C:1', 'B:1', 'A:1']);
  });

  it('skips removed listeners and those added during a send; an error stops the send', () => {
    const bus = new EventBus();
    const late = vi.fn();
    const removed = vi.fn();
    const first = vi.fn();
    bus.on('e', first);
    bus.on('e', removed);
    bus.off('e', removed);
    // Removing an unregistered listener must change nothing: without the index check, `splice(-1,
    // 1)` would take out `first`.
    bus.off('e', () => {});
    const self = () => {
      bus.off('e', self);
      bus.on('e', late);
    };
    bus.on('e', self);
    // `self` runs first and changes the list during the send, but the loop walks a snapshot, so
    // `first` is still reached and `late` is not.
    bus.send('e');
    expect(first).toHaveBeenCalledWith(undefined);
    expect(removed).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();

    const boom = new Error('boom');
    bus.on('x', first);
    bus.on('x', () => {
      throw boom;
    });
    // The send of 'e' already called `first`, so its record is emptied before the check below.
    first.mockClear();
    expect(() => bus.send('x')).toThrow(boom);
    expect(first).not.toHaveBeenCalled();
  });
});
