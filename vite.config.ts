import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { gatewayProxy } from './gateway/proxy.ts';

// Unit tests run in a zone other than UTC so that day and time handling is checked for real.
process.env.TZ = 'America/Vancouver';

// The first screen past the entry (the tab shell and the home tab) is one chunk with every module
// they import that the entry does not hold, so a slow network fetches it in one request. Pages
// opened later that share one of those modules take it from that chunk, which is loaded anyway.
const SRC = fileURLToPath(new URL('./src/', import.meta.url));
const ENTRY = `${SRC}main.tsx`;
const FIRST_SCREEN_ROOTS = [`${SRC}shell/CommonTabBar.tsx`, `${SRC}pages/home/HomePage.tsx`];
const FIRST_SCREEN_CHUNK = /^assets\/first-screen-[\w-]+\.js$/;

interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** The modules that `roots` import statically, directly or not, the roots included. */
function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** The first screen's modules that the entry does not load, worked out once per build. */
let firstScreenModules: Set<string> | null = null;

function firstScreenChunk(id: string, graph: ModuleGraph): string | null {
  if (!firstScreenModules) {
    const initial = staticClosure(graph, [ENTRY]);
    const all = staticClosure(graph, FIRST_SCREEN_ROOTS);
    firstScreenModules = new Set([...all].filter((module) => !initial.has(module)));
  }
  return firstScreenModules.has(id) ? 'first-screen' : null;
}

const gatewayUrl =
  process.env.GATEWAY_URL ?? `http://127.0.0.1:${process.env.GATEWAY_PORT ?? 8787}`;

export default defineConfig({
  plugins: [
    react(),
    {
      name: 'first-screen-chunk',
      buildStart() {
        firstScreenModules = null;
      },
    },
  ],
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
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'boot', tags: ['$initial'] },
            {
              name: firstScreenChunk,
              debugName: 'first-screen',
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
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
