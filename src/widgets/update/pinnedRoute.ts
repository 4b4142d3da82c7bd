import type { Navigator, RouteEntry, RouteSpec } from '@/route/Navigator';

export interface PinnedRoute<T> {
  /** Completes with the value the route was closed with. */
  readonly done: Promise<T | undefined>;
  /** Closes the route (wherever it is on the stack) with a value. */
  close(value?: T): void;
  /** Whether the route is still on the stack. */
  isShown(): boolean;
}

/**
 * Pushes a dialog that back cannot close while `isPinned()` holds: when back (or anything but
 * `close`) takes it off the stack, it is pushed again at once.
 */
export function pushPinned<T>(
  navigator: Navigator,
  spec: RouteSpec,
  isPinned: () => boolean,
): PinnedRoute<T> {
  let entry: RouteEntry | null = null;
  let isClosing = false;
  let finish: (value: T | undefined) => void = () => {};
  const done = new Promise<T | undefined>((resolve) => {
    finish = resolve;
  });
  const open = () => {
    const popped = navigator.push<T>(spec);
    const opened = navigator.top;
    entry = opened;
    void popped.then((value) => {
      if (entry !== opened) return;
      if (!isClosing && isPinned()) {
        open();
        return;
      }
      entry = null;
      finish(value);
    });
  };
  open();
  return {
    done,
    close(value) {
      isClosing = true;
      const current = entry;
      if (!current || !navigator.contains(current)) return;
      if (navigator.top === current) navigator.pop(value);
      else navigator.removeRoute(current);
    },
    isShown: () => entry !== null && navigator.contains(entry),
  };
}
