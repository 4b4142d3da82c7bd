import { type MouseEvent, type PointerEvent, useRef } from 'react';

/** A release this far sideways, and mostly sideways, is a swipe to the neighbouring tab. */
const SWIPE_DISTANCE = 48;
const SIDEWAYS_RATIO = 1.5;

/**
 * Pointer handlers that turn a sideways swipe into `onSwipe(1)` (to the next tab, finger moving
 * left) or `onSwipe(-1)` (to the previous one). Vertical moves stay the scroll's; the click that
 * ends a swipe is swallowed, so a swipe that starts on a day does not also pick it.
 */
export function useTabSwipe(enabled: boolean, onSwipe: (step: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  if (!enabled) return {};
  return {
    onPointerDown(event: PointerEvent) {
      swiped.current = false;
      start.current = event.isPrimary ? { x: event.clientX, y: event.clientY } : null;
    },
    onPointerUp(event: PointerEvent) {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const dx = event.clientX - from.x;
      const dy = event.clientY - from.y;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * SIDEWAYS_RATIO) return;
      swiped.current = true;
      onSwipe(dx < 0 ? 1 : -1);
    },
    onPointerCancel() {
      start.current = null;
    },
    onClickCapture(event: MouseEvent) {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
