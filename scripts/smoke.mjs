// The dev-server smoke test: starts the app exactly as `npm start` does, on free ports, and
// drives it in Chromium (React's StrictMode double effects show only in development builds).
import { spawn, spawnSync } from 'node:child_process';
import { bin, findChromium, freePort } from './lib.mjs';

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(`[smoke] ${error.message}`);
  process.exit(1);
}

const gatewayPort = await freePort();
const appPort = await freePort();
const env = { ...process.env, GATEWAY_PORT: String(gatewayPort), APP_PORT: String(appPort) };
const app = spawn('node', ['scripts/start.mjs'], { env, stdio: ['ignore', 'pipe', 'inherit'] });

const started = await new Promise((resolve) => {
  let seen = '';
  app.stdout.on('data', (chunk) => {
    seen += chunk;
    if (seen.includes('The app is running')) resolve(true);
  });
  app.on('exit', () => resolve(false));
  setTimeout(() => resolve(false), 60_000);
});

let status = 1;
if (!started) {
  console.error('[smoke] npm start did not report a running app');
} else {
  const result = spawnSync(bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_DEV_SERVER: '1',
      APP_URL: `http://127.0.0.1:${appPort}/`,
      GATEWAY_URL: `http://127.0.0.1:${gatewayPort}`,
      CHROMIUM_PATH: chromium,
    },
  });
  status = result.status ?? 1;
}
app.kill('SIGTERM');
process.exit(status);
