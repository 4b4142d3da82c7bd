import { applyBoundaryConditions, shouldAcceptUserOffset } from '@/refresh/RefreshPhysics';
import type { RefreshScrollPosition } from '@/refresh/RefreshScrollPosition';

interface Gesture {
  readonly isTouch: boolean;
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  isStarted: boolean;
  /** We move the list ourselves (a pull past an end) instead of the browser. */
  isCaptured: boolean;
  samples: { t: number; y: number }[];
}

/** Movement of a mouse or pen before a press counts as a pull. */
const pointerSlop = 4;

/**
 * Touch and pointer drags on a refreshable list: the browser scrolls a touch drag within the
 * range, and we move the list ourselves when a drag pulls it past an end (with the mouse, only
 * then: a press inside the content stays a press).
 */
export class PullGestures {
  #scroller: HTMLElement;
  #position: RefreshScrollPosition;
  #onRelease: () => void;
  #gesture: Gesture | null = null;

  /** `onRelease` runs when a finger lifts without a pull of ours (the browser may scroll on). */
  constructor(scroller: HTMLElement, position: RefreshScrollPosition, onRelease: () => void) {
    this.#scroller = scroller;
    this.#position = position;
    this.#onRelease = onRelease;
  }

  /** True while a finger or the pointer moves the list. */
  get isDragging(): boolean {
    return this.#gesture?.isStarted === true;
  }

  attach() {
    const s = this.#scroller;
    s.addEventListener('touchstart', this.#handleTouchStart, { passive: true });
    s.addEventListener('touchmove', this.#handleTouchMove, { passive: false });
    s.addEventListener('touchend', this.#handleTouchEnd, { passive: true });
    s.addEventListener('touchcancel', this.#handleTouchEnd, { passive: true });
    s.addEventListener('pointerdown', this.#handlePointerDown);
    s.addEventListener('pointermove', this.#handlePointerMove);
    s.addEventListener('pointerup', this.#handlePointerUp);
    s.addEventListener('pointercancel', this.#handlePointerUp);
  }

  detach() {
    const s = this.#scroller;
    s.removeEventListener('touchstart', this.#handleTouchStart);
    s.removeEventListener('touchmove', this.#handleTouchMove);
    s.removeEventListener('touchend', this.#handleTouchEnd);
    s.removeEventListener('touchcancel', this.#handleTouchEnd);
    s.removeEventListener('pointerdown', this.#handlePointerDown);
    s.removeEventListener('pointermove', this.#handlePointerMove);
    s.removeEventListener('pointerup', this.#handlePointerUp);
    s.removeEventListener('pointercancel', this.#handlePointerUp);
    this.#gesture = null;
  }

  #begin(isTouch: boolean, pointerId: number, y: number, t: number) {
    this.#gesture = {
      isTouch,
      pointerId,
      startY: y,
      lastY: y,
      isStarted: false,
      isCaptured: false,
      samples: [{ t, y }],
    };
  }

  /** Whether a drag by `delta` (positive pulls toward the start) is ours to move. */
  #shouldCapture(delta: number, isTouch: boolean): boolean {
    const p = this.#position;
    if (p.outOfRange) return true;
    // A list that the browser cannot scroll is moved by us entirely.
    if (isTouch && p.maxScrollExtent <= p.minScrollExtent) return true;
    const toward = p.pixels - Math.sign(delta);
    const isRefused = Math.abs(applyBoundaryConditions(p.physics, p, p.slivers, toward)) > 0;
    if (delta > 0) return p.pixels <= p.minScrollExtent && !isRefused;
    return p.pixels >= p.maxScrollExtent && !isRefused;
  }

  /** Answers whether the event's default (native scrolling, selection) must be prevented. */
  #move(y: number, t: number, isCancelable: boolean): boolean {
    const g = this.#gesture;
    const p = this.#position;
    if (!g) return false;
    if (!shouldAcceptUserOffset(p.physics)) return true;
    const delta = y - g.lastY;
    g.lastY = y;
    g.samples.push({ t, y });
    if (g.samples.length > 6) g.samples.shift();
    if (!g.isStarted) {
      if (delta === 0 || (!g.isTouch && Math.abs(y - g.startY) < pointerSlop)) return false;
      g.isStarted = true;
      g.isCaptured = isCancelable && this.#shouldCapture(y - g.startY, g.isTouch);
      if (!g.isTouch && !g.isCaptured) {
        this.#gesture = null;
        return false;
      }
      p.beginActivity('drag');
      if (g.isCaptured) p.dragBy(y - g.startY);
      return g.isCaptured;
    }
    if (g.isCaptured) p.dragBy(delta);
    return g.isCaptured;
  }

  #end() {
    const g = this.#gesture;
    this.#gesture = null;
    const p = this.#position;
    if (g?.isStarted && g.isCaptured) {
      p.goBallistic(releaseVelocity(g));
      return;
    }
    if (g?.isStarted) p.beginNativeMomentum(releaseVelocity(g));
    // Also after a tap, which may have stopped the browser's momentum.
    this.#onRelease();
  }

  #handleTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch) {
      this.#end();
      return;
    }
    this.#begin(true, touch.identifier, touch.clientY, event.timeStamp);
  };

  #handleTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (!touch || this.#gesture?.isTouch !== true) return;
    if (this.#move(touch.clientY, event.timeStamp, event.cancelable) && event.cancelable) {
      event.preventDefault();
    }
  };

  #handleTouchEnd = (event: TouchEvent) => {
    if (event.touches.length === 0 && this.#gesture?.isTouch) this.#end();
  };

  #handlePointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    this.#begin(false, event.pointerId, event.clientY, event.timeStamp);
  };

  #handlePointerMove = (event: PointerEvent) => {
    const g = this.#gesture;
    if (!g || g.isTouch || g.pointerId !== event.pointerId) return;
    if ((event.buttons & 1) === 0) {
      this.#end();
      return;
    }
    const wasCaptured = g.isCaptured;
    if (this.#move(event.clientY, event.timeStamp, true)) {
      event.preventDefault();
      if (!wasCaptured) {
        this.#scroller.setPointerCapture?.(event.pointerId);
        window.getSelection?.()?.removeAllRanges();
      }
    }
  };

  #handlePointerUp = (event: PointerEvent) => {
    const g = this.#gesture;
    if (!g || g.isTouch || g.pointerId !== event.pointerId) return;
    if (g.isCaptured) this.#swallowNextClick();
    this.#end();
  };

  /** A pull with the mouse ends in a click on whatever is under it: that click is not a tap. */
  #swallowNextClick() {
    const s = this.#scroller;
    const swallow = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    s.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => s.removeEventListener('click', swallow, { capture: true }), 0);
  }
}

/** Pixels per second of the list at release (a finger moving up scrolls toward the end). */
function releaseVelocity(g: Gesture): number {
  const last = g.samples[g.samples.length - 1];
  const first = g.samples.find((s) => last && last.t - s.t <= 100);
  if (!first || !last || last.t <= first.t) return 0;
  return (-(last.y - first.y) * 1000) / (last.t - first.t);
}
