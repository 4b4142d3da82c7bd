import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv, type PluginOption } from 'vite';
import { defineConfig } from 'vitest/config';
import { gatewayProxy } from './gateway/proxy.ts';

// Unit tests run in a zone other than UTC so that day and time handling is checked for real.
process.env.TZ = 'America/Vancouver';

// The start is fetched in three chunks, in parallel: the entry (React and what paints the splash),
// the app (its libraries, stores and shell), whose code evaluates in a task of its own, and the
// first screen past those two (the tab shell, the home tab and what the start-up steps load) with
// every module it imports, so a slow network fetches each in one request, without a chain. Pages opened later that share one of those modules
// take it from these chunks, which are loaded anyway.
const SRC = fileURLToPath(new URL('./src/', import.meta.url));
const STAGES: readonly (readonly [chunk: string, roots: readonly string[]])[] = [
  ['index', [`${SRC}main.tsx`]],
  ['app', [`${SRC}shell/AppRoot.tsx`]],
  [
    'first-screen',
    [
      `${SRC}shell/CommonTabBar.tsx`,
      `${SRC}pages/home/HomePage.tsx`,
      // What the start-up steps load: the tour's manager and the secure store.
      `${SRC}shell/startGuide.ts`,
      `${SRC}platform/secureStore.ts`,
    ],
  ],
];

const FIRST_SCREEN_CHUNK = /^assets\/first-screen-[\w-]+\.js$/;
const START_CHUNK = /^assets\/(index|app|first-screen)-[\w-]+\.js$/;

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

/** Each start module's chunk: the first stage whose roots import it; worked out once per build. */
let stageOf: Map<string, string> | null = null;

function startChunk(id: string, graph: ModuleGraph): string | null {
  if (!stageOf) {
    const found = new Map<string, string>();
    for (const [chunk, roots] of STAGES) {
      for (const module of staticClosure(graph, roots))
        if (!found.has(module)) found.set(module, chunk);
    }
    stageOf = found;
  }
  const chunk = stageOf.get(id);
  // The entry's own modules stay in the entry chunk.
  return chunk === undefined || chunk === 'index' ? null : chunk;
}

/**
 * Lists the app chunk in the page, so the browser fetches it (and its style sheets) along with
 * the entry rather than after the entry has run.
 */
function preloadAppChunk(): PluginOption {
  let base = '/';
  return {
    name: 'preload-app-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const app = Object.values(bundle ?? {}).find(
          (file) => file.type === 'chunk' && file.name === 'app',
        );
        if (app?.type !== 'chunk') return [];
        const styles = [...(app.viteMetadata?.importedCss ?? [])];
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + app.fileName },
            injectTo: 'head',
          },
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

const gatewayUrl =
  process.env.GATEWAY_URL ?? `http://127.0.0.1:${process.env.GATEWAY_PORT ?? 8787}`;

/**
 * The sample chat server is the sample gateway, at the gateway's own address: a chat served from
 * the app's origin would run with the app's rights. A build or dev server given no chat server of
 * its own (VITE_CHAT_BASE_URL, in the environment or an env file) takes the gateway's.
 */
function sampleChatServer(): PluginOption {
  return {
    name: 'sample-chat-server',
    config(config, { mode }) {
      const dir = config.envDir === false ? undefined : (config.envDir ?? config.root);
      const chat = loadEnv(mode, dir ?? process.cwd(), 'VITE_CHAT_BASE_URL').VITE_CHAT_BASE_URL;
      if (!chat?.trim()) process.env.VITE_CHAT_BASE_URL = `${gatewayUrl}/chat`;
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    sampleChatServer(),
    {
      name: 'start-chunks',
      buildStart() {
        stageOf = null;
      },
    },
    preloadAppChunk(),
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
            { name: startChunk, debugName: 'start', includeDependenciesRecursively: false },
          ],
        },
      },
    },
    // A lazy chunk comes with every script it imports, asked for together, so a page opened on a
    // slow network (through the route table, loaded after the first screen) loads in one round
    // rather than one level of imports at a time. The start's chunks carry no such lists, which
    // would cost the first screen bytes, but for the first screen's own chunk. Style sheets of a
    // lazy chunk are always fetched with it.
    modulePreload: {
      resolveDependencies: (file, deps, { hostId, hostType }) =>
        hostType === 'html' || FIRST_SCREEN_CHUNK.test(file) || !START_CHUNK.test(hostId)
          ? deps
          : [],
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
