import { createContext, useContext } from 'react';
import { appNavigator, type Navigator, type RouteEntry } from '@/route/Navigator';

/** The route a view is drawn in. */
export const RouteContext = createContext<RouteEntry | null>(null);

/** The navigator whose stack a view is drawn in; the app's own outside any stack view. */
export const NavigatorContext = createContext<Navigator>(appNavigator);

export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}
