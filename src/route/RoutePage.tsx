import { Suspense } from 'react';
import { BuildFailureBoundary } from '@/route/BuildFailureBoundary';
import type { RouteMatch } from '@/route/Router';
import { RouteQuery } from '@/route/routeParams';

type Props = { match: RouteMatch };

/** A route opened by path: its handler builds the page; a handler that fails shows load-failed. */
export function RoutePage({ match }: Props) {
  return (
    <BuildFailureBoundary>
      <Suspense fallback={null}>
        <RouteContent match={match} />
      </Suspense>
    </BuildFailureBoundary>
  );
}

function RouteContent({ match }: Props) {
  return <>{match.handler(new RouteQuery(match.params))}</>;
}
