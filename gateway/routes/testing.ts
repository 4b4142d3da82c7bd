import { fail, ok } from '../lib/envelope';
import type { GatewayRequest, Router } from '../lib/router';

/** The largest file a download gives. */
const MAX_DOWNLOAD = 1024 * 1024;
/** How many suffixes are counted at once (the oldest is forgotten first), and their length. */
const MAX_COUNTED = 10_000;
const MAX_SUFFIX = 256;
/** How deep the echo's body may nest: deeper, it is refused rather than echoed. */
const MAX_ECHO_DEPTH = 64;

/** Whether a JSON value nests deeper than `limit`; walked without recursion. */
function nestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  for (let next = stack.pop(); next; next = stack.pop()) {
    const [node, depth] = next;
    if (node === null || typeof node !== 'object') continue;
    if (depth >= limit) return true;
    for (const item of Object.values(node)) stack.push([item, depth + 1]);
  }
  return false;
}

/**
 * Paths for the HTTP client's tests, among the controls (they answer only the tests). Statuses,
 * bodies, delays and dropped connections of any path come from the fault planner
 * ("/__gateway/faults"); these add what it cannot give.
 */
export function registerTesting(router: Router) {
  // Answers the request as the gateway read it; any suffix keeps one test's requests apart.
  router.add('*', /\/testing\/echo(?:\/.*)?/, (req) => {
    if (nestsDeeperThan(req.body, MAX_ECHO_DEPTH)) {
      return { status: 400, json: fail(400, `The body nests deeper than ${MAX_ECHO_DEPTH}`) };
    }
    return {
      json: ok({
        method: req.method,
        path: req.path,
        query: Object.fromEntries(
          [...new Set(req.query.keys())].map((key) => [key, req.query.getAll(key)]),
        ),
        headers: req.headers,
        body: req.body,
      }),
    };
  });

  // An action that can be counted: each POST, PUT or DELETE adds one to the count of its suffix.
  const counts = new Map<string, number>();
  router.onReset(() => counts.clear());
  const addOne = (req: GatewayRequest) => {
    const id = req.params[0] ?? '';
    if (id.length > MAX_SUFFIX) return { status: 400, json: fail(400, 'The suffix is too long') };
    const count = (counts.get(id) ?? 0) + 1;
    // The latest count last, so that the one forgotten first is the one counted longest ago.
    counts.delete(id);
    counts.set(id, count);
    if (counts.size > MAX_COUNTED) counts.delete(counts.keys().next().value ?? '');
    return { json: ok({ count }) };
  };
  for (const method of ['POST', 'PUT', 'DELETE'])
    router.add(method, /\/testing\/count\/(.+)/, addOne);
  router.get(/\/testing\/count\/(.+)/, (req) => ({
    json: ok({ count: counts.get(req.params[0] ?? '') ?? 0 }),
  }));

  // A file of `size` bytes (default 1024, at most `MAX_DOWNLOAD`) with its length announced.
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
