import { observer } from 'mobx-react-lite';
import { type CSSProperties, Suspense, useRef } from 'react';
import { BuildFailureBoundary } from '@/route/BuildFailureBoundary';
import type { Navigator } from '@/route/Navigator';
import { appNavigator } from '@/route/Navigator';
import { NavigatorContext, RouteContext } from '@/route/RouteContext';
import {
  enterMs,
  exitMs,
  firstVisibleIndex,
  type PresenceItem,
  StackPresence,
} from '@/route/StackPresence';
import { useEdgeSwipe } from '@/route/useEdgeSwipe';
import { useOwned } from '@/widgets/common/useOwned';
import styles from './NavigatorView.module.css';

type Props = { navigator?: Navigator };

/**
 * Draws the stack: every route stays mounted; pages under the top page are hidden (not painted,
 * not touchable) but keep their state. Routes slide or fade in and out by their transition.
 */
export const NavigatorView = observer(function NavigatorView({ navigator = appNavigator }: Props) {
  const presence = useOwned(() => new StackPresence(navigator));
  const items = presence.items;
  const firstVisible = firstVisibleIndex(items, presence.draggingId);
  const covering = enteringPageIndex(items);
  const top = navigator.top;
  return (
    <NavigatorContext value={navigator}>
      <div className={styles.stack}>
        {items.map((item, index) => (
          <RouteLayer
            key={item.route.id}
            item={item}
            isHidden={index < firstVisible}
            isCovered={index < covering}
            canSwipeBack={item.route === top && item.phase === 'idle' && navigator.backDepth > 0}
            navigator={navigator}
            presence={presence}
          />
        ))}
      </div>
    </NavigatorContext>
  );
});

/**
 * The topmost page still sliding in, or -1. What lies under it shows during its entrance but
 * takes no taps: the second tap of a double tap that opened it must not act on the page below.
 */
export function enteringPageIndex(items: readonly PresenceItem[]): number {
  return items.findLastIndex((item) => item.route.kind === 'page' && item.phase === 'enter');
}

type LayerProps = {
  item: PresenceItem;
  isHidden: boolean;
  isCovered: boolean;
  canSwipeBack: boolean;
  navigator: Navigator;
  presence: StackPresence;
};

const RouteLayer = observer(function RouteLayer({
  item,
  isHidden,
  isCovered,
  canSwipeBack,
  navigator,
  presence,
}: LayerProps) {
  const { route, phase } = item;
  const ref = useRef<HTMLDivElement>(null);
  const isPage = route.kind === 'page';
  useEdgeSwipe(ref, isPage && route.transition === 'ios' && canSwipeBack, exitMs(route), {
    canGoBack: () => navigator.top === route && navigator.allowsBack(route),
    onStart: () => presence.setDragging(route.id),
    onCommit: () => {
      const went = navigator.top === route && navigator.maybePop();
      // A refused back settles the page back first; `onCancel` then hides the page under it.
      if (went) presence.setDragging(null);
      return went;
    },
    onCancel: () => presence.setDragging(null),
  });
  const style = {
    '--enter-ms': `${enterMs(route)}ms`,
    '--exit-ms': `${exitMs(route)}ms`,
    ...(route.easing ? { '--easing-in': route.easing, '--easing-out': route.easing } : {}),
  } as CSSProperties;
  const className = [
    isPage ? styles.page : styles.overlay,
    styles[route.transition],
    phase === 'enter' ? styles.enter : '',
    phase === 'exit' ? styles.exit : '',
    isHidden ? styles.hidden : '',
  ].join(' ');
  const isInert = isHidden || isCovered || phase === 'exit' || phase === 'leaving';
  return (
    <div
      ref={ref}
      className={className}
      style={style}
      data-route={route.name ?? ''}
      data-kind={route.kind}
      data-phase={phase}
      aria-hidden={isHidden || undefined}
      inert={isInert || undefined}
    >
      {!isPage && (
        <button
          type="button"
          aria-label="close"
          tabIndex={-1}
          className={styles.barrier}
          onClick={() => {
            if (route.barrierDismissible !== false && navigator.top === route) {
              navigator.maybePop();
            }
          }}
        />
      )}
      <RouteContext value={route}>
        <BuildFailureBoundary isPage={isPage}>
          <Suspense fallback={null}>{route.build()}</Suspense>
        </BuildFailureBoundary>
      </RouteContext>
    </div>
  );
});
