/*
 * Scales its content by a two-finger pinch, with no library behind it. The start of a pinch is
 * kept in a ref, each move derives the new scale from that start, and the scale sits in state, so
 * it stays after the fingers lift.
 */
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import styles from './ZoomableImage.module.css';

const MIN_SCALE = 0.5;
const MAX_SCALE = 3;

/**
 * Distance between the first two touches in pixels, or 0 when there are fewer than two.
 */
const spread = (touches: TouchEvent['touches']) => {
  const [a, b] = [touches[0], touches[1]];
  return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
};

type Props = {
  readonly src: string | undefined;
  readonly fit: 'cover' | 'contain';
};

/** A picture that two fingers zoom between half and three times its size. */
export function ZoomableImage({ src, fit }: Props) {
  return (
    <PinchZoom>
      <NetworkImage fallback={NO_PHOTO} src={src} fit={fit} className={styles.image} />
    </PinchZoom>
  );
}

/** Any view (a picture, a video) that two fingers zoom between half and three times its size. */
export function PinchZoom({ children }: { readonly children: ReactNode }) {
  const [scale, setScale] = useState(1);
  const pinch = useRef<{ spread: number; scale: number } | null>(null);
  const handleStart = (event: TouchEvent) => {
    // Keeping the current scale lets a second pinch continue from where the first ended.
    if (event.touches.length === 2) pinch.current = { spread: spread(event.touches), scale };
  };
  const handleMove = (event: TouchEvent) => {
    const start = pinch.current;
    if (!start || event.touches.length !== 2 || start.spread === 0) return;
    // From scale 1.5 with fingers 100 px apart, 180 px gives 2.7; 250 px gives 3.75, which is held
    // at 3.
    const next = (start.scale * spread(event.touches)) / start.spread;
    setScale(Math.min(MAX_SCALE, Math.max(MIN_SCALE, next)));
  };
  return (
    <div
      className={styles.zoom}
      onTouchStart={handleStart}
      onTouchMove={handleMove}
      onTouchEnd={(event) => {
        if (event.touches.length < 2) pinch.current = null;
      }}
    >
      <div
        className={styles.content}
        style={{ transform: `scale(${scale})` }}
        data-testid="pinch-zoom-content"
      >
        {children}
      </div>
    </div>
  );
}
