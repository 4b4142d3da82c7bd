/**
 * The browser's session history, which carries the back button of the browser and of the
 * phone: one entry per route that back can close. State only, the address stays the app's own.
 */
export interface HistoryHost {
  readonly state: unknown;
  pushState(state: unknown): void;
  /** Replaces the current entry's state; `url` resets the address (the app always starts at "/"). */
  replaceState(state: unknown, url?: string): void;
  /** Moves through the entries; the move is reported later through `onPopState`. */
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

export function webHistory(win: Window = window): HistoryHost {
  return {
    get state() {
      return win.history.state;
    },
    pushState: (state) => win.history.pushState(state, ''),
    replaceState: (state, url) => win.history.replaceState(state, '', url),
    go: (delta) => win.history.go(delta),
    onPopState(listener) {
      const handle = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', handle);
      return () => win.removeEventListener('popstate', handle);
    },
  };
}

/** An in-memory history for tests: `go` reports its move a task later, as browsers do. */
export function fakeHistory() {
  const entries: unknown[] = [null];
  let index = 0;
  const listeners = new Set<(state: unknown) => void>();
  const report = () => {
    for (const listener of [...listeners]) listener(entries[index]);
  };
  return {
    get state() {
      return entries[index];
    },
    get length() {
      return entries.length;
    },
    get index() {
      return index;
    },
    pushState(state: unknown) {
      entries.splice(index + 1, entries.length, state);
      index = entries.length - 1;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    go(delta: number) {
      const next = Math.min(entries.length - 1, Math.max(0, index + delta));
      setTimeout(() => {
        if (next === index) return;
        index = next;
        report();
      }, 0);
    },
    /** The user presses back (or forward with a positive delta). */
    userGo(delta: number) {
      index = Math.min(entries.length - 1, Math.max(0, index + delta));
      report();
    },
    onPopState(listener: (state: unknown) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies HistoryHost & Record<string, unknown>;
}
