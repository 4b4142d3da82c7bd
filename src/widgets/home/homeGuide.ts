import { GuideManager } from '@/store/GuideManager';

/** Step 1 of the demo tour, on the trip-services card's start button, when its stage is due. */
export function showHomeGuide() {
  GuideManager.instance.showDemoStep(1);
}

/** The guide pill: starts the tour again at once, even after it was completed or skipped. */
export function startHomeGuide() {
  GuideManager.instance.startDemoTour(showHomeGuide);
}
