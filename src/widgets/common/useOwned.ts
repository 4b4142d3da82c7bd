import { useEffect, useState } from 'react';

/** An object a component owns: it runs between `start` and `dispose`, and may run again. */
export interface Owned {
  start?(): void;
  dispose(): void;
}

/**
 * Makes the object once for the calling component, starts it in an effect and disposes it in the
 * effect's clean-up. React's StrictMode mounts, cleans up and mounts again in development, so
 * `dispose` must leave the object able to `start` again, and its constructor must only set
 * fields: subscriptions, timers and pollers begin in `start`.
 */
export function useOwned<T extends Owned>(create: () => T): T {
  const [owned] = useState(create);
  useEffect(() => {
    owned.start?.();
    return () => owned.dispose();
  }, [owned]);
  return owned;
}
