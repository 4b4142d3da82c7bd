/*
 * Sizes the app's frame to the window: the window's width and height give a frame size, that gives
 * the design factors, and these are applied to the frame's element on mounting and at every
 * resize.
 */
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { applyScreenFactors, frameSize, screenFactors } from '@/utils/screen';
import styles from './ScreenFrame.module.css';

type Props = { children: ReactNode };

/** The phone-sized frame the app lives in; it keeps the design factors in step with its size. */
export function ScreenFrame({ children }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const update = () => {
      const { width, height } = frameSize(window.innerWidth, window.innerHeight);
      applyScreenFactors(element, screenFactors(width, height));
    };
    // Mounting fires no resize event, so the first run is made here; in a layout effect it comes
    // before the first paint.
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return (
    <div className={styles.backdrop}>
      <div ref={ref} className={styles.frame} id="app-frame">
        {children}
      </div>
    </div>
  );
}
