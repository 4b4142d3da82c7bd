import { describe, expect, it } from 'vitest';
import { fakeHostBridge } from '@/platform/hostBridge';
import { ApkInstallUtils, isAllowedPackageUrl, isValidApkFile } from './ApkInstallUtils';

const file = (size: number, head: number[]) => {
  const bytes = new Uint8Array(size);
  bytes.set(head.slice(0, size));
  return new Blob([bytes]);
};

describe('isValidApkFile', () => {
  it.each([
    ['a 200 KB ZIP file', 200 * 1024, [0x50, 0x4b, 0x03, 0x04], true],
    ['a 200 KB file starting 50 4B 05 08', 200 * 1024, [0x50, 0x4b, 0x05, 0x08], true],
    ['exactly 100 KB, 50 4B 07 06', 102_400, [0x50, 0x4b, 0x07, 0x06], true],
    ['one byte under 100 KB', 102_399, [0x50, 0x4b, 0x03, 0x04], false],
    ['a 1000-byte error page', 1000, [0x3c, 0x21, 0x44, 0x4f], false],
    ['a large file without the signature', 300 * 1024, [0x3c, 0x68, 0x74, 0x6d], false],
    ['a wrong third byte', 200 * 1024, [0x50, 0x4b, 0x04, 0x04], false],
    ['a wrong fourth byte', 200 * 1024, [0x50, 0x4b, 0x03, 0x05], false],
  ])('%s: %s', async (_name, size, head, want) => {
    expect(await isValidApkFile(file(size, head))).toBe(want);
  });

  it('fails for no file and for a file that cannot be read', async () => {
    expect(await isValidApkFile(null)).toBe(false);
    const broken = file(200 * 1024, [0x50, 0x4b, 0x03, 0x04]);
    broken.slice = () => {
      throw new Error('unreadable');
    };
    expect(await isValidApkFile(broken)).toBe(false);
  });
});

describe('isAllowedPackageUrl', () => {
  const gateway = 'http://127.0.0.1:4173';
  it.each([
    ['https://cdn.example.com/app/ulvaneTravel.apk', true],
    ['http://127.0.0.1:4173/files/app/ulvaneTravel.apk', true],
    ['http://cdn.example.com/app.apk', false],
    ['http://127.0.0.1:9999/files/app.apk', false],
    ['/files/app/ulvaneTravel.apk', false],
    ['https://user:secret@cdn.example.com/app.apk', false],
    ['ftp://cdn.example.com/app.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s: %s', (url, want) => expect(isAllowedPackageUrl(url, gateway)).toBe(want));
});

describe('ApkInstallUtils.ensureInstallPermission', () => {
  it.each([
    ['granted', { permission: 'granted' as const }, true, 0],
    [
      'granted when asked',
      { permission: 'denied' as const, requestPermission: 'granted' as const },
      true,
      1,
    ],
    [
      'refused when asked',
      { permission: 'denied' as const, requestPermission: 'denied' as const },
      false,
      1,
    ],
    ['an unreadable status', { permission: new Error('no service') }, false, 0],
    [
      'a failed request',
      { permission: 'denied' as const, requestPermission: new Error('x') },
      false,
      1,
    ],
  ])('%s answers %s', async (_name, options, want, requests) => {
    const bridge = fakeHostBridge(options);
    expect(await new ApkInstallUtils(bridge).ensureInstallPermission()).toBe(want);
    expect(bridge.permissionRequests).toBe(requests);
  });
});
