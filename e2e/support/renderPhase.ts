import type { BrowserContext, Page } from 'playwright-core';

// Watches, on the dev server only, for work that starts while React renders: a request, a change
// of the loading overlay's count, or a write to a MobX store made before that render. React warns
// of such a write only when it reaches another component already on screen; this watch sees it
// at its cause, on every road the tests walk. The dev server serves the app's modules by their
// source paths and its libraries under one versioned address each, which the watch imports too,
// so that it patches the very modules the app runs.

const ENTRY = '**/src/main.tsx';
const WATCH_PATH = '/__render-phase-watch.js';
/** A module of the app that imports MobX, whose served text names MobX's address. */
const MOBX_IMPORTER = '/src/route/Navigator.ts';

/** The address under which the dev server serves `dep` in the module text `served`. */
function depAddress(served: string, dep: string): string {
  const address = new RegExp(`["'](/node_modules/\\.vite/deps/${dep}\\.js\\?v=\\w+)["']`).exec(
    served,
  )?.[1];
  if (!address) throw new Error(`the dev server's modules name no address for ${dep}`);
  return address;
}

/** The watch, as a module of the page; it reports through `window.__renderPhaseFault`. */
function watchModule(react: string, mobx: string): string {
  return `
import React from "${react}";
import { spy } from "${mobx}";
import { GlobalLoadingNotifier } from "/src/common/GlobalLoadingNotifier.ts";
import { DioManager } from "/src/http/DioManager.ts";

// React sets its async dispatcher while it renders (a component's body, its state initialisers,
// a lazy component's factory) and clears it once the render yields or is done.
const internals = React.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
if (!internals || !("A" in internals)) throw new Error("React's render state cannot be watched");
const isRendering = () => internals.A != null;
Error.stackTraceLimit = 40;
const where = () =>
  (new Error().stack ?? "")
    .split("\\n")
    .filter((line) => line.includes("/src/"))
    .slice(0, 6)
    .map((line) => line.trim().replace(/https?:\\/\\/[^/\\s]+/, "").replace(/\\?[^:)\\s]*(?=:\\d)/, ""))
    .join(" | ");
const report = (what) => window.__renderPhaseFault(what + " during a render: " + where());

const start = GlobalLoadingNotifier.prototype.start;
GlobalLoadingNotifier.prototype.start = function () {
  if (isRendering()) report("the loading count rose");
  return start.call(this);
};
const stop = GlobalLoadingNotifier.prototype.stop;
GlobalLoadingNotifier.prototype.stop = function () {
  if (isRendering()) report("the loading count fell");
  return stop.call(this);
};
const request = DioManager.prototype.request;
DioManager.prototype.request = function (path, method, ...rest) {
  if (isRendering()) report("a request " + method + " " + path + " started");
  return request.call(this, path, method, ...rest);
};
const fetchFn = window.fetch;
window.fetch = function (...args) {
  if (isRendering()) report("a fetch of " + String(args[0]) + " started");
  return fetchFn.apply(this, args);
};

// A store made in a render (a component's own, in its state initialiser) is its component's to
// set up: writes to it are not reported. Its making is seen by MobX's own functions on the stack.
const MAKING = /makeAutoObservable|makeObservable|extendObservable|createObservableArray|new Observable(Map|Set|Value)/;
const made = new WeakSet();
window.__renderPhaseMade = 0;
spy((event) => {
  if (!isRendering() || event.observableKind === "computed") return;
  if (!["add", "update", "delete", "splice"].includes(event.type)) return;
  if (MAKING.test(new Error().stack ?? "")) {
    if (!made.has(event.object)) window.__renderPhaseMade += 1;
    made.add(event.object);
    return;
  }
  if (made.has(event.object)) return;
  report("the store " + (event.debugObjectName ?? "?") + " was written (" + (event.name ?? event.index ?? event.type) + ")");
});
`;
}

/** What the watch saw of the work started during a render, over every page of its context. */
export interface RenderPhaseWatch {
  /**
   * The problems it saw, and one more when `page` has had no store made in a render since it last
   * loaded: the watch then cannot see React render, and its silence would prove nothing.
   */
  findings(page: Page): Promise<string[]>;
}

/**
 * Installs the watch in every page of `context` that the dev server serves, before the app's
 * code runs (call it before the page opens: `openApp({ prepare })`); its findings persist over
 * reloads.
 */
export async function watchRenderPhase(context: BrowserContext): Promise<RenderPhaseWatch> {
  const problems: string[] = [];
  await context.exposeBinding('__renderPhaseFault', (_source, text: string) => {
    problems.push(text);
  });
  let watch: string | undefined;
  await context.route(ENTRY, async (route) => {
    const response = await route.fetch();
    const entry = await response.text();
    const importer = await (await fetch(new URL(MOBX_IMPORTER, route.request().url()))).text();
    watch = watchModule(depAddress(entry, 'react'), depAddress(importer, 'mobx'));
    await route.fulfill({ response, body: `import "${WATCH_PATH}";\n${entry}` });
  });
  await context.route(`**${WATCH_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: watch ?? '' }),
  );
  return {
    findings: async (page) => {
      const made = await page.evaluate(
        () => (window as unknown as { __renderPhaseMade?: number }).__renderPhaseMade ?? 0,
      );
      return made > 0 ? problems : [...problems, 'the render-phase watch saw no render'];
    },
  };
}
