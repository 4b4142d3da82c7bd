/*
 * Draws a round spinner that follows the pull, spins during a refresh and then shrinks away. Three
 * animation values carry its look: the hooks, called by the refresh state machine, set or animate
 * them, and a listener paints them onto the elements without a React render. React renders only
 * what depends on `floating`, such as the dash pattern and the spinning class.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AnimationValue } from '@/refresh/AnimationValue';
import type { RefreshIndicatorHooks, RefreshIndicatorState } from '@/refresh/RefreshIndicatorState';
import { RefreshStatus, RefreshStyle, refreshTriggerDistance } from '@/refresh/RefreshStatus';
import { SliverRefresh } from '@/refresh/SliverRefresh';
import { useRefreshIndicator } from '@/refresh/useRefreshIndicator';
import styles from './RefreshIndicators.module.css';

type Props = {
  refreshStyle?: RefreshStyle;
  /** Sets the end of the slide and the extra room to pull. */
  height?: number;
  /** Rest position of the spinner while refreshing, as a part of `height`. */
  distance?: number;
  /** Shifts the spinner down by this many pixels. */
  offset?: number;
  /** Not used: this header ends with its own 300 ms shrink. */
  completeDuration?: number;
};

/** The spinner's box, the unit of its slide. */
const spinnerSize = 44;
const arcRadius = 8;
/**
 * Circumference of the arc, about 50.3; the dash lengths below are parts of it.
 */
const arcLength = 2 * Math.PI * arcRadius;

const clamp01 = (v: number) => Math.min(Math.max(v, 0), 1);

/** The default header: a round spinner that slides in over the list, spins, and shrinks away. */
export function MaterialClassicHeader({
  refreshStyle = RefreshStyle.Front,
  height = 80,
  distance = 50,
  offset = 0,
  completeDuration = 500,
}: Props) {
  const { t } = useTranslation();
  const [anim] = useState(() => ({
    value: new AnimationValue(0, 500),
    slide: new AnimationValue(0, 300),
    scale: new AnimationValue(1, 300),
  }));
  // The hooks are built before the state they need exists, so they read it through this ref when
  // called.
  const stateRef = useRef<RefreshIndicatorState | null>(null);
  const spinnerRef = useRef<HTMLDivElement>(null);
  const arcRef = useRef<SVGCircleElement>(null);
  // The slide's resting value: 50 / 80 = 0.625 with the defaults.
  const rest = distance / height;

  const hooks = useMemo<RefreshIndicatorHooks>(
    () => ({
      onOffsetChange(pull) {
        // During a refresh the spinner stays at rest, whatever the list's offset does.
        if (stateRef.current?.floating) return;
        const v = clamp01(pull / refreshTriggerDistance);
        anim.value.set(v);
        anim.slide.set(v);
      },
      onModeChange(status) {
        if (status !== RefreshStatus.refreshing) return;
        // Puts the spinner at rest and at full size even if no slide led up to the refresh.
        anim.slide.set(rest);
        anim.scale.set(1);
      },
      readyToRefresh: () => anim.slide.animateTo(rest),
      endRefresh: () => anim.scale.animateTo(0),
      // The end animation leaves the scale at 0; without this reset the next pull would move an
      // invisible spinner.
      resetValue() {
        anim.scale.set(1);
        anim.slide.set(0);
        anim.value.set(0);
      },
    }),
    [anim, rest],
  );
  const state = useRefreshIndicator({ refreshStyle, height, completeDuration }, hooks);
  stateRef.current = state;
  const isSpinning = state.floating;

  // Painted straight onto the elements: these change every frame of a pull.
  useLayoutEffect(() => {
    const paint = () => {
      const spinner = spinnerRef.current;
      const arc = arcRef.current;
      if (!spinner || !arc) return;
      // Slide 0 puts the spinner just above the top edge (-44) and slide 1 at `height`. With the
      // defaults, the rest value 0.625 gives -44 + 0.625 * 124 = 33.5 pixels.
      const y = (-1 + anim.slide.value * (1 + height / spinnerSize)) * spinnerSize + offset;
      spinner.style.transform = `translate3d(-50%, ${y}px, 0) scale(${anim.scale.value})`;
      // Fully opaque from two thirds of the slide on.
      arc.style.opacity = String(clamp01(anim.slide.value / (2 / 3)));
      // The arc grows with the pull: at 0.5 half of the circle is drawn. While spinning, the
      // inline offset is cleared and the fixed 70% dash shows instead.
      arc.style.strokeDashoffset = isSpinning ? '' : String(arcLength * (1 - anim.value.value));
    };
    paint();
    for (const a of Object.values(anim)) a.addListener(paint);
    return () => {
      for (const a of Object.values(anim)) a.removeListener(paint);
    };
  }, [anim, height, offset, isSpinning]);

  // Stops the animations on unmount only. The paint effect also cleans up whenever `isSpinning`
  // flips, and stopping there would cut off a running slide or shrink.
  useEffect(
    () => () => {
      for (const a of Object.values(anim)) a.stop();
    },
    [anim],
  );

  return (
    <SliverRefresh
      refreshIndicatorLayoutExtent={height}
      hasLayoutExtent={state.floating}
      refreshStyle={refreshStyle}
    >
      <div className={styles.materialBox} style={{ height }}>
        <div
          ref={spinnerRef}
          className={styles.materialSpinner}
          role="progressbar"
          aria-label={t('refresh.indicatorLabel')}
          aria-busy={isSpinning}
          aria-hidden={!isSpinning}
        >
          <svg
            aria-hidden="true"
            width="24"
            height="24"
            viewBox="0 0 24 24"
            className={isSpinning ? styles.spinning : undefined}
          >
            <circle
              ref={arcRef}
              cx="12"
              cy="12"
              r={arcRadius}
              fill="none"
              stroke="var(--color-refresh-accent)"
              strokeWidth="2.5"
              strokeLinecap="round"
              strokeDasharray={isSpinning ? `${arcLength * 0.7} ${arcLength}` : `${arcLength}`}
              transform="rotate(-90 12 12)"
            />
          </svg>
        </div>
      </div>
    </SliverRefresh>
  );
}
