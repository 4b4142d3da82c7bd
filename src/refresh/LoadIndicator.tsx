/*
 * Draws a footer around whatever its caller renders for the current load status. The status comes
 * from the state that `useLoadIndicator` returns for the hooks, and is passed both to the children
 * and to the sliver that places them.
 */
import type { ReactNode } from 'react';
import type { LoadIndicatorHooks } from '@/refresh/LoadIndicatorState';
import { useRefreshConfiguration } from '@/refresh/RefreshConfiguration';
import { LoadStatus } from '@/refresh/RefreshStatus';
import { SliverLoading } from '@/refresh/SliverLoading';
import { useLoadIndicator } from '@/refresh/useLoadIndicator';

type Props = {
  height: number;
  hooks: LoadIndicatorHooks;
  /** The footer's content for a status. */
  children: (status: LoadStatus) => ReactNode;
};

/** The frame every footer shares: its state machine and its layer below the list. */
export function LoadIndicator({ height, hooks, children }: Props) {
  const configuration = useRefreshConfiguration();
  const state = useLoadIndicator(hooks, height);
  const status = state.mode ?? LoadStatus.idle;
  // A configured rule decides alone, even for `noMore`; the `noMore` default applies only when
  // none is set.
  const follows = configuration?.shouldFooterFollowWhenNotFull
    ? configuration.shouldFooterFollowWhenNotFull(status)
    : status === LoadStatus.noMore;
  return (
    <SliverLoading layoutExtent={height} shouldFollowContent={follows} status={state.mode}>
      {children(status)}
    </SliverLoading>
  );
}
