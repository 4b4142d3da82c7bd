import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { StrategyDetailModel } from '@/model/StrategyDetailModel';

// Its recommended products are the sample catalogue's, with the gateway's pictures: the gateway's
// sample-world test checks those.
it('the packaged sample guide reads strictly, with pictures that are packaged too', () => {
  const publicDir = join(__dirname, '../../public');
  const text = readFileSync(join(publicDir, 'assets/mock/strategy_detail.json'), 'utf8');
  const guide = StrategyDetailModel.fromJson(JSON.parse(text));
  expect(guide.images).toHaveLength(3);
  const pictures = [...(guide.images ?? []), guide.userInfo?.image ?? ''];
  for (const path of pictures) expect(() => readFileSync(join(publicDir, path))).not.toThrow();
});
