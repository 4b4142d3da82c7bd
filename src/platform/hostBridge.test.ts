/*
 * Exercises the browser host through its channel calls: fixed answers for build and store, and a
 * download in place of an installation. The package travels from the in-memory files through an
 * object URL to a temporary link, whose click is mocked to inspect it.
 */
import { describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/config/appConfig';
import {
  APK_INSTALL_CHANNEL,
  BUILD_CHANNEL,
  HostPlatformError,
  PLAY_UPDATE_CHANNEL,
  webHostBridge,
} from './hostBridge';

describe('webHostBridge', () => {
  it('reports the configured build channel, and that the store has no update to offer', async () => {
    const bridge = webHostBridge();
    expect(await bridge.invoke(BUILD_CHANNEL, 'getChannel')).toBe(appConfig.buildChannel);
    expect(await bridge.invoke(PLAY_UPDATE_CHANNEL, 'startUpdate', { type: 'immediate' })).toBe(
      'not_available',
    );
    expect(await bridge.invoke(PLAY_UPDATE_CHANNEL, 'completeUpdate')).toBe(false);
    await expect(bridge.invoke(BUILD_CHANNEL, 'reboot')).rejects.toBeInstanceOf(HostPlatformError);
  });

  it('hands a stored package to the browser as a download, and fails for a missing one', async () => {
    const bridge = webHostBridge();
    const createUrl = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:package');
    // The link is removed right after the click, so its name and address are checked during it. A
    // `function` is used because `this` must be the clicked link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.download).toBe('ulvaneTravel.apk');
      expect(this.href).toBe('blob:package');
    });
    const path = `${await bridge.files.directory()}/ulvaneTravel.apk`;
    // Nothing is written at this path yet, so the call rejects before creating a URL; the first
    // `createUrl` call therefore belongs to the later, successful install.
    await expect(
      bridge.invoke(APK_INSTALL_CHANNEL, 'installApk', { filePath: path }),
    ).rejects.toMatchObject({ code: 'FILE_NOT_FOUND' });
    await bridge.files.write(path, new Blob(['PK']));
    await bridge.invoke(APK_INSTALL_CHANNEL, 'installApk', { filePath: path });
    expect(click).toHaveBeenCalledOnce();
    const [handed] = createUrl.mock.calls[0] ?? [];
    // The stored blob has no type; the bridge wraps it in a new one that carries the package type.
    expect(handed instanceof Blob && handed.type).toBe('application/vnd.android.package-archive');
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
