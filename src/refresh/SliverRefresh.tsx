import { type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useRefresher } from '@/refresh/RefresherContext';
import { RefreshStatus, RefreshStyle } from '@/refresh/RefreshStatus';
import styles from './SmartRefresher.module.css';

type Props = {
  /** The header's height. */
  refreshIndicatorLayoutExtent: number;
  /** The header holds its height above the content (it is ready or refreshing). */
  hasLayoutExtent: boolean;
  refreshStyle: RefreshStyle;
  children: ReactNode;
};

/**
 * The header's layer: in the gap that opens above a pulled list (placed by style), holding its
 * height above the content while it refreshes; a `Front` header paints over the list instead.
 */
export function SliverRefresh({
  refreshIndicatorLayoutExtent: height,
  hasLayoutExtent,
  refreshStyle,
  children,
}: Props) {
  const { refresher, position, overlay } = useRefresher();
  const boxRef = useRef<HTMLDivElement>(null);
  const childHeight = useRef(height);
  const lastExtent = useRef(0);
  const wasHolding = useRef(hasLayoutExtent);
  const isFront = refreshStyle === RefreshStyle.Front;
  const extent = hasLayoutExtent && !isFront ? height : 0;

  const place = useCallback(() => {
    const box = boxRef.current;
    if (!box || isFront) return;
    const p = position;
    const pastStart = Math.max(p.minScrollExtent - p.pixels, 0);
    const isActive = pastStart > 0 || extent > 0;
    const visibility = isActive ? '' : 'hidden';
    if (box.style.visibility !== visibility) box.style.visibility = visibility;
    if (!isActive) return;
    const c = childHeight.current;
    let top = extent - c;
    if (refreshStyle === RefreshStyle.UnFollow) top = Math.min(p.pixels, extent - c);
    if (refreshStyle === RefreshStyle.Behind) {
      top = p.pixels;
      box.style.height = `${Math.max(0, extent - p.pixels)}px`;
    }
    box.style.transform = `translate3d(0, ${top}px, 0)`;
  }, [position, isFront, extent, refreshStyle]);

  useLayoutEffect(() => {
    position.slivers = {
      ...position.slivers,
      header: { layoutExtent: height, holdsExtent: hasLayoutExtent, refreshStyle },
    };
    const box = boxRef.current;
    if (box && refreshStyle !== RefreshStyle.Behind) childHeight.current = box.offsetHeight;
    const hasGivenUp = wasHolding.current && !hasLayoutExtent;
    wasHolding.current = hasLayoutExtent;
    // The content keeps its place on screen while the header gains or loses its height.
    const delta = extent - lastExtent.current;
    lastExtent.current = extent;
    if (delta !== 0) position.correctBy(delta);
    if (delta !== 0) position.relayout();
    const status = refresher.controller.headerStatus;
    if (hasGivenUp || status === undefined || status === RefreshStatus.idle) {
      position.applyNewDimensions();
    }
    place();
  });

  useLayoutEffect(() => {
    position.addListener(place);
    return () => position.removeListener(place);
  }, [position, place]);

  useLayoutEffect(
    () => () => {
      const { header: _, ...rest } = position.slivers;
      position.slivers = rest;
    },
    [position],
  );

  const box = (
    <div ref={boxRef} className={styles.headerBox}>
      {children}
    </div>
  );
  if (isFront) return overlay ? createPortal(box, overlay) : null;
  return (
    <div className={styles.headerSlot} style={{ height: extent }}>
      {box}
    </div>
  );
}
