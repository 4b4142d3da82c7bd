// End-to-end tests: the built app (vite preview) and the sample gateway on free ports,
// driven by Playwright in Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { bin, findChromium, freePort, run, stopAll, waitForHttp } from './lib.mjs';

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

const gatewayPort = await freePort();
const appPort = await freePort();
const gatewayUrl = `http://127.0.0.1:${gatewayPort}`;
const appUrl = `http://127.0.0.1:${appPort}/`;
const env = { ...process.env, GATEWAY_PORT: String(gatewayPort), GATEWAY_URL: gatewayUrl };

run(bin('tsx'), ['gateway/server.ts'], { env, stdio: ['ignore', 'ignore', 'inherit'] });
run(bin('vite'), ['preview', '--outDir', outDir, '--port', String(appPort), '--strictPort'], {
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});
let status = 1;
try {
  await waitForHttp(`${gatewayUrl}/health`);
  await waitForHttp(appUrl);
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
