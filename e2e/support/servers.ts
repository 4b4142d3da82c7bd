import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { preview } from 'vite';
import { afterAll } from 'vitest';
import { createGateway } from '../../gateway/app';
import { gatewayProxy } from '../../gateway/proxy';

// Runs before each end-to-end file, in that file's own worker: a sample gateway of the file's own
// (its own port, and its in-memory state fresh with the worker's modules) and a preview of the
// built app that forwards to it, so that files run side by side without sharing planned faults.
// APP_URL and GATEWAY_URL tell the helpers of ./app.ts where they are.
const repo = fileURLToPath(new URL('../..', import.meta.url));
const outDir = resolve(repo, process.env.E2E_OUT_DIR ?? 'dist');
if (!existsSync(join(outDir, 'index.html')))
  throw new Error(`no build in ${outDir}: build it first`);

const gateway = createGateway({ controls: true });
const gatewayUrl = await gateway.listen(0);
const app = await preview({
  root: repo,
  configFile: false,
  logLevel: 'error',
  build: { outDir },
  preview: { host: '127.0.0.1', port: 0, strictPort: true, proxy: gatewayProxy(gatewayUrl) },
});
const appUrl = app.resolvedUrls?.local[0];
if (!appUrl) throw new Error('the preview of the built app does not listen');

process.env.GATEWAY_URL = gatewayUrl;
process.env.APP_URL = appUrl;

// A worker whose runner is gone (the run was killed) stops at once, and its servers and browser
// with it, instead of finishing its file for nobody.
process.once('disconnect', () => process.exit(1));

afterAll(async () => {
  await app.close();
  await gateway.close();
});
