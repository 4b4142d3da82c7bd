/*
 * Keeps the sheet's height as a share of its parent's height and changes it by dragging the grip.
 * Pressing records the starting point in a ref, moving turns the distance into a new share, and
 * releasing passes share and speed to `snapShare`, which picks the rest height. While a drag lasts
 * the settling style is off, so the sheet follows the pointer directly.
 */
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { mapCover } from './mapCovers';
import styles from './SnapSheet.module.css';

type Props = {
  /** Heights it rests at, as shares of its parent's height, lowest first. */
  readonly snaps: readonly number[];
  /**
   * Used for the first render; a later change of this prop does not move the sheet.
   */
  readonly initial: number;
  /** Drawn under the handle; dragging it moves the sheet too. */
  readonly header?: ReactNode;
  readonly children: ReactNode;
  readonly testId?: string;
};

/** The nearest rest height, a quick flick going one further in its direction. */
export function snapShare(snaps: readonly number[], share: number, velocity: number): number {
  // The strict comparison gives a tie to the lower height: with 0.25, 0.5 and 1, a share of 0.375
  // goes to 0.25. `snaps` must not be empty, as `reduce` has no starting value here.
  const nearest = snaps.reduce((best, s) =>
    Math.abs(s - share) < Math.abs(best - share) ? s : best,
  );
  // Velocity is in parent heights per second, positive upwards.
  if (Math.abs(velocity) < 0.5) return nearest;
  // Takes the first height beyond the current share, not beyond the nearest one: with 0.25, 0.5
  // and 1, a share of 0.6 goes to 1 on an upward flick and to 0.5 on a downward one. The copy is
  // needed because `reverse` would reorder the caller's array.
  const further =
    velocity > 0 ? snaps.find((s) => s > share) : [...snaps].reverse().find((s) => s < share);
  return further ?? nearest;
}

/**
 * A sheet over the lower part of its parent, dragged by its top between rest heights; its
 * content scrolls inside it.
 */
export function SnapSheet({ snaps, initial, header, children, testId }: Props) {
  const sheet = useRef<HTMLDivElement>(null);
  const [share, setShare] = useState(initial);
  const drag = useRef<{ y: number; share: number; time: number; id: number } | null>(null);
  const [dragging, setDragging] = useState(false);
  const min = snaps[0] ?? initial;
  const max = snaps[snaps.length - 1] ?? initial;
  // The 1 avoids a division by zero while the parent is missing or has no height.
  const parentHeight = () => sheet.current?.parentElement?.clientHeight || 1;

  const onDown = (event: PointerEvent<HTMLElement>) => {
    // A press on a button in the header stays a click and starts no drag.
    if ((event.target as Element).closest('button')) return;
    drag.current = { y: event.clientY, share, time: event.timeStamp, id: event.pointerId };
    // Capture keeps the moves and the release coming to the grip after the pointer has left it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
  };
  const shareAt = (event: PointerEvent<HTMLElement>) => {
    const from = drag.current;
    if (!from) return share;
    // `clientY` grows downwards, hence start minus current: 200 px up in a parent of 800 px adds
    // 0.25.
    const moved = (from.y - event.clientY) / parentHeight();
    return Math.min(max, Math.max(min, from.share + moved));
  };
  const onMove = (event: PointerEvent<HTMLElement>) => {
    // A second finger has another pointer id and is ignored.
    if (drag.current?.id === event.pointerId) setShare(shareAt(event));
  };
  const onUp = (event: PointerEvent<HTMLElement>) => {
    const from = drag.current;
    if (from?.id !== event.pointerId) return;
    const now = shareAt(event);
    // The average over the whole drag: 160 px up in 200 ms is 0.8 px per ms, which in a parent of
    // 800 px makes 1 height per second. At least 1 ms is assumed, so equal time stamps cannot
    // divide by zero.
    const velocity =
      ((from.y - event.clientY) / Math.max(1, event.timeStamp - from.time)) *
      (1000 / parentHeight());
    drag.current = null;
    setDragging(false);
    setShare(snapShare(snaps, now, velocity));
  };
  return (
    <div
      ref={sheet}
      className={`${styles.sheet} ${dragging ? '' : styles.settling}`}
      style={{ height: `${share * 100}%` }}
      data-testid={testId}
      data-share={share.toFixed(2)}
      {...mapCover('bottom')}
    >
      <div
        className={styles.grip}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        <span className={styles.handle} />
        {header}
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
