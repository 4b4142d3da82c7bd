/**
 * Code that loads with its first use (`import()`) and that the network may fail to bring. A
 * browser may keep a module file that failed to load as failed for the rest of the page's life
 * (Chromium does, and so fails every module that imports it, at once and without a request), so
 * importing the same file again never fetches it again. `loadCode` runs an import; when it fails
 * naming its file, it fetches again, under new addresses (a query the server ignores), the files
 * of that import that did not load, keeps the files that did (so each module still runs once),
 * and points the re-fetched files' imports at the new addresses with an import map
 * (`codeRefetch.ts`). Which file imports which comes with the build: the page names the list
 * (`<meta name="code-graph">`).
 */
import { whenConnected } from '@/platform/connectivity';

/** A code file failed to load: the screen that waited for it offers to load it again. */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'CodeLoadError';
  }
}

/** Whether an error is a code file that failed to load (by name: it may come from any chunk). */
export const isCodeLoadError = (error: unknown): boolean =>
  error instanceof Error && error.name === 'CodeLoadError';

/** What browsers and the build's preloader say when a module or its style sheet did not load. */
const LOAD_FAILURE = /imported module|module script failed|Unable to preload CSS/i;

/** The file an import failed on, as the browser names it ("…dynamically imported module: <url>"). */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  return /imported module:\s*(\S+)/i.exec(message)?.[1];
}

/**
 * Answers the module of `load`, whose import failed with `error`, with the files of it that did
 * not load fetched again; fails with a `CodeLoadError` when they still cannot be.
 */
export type Reload = (error: Error, load: () => Promise<unknown>) => Promise<unknown>;

const refetchCode = () => import('@/common/codeRefetch');
let refetchRounds = 0;

/**
 * The refetch's own code, which loads with the first failure: when that fails too, its file is
 * fetched again at a new address (it imports only the start's code). The file holds that module
 * alone (a service the start loads by itself, `vite.config.ts`), so the file's exports are the
 * module's.
 */
async function fetchRefetch(): Promise<Reload> {
  try {
    return (await refetchCode()).reload;
  } catch (error) {
    const url = failedModuleUrl(error);
    if (url === undefined) throw error;
    refetchRounds += 1;
    const file: Awaited<ReturnType<typeof refetchCode>> = await import(
      /* @vite-ignore */ `${url}?retry=${refetchRounds}`
    );
    return file.reload;
  }
}

/** The refetch's module on its way or in, from whichever address; tried again after a failure. */
let refetchIn: Promise<Reload> | undefined;

/** The refetch: one module serves every failure, however many come at once. */
function appReload(): Promise<Reload> {
  refetchIn ??= fetchRefetch().catch((error: unknown) => {
    refetchIn = undefined;
    throw error;
  });
  return refetchIn;
}

/** A `loadCode` over its own reload (the app's: `loadCode`). */
export function createCodeLoader(reloader: () => Promise<Reload>) {
  /**
   * Runs `load` (an `import()` of the app's code, `() => import('@/x')`) and answers its module.
   * A file that failed to load before, or fails now, is fetched again; when it still cannot be,
   * the answer fails with a `CodeLoadError`, and the next call tries again.
   */
  return function loadCode<M>(load: () => Promise<M>): Promise<M> {
    return load().catch(async (error: unknown) => {
      // An inner `loadCode` has tried already; any other error is no load failure.
      if (isCodeLoadError(error)) throw error;
      if (!(error instanceof Error) || !LOAD_FAILURE.test(error.message)) throw error;
      let reload: Reload;
      try {
        reload = await reloader();
      } catch (again) {
        throw new CodeLoadError(again);
      }
      return (await reload(error, load)) as M;
    });
  };
}

/** The app's `loadCode`: see the file's comment. */
export const loadCode = createCodeLoader(appReload);

/** How long a load kept trying waits before each next try, the last one repeated. */
const TRY_AGAIN_MS = [1_000, 2_000, 4_000, 8_000, 15_000];

/**
 * Waits `ms`, then, while the browser knows it has no connection, until it has one: a try made
 * offline would only fail again (and leave one more failed address behind).
 */
const waitToTryAgain = (ms: number) =>
  new Promise((resolve) => setTimeout(resolve, ms)).then(() => whenConnected());

/**
 * Loads code that no screen waits for (a service of the app's own, its start) until it is in:
 * a failed try is tried again a little later, for as long as the page lives.
 */
export async function loadCodeUntilIn<M>(
  load: () => Promise<M>,
  wait: (ms: number) => Promise<void> = waitToTryAgain,
): Promise<M> {
  for (let tries = 0; ; tries++) {
    try {
      return await loadCode(load);
    } catch (error) {
      if (!isCodeLoadError(error)) throw error;
      await wait(TRY_AGAIN_MS[Math.min(tries, TRY_AGAIN_MS.length - 1)] ?? 15_000);
    }
  }
}
