import { Component, type ErrorInfo, Fragment, type ReactNode } from 'react';
import { isCodeLoadError } from '@/common/loadCode';
import { failureShown } from '@/route/failedViews';
import { RouteBackBar } from '@/route/RouteLoadingFrame';
import { log } from '@/utils/log';
import { LINK_INVALID_MESSAGE, LoadFailPage } from '@/widgets/common/LoadFailPage';
import styles from './BuildFailureBoundary.module.css';

type Props = {
  children: ReactNode;
  /** A page of the stack: its failure keeps a back control in reach. */
  isPage?: boolean;
  /** What a part of a screen shows in its place instead of the load-failed view. */
  fallback?: (retry: (() => void) | undefined) => ReactNode;
};
type State = { failed: boolean; isBadLink: boolean; isCode: boolean; attempt: number };

/**
 * A view whose build throws is replaced by the load-failed view, without its retry button. A
 * page keeps its app bar's back control; a route whose parameters cannot be read (a link that is
 * not whole) says so instead of naming the network, which is not at fault. A view whose code
 * could not be fetched offers the retry, which builds it again and so fetches its code again.
 */
export class BuildFailureBoundary extends Component<Props, State> {
  override state: State = { failed: false, isBadLink: false, isCode: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    // By name: the route reader loads with the first route, not with the first screen.
    return {
      failed: true,
      isBadLink: error instanceof Error && error.name === 'RouteParamError',
      isCode: isCodeLoadError(error),
    };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    log.error('Build failed:', error instanceof Error ? error : String(error));
    if (info.componentStack) log.debug(info.componentStack);
    failureShown();
  }

  readonly #retry = () =>
    this.setState((state) => ({
      failed: false,
      isBadLink: false,
      isCode: false,
      attempt: state.attempt + 1,
    }));

  override render() {
    const { failed, isBadLink, isCode, attempt } = this.state;
    // Built afresh after a retry: what failed to load is asked for again.
    if (!failed) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    const retry = isCode ? this.#retry : undefined;
    if (this.props.fallback) return this.props.fallback(retry);
    const message = isBadLink ? LINK_INVALID_MESSAGE : undefined;
    if (!this.props.isPage) return <LoadFailPage message={message} onRetry={retry} />;
    return (
      <div className={styles.page}>
        <RouteBackBar />
        <LoadFailPage inPage message={message} onRetry={retry} />
      </div>
    );
  }
}
