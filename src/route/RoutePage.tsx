import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { BuildFailureBoundary } from '@/route/BuildFailureBoundary';
import type { RouteParams } from '@/route/query';
import type { RouteLoader, RouteMatch } from '@/route/Router';

type Props = { match: RouteMatch };

/**
 * A route opened by path: its handler, loaded with the page's code, builds the page; a handler
 * that fails (its code does not load, or a strict read throws) shows load-failed. While the code
 * loads, the layer holds nothing visible but a mark that it is still coming.
 */
export function RoutePage({ match }: Props) {
  return (
    <BuildFailureBoundary>
      <Suspense fallback={<span hidden data-route-loading="" />}>
        <RouteContent match={match} />
      </Suspense>
    </BuildFailureBoundary>
  );
}

function RouteContent({ match }: Props) {
  // Once its code is in, a route builds at once: a page that slides in carries its content
  // from the first frame.
  const build = built.get(match.load);
  if (build) return <>{build(match.params)}</>;
  const Loading = loadingView(match.load);
  return <Loading params={match.params} />;
}

/** A route's handler over the query reader, both loaded with the first route opened by path. */
type Build = (params: RouteParams) => ReactNode;
type LoadingView = ComponentType<{ params: RouteParams }>;

const built = new Map<RouteLoader, Build>();
const loading = new Map<RouteLoader, LoadingView>();

/** The view that waits for a route's code, one per route; a failed load is tried again later. */
function loadingView(load: RouteLoader): LoadingView {
  let view = loading.get(load);
  if (!view) {
    view = lazy(() =>
      Promise.all([load(), import('@/route/routeParams')]).then(
        ([handler, { RouteQuery }]) => {
          const build: Build = (params) => handler(new RouteQuery(params));
          built.set(load, build);
          return { default: ({ params }: { params: RouteParams }) => <>{build(params)}</> };
        },
        (error: unknown) => {
          loading.delete(load); // the route opened again tries again
          throw error;
        },
      ),
    );
    loading.set(load, view);
  }
  return view;
}
