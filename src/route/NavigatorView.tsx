import { observer } from 'mobx-react-lite';
import { type CSSProperties, Suspense, useRef } from 'react';
import { BuildFailureBoundary } from '@/route/BuildFailureBoundary';
import type { Navigator } from '@/route/Navigator';
import { appNavigator } from '@/route/Navigator';
import { NavigatorContext, RouteContext } from '@/route/RouteContext';
import { RouteLoadingFrame } from '@/route/RouteLoadingFrame';
import {
  enterMs,
  exitMs,
  firstVisibleIndex,
  type PresenceItem,
  StackPresence,
} from '@/route/StackPresence';
import { useEdgeSwipe } from '@/route/useEdgeSwipe';
import { useOwned } from '@/widgets/common/useOwned';
import { useRouteFocus } from '@/widgets/common/useRouteFocus';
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
  const modal = modalIndex(items);
  const top = navigator.top;
  return (
    <NavigatorContext value={navigator}>
      <div className={styles.stack}>
        {items.map((item, index) => (
          <RouteLayer
            key={item.route.id}
            item={item}
            isHidden={index < firstVisible}
            isCovered={index < covering || index < modal}
            canSwipeBack={item.route === top && item.phase === 'idle' && navigator.backDepth > 0}
            isRoot={index === 0}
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

/**
 * The dialog or sheet on top, or -1: while it is up, what lies under it takes neither taps nor
 * focus, so the keyboard and assistive technology stay in it.
 */
export function modalIndex(items: readonly PresenceItem[]): number {
  const index = items.findLastIndex((item) => item.phase !== 'exit' && item.phase !== 'leaving');
  return items[index]?.route.kind === 'page' ? -1 : index;
}

type LayerProps = {
  item: PresenceItem;
  isHidden: boolean;
  isCovered: boolean;
  canSwipeBack: boolean;
  isRoot: boolean;
  navigator: Navigator;
  presence: StackPresence;
};

const RouteLayer = observer(function RouteLayer({
  item,
  isHidden,
  isCovered,
  canSwipeBack,
  isRoot,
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
  const isLeaving = phase === 'exit' || phase === 'leaving';
  const isInert = isHidden || isCovered || isLeaving;
  useRouteFocus(ref, {
    isModal: !isPage,
    isActive: navigator.top === route && !isLeaving,
    isLeaving,
    onEscape: () => {
      if (navigator.top === route) navigator.maybePop();
    },
  });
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
          aria-hidden="true"
          tabIndex={-1}
          data-barrier=""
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
          {/* A page that waits for code shows its frame; the root waits under the splash. */}
          <Suspense fallback={isPage && !isRoot ? <RouteLoadingFrame /> : null}>
            {route.build()}
          </Suspense>
        </BuildFailureBoundary>
      </RouteContext>
    </div>
  );
});
