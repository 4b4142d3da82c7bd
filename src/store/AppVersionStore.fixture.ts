/*
 * Builds an `AppVersionStore` whose surroundings are all fakes, for tests to vary one part at a
 * time. The build channel, installer, Play updates and files share a single host bridge, so its
 * recorded calls show everything the store asked of the host through them.
 */
import { vi } from 'vitest';
import type { AppVersionService } from '@/api/AppVersionService';
import type { AppVersion } from '@/model/AppVersion';
import { fakeConnectivity } from '@/platform/connectivity';
import { type FakeHostBridgeOptions, fakeHostBridge } from '@/platform/hostBridge';
import { ApkInstallUtils } from '@/utils/ApkInstallUtils';
import { BuildChannelUtils } from '@/utils/BuildChannelUtils';
import { PlayUpdateUtils } from '@/utils/PlayUpdateUtils';
import { AppVersionStore, type AppVersionStoreDeps } from './AppVersionStore';

export const GATEWAY = 'http://127.0.0.1:4173';
export const URL_OK = 'https://cdn.example.com/ulvaneTravel.apk';
export const optional: AppVersion = {
  action: 'later',
  message: 'Notes',
  versionCode: '2.1',
  url: URL_OK,
};
export const forced: AppVersion = { ...optional, action: 'force' };

/**
 * Bytes after `head` stay zero. `head` must fit within `size`, or `set` throws a RangeError.
 */
export function apkBlob(size = 200 * 1024, head = [0x50, 0x4b, 0x03, 0x04]) {
  const bytes = new Uint8Array(size);
  bytes.set(head);
  return new Blob([bytes]);
}

export type Setup = {
  /**
   * Null means the service offers nothing; leaving it out gives the optional update, since a
   * default replaces only undefined.
   */
  version?: AppVersion | null;
  host?: FakeHostBridgeOptions;
  download?: AppVersionStoreDeps['download'];
  connectivity?: AppVersionStoreDeps['connectivity'];
};

/** A store over a fake host, service and download: a 200 KB package at 50% by default. */
export function setup({ version = optional, host = {}, download, connectivity }: Setup = {}) {
  const bridge = fakeHostBridge(host);
  const service = {
    getLatestVersion: vi.fn(async () => version),
    parseUpdatePayload: vi.fn(),
  } as unknown as AppVersionService;
  const store = new AppVersionStore({
    service,
    buildChannel: new BuildChannelUtils(bridge),
    apk: new ApkInstallUtils(bridge),
    play: new PlayUpdateUtils(bridge),
    files: bridge.files,
    connectivity: connectivity ?? fakeConnectivity(['wifi']),
    download:
      download ??
      (async (_url, onProgress, path) => {
        // Reports 512 of 1,024 once and nothing more, so progress stays at 50 even after a
        // download that succeeds.
        onProgress(512, 1024);
        const blob = apkBlob();
        return { path, blob, size: blob.size };
      }),
    // Reaches the service as the second argument of `getLatestVersion`.
    buildNumber: () => 200,
    gatewayOrigin: () => GATEWAY,
  });
  return { store, bridge, service };
}
