import { createContext, type ReactNode, useState } from 'react';
import type { HomeStore } from '@/store/home/HomeStore';

/** Where the app's one home store lives; the store is made on its first lookup (`useHomeStore`). */
export interface HomeStoreSlot {
  store: HomeStore | null;
}

export const HomeStoreContext = createContext<HomeStoreSlot | null>(null);

/**
 * The home store's place for everything below it; the root view holds it for the app's life.
 * The store itself comes with the home tab's code, which the first screen loads anyway.
 */
export function HomeStoreScope({
  children,
  store = null,
}: {
  readonly children: ReactNode;
  /** Tests hand in a store with fake services. */
  readonly store?: HomeStore | null;
}) {
  const [slot] = useState<HomeStoreSlot>(() => ({ store }));
  return <HomeStoreContext value={slot}>{children}</HomeStoreContext>;
}
