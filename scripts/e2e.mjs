// End-to-end tests: the built app driven by Playwright in Debian's Chromium. Every test file
// starts its own sample gateway and preview of the build (e2e/support/servers.ts).
import { existsSync } from 'node:fs';
import { bin, findChromium, run } from './lib.mjs';

// E2E_OUT_DIR lets several checkouts' builds be tested side by side; the default is dist/.
const outDir = process.env.E2E_OUT_DIR ?? 'dist';
if (!existsSync(`${outDir}/index.html`)) {
  const build = outDir === '.out/e2e' ? 'npm run build:e2e' : 'npm run build';
  console.error(`[e2e] ${outDir}/ is missing: run "${build}" first.`);
  process.exit(1);
}

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(`[e2e] ${error.message}`);
  process.exit(1);
}

const vitest = run(
  bin('vitest'),
  ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  {
    env: { ...process.env, E2E_OUT_DIR: outDir, CHROMIUM_PATH: chromium },
  },
);
vitest.on('exit', (code) => process.exit(code ?? 1));
