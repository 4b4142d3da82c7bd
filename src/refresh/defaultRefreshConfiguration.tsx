import { ClassicFooter } from '@/refresh/ClassicFooter';
import { defaultRefreshBehaviour } from '@/refresh/defaultRefreshBehaviour';
import { MaterialClassicHeader } from '@/refresh/MaterialClassicHeader';
import type { RefreshConfigurationValue } from '@/refresh/RefreshConfiguration';
import { IconPosition, LoadStyle, RefreshStyle } from '@/refresh/RefreshStatus';

/**
 * The app's refresh defaults, for the root view: `<RefreshConfiguration {...defaultRefreshConfiguration}>`.
 * The footer does not follow a list that does not fill the viewport.
 */
export const defaultRefreshConfiguration: RefreshConfigurationValue = {
  ...defaultRefreshBehaviour,
  headerBuilder: () => (
    <MaterialClassicHeader
      refreshStyle={RefreshStyle.Front}
      height={80}
      distance={50}
      offset={0}
      completeDuration={500}
    />
  ),
  footerBuilder: () => (
    <ClassicFooter
      loadStyle={LoadStyle.ShowAlways}
      height={60}
      spacing={15}
      completeDuration={300}
      iconPosition={IconPosition.left}
    />
  ),
};
