/** One kind of connection the device reports; 'none' means no connection at all. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** The device's connectivity: the current results and a stream of changes. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Calls `listener` with the results after every change; answers the unsubscribe. */
  onConnectivityChanged(listener: (results: ConnectivityResult[]) => void): () => void;
}

/** Connected: the list is not empty and none of its entries is 'none'. */
export function isConnected(results: readonly ConnectivityResult[]): boolean {
  return results.length > 0 && !results.includes('none');
}

const CONNECTION_TYPES: Readonly<Record<string, ConnectivityResult>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
};

/** The browser's view: `navigator.onLine` and the window's online/offline events. */
export function webConnectivity(): Connectivity {
  const current = (): ConnectivityResult[] => {
    if (typeof navigator === 'undefined') return ['other'];
    if (!navigator.onLine) return ['none'];
    // Only some browsers tell the kind of connection; 'other' when they do not.
    const type = (navigator as { connection?: { type?: string } }).connection?.type;
    return [CONNECTION_TYPES[type ?? ''] ?? 'other'];
  };
  return {
    checkConnectivity: async () => current(),
    onConnectivityChanged(listener) {
      if (typeof window === 'undefined') return () => {};
      const handle = () => listener(current());
      window.addEventListener('online', handle);
      window.addEventListener('offline', handle);
      return () => {
        window.removeEventListener('online', handle);
        window.removeEventListener('offline', handle);
      };
    },
  };
}

/** A connectivity for tests: `set` changes the state and tells the listeners. */
export function fakeConnectivity(
  initial: ConnectivityResult[] = ['wifi'],
): Connectivity & { set(results: ConnectivityResult[]): void } {
  let results = initial;
  const listeners = new Set<(results: ConnectivityResult[]) => void>();
  return {
    checkConnectivity: async () => results,
    onConnectivityChanged(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      results = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}

export const connectivity: Connectivity = webConnectivity();

/** Resolves once `of` says there is a connection: at once when there is one now. */
export function whenConnected(of: Connectivity = connectivity): Promise<void> {
  return new Promise<void>((resolve) => {
    // Listening first, so that a change while the check runs is not missed.
    const done = () => {
      stop();
      resolve();
    };
    const stop = of.onConnectivityChanged((results) => {
      if (isConnected(results)) done();
    });
    void of.checkConnectivity().then((results) => {
      if (isConnected(results)) done();
    });
  });
}
