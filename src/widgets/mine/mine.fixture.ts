import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { vi } from 'vitest';

/** Serves the app's packaged files to `fetch`, as the web build's server does. */
export function servePackagedAssets() {
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const path = new URL(String(input), 'http://app.test/').pathname;
    try {
      return new Response(readFileSync(join(process.cwd(), 'public', path), 'utf8'));
    } catch {
      return new Response('', { status: 404 });
    }
  });
}
