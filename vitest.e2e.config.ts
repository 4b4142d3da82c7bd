import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// E2E_DEV_SERVER runs the tests of e2e/dev/ against `npm start`'s dev server instead.
const isDevServer = process.env.E2E_DEV_SERVER === '1';

// Each file starts its own sample gateway and preview of the build (e2e/support/servers.ts), so
// files run side by side: half the cores (at least two), or E2E_WORKERS.
const asked = Number(process.env.E2E_WORKERS);
const workers = asked >= 1 ? asked : Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig({
  test: {
    environment: 'node',
    include: isDevServer ? ['e2e/dev/**/*.e2e.ts'] : ['e2e/**/*.e2e.ts'],
    exclude: isDevServer ? [] : ['e2e/dev/**'],
    setupFiles: isDevServer ? [] : ['e2e/support/servers.ts'],
    // A fresh worker per file, so each file's gateway starts from its fixtures.
    pool: 'forks',
    isolate: true,
    maxWorkers: workers,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A poll waits for an answer on screen (a route, a count, a text): on a machine busy with
    // other work it can take seconds, not the one second vitest gives by default.
    expect: { poll: { timeout: 15_000 } },
  },
});
