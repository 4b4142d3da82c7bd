/*
 * Draws a pull-to-refresh header whose shape changes with every pull report without a React
 * render. The indicator hooks write the pull distance, the release animation and the reset into
 * two animated values, and a listener paints those straight onto the DOM nodes. React renders
 * again for a change of status, which picks the drop, the spinner or the closing text.
 * `SliverRefresh` places the result and holds its height while the indicator floats.
 */
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AnimationValue } from '@/refresh/AnimationValue';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import type { RefreshIndicatorHooks } from '@/refresh/RefreshIndicatorState';
import { RefreshStatus, RefreshStyle } from '@/refresh/RefreshStatus';
import { RefreshIcon } from '@/refresh/refreshIcons';
import { SliverRefresh } from '@/refresh/SliverRefresh';
import { useRefreshIndicator } from '@/refresh/useRefreshIndicator';
import { waterDropPath } from '@/refresh/waterDropPath';
import styles from './RefreshIndicators.module.css';

type Props = {
  refreshStyle?: RefreshStyle;
  height?: number;
  /** How long "Refresh completed" or "Refresh failed" stays. */
  completeDuration?: number;
  /** A CSS colour for the drop. */
  waterDropColor?: string;
  idleIcon?: ReactNode;
};

/** Drawing box of the drop; the circle sits at (12, 20). */
const dropWidth = 24;

/**
 * A grey drop that follows the content and stretches as it is pulled; it contracts into a spinner
 * on release and shows "Refresh completed" or "Refresh failed" at the end.
 */
export function WaterDropHeader({
  refreshStyle = RefreshStyle.UnFollow,
  height = 60,
  completeDuration = 600,
  waterDropColor = 'var(--color-refresh-grey)',
  idleIcon = <RefreshIcon name="autorenew" size={15} color="var(--color-white)" />,
}: Props) {
  // Created once and kept for the header's life, so the hooks and effects that depend on `anim`
  // stay stable across renders.
  const [anim] = useState(() => ({
    dismiss: new AnimationValue(1, 400),
    drop: new AnimationValue(0, 400, 0, 50),
  }));
  const boxRef = useRef<HTMLDivElement>(null);
  const pathRef = useRef<SVGPathElement>(null);

  const hooks = useMemo<RefreshIndicatorHooks>(
    () => ({
      // Reports are ignored while the drop contracts, since they would overwrite the running
      // animation. A pull of 60 sets the drop to 16.
      onOffsetChange(pull) {
        // The drop starts to stretch after 44 pixels of pull.
        if (!anim.drop.isAnimating) anim.drop.set(pull - 44);
      },
      // Fade and contraction start together, but only the contraction's result goes back to the
      // caller.
      readyToRefresh() {
        void anim.dismiss.animateTo(0);
        return anim.drop.animateTo(0);
      },
      // The fade ends at 0, so without this the next drop would be painted fully transparent.
      resetValue() {
        anim.drop.set(0);
        anim.dismiss.set(1);
      },
    }),
    [anim],
  );
  const state = useRefreshIndicator({ refreshStyle, height, completeDuration }, hooks);
  const status = state.mode ?? RefreshStatus.idle;
  const isDrop = status === RefreshStatus.idle || status === RefreshStatus.canRefresh;

  // The path is rendered without a `d`, so it is painted here before the browser shows it. Moving
  // between idle and `canRefresh` keeps both `isDrop` and the elements, hence the listeners stay
  // attached.
  useLayoutEffect(() => {
    if (!isDrop) return;
    const paint = () => {
      boxRef.current?.style.setProperty('opacity', String(anim.dismiss.value));
      pathRef.current?.setAttribute('d', waterDropPath(dropWidth, anim.drop.value));
    };
    paint();
    anim.dismiss.addListener(paint);
    anim.drop.addListener(paint);
    return () => {
      anim.dismiss.removeListener(paint);
      anim.drop.removeListener(paint);
    };
  }, [anim, isDrop]);

  // Kept apart from the painting effect, whose cleanup also runs when the drop gives way to the
  // spinner; the animations are stopped on unmount.
  useEffect(
    () => () => {
      anim.dismiss.stop();
      anim.drop.stop();
    },
    [anim],
  );

  // The distinct keys make React replace the element between branches. A reused `div` would keep
  // the opacity painted onto the drop, which is 0 after the fade, and hide the spinner.
  let content: ReactNode;
  if (status === RefreshStatus.refreshing) {
    content = (
      <div key="spinner" className={styles.centred}>
        <CircularSpinner size={25} strokeWidth={2} color="var(--color-refresh-grey)" />
      </div>
    );
  } else if (status === RefreshStatus.completed || status === RefreshStatus.failed) {
    const isDone = status === RefreshStatus.completed;
    content = (
      <div key="end" className={styles.centred} style={{ gap: 15 }}>
        <RefreshIcon name={isDone ? 'done' : 'close'} />
        <span className={styles.greyText}>{isDone ? 'Refresh completed' : 'Refresh failed'}</span>
      </div>
    );
  } else {
    content = (
      <div key="drop" ref={boxRef} className={styles.dropBox}>
        <svg className={styles.drop} width={dropWidth} height="60" aria-hidden="true">
          <circle cx="12" cy="20" r="12" fill={waterDropColor} />
          <path ref={pathRef} fill={waterDropColor} />
        </svg>
        <div className={styles.dropIcon}>{idleIcon}</div>
      </div>
    );
  }

  return (
    <SliverRefresh
      refreshIndicatorLayoutExtent={height}
      hasLayoutExtent={state.floating}
      refreshStyle={refreshStyle}
    >
      <div style={{ height }}>{content}</div>
    </SliverRefresh>
  );
}
