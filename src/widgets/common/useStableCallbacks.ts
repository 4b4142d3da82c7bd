import { useLayoutEffect, useRef, useState } from 'react';

type Callback = (...args: unknown[]) => unknown;
// biome-ignore lint/suspicious/noExplicitAny: callbacks of any shape are handed on unchanged
type Callbacks<T> = { readonly [K in keyof T]: (...args: any[]) => unknown };

/**
 * The same callbacks under identities that never change, each calling the latest one given: rows
 * that take them keep their memoised render when their page renders again.
 */
export function useStableCallbacks<T extends Callbacks<T>>(callbacks: T): T {
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const [stable] = useState(() => {
    const entries = Object.keys(callbacks).map((name) => [
      name,
      (...args: unknown[]) => (latest.current as Record<string, Callback>)[name]?.(...args),
    ]);
    return Object.fromEntries(entries) as T;
  });
  return stable;
}
