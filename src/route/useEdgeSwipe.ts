import { type RefObject, useEffect, useRef } from 'react';

/** How far from the left edge a back swipe may start, in pixels. */
const EDGE = 20;
/** A release past this share of the width, or this fast (px/ms) to the right, goes back. */
const DISTANCE_SHARE = 0.5;
const FLING_SPEED = 0.35;
const SETTLE_MS = 200;

export interface EdgeSwipeHandlers {
  /** Asked as a drag starts: false leaves the page in place (its route refuses back). */
  canGoBack(): boolean;
  /** The drag has taken the page: the page under it must show. */
  onStart(): void;
  /**
   * The release goes back: answers whether the route went. One that refused settles back in
   * place; after a drag that `canGoBack` held, only this is called.
   */
  onCommit(remainingMs: number): boolean;
  onCancel(): void;
}

/**
 * The back swipe from the left edge: the page follows the finger and, once released far or fast
 * enough, slides out to the right. The moves go straight to the element's style.
 */
export function useEdgeSwipe(
  ref: RefObject<HTMLElement | null>,
  enabled: boolean,
  exitMs: number,
  handlers: EdgeSwipeHandlers,
) {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    let track: { x: number; y: number; lastX: number; lastT: number; speed: number } | null = null;
    let active = false;
    /** The drag runs but leaves the page where it is: its route refuses back. */
    let held = false;

    const reset = () => {
      track = null;
      active = false;
      held = false;
    };
    const settle = () => {
      el.style.transition = `transform ${SETTLE_MS}ms ease-out`;
      el.style.transform = 'translateX(0px)';
      window.setTimeout(() => {
        el.style.transition = '';
        el.style.transform = '';
        latest.current.onCancel();
      }, SETTLE_MS);
    };
    const handleStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) return reset();
      const left = el.getBoundingClientRect().left;
      if (touch.clientX - left > EDGE) return reset();
      const now = event.timeStamp;
      track = { x: touch.clientX, y: touch.clientY, lastX: touch.clientX, lastT: now, speed: 0 };
    };
    const handleMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!track || !touch) return;
      const dx = touch.clientX - track.x;
      const dy = touch.clientY - track.y;
      if (!active) {
        if (Math.abs(dy) > 10 && Math.abs(dy) > Math.abs(dx)) return reset();
        if (dx < 8) return;
        active = true;
        held = !latest.current.canGoBack();
        if (!held) {
          el.style.transition = 'none';
          latest.current.onStart();
        }
      }
      if (event.cancelable) event.preventDefault();
      const dt = Math.max(1, event.timeStamp - track.lastT);
      track.speed = (touch.clientX - track.lastX) / dt;
      track.lastX = touch.clientX;
      track.lastT = event.timeStamp;
      if (!held) el.style.transform = `translateX(${Math.max(0, dx)}px)`;
    };
    const handleEnd = () => {
      if (!track || !active) return reset();
      const width = el.getBoundingClientRect().width || 1;
      const dx = Math.max(0, track.lastX - track.x);
      const goesBack = dx > width * DISTANCE_SHARE || (track.speed > FLING_SPEED && dx > EDGE);
      const wasHeld = held;
      reset();
      const remaining = Math.max(80, Math.round(exitMs * (1 - dx / width)));
      if (wasHeld) {
        if (goesBack) latest.current.onCommit(remaining); // refused: the route hears of it
        return;
      }
      if (goesBack && latest.current.onCommit(remaining)) {
        el.style.transition = `transform ${remaining}ms ease-out`;
        el.style.transform = 'translateX(100%)';
        return;
      }
      settle();
    };

    el.addEventListener('touchstart', handleStart, { passive: true });
    el.addEventListener('touchmove', handleMove, { passive: false });
    el.addEventListener('touchend', handleEnd);
    el.addEventListener('touchcancel', handleEnd);
    return () => {
      el.removeEventListener('touchstart', handleStart);
      el.removeEventListener('touchmove', handleMove);
      el.removeEventListener('touchend', handleEnd);
      el.removeEventListener('touchcancel', handleEnd);
    };
  }, [ref, enabled, exitMs]);
}
