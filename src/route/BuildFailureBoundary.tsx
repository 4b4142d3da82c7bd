import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from '@/utils/log';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';

type Props = { children: ReactNode };
type State = { failed: boolean };

/** A view whose build throws is replaced by the load-failed view, without its retry button. */
export class BuildFailureBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    log.error('Build failed:', error instanceof Error ? error : String(error));
    if (info.componentStack) log.debug(info.componentStack);
  }

  override render() {
    return this.state.failed ? <LoadFailPage /> : this.props.children;
  }
}
