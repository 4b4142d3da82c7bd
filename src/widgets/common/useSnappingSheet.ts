import { type PointerEvent, useRef, useState } from 'react';

export interface SnappingSheetSizes {
  /** Fractions of the space the sheet stands in. */
  readonly initial: number;
  /** Dragged down to this size (or nearer to it than to any other), the sheet closes. */
  readonly min: number;
  readonly max: number;
  /** Where a released sheet settles, besides `min` and `max`. */
  readonly snaps?: readonly number[];
}

/** The nearest of the sizes to `fraction`. */
export function nearestSize(fraction: number, sizes: readonly number[]): number {
  return sizes.reduce((best, size) =>
    Math.abs(size - fraction) < Math.abs(best - fraction) ? size : best,
  );
}

/**
 * A sheet whose height follows the finger on its handle and settles at the nearest size when
 * let go; settling at the smallest size closes it. Answers the size as a fraction and the
 * handlers for the part that drags.
 */
export function useSnappingSheet(sizes: SnappingSheetSizes, onClose: () => void) {
  const { initial, min, max, snaps = [] } = sizes;
  const [fraction, setFraction] = useState(initial);
  const [isDragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; y: number; from: number; space: number } | null>(null);

  const handleDown = (event: PointerEvent<HTMLElement>) => {
    if (event.button !== 0 || (event.target as Element).closest('button')) return;
    // The sheet's size is a share of the box it is positioned in.
    const sheet = event.currentTarget.closest('section');
    const space = sheet?.offsetParent?.clientHeight ?? 0;
    if (space <= 0) return;
    drag.current = { id: event.pointerId, y: event.clientY, from: fraction, space };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
  };
  const handleMove = (event: PointerEvent<HTMLElement>) => {
    const start = drag.current;
    if (start?.id !== event.pointerId) return;
    const moved = start.from + (start.y - event.clientY) / start.space;
    setFraction(Math.min(max, Math.max(0, moved)));
  };
  const handleEnd = (event: PointerEvent<HTMLElement>) => {
    const start = drag.current;
    if (start?.id !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    const moved = start.from + (start.y - event.clientY) / start.space;
    const settled = nearestSize(Math.min(max, moved), [min, ...snaps, max]);
    if (settled <= min) onClose();
    else setFraction(settled);
  };
  return {
    fraction,
    isDragging,
    handlers: {
      onPointerDown: handleDown,
      onPointerMove: handleMove,
      onPointerUp: handleEnd,
      onPointerCancel: handleEnd,
    },
  };
}
