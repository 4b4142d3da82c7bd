import { createElement } from 'react';
import { type LazyPage, lazyPage } from '@/route/lazyPage';

const SharedPlaceholder = lazyPage(() =>
  import('@/pages/common/PlaceholderPage').then((m) => m.PlaceholderPage),
);

/**
 * A stand-in for a page whose screen is not built yet: it shows its name and arguments. An
 * area's route file swaps it for `lazyPage(() => import('@/pages/<area>/XPage').then(...))`.
 */
export function placeholderPage<P extends object>(name: string): LazyPage<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: one component per page name, made once
  const Page = (args: P) => createElement(SharedPlaceholder, { name, args });
  Page.displayName = name;
  return Object.assign(Page, { preload: SharedPlaceholder.preload });
}

/** Fetches the placeholder page's chunk, which every page not built yet shares. */
export function preloadPlaceholderPage(): Promise<void> {
  return SharedPlaceholder.preload();
}
