import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { gatewayProxy } from './gateway/proxy.ts';

// Unit tests run in a zone other than UTC so that day and time handling is checked for real.
process.env.TZ = 'America/Vancouver';

// The chunks of the first screen (tab shell and home tab). A lazy chunk's shared code is fetched
// alongside it only for these, so the first screen paints without a chain of imports; every other
// page fetches its shared chunks as its own code asks for them. Listing those for all lazy pages
// would put a file list of several kilobytes into the entry chunk that the first screen loads.
const FIRST_SCREEN_CHUNK = /^assets\/(CommonTabBar|HomePage)-[\w-]+\.js$/;

const gatewayUrl =
  process.env.GATEWAY_URL ?? `http://127.0.0.1:${process.env.GATEWAY_PORT ?? 8787}`;

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    host: '127.0.0.1',
    proxy: gatewayProxy(gatewayUrl),
    // Test builds and reports are no source: writing them must not reload an open app.
    watch: { ignored: ['**/.out/**', '**/dist/**', '**/coverage/**', '**/test-results/**'] },
  },
  preview: { host: '127.0.0.1', proxy: gatewayProxy(gatewayUrl) },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // Style sheets of a lazy chunk are always fetched with it; this only picks the scripts.
    modulePreload: {
      resolveDependencies: (file, deps) => (FIRST_SCREEN_CHUNK.test(file) ? deps : []),
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'gateway/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    globalSetup: ['src/test/gatewaySetup.ts'],
    restoreMocks: true,
    // Component tests import lazy pages for real; a loaded machine makes first imports slow.
    testTimeout: 20_000,
  },
});
