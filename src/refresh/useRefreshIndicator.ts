import { useLayoutEffect, useReducer, useState } from 'react';
import { useRefresher } from '@/refresh/RefresherContext';
import {
  type RefreshIndicatorConfig,
  type RefreshIndicatorHooks,
  RefreshIndicatorState,
} from '@/refresh/RefreshIndicatorState';

/** The header state machine of the enclosing refresher, re-rendering the header on each change. */
export function useRefreshIndicator(
  config: RefreshIndicatorConfig,
  hooks: RefreshIndicatorHooks,
): RefreshIndicatorState {
  const { refresher, position } = useRefresher();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new RefreshIndicatorState(config, hooks, rebuild));
  useLayoutEffect(() => {
    state.config = config;
    state.hooks = hooks;
  });
  const controller = refresher.controller;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new controller means a new notifier
  useLayoutEffect(() => {
    state.attach(refresher, position);
  }, [state, refresher, position, controller]);
  useLayoutEffect(() => () => state.dispose(), [state]);
  return state;
}
