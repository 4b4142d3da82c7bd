import { type PointerEvent, useRef, useState } from 'react';

/** A drag this far down, or a flick this fast, closes the sheet. */
const CLOSE_DISTANCE = 80;
const CLOSE_VELOCITY = 0.7; // pixels per millisecond

/** Dragging a sheet down by its handle: the sheet follows the finger and closes past a point. */
export function useSheetDrag(onClose: () => void) {
  const [offset, setOffset] = useState(0);
  const [isDragging, setDragging] = useState(false);
  const start = useRef<{ y: number; time: number; id: number } | null>(null);

  const handleDown = (event: PointerEvent<HTMLElement>) => {
    if (event.button !== 0 || (event.target as Element).closest('button')) return;
    start.current = { y: event.clientY, time: event.timeStamp, id: event.pointerId };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragging(true);
  };
  const handleMove = (event: PointerEvent<HTMLElement>) => {
    const from = start.current;
    if (from?.id !== event.pointerId) return;
    setOffset(Math.max(0, event.clientY - from.y));
  };
  const handleUp = (event: PointerEvent<HTMLElement>) => {
    const from = start.current;
    if (from?.id !== event.pointerId) return;
    start.current = null;
    const distance = Math.max(0, event.clientY - from.y);
    const velocity = distance / Math.max(1, event.timeStamp - from.time);
    setDragging(false);
    setOffset(0);
    if (distance >= CLOSE_DISTANCE || (distance > 10 && velocity >= CLOSE_VELOCITY)) onClose();
  };
  const handleCancel = () => {
    start.current = null;
    setDragging(false);
    setOffset(0);
  };
  return {
    offset,
    isDragging,
    handlers: {
      onPointerDown: handleDown,
      onPointerMove: handleMove,
      onPointerUp: handleUp,
      onPointerCancel: handleCancel,
    },
  };
}
