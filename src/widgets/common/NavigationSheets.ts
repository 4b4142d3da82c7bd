import { createElement } from 'react';
import { launcher as appLauncher, type Launcher, type MapApp } from '@/platform/launcher';
import type { Navigator } from '@/route/Navigator';
import { log } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { ActionSheet, type ActionSheetEntry } from '@/widgets/common/ActionSheet';
import { pushSheet } from '@/widgets/common/pushSheet';

/** The map apps in the order the sheet offers them; the labels read the same in every language. */
const MAP_APPS: readonly { app: MapApp; label: string }[] = [
  { app: 'apple', label: 'Apple Maps' },
  { app: 'google', label: 'Google Maps' },
  { app: 'amap', label: 'Amap' },
];

interface SheetDeps {
  readonly launcher?: Launcher;
  readonly navigator?: Navigator;
}

/** Opens a sheet of entries; every entry and cancel close it first. */
function openSheet(navigator: Navigator | undefined, entries: readonly ActionSheetEntry[]) {
  void pushSheet(
    (close) =>
      createElement(ActionSheet, {
        entries: entries.map((entry) => ({
          label: entry.label,
          onTap: () => {
            if (close()) entry.onTap(); // else already closing
          },
        })),
        onCancel: () => close(),
      }),
    navigator,
  );
}

/**
 * Offers the map apps to show a place; a missing app gives the toast "fail". Returns at once.
 * Android has no Apple Maps, so that entry is left out there.
 */
export function navigationApp(
  title: string | null | undefined,
  latitude: number,
  longitude: number,
  { launcher = appLauncher, navigator }: SheetDeps = {},
): void {
  const apps = MAP_APPS.filter(({ app }) => app !== 'apple' || launcher.platform !== 'android');
  openSheet(
    navigator,
    apps.map(({ app, label }) => ({
      label,
      onTap: () => void showInMapApp(launcher, app, title ?? '', latitude, longitude),
    })),
  );
}

async function showInMapApp(
  launcher: Launcher,
  app: MapApp,
  title: string,
  latitude: number,
  longitude: number,
) {
  try {
    if (!(await launcher.isMapAvailable(app))) {
      void ToastUtils.showToast('fail');
      return;
    }
    const description = app === 'apple' ? undefined : '';
    await launcher.showMarker(app, { latitude, longitude, title, description });
  } catch (error) {
    // The map app's own failures to show the place are not the user's business.
    log.debug('map app failed:', error);
  }
}

/**
 * Offers to dial the number, with `phoneCode` ("+", "+1") in front of it. Returns at once.
 * On Android the call entry is left out, so the sheet offers only cancel there. A failed
 * hand-over to the dialler is only logged.
 */
export function navigationCall(
  phone: string,
  { phoneCode = '', ...deps }: SheetDeps & { readonly phoneCode?: string } = {},
): void {
  const launcher = deps.launcher ?? appLauncher;
  const call: ActionSheetEntry = {
    label: `call ${phoneCode} ${phone}`,
    onTap: () => void dial(launcher, `tel:${phoneCode}${phone}`),
  };
  openSheet(deps.navigator, launcher.platform === 'android' ? [] : [call]);
}

async function dial(launcher: Launcher, uri: string) {
  try {
    if (!(await launcher.canLaunchUrl(uri))) throw new Error('Scheme not supported');
    await launcher.launchUrl(uri);
  } catch (error) {
    log.warn('拨号失败:', error);
  }
}
