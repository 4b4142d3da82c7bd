import {
  type ReactElement,
  type ReactNode,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { ClassicFooter } from '@/refresh/ClassicFooter';
import { MaterialClassicHeader } from '@/refresh/MaterialClassicHeader';
import { NativeScrollDriver } from '@/refresh/NativeScrollDriver';
import {
  RefreshConfiguration,
  type RefreshConfigurationValue,
  useRefreshConfiguration,
} from '@/refresh/RefreshConfiguration';
import type { RefreshController } from '@/refresh/RefreshController';
import {
  RefresherContext,
  type RefresherLayout,
  RefresherLayoutContext,
} from '@/refresh/RefresherContext';
import { createRefreshPhysics } from '@/refresh/RefreshPhysics';
import { RefreshScrollPosition } from '@/refresh/RefreshScrollPosition';
import { SmartRefresherState } from '@/refresh/SmartRefresherState';
import styles from './SmartRefresher.module.css';

type Props = {
  /** Owned by the page or its store; the refresher never disposes it. */
  controller: RefreshController;
  /** Called when the header enters `refreshing`; report the outcome through the controller. */
  onRefresh?: () => void;
  /** Called when the footer enters `loading`; report the outcome through the controller. */
  onLoading?: () => void;
  header?: ReactElement;
  footer?: ReactElement;
  /** The rows: the refresher is their scroll container (they bring none of their own). */
  children?: ReactNode;
  className?: string;
};

const noConfiguration: RefreshConfigurationValue = { dragSpeedRatio: 1 };
const emptyLayout: RefresherLayout = { viewport: 0, bodyTop: 0, bodyHeight: 0, maxScrollExtent: 0 };

/**
 * A list that refreshes when pulled down past its top and loads the next page at its end. It fills
 * its parent's height; a row that should fill an empty list uses `var(--refresh-viewport-height)`.
 */
export function SmartRefresher(props: Props) {
  const configuration = useRefreshConfiguration();
  if (configuration) return <RefresherView {...props} configuration={configuration} />;
  return (
    <RefreshConfiguration>
      <RefresherView {...props} configuration={noConfiguration} />
    </RefreshConfiguration>
  );
}

function RefresherView({
  controller,
  onRefresh,
  onLoading,
  header,
  footer,
  children,
  className,
  configuration,
}: Props & { configuration: RefreshConfigurationValue }) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new SmartRefresherState(controller, rerender));
  const [position] = useState(() => new RefreshScrollPosition());
  const [overlay, setOverlay] = useState<HTMLDivElement | null>(null);
  const [layout, setLayout] = useState(emptyLayout);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);

  // Before the header and footer bind to it, so the statuses carry over to the new controller.
  if (state.controller !== controller) state.switchController(controller);
  state.onRefresh = onRefresh;
  state.onLoading = onLoading;
  position.physics = createRefreshPhysics({
    dragSpeedRatio: configuration.dragSpeedRatio,
    canDrag: state.canDrag,
  });

  useLayoutEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const track = trackRef.current;
    const body = bodyRef.current;
    if (!scroller || !track || !body) return;
    const driver = new NativeScrollDriver({ scroller, track, body }, position, (next) =>
      setLayout((old) => (sameLayout(old, next) ? old : next)),
    );
    driver.attach();
    return () => {
      driver.detach();
      position.dispose();
    };
  }, [position]);

  const link = useMemo(() => ({ refresher: state, position, overlay }), [state, position, overlay]);
  const headerView = header ?? configuration.headerBuilder?.() ?? <MaterialClassicHeader />;
  const footerView = footer ?? configuration.footerBuilder?.() ?? <ClassicFooter />;
  const isLocked = !state.canDrag || layout.maxScrollExtent <= 0;

  return (
    <div className={className ? `${styles.refresher} ${className}` : styles.refresher}>
      <div ref={scrollerRef} className={styles.scroller} data-locked={isLocked}>
        <div ref={trackRef} className={styles.track}>
          <RefresherContext.Provider value={link}>
            <RefresherLayoutContext.Provider value={layout}>
              {headerView}
              <div ref={bodyRef} className={styles.body}>
                {children}
              </div>
              {footerView}
            </RefresherLayoutContext.Provider>
          </RefresherContext.Provider>
        </div>
      </div>
      <div ref={setOverlay} className={styles.overlay} />
    </div>
  );
}

function sameLayout(a: RefresherLayout, b: RefresherLayout): boolean {
  return (
    a.viewport === b.viewport &&
    a.bodyTop === b.bodyTop &&
    a.bodyHeight === b.bodyHeight &&
    a.maxScrollExtent === b.maxScrollExtent
  );
}
