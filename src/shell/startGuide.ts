import { Application } from '@/route/Application';
import { lazyGuideOverlay } from '@/shell/lazyGuideOverlay';
import { connectGuideViews, GuideManager } from '@/store/GuideManager';
import { i18n } from '@/utils/i18n';

/** The start-up step "guide": wires the tour to the app's views and reads its stored state. */
export function startGuide(): Promise<void> {
  connectGuideViews({
    navigation: {
      popToRoot: (index) => Application.popToRoot(index),
      navigateTo: (path) => void Application.navigateTo(path),
    },
    overlay: lazyGuideOverlay,
    translate: (key) => i18n.t(key),
  });
  return GuideManager.instance.load();
}
