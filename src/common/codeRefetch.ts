// The part of `loadCode` (common/loadCode.ts) that fetches again the files of an import that
// failed; it loads with the first failure, not with the first screen.
import { CodeLoadError, failedModuleUrl, type Reload } from '@/common/loadCode';

/** Which file imports which, by absolute address: the static imports of each code file. */
export type CodeGraph = ReadonlyMap<string, readonly string[]>;

export interface CodeRefetchDeps {
  /** Imports the module at an address. */
  readonly importUrl: (url: string) => Promise<unknown>;
  /** Adds an import map of these scopes (each address's own imports, redirected). */
  readonly addScopes: (scopes: Record<string, Record<string, string>>) => void;
  /** The build's list of which file imports which; throws when it cannot be read. */
  readonly graph: () => Promise<CodeGraph>;
}

/** The files `entry` loads: itself and what it imports, directly or not. */
function closureOf(entry: string, graph: CodeGraph): string[] {
  const seen = new Set<string>();
  const queue = [entry];
  for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...(graph.get(file) ?? []));
  }
  return [...seen];
}

const withRound = (url: string, round: number) =>
  `${url}${url.includes('?') ? '&' : '?'}retry=${round}`;

/**
 * A refetch over its own imports, import maps and code list (the app's: `refetch`): imports
 * `entry`, whose import failed, with the files of it that did not load fetched again under new
 * addresses, and answers the file's module.
 */
export function createCodeRefetch(deps: CodeRefetchDeps): (entry: string) => Promise<unknown> {
  /** Files fetched again under a new address, and that address: their modules run from there. */
  const moved = new Map<string, string>();
  let round = 0;
  let queue: Promise<unknown> = Promise.resolve();

  async function reimport(entry: string): Promise<unknown> {
    const graph = await deps.graph();
    round += 1;
    const files = closureOf(entry, graph).filter((file) => !moved.has(file));
    // A file imports at its address when it and all it imports loaded there; one that fails at
    // once has failed before (or fails now: this round's new addresses then fail too).
    const probes = await Promise.allSettled(files.map((file) => deps.importUrl(file)));
    const failed = files.filter((_file, i) => probes[i]?.status === 'rejected');
    const fresh = new Map(failed.map((file) => [file, withRound(file, round)]));
    const addressOf = (file: string) => fresh.get(file) ?? moved.get(file) ?? file;
    if (!fresh.has(entry) && !moved.has(entry)) return deps.importUrl(entry);
    const scopes: Record<string, Record<string, string>> = {};
    for (const [file, address] of fresh) {
      const redirected = (graph.get(file) ?? []).filter((dep) => addressOf(dep) !== dep);
      if (redirected.length > 0) {
        scopes[address] = Object.fromEntries(redirected.map((dep) => [dep, addressOf(dep)]));
      }
    }
    if (Object.keys(scopes).length > 0) deps.addScopes(scopes);
    const module = await deps.importUrl(addressOf(entry));
    for (const [file, address] of fresh) moved.set(file, address);
    return module;
  }

  // One at a time: two imports that share a file fetch it once.
  return (entry) => {
    const next = queue.then(() => reimport(entry));
    queue = next.catch(() => {});
    return next;
  };
}

/** The build's code list, named by the page; absent (the dev server) it is an empty list. */
async function pageCodeGraph(): Promise<CodeGraph> {
  const address = document.querySelector<HTMLMetaElement>('meta[name="code-graph"]')?.content;
  if (!address) return new Map();
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`the code list answered ${answer.status}`);
  const list: unknown = await answer.json();
  const graph = new Map<string, string[]>();
  const absolute = (path: string) => new URL(path, document.baseURI).href;
  if (typeof list !== 'object' || list === null) return graph;
  for (const [file, imports] of Object.entries(list)) {
    if (!Array.isArray(imports)) continue;
    graph.set(
      absolute(file),
      imports.filter((i): i is string => typeof i === 'string').map(absolute),
    );
  }
  return graph;
}

let codeGraph: Promise<CodeGraph> | null = null;

/** The app's refetch. */
const refetch = createCodeRefetch({
  importUrl: (url) => import(/* @vite-ignore */ url),
  addScopes(scopes) {
    const map = document.createElement('script');
    map.type = 'importmap';
    map.textContent = JSON.stringify({ scopes });
    document.head.append(map);
  },
  graph() {
    // Read once; a read that failed is tried again by the next load.
    codeGraph ??= pageCodeGraph().catch((error: unknown) => {
      codeGraph = null;
      throw error;
    });
    return codeGraph;
  },
});

/**
 * The export of the imported file that holds the module, when the build put the module in a file
 * with others: the bundler then imports the file and picks the module's namespace from it
 * (`import('./chunk.js').then((n) => n.t)`), which an import of the file's new address must do
 * too. Read from the built loader's own text; none for a file that is the module's own.
 */
export function namespacePick(load: () => unknown): string | undefined {
  return /import\([^)]*\)\s*\.then\(\s*\(?\s*(\w+)\s*\)?\s*=>\s*\1\.(\w+)\s*\)/.exec(
    String(load),
  )?.[2];
}

/** A reload over its own refetch (the app's: `reload`). */
export function createReload(refetchEntry: (entry: string) => Promise<unknown>): Reload {
  return async (error, load) => {
    const entry = failedModuleUrl(error);
    if (entry === undefined) throw new CodeLoadError(error);
    try {
      const file = await refetchEntry(entry);
      const pick = namespacePick(load);
      // The same module as `load` imports, from another address.
      return pick === undefined ? file : (file as Record<string, unknown>)[pick];
    } catch (again) {
      throw new CodeLoadError(again);
    }
  };
}

/** The app's reload, which `loadCode` calls for an import that failed. */
export const reload = createReload(refetch);
