import type { RefreshConfigurationValue } from '@/refresh/RefreshConfiguration';

/**
 * The app's refresh defaults that need no indicator code: the drag ratio, and a footer that
 * does not follow a list that does not fill the viewport.
 */
export const defaultRefreshBehaviour: RefreshConfigurationValue = {
  dragSpeedRatio: 0.91,
  shouldFooterFollowWhenNotFull: () => false,
};
