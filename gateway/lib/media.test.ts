// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testGateway } from '@/test/gateway';
import { catalogue } from '../state/catalogueFixtures';

/**
 * The first view point whose code is not "VP-PEYTO". With no such view point this is undefined,
 * the path below ends in "undefined.wav" and the status checks fail.
 */
const played = [...catalogue.viewPointById.values()].find((vp) => vp.code !== 'VP-PEYTO');

async function fetchRecording(range?: string) {
  const path = `/files/audio/${played?.code.toLowerCase()}.wav`;
  return fetch(testGateway.url() + path, { headers: range ? { Range: range } : {} });
}

describe('the audio guide’s recordings', () => {
  it('come with their length, and say that they take byte ranges', async () => {
    const whole = await fetchRecording();
    const bytes = (await whole.arrayBuffer()).byteLength;
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-length')).toBe(String(bytes));
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    // A 40-second mono recording at 8000 samples a second and its 44-byte header.
    expect(bytes).toBe(44 + 40 * 8000);
  });

  it.each<[string, number, string | null, number]>([
    ['bytes=0-99', 206, 'bytes 0-99/320044', 100],
    ['bytes=320000-', 206, 'bytes 320000-320043/320044', 44],
    ['bytes=-10', 206, 'bytes 320034-320043/320044', 10],
    ['bytes=400000-400010', 416, 'bytes */320044', 0],
  ])('answer %s with %i', async (range, status, contentRange, length) => {
    const part = await fetchRecording(range);
    expect(part.status).toBe(status);
    expect(part.headers.get('content-range')).toBe(contentRange);
    expect((await part.arrayBuffer()).byteLength).toBe(length);
  });
});
