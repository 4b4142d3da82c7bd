import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, it } from 'vitest';

const ROOT = process.cwd();

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return /\.(tsx?|mjs)$/.test(name) ? [relative(ROOT, path)] : [];
  });
}

// A view's key is its data-testid, so that a test and a reader find any control one way.
it('carries every view key as data-testid', () => {
  const found = ['src', 'e2e', 'scripts']
    .flatMap(files)
    .filter((file) => file !== 'src/test/viewKeys.test.ts')
    .filter((file) => /data-key\b|\bdataKey\b/.test(readFileSync(join(ROOT, file), 'utf8')));
  expect(found).toEqual([]);
});
