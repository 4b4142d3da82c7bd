import { BuildFailureBoundary } from '@/route/BuildFailureBoundary';
import { App } from '@/shell/App';

/**
 * The bootstrap view as the entry shows it: any view whose build throws shows the load-failed
 * view, without retry, in its place. Its module is the app's code and libraries, which the entry
 * evaluates in a task of its own, after React's.
 */
export function AppRoot() {
  return (
    <BuildFailureBoundary>
      <App />
    </BuildFailureBoundary>
  );
}
