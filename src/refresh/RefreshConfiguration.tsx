import { createContext, type ReactElement, type ReactNode, useContext, useMemo } from 'react';
import type { LoadStatus } from '@/refresh/RefreshStatus';

/** The refresh settings of a whole subtree. */
export interface RefreshConfigurationValue {
  /** A header for every refresher below that brings none. */
  readonly headerBuilder?: () => ReactElement;
  /** A footer for every refresher below that brings none. */
  readonly footerBuilder?: () => ReactElement;
  /** Multiplies the user's drag past either end. */
  readonly dragSpeedRatio: number;
  /**
   * Whether a footer below a list that does not fill the viewport sits right after the content;
   * without it, only while the status is `noMore`.
   */
  readonly shouldFooterFollowWhenNotFull?: (status: LoadStatus) => boolean;
}

const RefreshConfigurationContext = createContext<RefreshConfigurationValue | undefined>(undefined);

type Props = Partial<RefreshConfigurationValue> & { children: ReactNode };

/** Provides refresh settings to every `SmartRefresher` below; the app root places one. */
export function RefreshConfiguration({
  headerBuilder,
  footerBuilder,
  dragSpeedRatio = 1,
  shouldFooterFollowWhenNotFull,
  children,
}: Props) {
  const value = useMemo(
    () => ({ headerBuilder, footerBuilder, dragSpeedRatio, shouldFooterFollowWhenNotFull }),
    [headerBuilder, footerBuilder, dragSpeedRatio, shouldFooterFollowWhenNotFull],
  );
  return (
    <RefreshConfigurationContext.Provider value={value}>
      {children}
    </RefreshConfigurationContext.Provider>
  );
}

/** The nearest refresh settings, or undefined when no `RefreshConfiguration` is above. */
export function useRefreshConfiguration(): RefreshConfigurationValue | undefined {
  return useContext(RefreshConfigurationContext);
}
