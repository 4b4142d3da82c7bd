/*
 * Checks when fetching ahead should be held back, by passing small host objects in place of
 * `navigator`. The table covers each signal alone and both together; the last case keeps one
 * `DataSaving` while its host changes.
 */
import { describe, expect, it } from 'vitest';
import { type NetworkInformation, webDataSaving } from '@/platform/dataSaving';

describe('webDataSaving', () => {
  it.each<[string, NetworkInformation | undefined, boolean]>([
    ['no network information (most browsers but Chromium)', undefined, false],
    ['a 4G connection', { saveData: false, effectiveType: '4g' }, false],
    ['a 3G connection', { effectiveType: '3g' }, false],
    ['data saving asked for, even on 4G', { saveData: true, effectiveType: '4g' }, true],
    ['a 2G connection', { saveData: false, effectiveType: '2g' }, true],
    ['a slow 2G connection', { effectiveType: 'slow-2g' }, true],
  ])('with %s answers %s', async (_, connection, want) => {
    expect(await webDataSaving({ connection }).isSavingData()).toBe(want);
  });

  it('reads the connection at each question, as it may change during a visit', async () => {
    const host: { connection: NetworkInformation } = { connection: { effectiveType: '4g' } };
    const saving = webDataSaving(host);
    expect(await saving.isSavingData()).toBe(false);
    // The whole connection object is replaced, so an answer bound to the earlier one would stay
    // false. The type remains 4G, which leaves `saveData` as the sole cause of the change.
    host.connection = { effectiveType: '4g', saveData: true };
    expect(await saving.isSavingData()).toBe(true);
  });
});
