import { createContext, type ReactNode, useContext, useState } from 'react';
import type { RouteEntry } from '@/route/Navigator';
import { useRoute } from '@/route/RouteContext';

/** View state of one page that outlives its views (a folded tile scrolled away and back). */
export class PageStorageBucket {
  readonly #data = new Map<string, unknown>();

  read(key: string): unknown {
    return this.#data.get(key);
  }

  write(key: string, value: unknown) {
    this.#data.set(key, value);
  }
}

const BucketContext = createContext<PageStorageBucket | null>(null);
const routeBuckets = new WeakMap<RouteEntry, PageStorageBucket>();
const noRoute = new PageStorageBucket();

function bucketOfRoute(route: RouteEntry | null): PageStorageBucket {
  if (!route) return noRoute;
  let bucket = routeBuckets.get(route);
  if (!bucket) {
    bucket = new PageStorageBucket();
    routeBuckets.set(route, bucket);
  }
  return bucket;
}

/** Gives the views inside it one bucket of their own, for as long as this view lives. */
export function PageStorage({ children }: { readonly children: ReactNode }) {
  const [bucket] = useState(() => new PageStorageBucket());
  return <BucketContext.Provider value={bucket}>{children}</BucketContext.Provider>;
}

/**
 * The bucket of the page a view is on: the nearest `PageStorage`, else the bucket of the route
 * the view is drawn in, released with that route.
 */
export function usePageStorage(): PageStorageBucket {
  const own = useContext(BucketContext);
  const route = useRoute();
  return own ?? bucketOfRoute(route);
}
