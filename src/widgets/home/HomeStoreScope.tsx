import { createContext, type ReactNode, useContext, useState } from 'react';
import { HomeStore } from '@/store/home/HomeStore';

const HomeStoreContext = createContext<HomeStore | null>(null);

/** Makes the app's one home store for everything below it; the root view holds it for the app's life. */
export function HomeStoreScope({
  children,
  store: given,
}: {
  readonly children: ReactNode;
  /** Tests hand in a store with fake services. */
  readonly store?: HomeStore;
}) {
  const [store] = useState(() => given ?? new HomeStore());
  return <HomeStoreContext value={store}>{children}</HomeStoreContext>;
}

/** The home store of the nearest scope; a page shown outside any scope keeps one of its own. */
export function useHomeStore(): HomeStore {
  const scoped = useContext(HomeStoreContext);
  const [own] = useState(() => (scoped ? null : new HomeStore()));
  return scoped ?? (own as HomeStore);
}
