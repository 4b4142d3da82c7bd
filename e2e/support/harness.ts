import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import type { BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { newPhoneContext } from './app';

// A harness is a small page of its own, built from a module of the app for a test that no screen
// of the app can drive yet, and served to the browser from a made-up origin.
const repo = fileURLToPath(new URL('../..', import.meta.url));
const origin = 'http://harness.test';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
};

/**
 * Builds `source`, the page's `main.tsx` (it may import `@/...`), into `.out/<name>`, with React's
 * development build, so that StrictMode mounts twice as it does in `npm run dev`. Answers the
 * folder of the built page. Files run side by side: each file takes a name of its own.
 */
export async function buildHarness(name: string, source: string): Promise<string> {
  const root = join(repo, '.out', name);
  mkdirSync(join(root, 'src'), { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
      '<body><div id="root"></div><script type="module" src="/src/main.tsx"></script></body></html>',
  );
  writeFileSync(join(root, 'src', 'main.tsx'), source);
  const outDir = join(root, 'dist');
  await build({
    root,
    configFile: false,
    mode: 'development',
    define: { 'process.env.NODE_ENV': JSON.stringify('development') },
    logLevel: 'error',
    plugins: [react()],
    resolve: { alias: { '@': join(repo, 'src') } },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

/** Opens a page built by `buildHarness` in a fresh phone context of `useBrowser()`'s browser. */
export async function openHarness(dist: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext();
  await context.route(`${origin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = join(dist, path === '/' ? 'index.html' : path);
    await route.fulfill({
      body: readFileSync(file),
      contentType: types[extname(file)] ?? 'application/octet-stream',
    });
  });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  return { context, page };
}
