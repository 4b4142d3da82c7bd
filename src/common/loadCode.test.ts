import { describe, expect, it, vi } from 'vitest';
import { type CodeGraph, createCodeRefetch, createReload, namespacePick } from './codeRefetch';
import { createCodeLoader, failedModuleUrl, isCodeLoadError } from './loadCode';

const at = (name: string) => `https://app.test/assets/${name}.js`;
const importFailed = (url: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${url}`);

/**
 * A browser that keeps a file that failed to load as failed: `down` files fail at their own
 * address for good, and every file that imports one of them fails with it (as the graph says,
 * followed through the import maps added); an address with a new query is fetched afresh.
 */
function browser(graph: Record<string, string[]>, down: string[]) {
  const code: CodeGraph = new Map(Object.entries(graph).map(([k, v]) => [at(k), v.map(at)]));
  const failed = new Set(down.map(at));
  const scopes: Record<string, Record<string, string>> = {};
  const imported: string[] = [];
  let isOffline = false;
  const loads = (url: string): boolean => {
    if (failed.has(url)) return false;
    if (isOffline && url.includes('?')) {
      failed.add(url);
      return false;
    }
    const file = url.split('?')[0] ?? url;
    return (code.get(file) ?? []).every((dep) => loads(scopes[url]?.[dep] ?? dep));
  };
  const deps = {
    importUrl: vi.fn(async (url: string) => {
      imported.push(url);
      if (!loads(url)) throw importFailed(url);
      return { url };
    }),
    addScopes: vi.fn((added: Record<string, Record<string, string>>) => {
      Object.assign(scopes, added);
    }),
    graph: vi.fn(async () => code),
  };
  return {
    deps,
    scopes,
    imported,
    setOffline: (value: boolean) => {
      isOffline = value;
    },
  };
}

/** A `loadCode` whose refetch works in the fake browser. */
const loaderOver = (b: ReturnType<typeof browser>) => {
  const reload = createReload(createCodeRefetch(b.deps));
  return createCodeLoader(async () => reload);
};

/** The app's own import of `name`: fails as the browser does at its address. */
const importOf = (b: ReturnType<typeof browser>, name: string) => () =>
  b.deps.importUrl(at(name)) as Promise<{ url: string }>;

describe('loadCode', () => {
  it.each([
    ['Failed to fetch dynamically imported module: https://a.test/x.js', 'https://a.test/x.js'],
    ['error loading dynamically imported module: https://a.test/y.js', 'https://a.test/y.js'],
    ['Importing a module script failed.', undefined],
  ])('reads the failed file of %j', (message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });

  it.each([
    ['()=>c(()=>import(`./followOtherTabs-B.js`).then(e=>e.t),__vite__mapDeps([0,1]))', 't'],
    ["() => __vitePreload(() => import('./shared-A.js').then((n) => n.x), [])", 'x'],
    ["() => import('/src/pages/mall/MallPage.tsx')", undefined],
  ])('finds in %j the export the module is picked from', (text, pick) => {
    const load = { toString: () => text } as unknown as () => unknown;
    expect(namespacePick(load)).toBe(pick);
  });

  it('picks the module from a file the build shared out, as the built import does', async () => {
    const b = browser({ follower: [] }, ['follower']);
    const loadCode = loaderOver(b);
    const load = Object.assign(() => b.deps.importUrl(at('follower')), {
      toString: () => "() => p(() => import('./follower.js').then((e) => e.url), [])",
    });
    expect(await loadCode(load)).toBe(`${at('follower')}?retry=1`);
  });

  it('passes a load that works, and an error that is no load failure, through untouched', async () => {
    const b = browser({ page: [] }, []);
    const loadCode = loaderOver(b);
    expect(await loadCode(importOf(b, 'page'))).toEqual({ url: at('page') });
    const bug = new RangeError('a bug in the module');
    await expect(loadCode(() => Promise.reject(bug))).rejects.toBe(bug);
    expect(b.deps.graph).not.toHaveBeenCalled();
  });

  it('fetches a failed shared file again for its page, and every later page takes that one', async () => {
    // Two pages share a chunk; the chunk failed once, and with it every page that imports it.
    const b = browser(
      { mall: ['shared', 'mallCommon'], mine: ['shared'], shared: [], mallCommon: [] },
      ['shared'],
    );
    const loadCode = loaderOver(b);
    expect(await loadCode(importOf(b, 'mall'))).toEqual({ url: `${at('mall')}?retry=1` });
    // The page and the shared file come from new addresses; the file that loaded keeps its own.
    expect(b.scopes).toEqual({
      [`${at('mall')}?retry=1`]: { [at('shared')]: `${at('shared')}?retry=1` },
    });
    expect(b.imported).not.toContain(`${at('mallCommon')}?retry=1`);
    b.imported.length = 0;
    expect(await loadCode(importOf(b, 'mine'))).toEqual({ url: `${at('mine')}?retry=2` });
    expect(b.scopes[`${at('mine')}?retry=2`]).toEqual({
      [at('shared')]: `${at('shared')}?retry=1`,
    });
    // The shared file runs once: it is not fetched a third time.
    expect(b.imported.filter((url) => url.startsWith(at('shared')))).toEqual([]);
  });

  it('fails with a code load error while the files cannot be fetched, and loads at the next call', async () => {
    const b = browser({ page: [] }, ['page']);
    const loadCode = loaderOver(b);
    b.setOffline(true);
    const offline = await loadCode(importOf(b, 'page')).catch((error: unknown) => error);
    expect(isCodeLoadError(offline)).toBe(true);
    b.setOffline(false);
    expect(await loadCode(importOf(b, 'page'))).toEqual({ url: `${at('page')}?retry=2` });
  });

  it('fails with a code load error when the list of files cannot be read, and reads it again', async () => {
    const b = browser({ page: [] }, ['page']);
    b.deps.graph.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const loadCode = loaderOver(b);
    expect(isCodeLoadError(await loadCode(importOf(b, 'page')).catch((e: unknown) => e))).toBe(
      true,
    );
    expect(await loadCode(importOf(b, 'page'))).toEqual({ url: `${at('page')}?retry=1` });
  });
});
