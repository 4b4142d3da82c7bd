import {
  type RefreshIndicatorConfig,
  type RefreshIndicatorHooks,
  RefreshIndicatorState,
} from '@/refresh/RefreshIndicatorState';
import { useIndicatorState } from '@/refresh/useIndicatorState';

/** The header state machine of the enclosing refresher, re-rendering the header on each change. */
export function useRefreshIndicator(
  config: RefreshIndicatorConfig,
  hooks: RefreshIndicatorHooks,
): RefreshIndicatorState {
  return useIndicatorState(
    (rebuild) => new RefreshIndicatorState(config, hooks, rebuild),
    (state) => {
      state.config = config;
      state.hooks = hooks;
    },
  );
}
