import type { ReactNode } from 'react';
import { appNavigator, type Navigator, type RouteSpec } from '@/route/Navigator';

/** How a dialog route comes and goes; every field has the kit's default. */
export interface DialogOptions {
  readonly name?: string;
  /** Fade lengths; the navigator's default when absent. */
  readonly enterMs?: number;
  readonly exitMs?: number;
  /** Whether a tap outside closes it; false by default. */
  readonly barrierDismissible?: boolean;
  /** Asked before a back by the user closes it; false keeps it and calls `onPopBlocked`. */
  readonly canPop?: () => boolean;
  readonly onPopBlocked?: () => void;
}

/** An open dialog: its result, and how its owner closes it. */
export interface OpenDialog<T> {
  /** Completes with the value the dialog closed with once it has left the stack. */
  readonly done: Promise<T | undefined>;
  /**
   * Closes the dialog with `result`: a pop when it is on top, a removal (no result) when
   * something covers it. Answers false once it has gone, so a second tap does nothing.
   */
  close(result?: T): boolean;
  isShown(): boolean;
}

/**
 * The kit's dialog opener: pushes a dialog route whose view `build` draws, and hands the view
 * and the caller one `close` for it. Dialogs, sheets and pickers open through the kit, never
 * through the navigator directly.
 */
export function openDialog<T = undefined>(
  build: (close: (result?: T) => boolean) => ReactNode,
  options: DialogOptions = {},
  navigator: Navigator = appNavigator,
): OpenDialog<T> {
  const close = (result?: T): boolean => {
    if (route === null || !navigator.contains(route)) return false;
    if (navigator.top === route) return navigator.pop(result);
    navigator.removeRoute(route);
    return true;
  };
  const spec: RouteSpec = {
    kind: 'dialog',
    transition: 'fade',
    barrierDismissible: false,
    ...options,
    build: () => build(close),
  };
  const done = navigator.push<T>(spec);
  const route = navigator.top;
  return { done, close, isShown: () => route !== null && navigator.contains(route) };
}
