import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The folders by level, top to bottom. An import never runs from a lower level to a higher
 * one; within a level, files may import each other but never in a runtime cycle. The route
 * table (its area files) sits with the shell because it lazily builds every page; the
 * navigator and the navigation API sit with the kit, whose dialog and sheet openers push
 * routes and whose load-failed view the stack shows.
 */
const LEVELS: readonly (readonly [name: string, prefixes: readonly string[]])[] = [
  [
    'shell',
    ['main.tsx', 'shell/', 'route/Routers.tsx', 'route/areas/', 'route/testHook.tsx', 'test/'],
  ],
  ['pages', ['pages/']],
  ['widgets', ['widgets/']],
  ['kit', ['widgets/common/', 'route/', 'refresh/']],
  ['store', ['store/']],
  ['api', ['api/', 'service/']],
  ['http', ['http/']],
  ['model', ['model/']],
  ['base', ['common/', 'utils/', 'platform/', 'config/']],
];

/** Folders split by area: an area imports only itself, its level's `common` and its root. */
const AREA_FOLDERS = ['pages', 'widgets', 'store', 'service'];

/**
 * What the pure rules (`service/`) never run, directly or through what they import: the levels
 * that talk to the world or hold the app's state (the HTTP layer, the API clients, the stores,
 * the platform's services, the app-wide event bus and notifiers of `common/`), and the libraries
 * of those (MobX, axios, React, i18next). Rules take data and answer data; their callers log,
 * load and show.
 */
const IMPURE_FOLDERS = ['http/', 'api/', 'store/', 'platform/', 'common/'];
const IMPURE_PACKAGES = /^(mobx|mobx-react-lite|axios|react|react-dom|i18next|react-i18next)(\/|$)/;

const SRC = join(process.cwd(), 'src');

interface Import {
  readonly from: string;
  readonly to: string;
  /** Evaluated when the importing module loads: not `import type`, not `import()`. */
  readonly isRuntime: boolean;
  /** `import type`, or an import of types only: nothing of it runs. */
  readonly isTypeOnly: boolean;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.(test|fixture)\.tsx?$|\.d\.ts$/.test(name) ? [path] : [];
  });
}

const STATIC = /^\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*'(@\/[^']+)'/gm;
const PACKAGE = /^\s*(?:import|export)\s[^'";]*?from\s*'([^@.][^']*|@[^/][^']*)'/gm;
const DYNAMIC = /import\(\s*'(@\/[^']+)'\s*\)/g;

/** Every `@/` import of a file, with whether it runs when the file loads. */
function importsOf(file: string): Import[] {
  // Comments may show imports as examples; they are not imports.
  const text = readFileSync(join(SRC, file), 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
  const found: Import[] = [];
  for (const m of text.matchAll(STATIC)) {
    const [, , typeKeyword, clause = '', specifier = ''] = m;
    const names = clause
      .replace(/[{}]/g, '')
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean);
    const typeOnly =
      Boolean(typeKeyword) || (names.length > 0 && names.every((n) => /^type\s/.test(n)));
    found.push({ from: file, to: resolve(specifier), isRuntime: !typeOnly, isTypeOnly: typeOnly });
  }
  for (const m of text.matchAll(DYNAMIC)) {
    found.push({ from: file, to: resolve(m[1] ?? ''), isRuntime: false, isTypeOnly: false });
  }
  return found;
}

/** The libraries a file imports, by the name it imports them by ("mobx", "date-fns/locale"). */
function packagesOf(file: string): string[] {
  const text = readFileSync(join(SRC, file), 'utf8');
  return [...text.matchAll(PACKAGE)].map((m) => m[1] ?? '');
}

const FILES = sourceFiles(SRC).map((path) => relative(SRC, path).replaceAll('\\', '/'));
const KNOWN = new Set(FILES);

/** The file an `@/` specifier names. */
function resolve(specifier: string): string {
  const base = specifier.slice(2);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`]) {
    if (KNOWN.has(candidate)) return candidate;
  }
  return base;
}

/** The level of a file: the first level with the longest prefix that matches it. */
function levelOf(file: string): number {
  let best = -1;
  let bestLength = -1;
  LEVELS.forEach(([, prefixes], index) => {
    for (const prefix of prefixes) {
      if (file.startsWith(prefix) && prefix.length > bestLength) {
        best = index;
        bestLength = prefix.length;
      }
    }
  });
  return best;
}

/** "login" for `store/login/LoginStore.ts`, null for a level's root file (`store/UserStore.ts`). */
function areaOf(file: string): string | null {
  const parts = file.split('/');
  return parts.length > 2 ? (parts[1] ?? null) : null;
}

const IMPORTS = FILES.flatMap(importsOf);

/** The import chains from `file` to each source file whose code it may run, by that file. */
function chainsFrom(file: string): Map<string, string[]> {
  const chains = new Map<string, string[]>([[file, [file]]]);
  const queue = [file];
  for (let at = queue.shift(); at !== undefined; at = queue.shift()) {
    for (const { to, isTypeOnly } of IMPORTS.filter((i) => i.from === at)) {
      if (isTypeOnly || chains.has(to) || !KNOWN.has(to)) continue;
      chains.set(to, [...(chains.get(at) ?? []), to]);
      queue.push(to);
    }
  }
  return chains;
}

/** How `file` runs code of a level or library that a pure rule must not: a chain for each. */
function impureReach(file: string): string[] {
  return [...chainsFrom(file)].flatMap(([reached, chain]) => [
    ...(IMPURE_FOLDERS.some((folder) => reached.startsWith(folder)) ? [chain.join(' -> ')] : []),
    ...packagesOf(reached)
      .filter((name) => IMPURE_PACKAGES.test(name))
      .map((name) => [...chain, name].join(' -> ')),
  ]);
}

describe('the import graph', () => {
  it('places every source file on a level', () => {
    expect(FILES.filter((file) => levelOf(file) < 0)).toEqual([]);
  });

  it('has no import that runs upward', () => {
    const upward = IMPORTS.filter(({ from, to }) => levelOf(to) < levelOf(from)).map(
      ({ from, to }) => `${from} -> ${to}`,
    );
    expect(upward).toEqual([]);
  });

  it('has no area that imports another area of its folder', () => {
    const crossing = IMPORTS.filter(({ from, to }) => {
      const folder = from.split('/')[0] ?? '';
      if (!AREA_FOLDERS.includes(folder) || to.split('/')[0] !== folder) return false;
      const [own, theirs] = [areaOf(from), areaOf(to)];
      if (theirs === null || theirs === 'common' || theirs === own) return false;
      return true;
    }).map(({ from, to }) => `${from} -> ${to}`);
    expect(crossing).toEqual([]);
  });

  it('has no runtime import cycle', () => {
    const edges = new Map<string, string[]>();
    for (const { from, to, isRuntime } of IMPORTS) {
      if (isRuntime && KNOWN.has(to)) edges.set(from, [...(edges.get(from) ?? []), to]);
    }
    const cycles: string[] = [];
    const state = new Map<string, 'open' | 'done'>();
    const visit = (file: string, path: string[]) => {
      if (state.get(file) === 'done') return;
      if (state.get(file) === 'open') {
        cycles.push([...path.slice(path.indexOf(file)), file].join(' -> '));
        return;
      }
      state.set(file, 'open');
      for (const next of edges.get(file) ?? []) visit(next, [...path, file]);
      state.set(file, 'done');
    };
    for (const file of FILES) visit(file, []);
    expect(cycles).toEqual([]);
  });

  it('keeps the rules pure: none reaches I/O or app state, even through what it imports', () => {
    const rules = FILES.filter((file) => file.startsWith('service/'));
    expect(rules.length).toBeGreaterThan(0);
    expect(rules.flatMap(impureReach)).toEqual([]);
  });

  it('reads the imports it checks', () => {
    // A guard against a parser that silently finds nothing.
    const loginStore = importsOf('store/login/LoginStore.ts');
    expect(loginStore.map((i) => i.to)).toContain('api/AuthService.ts');
    expect(importsOf('route/areas/login.tsx').some((i) => !i.isRuntime)).toBe(true);
    // A leaf that stores something reaches the platform; a store reaches MobX.
    expect(impureReach('utils/SharedPreference.ts')).toContain(
      'utils/SharedPreference.ts -> platform/preferences.ts',
    );
    expect(impureReach('store/login/LoginStore.ts')).toContain('store/login/LoginStore.ts -> mobx');
  });
});
