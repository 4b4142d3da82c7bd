import { loadCode } from '@/common/loadCode';
import type { GuideManager } from '@/store/GuideManager';

/**
 * The demo tour's manager. Its code is not part of the home tab's first frame: start-up has
 * loaded it by the time the tab shows, so this answers within a tick.
 */
function withGuide(use: (guide: GuideManager) => void) {
  void loadCode(() => import('@/store/GuideManager')).then((m) => use(m.GuideManager.instance));
}

/** Step 1 of the demo tour, on the trip-services card's start button, when its stage is due. */
export function showHomeGuide() {
  withGuide((guide) => guide.showDemoStep(1));
}

/** The guide pill: starts the tour again at once, even after it was completed or skipped. */
export function startHomeGuide() {
  withGuide((guide) => guide.startDemoTour(showHomeGuide));
}

/** The first-run offer of the tour, once the home tab's data is in. */
export function offerHomeGuide() {
  withGuide((guide) => guide.maybeStartDemoTour(showHomeGuide));
}

/** The trip-services card's tiles and start button. */
export function openTripsFromHome() {
  withGuide((guide) => guide.handleStartTripTapped());
}
