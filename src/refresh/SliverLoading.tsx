import { type ReactNode, useContext, useLayoutEffect } from 'react';
import { RefresherLayoutContext, useRefresher } from '@/refresh/RefresherContext';
import type { LoadStatus } from '@/refresh/RefreshStatus';
import styles from './SmartRefresher.module.css';

type Props = {
  /** The footer's height. */
  layoutExtent: number;
  /** Below a list that does not fill the viewport, sit right after the content. */
  shouldFollowContent: boolean;
  status: LoadStatus | undefined;
  children: ReactNode;
};

/**
 * The footer's layer: below a full list it adds its height to the scroll range; below a short one
 * it takes no room and waits just beyond the bottom edge (or right after the content when it follows).
 */
export function SliverLoading({ layoutExtent, shouldFollowContent, status, children }: Props) {
  const { position } = useRefresher();
  const layout = useContext(RefresherLayoutContext);
  const isMeasured = layout.viewport > 0;
  const isFull = isMeasured && layout.bodyHeight > layout.viewport;
  const scrollExtent = isFull ? layoutExtent : 0;
  const follows = isMeasured && !isFull ? shouldFollowContent : true;
  const top = follows ? 0 : Math.max(layout.viewport - (layout.bodyTop + layout.bodyHeight), 0);

  useLayoutEffect(() => {
    position.slivers = { ...position.slivers, footer: { layoutExtent, scrollExtent, status } };
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the slot's height changed the range
  useLayoutEffect(() => position.relayout(), [position, scrollExtent]);
  useLayoutEffect(
    () => () => {
      const { footer: _, ...rest } = position.slivers;
      position.slivers = rest;
    },
    [position],
  );

  return (
    <div className={styles.footerSlot} style={{ height: scrollExtent }}>
      <div className={styles.footerBox} style={{ top, height: layoutExtent }}>
        {children}
      </div>
    </div>
  );
}
