/**
 * The word between the app's tabs (or windows) that the stored session has changed: the stored
 * session is the one source, and each tab that changes it tells the others to read it again.
 */
export interface SessionSignal {
  /** Tells the other tabs that the stored session has just changed. */
  announce(): void;
  /** Calls `listener` whenever another tab announces a change; answers what stops it. */
  listen(listener: () => void): () => void;
}

const CHANNEL = 'ulvane.session';

/**
 * The browser's: one broadcast channel of the app's origin per tab, which hears the other tabs'
 * channels but never its own posts; nothing where the browser has none.
 */
export function webSessionSignal(): SessionSignal {
  if (typeof BroadcastChannel === 'undefined')
    return { announce: () => {}, listen: () => () => {} };
  const listeners = new Set<() => void>();
  let channel: BroadcastChannel | null = null;
  const open = () => {
    if (!channel) {
      channel = new BroadcastChannel(CHANNEL);
      channel.onmessage = () => {
        for (const listener of [...listeners]) listener();
      };
    }
    return channel;
  };
  return {
    announce: () => open().postMessage('changed'),
    listen(listener) {
      open();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Tabs for tests: each `tab()` is one tab's signal, and hears what the others announce. */
export function fakeSessionSignals(): { tab(): SessionSignal } {
  const tabs = new Set<{ listeners: Set<() => void> }>();
  return {
    tab() {
      const own = { listeners: new Set<() => void>() };
      tabs.add(own);
      return {
        announce() {
          for (const other of tabs) {
            if (other !== own) for (const listener of [...other.listeners]) listener();
          }
        },
        listen(listener) {
          own.listeners.add(listener);
          return () => own.listeners.delete(listener);
        },
      };
    },
  };
}

export const sessionSignal: SessionSignal = webSessionSignal();
