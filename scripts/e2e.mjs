// End-to-end tests: the built app (vite preview) and the sample gateway on free ports,
// driven by Playwright in Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { bin, findChromium, startPreview, stopAll } from './lib.mjs';

// E2E_OUT_DIR lets several checkouts' builds be tested side by side; the default is dist/.
const outDir = process.env.E2E_OUT_DIR ?? 'dist';
if (!existsSync(`${outDir}/index.html`)) {
  console.error(`[e2e] ${outDir}/ is missing: run "npm run build" first.`);
  process.exit(1);
}

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(`[e2e] ${error.message}`);
  process.exit(1);
}

let status = 1;
try {
  const { appUrl, env } = await startPreview(outDir);
  const result = spawnSync(
    bin('vitest'),
    ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
    { stdio: 'inherit', env: { ...env, APP_URL: appUrl, CHROMIUM_PATH: chromium } },
  );
  status = result.status ?? 1;
} finally {
  stopAll();
}
process.exit(status);
