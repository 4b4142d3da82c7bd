import { type LoadIndicatorHooks, LoadIndicatorState } from '@/refresh/LoadIndicatorState';
import { useIndicatorState } from '@/refresh/useIndicatorState';

/** The footer state machine of the enclosing refresher, re-rendering the footer on each change. */
export function useLoadIndicator(hooks: LoadIndicatorHooks, height: number): LoadIndicatorState {
  return useIndicatorState(
    (rebuild) => new LoadIndicatorState(hooks, rebuild),
    (state) => {
      state.hooks = hooks;
      state.hidden = height <= 0;
    },
  );
}
