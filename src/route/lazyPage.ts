import { type ComponentType, createElement, lazy, useState } from 'react';

/** A page loaded with its own chunk the first time it is shown; `preload` fetches it early. */
export type LazyPage<P extends object> = ComponentType<P> & {
  preload(): Promise<void>;
};

/**
 * A page whose module is imported on first use: `lazyPage(() => import('...').then((m) => m.X))`.
 * Once its chunk is in, it renders at once instead of suspending, so a page that slides in
 * carries its content from the first frame.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const get = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined; // a later preload may try again
        throw error;
      },
    );
    return pending;
  };
  const Suspending = lazy(() => get().then((component) => ({ default: component })));
  // biome-ignore lint/correctness/noComponentHookFactories: one component per page, made once
  const Page = (props: P) => {
    // Chosen once per mount: switching types later would remount the page.
    const [Type] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return createElement(Type, props);
  };
  return Object.assign(Page, { preload: () => get().then(() => undefined) });
}
