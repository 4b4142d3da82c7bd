import { Component, type ErrorInfo, type ReactNode } from 'react';
import { RouteBackBar } from '@/route/RouteLoadingFrame';
import { log } from '@/utils/log';
import { LINK_INVALID_MESSAGE, LoadFailPage } from '@/widgets/common/LoadFailPage';
import styles from './BuildFailureBoundary.module.css';

type Props = {
  children: ReactNode;
  /** A page of the stack: its failure keeps a back control in reach. */
  isPage?: boolean;
};
type State = { failed: boolean; isBadLink: boolean };

/**
 * A view whose build throws is replaced by the load-failed view, without its retry button. A
 * page keeps its app bar's back control; a route whose parameters cannot be read (a link that is
 * not whole) says so instead of naming the network, which is not at fault.
 */
export class BuildFailureBoundary extends Component<Props, State> {
  override state: State = { failed: false, isBadLink: false };

  static getDerivedStateFromError(error: unknown): State {
    // By name: the route reader loads with the first route, not with the first screen.
    return { failed: true, isBadLink: error instanceof Error && error.name === 'RouteParamError' };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    log.error('Build failed:', error instanceof Error ? error : String(error));
    if (info.componentStack) log.debug(info.componentStack);
  }

  override render() {
    const { failed, isBadLink } = this.state;
    if (!failed) return this.props.children;
    const message = isBadLink ? LINK_INVALID_MESSAGE : undefined;
    if (!this.props.isPage) return <LoadFailPage message={message} />;
    return (
      <div className={styles.page}>
        <RouteBackBar />
        <LoadFailPage inPage message={message} />
      </div>
    );
  }
}
