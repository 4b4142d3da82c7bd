/*
 * Checks how an update offer is read, from the payload parser alone, through HTTP calls to a test
 * gateway, to a package handed to a fake host bridge. The parser cases pass records straight in.
 * The HTTP cases first post an offer to the gateway, then make the call and compare the answer,
 * and where it matters the request the gateway logged. The offer is state on the gateway, so it
 * has to be set before the call that reads it and put back to none between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { APP_VERSION_PATH, appVersionService } from '@/api/AppVersionService';
import { signInFreshUser, useGatewayClient } from '@/api/userApi.fixture';
import { fakeHostBridge } from '@/platform/hostBridge';
import { AppVersionStore } from '@/store/AppVersionStore';
import { gatewayFetch, testGateway } from '@/test/gateway';
import { ApkInstallUtils } from '@/utils/ApkInstallUtils';
import { BuildChannelUtils } from '@/utils/BuildChannelUtils';

const complete = {
  action: 'optional',
  message: 'Fixes',
  versionCode: '2.1.0',
  url: 'https://x/a.apk',
};

describe('AppVersionService.parseUpdatePayload', () => {
  // Each row gives a name, the payload, whether an address is required, and the expected answer. A
  // missing code is accepted, but a code that is present and null is not. The "9" in the "data"
  // record shows which of two complete records was taken.
  it.each([
    ['"result" with code 200', { code: 200, result: complete }, true, complete],
    ['code 200 as text', { code: '200', result: complete }, true, complete],
    ['no code, a "data" record', { data: complete }, true, complete],
    [
      '"result" before "data"',
      { result: complete, data: { ...complete, versionCode: '9' } },
      true,
      complete,
    ],
    ['"data" when "result" is null', { code: 200, result: null, data: complete }, true, complete],
    ['another code', { code: 500, result: complete }, true, null],
    ['code null', { code: null, result: complete }, true, null],
    ['a record that is not an object', { code: 200, result: 'force' }, true, null],
    ['a list', [complete], true, null],
    ['no action', { result: { ...complete, action: undefined } }, true, null],
    ['no message', { result: { ...complete, message: null } }, true, null],
    ['no version code', { result: { ...complete, versionCode: undefined } }, true, null],
    ['no address on a direct build', { result: { ...complete, url: undefined } }, true, null],
    [
      'no address on a store build',
      { result: { ...complete, url: undefined } },
      false,
      { action: 'optional', message: 'Fixes', versionCode: '2.1.0' },
    ],
  ])('%s', (_name, payload, requireUrl, want) => {
    expect(appVersionService.parseUpdatePayload(payload, requireUrl)).toEqual(want);
  });

  // A missing field gives null, but one of the wrong type throws and names the field, so callers
  // of the parser need to handle both.
  it('refuses a record with a value that is not a text', () => {
    expect(() =>
      appVersionService.parseUpdatePayload({ result: { ...complete, versionCode: 210 } }, true),
    ).toThrow(/versionCode/);
  });
});

async function offer(body: Record<string, unknown>) {
  await gatewayFetch(`${testGateway.url()}/__test/version`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('AppVersionService.getLatestVersion over HTTP', () => {
  const client = useGatewayClient();
  // Without this reset, a forced offer from one test would still be answered in the next.
  beforeEach(() => offer({ offer: 'none' }));

  it('asks with the build number, platform and channel, and reads the offer', async () => {
    await offer({ offer: 'force', versionCode: '3.0.0', message: 'Line 1\nLine 2' });
    const version = await appVersionService.getLatestVersion('apk', 200);
    expect(version).toEqual({
      action: 'force',
      message: 'Line 1\nLine 2',
      versionCode: '3.0.0',
      // The sample package on the origin the app called from.
      url: expect.stringMatching(/^http:\/\/[^/]+\/files\/app\/ulvaneTravel\.apk$/),
    });
    // The log can hold calls of earlier tests, so only the newest entry is read. Query values come
    // as lists of text: build 200 is logged as ['200'].
    const [sent] = (await testGateway.log(APP_VERSION_PATH)).slice(-1);
    expect(sent?.query).toEqual({
      versionNumber: ['200'],
      platform: ['android'],
      channel: ['apk'],
    });
  });

  // In the second row the latest build equals the caller's 200, so an equal build counts as up to
  // date.
  it.each([
    ['no offer', { offer: 'none' }, 'apk', null],
    ['a build already up to date', { offer: 'optional', latestBuild: 200 }, 'apk', null],
    ['an offer without an address on a direct build', { offer: 'force', url: null }, 'apk', null],
  ])('answers nothing for %s', async (_name, body, channel, want) => {
    await offer(body);
    expect(await appVersionService.getLatestVersion(channel, 200)).toEqual(want);
  });

  it('offers a store build a version without an address, read from "data"', async () => {
    await offer({ offer: 'force', url: null, envelope: 'data', versionCode: '3.1' });
    const version = await appVersionService.getLatestVersion('play', 200);
    expect(version?.versionCode).toBe('3.1');
    expect(version?.url).toBeUndefined();
  });

  it('answers nothing, without throwing, for an unreadable record or a failed call', async () => {
    await testGateway.fault({
      path: APP_VERSION_PATH,
      body: { code: 200, result: { action: 'force', message: 'x', versionCode: 3, url: 'u' } },
    });
    // The number 3 as version code makes the parser throw; here the same kind of record has to end
    // as null.
    expect(await appVersionService.getLatestVersion('apk', 200)).toBeNull();
    await testGateway.fault({
      path: APP_VERSION_PATH,
      status: 500,
      body: { code: 500, message: 'Down' },
    });
    expect(await appVersionService.getLatestVersion('apk', 200)).toBeNull();
    // Exactly one toast for the two calls: the failed one shows the gateway's message, the
    // unreadable record shows nothing.
    expect(client.toasts).toEqual(['Down']);
  });
});

describe('the direct update road over HTTP', () => {
  useGatewayClient();

  it('downloads the sample package without the session headers and installs it', async () => {
    // Signing in comes first so that there is a session whose headers the download could carry;
    // signed out, the header checks below would prove nothing.
    await signInFreshUser();
    await offer({ offer: 'optional', url: `${testGateway.url()}/files/app/ulvaneTravel.apk` });
    const bridge = fakeHostBridge();
    const store = new AppVersionStore({
      buildChannel: new BuildChannelUtils(bridge),
      apk: new ApkInstallUtils(bridge),
      files: bridge.files,
      gatewayOrigin: () => testGateway.url(),
    });
    await store.checkForUpdate();
    // The download follows the check that finds the offer. Null is the answer when it succeeds,
    // which the progress and the single install call confirm.
    expect(await store.startAndroidDownload()).toBeNull();
    expect(store.downloadProgress).toBeGreaterThan(0);
    expect(bridge.calls.filter((c) => c.method === 'installApk')).toHaveLength(1);
    const [download] = (await testGateway.log('/files/app/')).slice(-1);
    expect(download?.headers.authorization).toBeUndefined();
    expect(download?.headers['user-id']).toBeUndefined();
    // This group has no reset before each test, so it clears its own offer.
    await offer({ offer: 'none' });
  });
});
