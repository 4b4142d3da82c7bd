import { observer } from 'mobx-react-lite';
import type { Navigator, RouteEntry } from '@/route/Navigator';
import { appNavigator } from '@/route/Navigator';
import styles from './NavigatorView.module.css';

type Props = { navigator?: Navigator };

/** Renders the stack: every route stays mounted; pages under the top page are hidden. */
export const NavigatorView = observer(function NavigatorView({ navigator = appNavigator }: Props) {
  const routes = navigator.routes;
  const firstVisible = lastPageIndex(routes);
  return (
    <div className={styles.stack}>
      {routes.map((route, index) => (
        <div
          key={route.id}
          className={route.kind === 'page' ? styles.page : styles.overlay}
          style={index < firstVisible ? { display: 'none' } : undefined}
          data-route={route.name ?? ''}
        >
          {route.kind !== 'page' && (
            <button
              type="button"
              aria-label="close"
              tabIndex={-1}
              className={styles.barrier}
              onClick={() => {
                if (route.barrierDismissible !== false && navigator.top === route) navigator.pop();
              }}
            />
          )}
          {route.build()}
        </div>
      ))}
    </div>
  );
});

function lastPageIndex(routes: readonly RouteEntry[]): number {
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i]?.kind === 'page') return i;
  return 0;
}
