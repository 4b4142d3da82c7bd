import { useLayoutEffect, useReducer, useState } from 'react';
import { type LoadIndicatorHooks, LoadIndicatorState } from '@/refresh/LoadIndicatorState';
import { useRefresher } from '@/refresh/RefresherContext';

/** The footer state machine of the enclosing refresher, re-rendering the footer on each change. */
export function useLoadIndicator(hooks: LoadIndicatorHooks, height: number): LoadIndicatorState {
  const { refresher, position } = useRefresher();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new LoadIndicatorState(hooks, rebuild));
  useLayoutEffect(() => {
    state.hooks = hooks;
    state.hidden = height <= 0;
  });
  const controller = refresher.controller;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new controller means a new notifier
  useLayoutEffect(() => {
    state.attach(refresher, position);
  }, [state, refresher, position, controller]);
  useLayoutEffect(() => () => state.dispose(), [state]);
  return state;
}
