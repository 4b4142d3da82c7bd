import { ok } from '../lib/envelope';
import type { GatewayRequest, Router } from '../lib/router';

const MAX_DOWNLOAD = 50 * 1024 * 1024;

/**
 * Paths for the HTTP client's tests. Statuses, bodies, delays and dropped connections of any
 * path come from the fault planner ("/__gateway/faults"); these add what it cannot give.
 */
export function registerTesting(router: Router) {
  // Answers the request as the gateway read it; any suffix keeps one test's requests apart.
  router.add('*', /\/testing\/echo(?:\/.*)?/, (req) => ({
    json: ok({
      method: req.method,
      path: req.path,
      query: Object.fromEntries(
        [...new Set(req.query.keys())].map((key) => [key, req.query.getAll(key)]),
      ),
      headers: req.headers,
      body: req.body,
    }),
  }));

  // An action that can be counted: each POST, PUT or DELETE adds one to the count of its suffix.
  const counts = new Map<string, number>();
  router.onReset(() => counts.clear());
  const addOne = (req: GatewayRequest) => {
    const id = req.params[0] ?? '';
    const count = (counts.get(id) ?? 0) + 1;
    counts.set(id, count);
    return { json: ok({ count }) };
  };
  for (const method of ['POST', 'PUT', 'DELETE'])
    router.add(method, /\/testing\/count\/(.+)/, addOne);
  router.get(/\/testing\/count\/(.+)/, (req) => ({
    json: ok({ count: counts.get(req.params[0] ?? '') ?? 0 }),
  }));

  // A file of `size` bytes (default 1024) with its length announced.
  router.get(/\/testing\/download(?:\/.*)?/, (req) => {
    const size = Math.min(
      Math.max(Number.parseInt(req.query.get('size') ?? '1024', 10) || 0, 0),
      MAX_DOWNLOAD,
    );
    const bytes = Buffer.alloc(size);
    for (let i = 0; i < size; i++) bytes[i] = i % 251;
    return {
      text: bytes,
      contentType: 'application/octet-stream',
      headers: { 'Content-Length': String(size) },
    };
  });
}
