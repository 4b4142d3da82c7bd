/*
 * Reads the shipped JSON translation tables from disk and holds them against one another, then
 * against the keys found in the source text. Tables are compared as sets of dotted key paths. The
 * scan of `src` goes by regular expression, so a key put together at run time, such as one with a
 * `${...}` part, is not found.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..', '..');
const files = ['en', 'zh', 'zh-Tw'] as const;
const tables = Object.fromEntries(
  files.map((f) => [
    f,
    JSON.parse(readFileSync(join(root, 'public/assets/i18n', `${f}.json`), 'utf8')),
  ]),
) as Record<(typeof files)[number], Record<string, unknown>>;

/**
 * Only leaves become keys: `{ mall: { priceFrom: "x" } }` gives `mall.priceFrom`, and an empty
 * object gives nothing.
 */
function flatten(table: Record<string, unknown>, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null
      ? flatten(value as Record<string, unknown>, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Keys in t('ns.key') calls, and literal texts that name a key of a known namespace. */
function keysUsedInCode(namespaces: Set<string>): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sources(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/\bt\(\s*['"`]([A-Za-z0-9_]+\.[A-Za-z0-9_.]+)['"`]/g)) {
      used.set(m[1] as string, file);
    }
    // This pattern also fits texts such as 'photo.jpg', so the first part must be a top-level key
    // of some table.
    for (const m of text.matchAll(/['"]([a-z][A-Za-z0-9_]*)\.([A-Za-z0-9_]+)['"]/g)) {
      if (namespaces.has(m[1] as string)) used.set(`${m[1]}.${m[2]}`, file);
    }
  }
  return used;
}

describe('translation files', () => {
  const keySets = Object.fromEntries(files.map((f) => [f, new Set(flatten(tables[f]))]));

  it('share one key set', () => {
    const all = new Set(files.flatMap((f) => [...(keySets[f] as Set<string>)]));
    for (const f of files) {
      const missing = [...all].filter((k) => !keySets[f]?.has(k));
      expect(missing, `missing from ${f}.json`).toEqual([]);
    }
  });

  it('hold every key that the code uses', () => {
    const namespaces = new Set(files.flatMap((f) => Object.keys(tables[f])));
    // One file without the key is enough to report it, with the last source file scanned that uses
    // it.
    const missing = [...keysUsedInCode(namespaces)]
      .filter(([key]) => files.some((f) => !keySets[f]?.has(key)))
      .map(([key, file]) => `${key} (${file.slice(root.length + 1)})`);
    expect(missing).toEqual([]);
  });
});
