import { useLayoutEffect, useReducer, useState } from 'react';
import { useRefresher } from '@/refresh/RefresherContext';
import type { RefreshScrollPosition } from '@/refresh/RefreshScrollPosition';
import type { SmartRefresherState } from '@/refresh/SmartRefresherState';

/** A header's or footer's state machine, as the indicator hooks drive it. */
export interface IndicatorState {
  attach(refresher: SmartRefresherState, position: RefreshScrollPosition): void;
  dispose(): void;
}

/**
 * Creates an indicator's state machine once with a `rebuild` that re-renders the indicator,
 * runs `update` after every render (new props), keeps it attached to the enclosing refresher and
 * disposes it on unmount.
 */
export function useIndicatorState<S extends IndicatorState>(
  create: (rebuild: () => void) => S,
  update: (state: S) => void,
): S {
  const { refresher, position } = useRefresher();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => create(rebuild));
  useLayoutEffect(() => update(state));
  const controller = refresher.controller;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new controller means a new notifier
  useLayoutEffect(() => {
    state.attach(refresher, position);
  }, [state, refresher, position, controller]);
  useLayoutEffect(() => () => state.dispose(), [state]);
  return state;
}
