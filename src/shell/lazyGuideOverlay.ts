import { loadCode } from '@/common/loadCode';
import type { GuideViews } from '@/store/GuideManager';
import type { GuideShowOptions } from '@/utils/GuideStep';
import { log } from '@/utils/log';

type Overlay = GuideViews['overlay'];

let loaded: Overlay | null = null;
/** A coach mark asked for while the overlay's code is still on its way. */
let pending: GuideShowOptions | null = null;
let isLoading = false;

/** Closes a mark that never opened, as the overlay closes one that did (not as cancelled). */
function dropPending() {
  const options = pending;
  pending = null;
  options?.onDone?.();
}

function load() {
  if (isLoading) return;
  isLoading = true;
  void loadCode(() => import('@/widgets/guide/GuideOverlay')).then(
    (m) => {
      loaded = m.GuideOverlay;
      const options = pending;
      pending = null;
      if (options) loaded.show(options);
    },
    (error: unknown) => {
      isLoading = false; // a later mark tries again
      log.warn('guide: the coach-mark overlay failed to load', error);
      dropPending();
    },
  );
}

/**
 * The coach-mark overlay, whose code loads with the first coach mark rather than with the first
 * screen. A mark asked for meanwhile counts as open and shows once the code is in.
 */
export const lazyGuideOverlay: Overlay = {
  get isCoachMarkOpen() {
    return loaded ? loaded.isCoachMarkOpen : pending !== null;
  },
  show(options) {
    if (loaded) return loaded.show(options);
    dropPending();
    pending = options;
    load();
  },
  dismiss() {
    if (loaded) loaded.dismiss();
    else dropPending();
  },
};
