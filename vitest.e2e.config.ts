import { defineConfig } from 'vitest/config';

// E2E_DEV_SERVER runs the tests of e2e/dev/ against `npm start`'s dev server instead.
const isDevServer = process.env.E2E_DEV_SERVER === '1';

export default defineConfig({
  test: {
    environment: 'node',
    include: isDevServer ? ['e2e/dev/**/*.e2e.ts'] : ['e2e/**/*.e2e.ts'],
    exclude: isDevServer ? [] : ['e2e/dev/**'],
    // One file at a time: the files share the sample gateway and its planned faults.
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
