/*
 * Exercises the version store from the check for an update through to its two ways of installing:
 * downloading a package for the host's installer, or asking the host for a Play update. Each case
 * builds a fresh store from the fixture and usually runs the check first, because both ways work
 * on the version that the check left in the store. Results are read from the returned error key
 * (null for success), the store's flags and the calls recorded by the fake host.
 */
import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { fakeConnectivity } from '@/platform/connectivity';
import { AppFileError, type fakeHostBridge, HostPlatformError } from '@/platform/hostBridge';
import type { AppVersionStoreDeps } from './AppVersionStore';
import { apkBlob, forced, GATEWAY, optional, type Setup, setup } from './AppVersionStore.fixture';

/**
 * The arguments of each install request the host received; an empty list means the store stopped
 * before the installer.
 */
const installs = (bridge: ReturnType<typeof fakeHostBridge>) =>
  bridge.calls.filter((c) => c.method === 'installApk').map((c) => c.args);

describe('AppVersionStore.checkForUpdate', () => {
  it.each([
    ['a store build asks for "play"', 'play', 'play'],
    ['any other build asks for "apk"', 'huawei', 'apk'],
    ['a host without an answer asks for "apk"', null, 'apk'],
  ])('%s', async (_name, channel, sent) => {
    const { store, service } = setup({ host: { channel } });
    await store.checkForUpdate();
    expect(service.getLatestVersion).toHaveBeenCalledWith(sent, 200);
  });

  it('holds the offer and whether it is forced; a later empty answer clears both', async () => {
    const { store, service } = setup({ version: forced });
    await store.checkForUpdate();
    expect(store.latestVersion).toEqual(forced);
    expect(store.isForceUpdate).toBe(true);
    // Overrides the next answer only, so the second check finds nothing and must replace the
    // forced offer held from the first.
    vi.mocked(service.getLatestVersion).mockResolvedValueOnce(null);
    await store.checkForUpdate();
    expect(store.latestVersion).toBeNull();
    expect(store.isForceUpdate).toBe(false);
  });

  // The action is compared with its case: only the exact "force" makes an update forced.
  it('treats "Force" as an optional update', async () => {
    const { store } = setup({ version: { ...optional, action: 'Force' } });
    await store.checkForUpdate();
    expect(store.isForceUpdate).toBe(false);
  });
});

describe('AppVersionStore download progress', () => {
  // 1 of 3 is 33.3%, shown as 33, and 300 of 200 is held at 100. A total of 0 or -1 gives no
  // percentage, so progress keeps its last value: 0 in a fresh store, but 50 in the last row,
  // where a usable report came first.
  it.each([
    [[[512, 1024]], 50],
    [[[1, 3]], 33],
    [[[100, 0]], 0],
    [[[100, -1]], 0],
    [[[300, 200]], 100],
    [
      [
        [512, 1024],
        [10, 0],
      ],
      50,
    ],
  ])('reports %j give %s%%', (reports, want) => {
    const { store } = setup();
    for (const [received, total] of reports)
      store.onDownloadProgress(received as number, total as number);
    expect(store.downloadProgress).toBe(want);
  });
});

describe('AppVersionStore.startAndroidDownload', () => {
  // The check has to come first: `startAndroidDownload` takes no address and uses the one in the
  // version held.
  async function run(options: Setup = {}) {
    const context = setup(options);
    await context.store.checkForUpdate();
    const error = await context.store.startAndroidDownload();
    return { ...context, error };
  }

  it('downloads, checks and hands the package to the installer', async () => {
    const { store, bridge, error } = await run();
    expect(error).toBeNull();
    expect(installs(bridge)).toEqual([{ filePath: '/documents/ulvaneTravel.apk' }]);
    // Still the fixture's single report; finishing does not raise it to 100.
    expect(store.downloadProgress).toBe(50);
    expect(store.isDownloading).toBe(false);
  });

  // Each row gives the cause, the error key expected and whether the installer is reached. Only
  // the failing installer gets that far; the other causes must end the run before any install
  // request.
  it.each([
    ['no address', 'downloadFailed', { version: { ...optional, url: undefined } }, false],
    ['an empty address', 'downloadFailed', { version: { ...optional, url: '' } }, false],
    [
      'a plain http address elsewhere',
      'downloadFailed',
      { version: { ...optional, url: 'http://x/a.apk' } },
      false,
    ],
    ['no connection', 'noNetwork', { connectivity: fakeConnectivity(['none']) }, false],
    [
      'a time-out',
      'connectionTimeout',
      { download: fails(new AxiosError('t', AxiosError.ETIMEDOUT)) },
      false,
    ],
    [
      'a connection error',
      'serverUnreachable',
      { download: fails(new AxiosError('n', AxiosError.ERR_NETWORK)) },
      false,
    ],
    [
      'an error status',
      'downloadFailed',
      { download: fails(new AxiosError('s', AxiosError.ERR_BAD_RESPONSE)) },
      false,
    ],
    [
      'a file-system error',
      'writeFailed',
      { download: fails(new AppFileError('disk full')) },
      false,
    ],
    ['any other error', 'downloadFailed', { download: fails(new TypeError('boom')) }, false],
    [
      'a 1000-byte error page',
      'invalidApk',
      { download: gives(apkBlob(1000, [0x3c, 0x21])) },
      false,
    ],
    [
      'a refused permission',
      'installPermissionDenied',
      { host: { permission: 'denied', requestPermission: 'denied' } },
      false,
    ],
    [
      'an unreadable permission',
      'installPermissionDenied',
      { host: { permission: new Error('x') } },
      false,
    ],
    [
      'a failing installer',
      'installFailed',
      { host: { installError: new HostPlatformError('E', 'no') } },
      true,
    ],
  ] satisfies [string, string, Setup, boolean][])(
    '%s gives %s',
    async (_name, want, options, triesInstall) => {
      const { store, bridge, error } = await run(options);
      expect(error).toBe(want);
      expect(installs(bridge)).toHaveLength(triesInstall ? 1 : 0);
      // The flag must fall after every kind of failure, since a download is refused while it is
      // set.
      expect(store.isDownloading).toBe(false);
    },
  );

  it('counts a failing connectivity check as connected, and accepts the gateway origin', async () => {
    const broken = {
      ...fakeConnectivity(),
      checkConnectivity: () => Promise.reject(new Error('x')),
    };
    // Plain http is accepted here because the origin is the gateway's; the table above has the
    // same scheme refused for another host.
    const url = `${GATEWAY}/files/app/ulvaneTravel.apk`;
    const { error } = await run({ connectivity: broken, version: { ...optional, url } });
    expect(error).toBeNull();
  });

  it('refuses a second download while one runs, and replaces the previous file', async () => {
    let release: () => void = () => {};
    // Holds the first download open until `release` is called, so that a second can be tried
    // meanwhile.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { store, bridge } = setup({
      download: async (_url, _progress, path) => {
        await gate;
        const blob = apkBlob();
        return { path, blob, size: blob.size };
      },
    });
    await bridge.files.write('/documents/ulvaneTravel.apk', new Blob(['old']));
    await store.checkForUpdate();
    const first = store.startAndroidDownload();
    await vi.waitFor(() => expect(store.isDownloading).toBe(true));
    // The old file is removed before the new one arrives, not overwritten at the end.
    expect(await bridge.files.read('/documents/ulvaneTravel.apk')).toBeNull();
    // Answered while the gate is still closed: the second call is turned away at once rather than
    // queued behind the first.
    expect(await store.startAndroidDownload()).toBe('downloadFailed');
    release();
    expect(await first).toBeNull();
    // The fake download only returns its blob, so finding 204,800 bytes at the path shows that the
    // package was written after the download returned.
    expect((await bridge.files.read('/documents/ulvaneTravel.apk'))?.size).toBe(200 * 1024);
  });
});

/**
 * A function declaration, and so hoisted: the table above calls it while its `describe` block is
 * being collected.
 */
function fails(error: Error): AppVersionStoreDeps['download'] {
  return async () => {
    throw error;
  };
}

/**
 * Never reports progress, unlike the fixture's own download.
 */
function gives(blob: Blob): AppVersionStoreDeps['download'] {
  return async (_url, _progress, path) => ({ path, blob, size: blob.size });
}

describe('AppVersionStore.startPlayUpdate', () => {
  // The fourth column holds the host's answers in order, the last the update types the store asks
  // for. An optional update asks once, for "flexible". A forced one asks for "immediate" and turns
  // to "flexible" only after "not_allowed"; a second "not_allowed" ends it as "playUnavailable". A
  // thrown error or a missing answer counts as cancelled.
  it.each([
    ['"started"', null, optional, ['started'], ['flexible']],
    ['"in_progress"', null, forced, ['in_progress'], ['immediate']],
    ['"not_available"', 'playUnavailable', optional, ['not_available'], ['flexible']],
    [
      '"not_allowed" for an optional update',
      'playUnavailable',
      optional,
      ['not_allowed'],
      ['flexible'],
    ],
    [
      '"not_allowed", then "started", when forced',
      null,
      forced,
      ['not_allowed', 'started'],
      ['immediate', 'flexible'],
    ],
    [
      '"not_allowed" twice when forced',
      'playUnavailable',
      forced,
      ['not_allowed', 'not_allowed'],
      ['immediate', 'flexible'],
    ],
    ['no answer', 'playCancelled', optional, [null], ['flexible']],
    ['"cancelled"', 'playCancelled', optional, ['cancelled'], ['flexible']],
    [
      'a platform error',
      'playCancelled',
      optional,
      [new HostPlatformError('ERR', 'store gone')],
      ['flexible'],
    ],
    ['another error', 'playCancelled', optional, [new TypeError('x')], ['flexible']],
  ])('%s answers %s', async (_name, want, version, answers, types) => {
    const { store, bridge } = setup({ version, host: { startUpdate: answers } });
    await store.checkForUpdate();
    expect(await store.startPlayUpdate()).toBe(want);
    const sent = bridge.calls.filter((c) => c.method === 'startUpdate').map((c) => c.args?.type);
    expect(sent).toEqual(types);
  });

  it('fails without a version', async () => {
    const { store } = setup({ version: null });
    await store.checkForUpdate();
    expect(await store.startPlayUpdate()).toBe('downloadFailed');
  });

  it('shows one restart dialog for two downloads in a row, and again after it closed', async () => {
    const { store, bridge } = setup();
    // Takes the resolver of the dialog's promise when the presenter runs; calling it stands for
    // the user closing the dialog.
    let close: () => void = () => {};
    const presenter = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          close = resolve;
        }),
    );
    store.setRestartDialogPresenter(presenter);
    await store.checkForUpdate();
    await store.startPlayUpdate();
    // Plays the host's part, calling into the app to say that an update has been downloaded.
    const downloaded = () =>
      bridge.callApp('com.ulvaneTravel.customer/play_in_app_update', 'onUpdateDownloaded');
    downloaded();
    // Comes while the first dialog's promise is still pending, so it must not open another.
    downloaded();
    expect(presenter).toHaveBeenCalledTimes(1);
    expect(store.isRestartDialogShowing).toBe(true);
    close();
    // The flag falls only after the promise has settled, a little later than `close()` returns, so
    // the case has to wait before sending the next event.
    await vi.waitFor(() => expect(store.isRestartDialogShowing).toBe(false));
    downloaded();
    expect(presenter).toHaveBeenCalledTimes(2);
  });

  it('restarts through the host', async () => {
    const { store, bridge } = setup();
    // Needs no earlier check: the request goes to the host even when no version is held.
    await store.restartNow();
    expect(bridge.calls.map((c) => c.method)).toContain('completeUpdate');
    expect(store.isRestartDialogShowing).toBe(false);
  });
});
