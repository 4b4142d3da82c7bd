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
/** The start's scripts and style sheets, which every page has once it runs. */
const START_FILE = /^assets\/(index|app|first-screen|rolldown-runtime)-[\w-]+\.(js|css)$/;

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

/** The modules of the start's chunks. */
const startModules = (graph: ModuleGraph) =>
  staticClosure(
    graph,
    STAGES.flatMap(([, roots]) => roots),
  );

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

/** A lazy module this small (bytes before minifying) that several entries share is shared code. */
const SHARED_MODULE_BYTES = 4096;

/** The pages whose code the app fetches once the first screen is still (`route/areas/preloadNext.ts`). */
const PAGES_AHEAD: readonly (readonly [name: string, file: string])[] = [
  ['product', `${SRC}route/areas/product_detail/productDetail.tsx`],
  ['mall', `${SRC}pages/mall/MallPage.tsx`],
  ['service', `${SRC}pages/service/ServicePage.tsx`],
  ['mine', `${SRC}pages/mine/MinePage.tsx`],
];

interface FullModuleGraph extends ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): {
    readonly importedIds: readonly string[];
    readonly dynamicallyImportedIds: readonly string[];
    readonly code: string | null;
  } | null;
}

/** The lazy services that the start loads by itself: what it imports, but for screens and widgets. */
function startServices(graph: FullModuleGraph, start: ReadonlySet<string>): string[] {
  const imported = [...start].flatMap(
    (id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? [],
  );
  return [...new Set(imported)].filter(
    (id) => !start.has(id) && !id.startsWith(`${SRC}widgets/`) && !id.startsWith(`${SRC}pages/`),
  );
}

/**
 * The chunks of lazy code that several entries (pages, parts loaded on first use) share, by
 * module. By default each set of entries that shares modules gets a chunk of its own, so a page
 * came in a dozen files or more, most under 2 KiB, which HTTP/1.1's six connections fetch in
 * several rounds. Instead: `shared` holds what two or more of the pages fetched ahead use (of any
 * size, libraries included) and the other small modules of our own that several entries share;
 * `<page>-common` what one page fetched ahead shares with pages opened later. A page fetched
 * ahead so comes in its own chunk, its common chunk and the shared one, with their style sheets:
 * one round. What the start loads by itself stays out, and a group takes only modules whose
 * imports are in the start, that early code or the group itself, so a group chunk imports no
 * other lazy chunk but early code.
 */
function lazyGroups(
  graph: FullModuleGraph,
  start: ReadonlySet<string>,
  services: readonly string[],
): Map<string, string> {
  const ids = [...graph.getModuleIds()];
  const entries = new Set(
    ids.flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []),
  );
  const users = new Map<string, number>();
  for (const entry of entries) {
    if (start.has(entry)) continue;
    for (const id of staticClosure(graph, [entry])) users.set(id, (users.get(id) ?? 0) + 1);
  }
  const aheadUsers = new Map<string, string[]>();
  for (const [name, page] of PAGES_AHEAD) {
    for (const id of staticClosure(graph, [page]))
      aheadUsers.set(id, [...(aheadUsers.get(id) ?? []), name]);
  }
  const imports = (id: string) => graph.getModuleInfo(id)?.importedIds ?? [];
  // What the start loads by itself on its way (the version check, the route table, the home's
  // services, the pull-to-refresh code) stays out of the groups, which so load only with the tab
  // pages or the first page opened. The screens and parts of screens the start imports load when
  // they are shown (a notice sheet, the update offer): those may use them.
  const early = staticClosure(graph, services);
  const groups = new Map<string, string>();
  for (const id of ids) {
    if (start.has(id) || early.has(id) || (users.get(id) ?? 0) < 2) continue;
    const ahead = aheadUsers.get(id) ?? [];
    // A part that other pages load on first use goes with a page fetched ahead that imports it.
    if (ahead.length === 0 && entries.has(id)) continue;
    const isSmallOwn =
      id.startsWith(SRC) &&
      (graph.getModuleInfo(id)?.code?.length ?? Number.POSITIVE_INFINITY) <= SHARED_MODULE_BYTES;
    if (ahead.length === 1) groups.set(id, `${ahead[0]}-common`);
    else if (ahead.length > 1 || isSmallOwn) groups.set(id, 'shared');
  }
  const isOutside = (imported: string, group: string) => {
    if (start.has(imported) || early.has(imported)) return false;
    const other = groups.get(imported);
    return other !== group && (other !== 'shared' || group === 'shared');
  };
  for (let changed = true; changed; ) {
    changed = false;
    for (const [id, group] of groups) {
      if (imports(id).some((imported) => isOutside(imported, group))) {
        groups.delete(id);
        changed = true;
      }
    }
  }
  return groups;
}

/**
 * The chunk of each module that one of the start's lazy services alone imports: that service's
 * own. The start fetches those services without lists of what they import, so each module of
 * theirs in a chunk apart cost the start a further round of requests on HTTP/1.1 (the route table,
 * then the product page's read-ahead code; the session follower, then the toast). The start
 * loads these services anyway, so pages that use such a module take it from there.
 */
function startServiceChunks(
  graph: FullModuleGraph,
  start: ReadonlySet<string>,
  services: readonly string[],
): Map<string, string> {
  const users = new Map<string, string[]>();
  for (const service of services) {
    for (const id of staticClosure(graph, [service])) {
      if (start.has(id) || id === service) continue;
      users.set(id, [...(users.get(id) ?? []), service]);
    }
  }
  // A service that another one imports goes with that one, as its other modules do.
  const chunks = new Map<string, string>();
  const chunkName = (service: string) => service.replace(/^.*\//, '').replace(/\.[jt]sx?$/, '');
  for (const service of services) if (!users.has(service)) chunks.set(service, chunkName(service));
  for (const [id, services] of users) {
    const [service] = services;
    if (service !== undefined && services.length === 1 && !users.has(service))
      chunks.set(id, chunkName(service));
  }
  return chunks;
}

/** Each grouped lazy module's chunk, worked out once the module graph is complete. */
let lazyGroupOf: Map<string, string> | null = null;
/** Each start service's module's chunk, likewise. */
let startServiceOf: Map<string, string> | null = null;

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

/**
 * Writes, for each lazy chunk, the lazy chunks it imports to a file of the build that the page
 * names (`<meta name="code-graph">`): a chunk that failed to load is fetched again with the chunks
 * that import it (`src/common/loadCode.ts`). The entry's own files are left out: every page has
 * them.
 */
function codeGraph(): PluginOption {
  let base = '/';
  let listFile: string | null = null;
  return {
    name: 'code-graph',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        // The entry and what it imports statically run before anything can fail to load; the
        // start's chunks it loads later (the app, the first screen) can, like any page's.
        const always = new Set<string>();
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && file.isEntry) {
            always.add(file.fileName);
            for (const name of file.imports) always.add(name);
          }
        }
        const graph: Record<string, string[]> = {};
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || always.has(file.fileName)) continue;
          graph[base + file.fileName] = file.imports
            .filter((name) => !always.has(name))
            .map((name) => base + name);
        }
        const ref = this.emitFile({
          type: 'asset',
          name: 'code-graph.json',
          source: JSON.stringify(graph),
        });
        listFile = this.getFileName(ref);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler: () =>
        listFile === null
          ? []
          : [
              {
                tag: 'meta',
                attrs: { name: 'code-graph', content: base + listFile },
                injectTo: 'head',
              },
            ],
    },
  };
}

/**
 * React 19 has `useSyncExternalStore`, and the shim that react-i18next imports for older Reacts
 * answers React's own hook then: the build takes React's at once, without the shim's fallback,
 * which would be part of the first screen's code and never run.
 */
function reactSyncExternalStore(): PluginOption {
  const id = '\0react-use-sync-external-store';
  return {
    name: 'react-use-sync-external-store',
    enforce: 'pre',
    resolveId: (source) => (source === 'use-sync-external-store/shim' ? id : null),
    load: (loaded) => (loaded === id ? "export { useSyncExternalStore } from 'react';" : null),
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
        lazyGroupOf = null;
        startServiceOf = null;
      },
      buildEnd() {
        const start = startModules(this);
        const services = startServices(this, start);
        lazyGroupOf = lazyGroups(this, start, services);
        startServiceOf = startServiceChunks(this, start, services);
      },
    },
    preloadAppChunk(),
    codeGraph(),
    reactSyncExternalStore(),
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
            {
              name: (id) => startServiceOf?.get(id) ?? null,
              debugName: 'start-services',
              includeDependenciesRecursively: false,
            },
            {
              name: (id) => lazyGroupOf?.get(id) ?? null,
              debugName: 'lazy-groups',
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
    // A lazy chunk comes with every script it imports, asked for together, so a page opened on a
    // slow network loads in one round rather than one level of imports at a time. The start's
    // own files are in by then and are never listed, but for the one imported. Of the start, only the first screen's chunk
    // carries such lists (for the tab pages and the routes declared with them): the entry and the
    // app chunk would pay for theirs in first-screen bytes. Style sheets of a lazy chunk are
    // always fetched with it.
    modulePreload: {
      resolveDependencies: (file, deps, { hostId, hostType }) =>
        hostType === 'html' ||
        FIRST_SCREEN_CHUNK.test(file) ||
        FIRST_SCREEN_CHUNK.test(hostId) ||
        !START_CHUNK.test(hostId)
          ? deps.filter((dep) => hostType === 'html' || dep === file || !START_FILE.test(dep))
          : [],
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'gateway/**/*.test.ts', 'scripts/**/*.test.mjs'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // A busy machine answers a case's requests and draws its pages slowly; the lazy code a file's
    // cases use is imported before they start (src/test/loadBeforeCases.ts).
    testTimeout: 20_000,
  },
});
