import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every `import()` of the app's code goes through `loadCode` (common/loadCode.ts): a file that
// failed to load once is then fetched again on the next use, where a plain `import()` of it would
// fail for the rest of the page's life.

const SRC = join(process.cwd(), 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.(test|fixture)\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The `import(` calls of a text that `loadCode(() => …)` does not wrap, by line. */
function unwrappedImports(text: string): number[] {
  const lines: number[] = [];
  for (const match of text.matchAll(/\bimport\(/g)) {
    const before = text.slice(Math.max(0, match.index - 40), match.index);
    if (/typeof\s+$/.test(before) || /loadCode(UntilIn)?\(\s*\(\)\s*=>\s*$/.test(before)) continue;
    lines.push(text.slice(0, match.index).split('\n').length);
  }
  return lines;
}

describe('dynamic imports', () => {
  it('tells a wrapped import from a bare one', () => {
    const text = [
      "const a = () => loadCode(() => import('@/x'));",
      "type T = typeof import('@/y');",
      "const b = () => import('@/z');",
      "const c = await loadCode(\n  () => import('@/w'),\n);",
    ].join('\n');
    expect(unwrappedImports(text)).toEqual([3]);
  });

  it('go through loadCode everywhere in the app', () => {
    const bare = sourceFiles(SRC)
      // The loader's own imports (its second half, and the addresses it makes), and the tests'
      // helpers, which are no part of the app.
      .filter((file) => !/common[\\/](loadCode|codeRefetch)\.ts$/.test(file))
      .filter((file) => !/^test[\\/]/.test(relative(SRC, file)))
      .flatMap((file) =>
        unwrappedImports(readFileSync(file, 'utf8')).map(
          (line) => `${relative(SRC, file)}:${line}`,
        ),
      );
    expect(bare).toEqual([]);
  });
});
