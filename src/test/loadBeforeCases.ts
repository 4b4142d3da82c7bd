import { beforeAll } from 'vitest';

/**
 * The longest a hook that imports code may take: a busy machine takes its time over the first
 * import of a module, which is no fault of the code under test.
 */
export const IMPORT_TIMEOUT_MS = 180_000;

/**
 * Loads the code that the file's cases load lazily (pages, parts loaded on first use) before any
 * case starts its clock, so that the cases' waits are for the app alone and never for a busy
 * machine's first import of a module. The hook's time-out is for those imports.
 */
export function loadBeforeCases(...loads: readonly (() => Promise<unknown>)[]) {
  beforeAll(async () => {
    await Promise.all(loads.map((load) => load()));
  }, IMPORT_TIMEOUT_MS);
}

/** Loads the pages that these paths open (every path of the route table without any). */
export function routePages(...paths: readonly string[]): () => Promise<unknown> {
  return async () => {
    const [{ Routers }, { Router }] = await Promise.all([
      import('@/route/Routers'),
      import('@/route/Router'),
      // What a route opened by path reads its query with.
      import('@/route/routeParams'),
    ]);
    const table = Routers.configureRoutes(new Router());
    const opened = paths.length > 0 ? paths : table.paths;
    return Promise.all(opened.map((path) => table.match(path).load()));
  };
}
