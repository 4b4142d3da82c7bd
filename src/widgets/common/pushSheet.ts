import type { ReactNode } from 'react';
import { appNavigator, type Navigator, type RouteSpec } from '@/route/Navigator';

/** Pops the sheet with `result` if it is still the top route; answers whether it did. */
export type CloseSheet<T> = (result?: T) => boolean;

/**
 * Pushes a modal bottom sheet: it fades in over 250 ms and out over 200, and a tap outside
 * closes it. `build` gets `close`, which pops this sheet only, once, so a second tap while it
 * leaves does nothing. The promise completes with the value the sheet is popped with.
 */
export function pushSheet<T = undefined>(
  build: (close: CloseSheet<T>) => ReactNode,
  navigator: Navigator = appNavigator,
  name?: string,
): Promise<T | undefined> {
  const close: CloseSheet<T> = (result) => {
    if (navigator.top?.build !== spec.build) return false;
    navigator.pop(result);
    return true;
  };
  const spec: RouteSpec = {
    name,
    kind: 'sheet',
    transition: 'fade',
    enterMs: 250,
    exitMs: 200,
    barrierDismissible: true,
    build: () => build(close),
  };
  return navigator.push<T>(spec);
}
