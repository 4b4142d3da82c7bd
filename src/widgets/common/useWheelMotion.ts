/*
 * Turns pointer, mouse wheel and key input into one offset in pixels, where row `i` is centred at
 * `i * rowHeight`, and places the rows from it. The mutable `motion` object holds that offset and
 * whichever of drag, animation or wheel pause is under way. Letting go leads through `rest` or
 * `turnTo` to `animateTo`, whose end bumps `settled`; the render this causes runs the layout
 * effect that brings the wheel to the owner's `index`.
 */
import {
  type KeyboardEvent,
  type PointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { clamp } from '@/utils/clamp';
import {
  centreRow,
  dragOffset,
  easeOutCubic,
  releaseVelocity,
  restingOffset,
  settleDuration,
} from '@/utils/wheelPhysics';

export interface WheelMotionOptions {
  readonly count: number;
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  readonly rowHeight: number;
  readonly snap: boolean;
}

/**
 * Changed in place, so a change renders nothing. The wheel is at rest when `drag`, `anim` and
 * `wheelIdle` are all null.
 */
interface Motion {
  offset: number;
  /**
   * The row last reported to the owner, or last taken over at rest; `emit` keeps quiet while it
   * stays centred.
   */
  lastEmitted: number;
  drag: {
    pointerId: number;
    startY: number;
    startOffset: number;
    moved: boolean;
    /** The press caught a moving wheel: letting go only lets it come to rest. */
    stopped: boolean;
  } | null;
  samples: { t: number; offset: number }[];
  anim: { from: number; to: number; start: number; duration: number; frame: number } | null;
  wheelIdle: ReturnType<typeof setTimeout> | null;
}

/** Below this many pixels a press counts as a tap on a row. */
const TAP_SLOP = 6;
const WHEEL_IDLE_MS = 140;

/**
 * The wheel's movement: it follows the finger or the mouse wheel, flings on and comes to rest,
 * drawing each row on the cylinder directly (no rendering per frame). The owner's `index` wins
 * whenever the wheel is at rest.
 */
export function useWheelMotion({
  count,
  index,
  onIndexChange,
  rowHeight,
  snap,
}: WheelMotionOptions) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const rowRefs = useRef<(HTMLDivElement | null)[]>([]);
  const onChangeRef = useRef(onIndexChange);
  // An animation keeps the functions of the render it began in; through the ref it still calls the
  // newest callback.
  onChangeRef.current = onIndexChange;
  // The number itself is never read: its change makes the layout effect below run again.
  const [settled, setSettled] = useState(0);
  const [height, setHeight] = useState(0);
  // Only the first render's object is kept. An `index` of -1 starts at offset 0.
  const motion = useRef<Motion>({
    offset: Math.max(0, index) * rowHeight,
    lastEmitted: index,
    drag: null,
    samples: [],
    anim: null,
    wheelIdle: null,
  }).current;

  const maxOffset = Math.max(0, (count - 1) * rowHeight);
  // Tests and hidden panels measure nothing: fall back to five rows.
  const radius = height > 0 ? height : rowHeight * 5;

  const draw = () => {
    for (let i = 0; i < rowRefs.current.length; i++) {
      const row = rowRefs.current[i];
      if (!row) continue;
      // Arc length over radius: with radius 200, rows of 40 and offset 80, row 3 stands at 40 /
      // 200 = 0.2 rad. Row 10 would be at 1.6, past a quarter turn, and is hidden.
      const angle = (i * rowHeight - motion.offset) / radius;
      if (Math.abs(angle) >= Math.PI / 2) {
        row.style.visibility = 'hidden';
        continue;
      }
      row.style.visibility = '';
      // Read from the right: out to the surface, round the axis, then back by the radius, so the
      // centred row keeps its own plane and size.
      row.style.transform = `translateZ(${-radius}px) rotateX(${-angle}rad) translateZ(${radius}px)`;
    }
  };

  const emit = () => {
    const centre = centreRow(motion.offset, rowHeight, count);
    // Runs during movement too, so the owner hears of rows passing the centre; a frame that jumps
    // several reports only the one it lands on.
    if (count > 0 && centre !== motion.lastEmitted) {
      motion.lastEmitted = centre;
      onChangeRef.current(centre);
    }
  };

  const stopAnimation = () => {
    if (motion.anim) cancelAnimationFrame(motion.anim.frame);
    motion.anim = null;
  };

  const settle = () => setSettled((n) => n + 1);

  const animateTo = (to: number, duration: number) => {
    stopAnimation();
    const from = motion.offset;
    // Too short to animate, but it still settles, so the owner's `index` gets applied.
    if (Math.abs(to - from) < 0.5) {
      motion.offset = to;
      draw();
      emit();
      settle();
      return;
    }
    const step = (now: number) => {
      const anim = motion.anim;
      if (!anim) return;
      // The clamp holds a late last frame at 1, so the wheel doesn't run past `to`.
      const t = clamp((now - anim.start) / anim.duration, 0, 1);
      motion.offset = anim.from + (anim.to - anim.from) * easeOutCubic(t);
      draw();
      emit();
      if (t >= 1) {
        // Cleared before `settle`, since the layout effect does nothing while an animation is set.
        motion.anim = null;
        settle();
      } else {
        anim.frame = requestAnimationFrame(step);
      }
    };
    motion.anim = {
      from,
      to,
      start: performance.now(),
      duration,
      frame: requestAnimationFrame(step),
    };
  };

  const rest = (velocity: number) => {
    const to = restingOffset(motion.offset, velocity, rowHeight, count, snap);
    animateTo(to, settleDuration(to - motion.offset, velocity));
  };

  const turnTo = (row: number) => {
    const to = clamp(row, 0, Math.max(0, count - 1)) * rowHeight;
    animateTo(to, settleDuration(to - motion.offset, 0));
  };

  const handlePointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (count === 0 || (event.pointerType === 'mouse' && event.button !== 0)) return;
    // The sheet under the wheel must not take this drag as its own.
    event.stopPropagation();
    // Read before both are cleared below.
    const stopped = motion.anim !== null || motion.wheelIdle !== null;
    stopAnimation();
    if (motion.wheelIdle) clearTimeout(motion.wheelIdle);
    motion.wheelIdle = null;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    motion.drag = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startOffset: motion.offset,
      moved: false,
      stopped,
    };
    motion.samples = [{ t: event.timeStamp, offset: motion.offset }];
  };

  const handlePointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const drag = motion.drag;
    if (!drag || drag.pointerId !== event.pointerId) return;
    const dy = event.clientY - drag.startY;
    // Once past the slop the press stays a drag, even if the finger comes back to where it began.
    if (!drag.moved && Math.abs(dy) < TAP_SLOP) return;
    drag.moved = true;
    motion.offset = dragOffset(drag.startOffset - dy, maxOffset);
    motion.samples.push({ t: event.timeStamp, offset: motion.offset });
    if (motion.samples.length > 20) motion.samples.shift();
    draw();
    emit();
  };

  const handlePointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const drag = motion.drag;
    if (!drag || drag.pointerId !== event.pointerId) return;
    motion.drag = null;
    if (drag.moved || drag.stopped) {
      // Adds the release time with the offset unchanged, so a pause before letting go shows in the
      // samples.
      motion.samples.push({ t: event.timeStamp, offset: motion.offset });
      rest(drag.moved ? releaseVelocity(motion.samples) : 0);
      return;
    }
    // A tap: the row under the finger, found back through the cylinder's projection.
    const box = event.currentTarget.getBoundingClientRect();
    // Kept within the radius, as `Math.asin` gives NaN beyond 1.
    const dy = clamp(event.clientY - (box.top + box.height / 2), -radius, radius);
    // With radius 200, rows of 40 and offset 80, a tap 98 below the middle is 102.4 along the arc:
    // 182.4 / 40 rounds to row 5, where the flat distance would give 4.
    turnTo(Math.round((motion.offset + Math.asin(dy / radius) * radius) / rowHeight));
  };

  const handlePointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (!motion.drag || motion.drag.pointerId !== event.pointerId) return;
    motion.drag = null;
    rest(0);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Counts from where a running animation is heading, so two quick ArrowDown presses from row 1
    // reach row 3.
    const centre = centreRow(motion.anim?.to ?? motion.offset, rowHeight, count);
    const moves: Record<string, number> = {
      ArrowUp: centre - 1,
      ArrowDown: centre + 1,
      PageUp: centre - 5,
      PageDown: centre + 5,
      Home: 0,
      End: count - 1,
    };
    const row = moves[event.key];
    if (row === undefined || count === 0) return;
    event.preventDefault();
    // `turnTo` clamps: PageUp from row 2 asks for -3 and gets 0.
    turnTo(row);
  };

  // The mouse wheel and trackpads: a listener that may cancel the page's own scrolling.
  useEffect(() => {
    const element = viewportRef.current;
    if (!element) return;
    const onWheel = (event: globalThis.WheelEvent) => {
      if (count === 0 || motion.drag) return;
      event.preventDefault();
      stopAnimation();
      // Delta mode 1 counts lines, taken as rows, and 2 counts pages: 3 lines with rows of 40 move
      // 120 pixels.
      const unit =
        event.deltaMode === 1 ? rowHeight : event.deltaMode === 2 ? element.clientHeight : 1;
      motion.offset = clamp(motion.offset + event.deltaY * unit, 0, maxOffset);
      draw();
      emit();
      if (motion.wheelIdle) clearTimeout(motion.wheelIdle);
      // Each wheel event starts the wait anew, so the wheel comes to rest only after a pause.
      motion.wheelIdle = setTimeout(() => {
        motion.wheelIdle = null;
        rest(0);
      }, WHEEL_IDLE_MS);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    // Attached afresh after each render, so the listener sees the current `count`, `rowHeight` and
    // `maxOffset`.
    return () => element.removeEventListener('wheel', onWheel);
  });

  useLayoutEffect(() => {
    const element = viewportRef.current;
    if (!element) return;
    const measure = () => setHeight(element.clientHeight);
    // Measured before the browser paints, so the fallback radius doesn't show first.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The owner's row wins whenever the wheel is at rest: it jumps there without animation.
  // While the user moves the wheel, the owner's answer waits until the wheel settles.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each settle as well
  useLayoutEffect(() => {
    if (motion.drag || motion.anim || motion.wheelIdle || count === 0) return;
    const row = clamp(index, 0, count - 1);
    const outside = motion.offset < 0 || motion.offset > maxOffset;
    // An offset between rows is kept if the owner's row is already the centred one; one left out
    // of range by a shorter list is not.
    if (centreRow(motion.offset, rowHeight, count) !== row || outside) {
      motion.offset = row * rowHeight;
    }
    // Noted as known, so a jump to the owner's row isn't reported back to it.
    motion.lastEmitted = centreRow(motion.offset, rowHeight, count);
    draw();
  }, [index, count, rowHeight, settled]);

  // Each render draws again, which places newly added rows and applies a changed radius.
  useLayoutEffect(draw);

  // biome-ignore lint/correctness/useExhaustiveDependencies: only when the wheel goes away
  useEffect(
    () => () => {
      // A frame or timer left running would go on calling `onIndexChange` after unmount.
      stopAnimation();
      if (motion.wheelIdle) clearTimeout(motion.wheelIdle);
    },
    [],
  );

  // Drops the refs of removed rows; a longer list leaves gaps, which `draw` skips until they are
  // filled.
  rowRefs.current.length = count;
  return {
    viewportRef,
    rowRefs,
    handlers: {
      onPointerDown: handlePointerDown,
      onPointerMove: handlePointerMove,
      onPointerUp: handlePointerUp,
      onPointerCancel: handlePointerCancel,
      onKeyDown: handleKeyDown,
    },
  };
}
