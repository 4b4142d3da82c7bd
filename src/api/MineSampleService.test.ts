/*
 * Reads the sample JSON from the public folder on disk and runs it through the real service's
 * strict reader, so a file the app would reject fails here first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createMineSampleService, POINTS_ASSET, STRATEGY_ASSET } from '@/api/MineSampleService';
import { fakeAssetFiles } from '@/platform/assetFiles';

const packaged = (path: string) => readFileSync(join(process.cwd(), 'public', path), 'utf8');
const service = createMineSampleService(
  fakeAssetFiles({
    [POINTS_ASSET]: packaged(POINTS_ASSET),
    [STRATEGY_ASSET]: packaged(STRATEGY_ASSET),
  }),
);

describe('the packaged sample files', () => {
  it('hold points records of both kinds', async () => {
    const { data = [] } = await service.points();
    // Comparing sets ignores order and repeats, but a missing kind or a fourth one fails.
    expect(new Set(data.map((p) => p.type))).toEqual(new Set(['obtain', 'used', 'expired']));
  });

  it('hold at least six guides, one without id and one without author, with packaged covers', async () => {
    const { data = [] } = await service.strategies();
    expect(data.length).toBeGreaterThanOrEqual(6);
    expect(data.some((s) => s.id === undefined)).toBe(true);
    expect(data.some((s) => s.userInfo === undefined)).toBe(true);
    for (const guide of data) {
      // Both pictures are optional: undefined and empty paths are dropped, and each path left must
      // name a file under public.
      const pictures = [guide.image, guide.userInfo?.image].filter(Boolean) as string[];
      for (const picture of pictures) expect(() => packaged(picture)).not.toThrow();
    }
  });
});
