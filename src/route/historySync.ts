import { reaction } from 'mobx';
import type { HistoryHost } from '@/platform/history';
import type { Navigator } from '@/route/Navigator';

interface EntryState {
  readonly appSession: string;
  readonly depth: number;
}

/**
 * Keeps one history entry per route that back can close, so the browser's back button and a
 * phone's hardware back pop the top route, unless it refuses (`Navigator.maybePop`). The stack
 * is never rebuilt from history: an entry of another run, or a forward move, is undone rather
 * than followed.
 */
export function attachHistory(navigator: Navigator, host: HistoryHost, baseUrl?: string) {
  const session = Math.random().toString(36).slice(2);
  let depth = 0;
  /** Our own `go` is under way towards this depth; its report is not a user's back. */
  let expecting: number | null = null;
  let applyingBack = false;

  const entry = (d: number): EntryState => ({ appSession: session, depth: d });
  const depthOf = (state: unknown): number | null => {
    if (typeof state !== 'object' || state === null) return null;
    const { appSession, depth: d } = state as Partial<EntryState>;
    return appSession === session && typeof d === 'number' ? d : null;
  };

  const reconcile = () => {
    if (expecting !== null || applyingBack) return;
    const target = navigator.backDepth;
    while (depth < target) host.pushState(entry(++depth));
    if (depth > target) {
      expecting = target;
      host.go(target - depth);
    }
  };

  const handlePop = (state: unknown) => {
    const reached = depthOf(state);
    if (expecting !== null) {
      expecting = null;
      depth = reached ?? 0;
      reconcile();
      return;
    }
    if (reached === null) return; // left the app's entries: nothing of ours to pop
    if (reached > depth) {
      // Forward: there is no route to restore, so go back to where the stack is.
      expecting = depth;
      host.go(depth - reached);
      return;
    }
    const steps = depth - reached;
    depth = reached;
    applyingBack = true;
    try {
      for (let i = 0; i < steps; i++) if (!navigator.maybePop()) break;
    } finally {
      applyingBack = false;
    }
    // A route that refused keeps its place: its entry is pushed again, so the next back is
    // caught as well.
    reconcile();
  };

  host.replaceState(entry(0), baseUrl);
  const stopPop = host.onPopState(handlePop);
  const stopReaction = reaction(() => navigator.backDepth, reconcile, { fireImmediately: true });
  return () => {
    stopPop();
    stopReaction();
  };
}
