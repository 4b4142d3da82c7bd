import { type ComponentType, Suspense } from 'react';
import { loadCode } from '@/common/loadCode';
import { BuildFailureBoundary } from '@/route/BuildFailureBoundary';
import { lazyPage } from '@/route/lazyPage';
import type { RouteParams } from '@/route/query';
import { ReadsAheadContext } from '@/route/ReadsAheadContext';
import { RouteLoadingFrame } from '@/route/RouteLoadingFrame';
import type { RouteLoader, RouteMatch } from '@/route/Router';

type Props = { match: RouteMatch };

/**
 * A route opened by path: its handler, loaded with the page's code, builds the page; a handler
 * that fails (its code does not load, or a strict read throws) shows load-failed, with a retry
 * when it was the code. Until its code is in, the page shows its frame: a bar with its back
 * button, and a spinner. The page finds the token of the first reads its route sent ahead
 * (`readsAhead`) with `useReadsAhead`.
 */
export function RoutePage({ match, readsAhead }: Props & { readonly readsAhead?: AbortSignal }) {
  return (
    <BuildFailureBoundary isPage>
      <Suspense fallback={<RouteLoadingFrame />}>
        <ReadsAheadContext value={readsAhead}>
          <RouteContent match={match} />
        </ReadsAheadContext>
      </Suspense>
    </BuildFailureBoundary>
  );
}

function RouteContent({ match }: Props) {
  // Built through the same view before and after its code is in: a view that changed once the
  // code came would mount the page afresh at the next redraw of its layer (a sheet opened over
  // it), its state lost. Once its code is in, the view builds at once: a page opened again
  // carries its content from the first frame.
  const View = routeView(match.load);
  return <View params={match.params} />;
}

/** A route's page: its handler over the query reader, both loaded with its first opening. */
type RouteView = ComponentType<{ params: RouteParams }>;

const views = new Map<RouteLoader, RouteView>();

/**
 * The view of a route, one per route. One whose code failed to load stays until its failure has
 * been shown; the route mounted after that (its retry, or opened again) makes it again
 * (`lazyPage`).
 */
function routeView(load: RouteLoader): RouteView {
  let view = views.get(load);
  if (!view) {
    view = lazyPage(
      () => Promise.all([load(), loadCode(() => import('@/route/routeParams'))]),
      ([handler, { RouteQuery }]) =>
        ({ params }: { params: RouteParams }) => <>{handler(new RouteQuery(params))}</>,
    );
    views.set(load, view);
  }
  return view;
}
