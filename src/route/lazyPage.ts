import { type ComponentType, createElement, type LazyExoticComponent, lazy, useState } from 'react';
import { failureMark, mayRemake } from '@/route/failedViews';

/** A page loaded with its own chunk the first time it is shown; `preload` fetches it early. */
export type LazyPage<P extends object, M = unknown> = ComponentType<P> & {
  preload(): Promise<void>;
  /** The page's module once it is in (for what it exports beside the page), else undefined. */
  loaded(): M | undefined;
};

/**
 * A page whose module is imported on first use, and the page it holds:
 * `lazyPage(() => loadCode(() => import('...')), (m) => m.X)`. Once its chunk is in, it renders
 * at once instead of suspending, so a page that slides in carries its content from the first
 * frame. When its code fails to load, the page's boundary says so; the page mounted again (its
 * retry, or its next opening) loads the code again.
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPage<P, M> {
  let loaded: { readonly module: M; readonly page: ComponentType<P> } | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  let failedAt: number | undefined;
  const get = () => {
    pending ??= load().then(
      (module) => {
        loaded = { module, page: pick(module) };
        return loaded.page;
      },
      (error: unknown) => {
        pending = undefined; // a later preload may try again
        failedAt ??= failureMark(); // and so may a later mount
        throw error;
      },
    );
    return pending;
  };
  // React keeps a lazy view's failure for good: a failed one gives way to a new one once its
  // failure has been shown (see `failedViews.ts`).
  const suspendingView = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() => get().then((component) => ({ default: component })));
  let suspending = suspendingView();
  const current = () => {
    if (failedAt !== undefined && mayRemake(failedAt)) {
      suspending = suspendingView();
      failedAt = undefined;
    }
    return suspending;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: one component per page, made once
  const Page = (props: P) => {
    // Chosen once per mount: switching types later would remount the page.
    const [Type] = useState<ComponentType<P>>(() => loaded?.page ?? current());
    return createElement(Type, props);
  };
  return Object.assign(Page, {
    preload: () => get().then(() => undefined),
    loaded: () => loaded?.module,
  });
}
