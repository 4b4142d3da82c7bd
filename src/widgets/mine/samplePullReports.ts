import { useState } from 'react';
import { RefreshController } from '@/refresh/RefreshController';
import type { PullOutcome } from '@/store/mine/SamplePulls';

/** One refresh controller per tab page of a sample list, made once for the calling view. */
export function useRefreshControllers(count: number): readonly RefreshController[] {
  const [controllers] = useState(() =>
    Array.from({ length: count }, () => new RefreshController()),
  );
  return controllers;
}

/** Runs a sample pull-down and reports its end to the list; a dropped one reports nothing. */
export async function reportRefresh(controller: RefreshController, pull: Promise<PullOutcome>) {
  if ((await pull) === 'done') controller.refreshCompleted();
}

/** Runs a sample pull-up and reports that more may follow; a dropped one reports nothing. */
export async function reportLoad(controller: RefreshController, pull: Promise<PullOutcome>) {
  if ((await pull) === 'done') controller.loadComplete();
}
