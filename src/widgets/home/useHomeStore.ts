import { useContext, useState } from 'react';
import { HomeStore } from '@/store/home/HomeStore';
import { HomeStoreContext } from './HomeStoreScope';

/**
 * The app-wide home store of the nearest scope, made on the first lookup; a page shown outside
 * any scope keeps one of its own.
 */
export function useHomeStore(): HomeStore {
  const slot = useContext(HomeStoreContext);
  const [own] = useState(() => (slot ? null : new HomeStore()));
  if (!slot) return own as HomeStore;
  slot.store ??= new HomeStore();
  return slot.store;
}
