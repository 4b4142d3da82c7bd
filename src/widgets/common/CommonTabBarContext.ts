import { createContext, useContext } from 'react';

/** True inside the tab shell's pages, which are left through the bottom bar, not by back. */
export const CommonTabBarContext = createContext(false);

export function useIsInTabShell(): boolean {
  return useContext(CommonTabBarContext);
}
