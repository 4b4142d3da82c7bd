// @vitest-environment node
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it, vi } from 'vitest';
import { findChromium } from './lib.mjs';

/** A folder for PATH that holds only a stand-in `fc-list` printing `listed`, or nothing at all. */
const made = [];

function pathWith(listed) {
  const dir = mkdtempSync(join(tmpdir(), 'font-check-'));
  made.push(dir);
  if (listed !== null) {
    const lister = join(dir, 'fc-list');
    writeFileSync(lister, `#!/bin/sh\nprintf '%s' '${listed}'\n`);
    chmodSync(lister, 0o755);
  }
  return dir;
}

afterEach(() => {
  vi.unstubAllEnvs();
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

// No apt-get on that PATH: the check installs nothing, it stops and says how.
it.each([
  [
    'stops without fontconfig, which alone can tell',
    null,
    /"fc-list" \(fontconfig\) was not found.*"sudo apt-get install fontconfig fonts-noto-cjk"/,
  ],
  [
    'stops without the font',
    '',
    /The font "Noto Sans CJK SC" was not found.*"sudo apt-get install fonts-noto-cjk"/,
  ],
  ['goes on with the font there', 'Noto Sans CJK SC\n', null],
])('the font check of the browser scripts %s', (_what, listed, refusal) => {
  vi.stubEnv('PATH', pathWith(listed));
  vi.stubEnv('CHROMIUM_PATH', process.execPath);
  if (refusal) expect(() => findChromium()).toThrow(refusal);
  else expect(findChromium()).toBe(process.execPath);
});
