// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createGateway, type Gateway } from './app';
import {
  Control,
  LOG_MASK,
  loggedAuthorization,
  MAX_LOG_CHARS,
  MAX_LOGGED_BODY,
  MAX_LOGGED_DEPTH,
} from './control';
import { gatewayProxy } from './proxy';
import { SAMPLE_INBOX_TOKEN } from './state/chat';

// Gateways of this file's own: one with its controls for tests and samples, one without, and
// the app's dev server forwarding to the first as `npm start` runs it.
let gateway: Gateway;
let url: string;
let plain: Gateway;
let plainUrl: string;
let app: ViteDevServer;
let appUrl: string;
let root: string;

// The first gateway must be listening before the dev server is created, because gatewayProxy(url)
// needs the port that listen(0) was given.
beforeAll(async () => {
  gateway = createGateway({ controls: true });
  url = await gateway.listen(0);
  plain = createGateway();
  plainUrl = await plain.listen(0);
  // An empty folder as root, with configFile: false, keeps the project's own pages and Vite
  // settings out of these tests.
  root = mkdtempSync(join(tmpdir(), 'gateway-proxy-'));
  app = await createServer({
    root,
    configFile: false,
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, proxy: gatewayProxy(url), watch: null },
  });
  await app.listen();
  appUrl = (app.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
});

// Closes the dev server before the gateway it forwards to, and removes its root folder once
// nothing serves from it.
afterAll(async () => {
  await app.close();
  await gateway.close();
  await plain.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * A caller that spreads this and then gives its own headers replaces the whole headers object, so
 * it has to name Content-Type again.
 */
const json = (body: unknown) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/** A request as any client may send it, its Host header among them. */
function raw(method: string, path: string, headers: Record<string, string>, body = '') {
  return new Promise<{ status: number; cors: string | undefined }>((resolve, reject) => {
    const sent = request(url + path, { method, headers }, (answer) => {
      // The body is not needed, but it must be consumed: without resume() the 'end' event would
      // not come and the promise would stay pending.
      answer.resume();
      answer.on('end', () =>
        resolve({
          status: answer.statusCode ?? 0,
          cors: answer.headers['access-control-allow-origin'],
        }),
      );
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

/**
 * Reads the log over HTTP, as a test in another process would. Reading adds no entry of its own,
 * which the before-and-after comparisons below depend on. With no path given the callers treat the
 * result as the whole log.
 */
async function log(path = '') {
  const answer = await fetch(`${url}/__gateway/log?path=${encodeURIComponent(path)}`);
  expect(answer.status).toBe(200);
  return (await answer.json()) as {
    path: string;
    query: Record<string, string[]>;
    headers: Record<string, string>;
    body: unknown;
  }[];
}

describe('the controls for tests and samples', () => {
  const controls: [string, RequestInit?][] = [
    ['/__gateway/log'],
    ['/__gateway/faults', json({ path: '/health', status: 500 })],
    ['/__test/chat'],
    ['/__sample/users', json({ password: 'Sample.123' })],
    ['/testing/echo/controls', json({ a: 1 })],
  ];

  it.each(controls)('%s answers a test at the gateway itself', async (path, init) => {
    const answer = await fetch(url + path, init);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    // One row sets a status 500 fault on /health. It is cleared after each row so that it cannot
    // reach the later health checks, which expect 200.
    await fetch(`${url}/__gateway/faults`, { method: 'DELETE' });
  });

  it.each(controls)('%s does not answer on a gateway started without them', async (path, init) => {
    expect((await fetch(plainUrl + path, init)).status).toBe(404);
    // Shows that the 404 above comes from the missing controls and not from a gateway that answers
    // nothing.
    expect((await fetch(`${plainUrl}/health`)).status).toBe(200);
  });

  it.each(controls)("%s is not on the app's path", async (path, init) => {
    // The log is shared by the tests in this file, so the entries of this row are those past the
    // old length. That holds while no older entry is dropped in between.
    const before = (await log()).length;
    expect((await fetch(`${appUrl}/api${path}`, init)).status).toBe(404);
    // Nor when a forwarding server passes it on anyway.
    const forwarded = { ...init, headers: { ...init?.headers, 'X-Forwarded-For': '127.0.0.1' } };
    // This goes straight to the gateway's own address, where the first test got 200 for the same
    // request. The X-Forwarded-For header alone makes the difference.
    expect((await fetch(url + path, forwarded)).status).toBe(404);
    expect((await fetch(`${appUrl}/api/health`)).status).toBe(200);
    // None of them acted: the only new entry is the health check, marked as forwarded.
    const added = (await log()).slice(before);
    // The fetch asked for /api/health, so this path also shows that the proxy takes off the /api
    // prefix.
    expect(added.map((entry) => entry.path)).toEqual(['/health']);
    expect(added[0]?.headers['x-forwarded-for']).toBeDefined();
  });

  it('the sample chat answers at the gateway’s own origin only, never on the app’s path', async () => {
    const token = `website_token=${SAMPLE_INBOX_TOKEN}`;
    const before = (await log()).length;
    for (const path of ['/chat/widget', '/chat/packs/js/sdk.js', '/chat/api/v1/widget/config']) {
      // Its pages and scripts would run as the app's origin there, with the app's storage.
      expect((await fetch(`${appUrl}/api${path}?${token}`)).status, path).toBe(404);
      // The second argument of expect names the path in a failure, since one test covers all
      // three.
      expect((await fetch(`${url}${path}?${token}`)).status, path).toBe(200);
    }
    // The bare prefix is checked too, because a rule written for "/chat/" would not match it.
    expect((await fetch(`${appUrl}/api/chat`)).status).toBe(404);
    const reached = (await log()).slice(before);
    // The direct fetches above may be logged, so they are filtered out by the header they lack.
    // What must be empty is the list of requests that came through the dev server.
    expect(reached.filter((entry) => entry.headers['x-forwarded-for'] !== undefined)).toEqual([]);
  });

  it.each<[string, Record<string, string>]>([
    ['a page of another origin', { Origin: 'http://evil.example' }],
    ['a page of the app', { Origin: 'http://127.0.0.1:5173' }],
    // The sample chat's pages are the gateway's own: no page may steer it, not even those.
    ['a page the gateway serves itself', { Origin: 'self', 'Sec-Fetch-Site': 'same-origin' }],
    ['an image or form of another site', { 'Sec-Fetch-Site': 'same-site' }],
    ['a name that points at this machine', { Host: 'rebound.example:80' }],
  ])('refuses %s, with no CORS answer', async (_, asked) => {
    // The table is built before beforeAll has run, when the gateway's port is not yet known, so
    // 'self' is swapped for the real origin here. For the other rows the condition is false, and
    // spreading false adds nothing.
    const headers = { ...asked, ...(asked.Origin === 'self' && { Origin: url }) };
    const before = (await log()).length;
    expect(await raw('GET', '/__gateway/log', headers)).toEqual({ status: 403, cors: undefined });
    const preflight = { ...headers, 'Access-Control-Request-Method': 'POST' };
    // A browser that gets no CORS header on its preflight does not send the request it asked
    // about, so the missing header is checked and not the status.
    expect((await raw('OPTIONS', '/__sample/users', preflight)).cors).toBeUndefined();
    // A text/plain POST needs no preflight in a browser, so the gateway has to refuse the request
    // itself.
    const simple = { ...headers, 'Content-Type': 'text/plain' };
    const made = await raw('POST', '/__sample/users', simple, '{"password":"Sample.123"}');
    expect(made.status).toBe(403);
    // Must come before the health request below, which would add an entry. The refused requests
    // leave none.
    expect(await log()).toHaveLength(before);
    // The app's own paths still answer any origin, as the operator's gateway does.
    const health = await fetch(`${url}/health`, { headers: { Origin: 'http://evil.example' } });
    expect(health.headers.get('access-control-allow-origin')).toBe('http://evil.example');
  });
});

describe('the request log', () => {
  it('masks passwords, tokens and card data, and tells sessions apart by a fingerprint', async () => {
    const made = await fetch(`${url}/__sample/users`, json({ password: 'Sample.123' }));
    const { session } = (await made.json()).data as { session: { accessToken: string } };
    const token = session.accessToken;
    const secrets = { password: 'Pa55.word', confirmPassword: 'Pa55.word', refreshToken: 'rt-9' };
    const card = {
      cardNumber: '4242424242424242',
      expireDate: '0499',
      cvv: '123',
      firstName: 'Ann',
      lastName: 'Holder',
    };
    const travellers = [{ firstName: 'Lei', companionLastName: 'Wang', passportNo: 'E1234567' }];
    await fetch(`${url}/testing/echo/masked?accessToken=${token}&page=2`, {
      ...json({ account: 'ann', ...secrets, card, travellers, idCard: 'G7654321' }),
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
    const [entry] = await log('/testing/echo/masked');
    // The expected text comes from the same function the log uses, so its format is not fixed
    // here. The next line checks that another token gives another text.
    expect(entry?.headers.authorization).toBe(loggedAuthorization(token));
    expect(loggedAuthorization(token)).not.toBe(loggedAuthorization(`${token}x`));
    // Query values are lists because a name may be repeated in a URL. An ordinary parameter such
    // as page stays readable.
    expect(entry?.query).toEqual({ accessToken: [LOG_MASK], page: ['2'] });
    // Masking keeps the shape of the body and reaches into nested objects and the items of arrays,
    // while account stays as sent.
    expect(entry?.body).toEqual({
      account: 'ann',
      password: LOG_MASK,
      confirmPassword: LOG_MASK,
      refreshToken: LOG_MASK,
      card: {
        cardNumber: LOG_MASK,
        expireDate: LOG_MASK,
        cvv: LOG_MASK,
        firstName: LOG_MASK,
        lastName: LOG_MASK,
      },
      travellers: [{ firstName: LOG_MASK, companionLastName: LOG_MASK, passportNo: LOG_MASK }],
      idCard: LOG_MASK,
    });
    // Searches the whole log and not just this entry, since 'Sample.123' was sent to a different
    // path.
    const everything = JSON.stringify(await log());
    const secret = [token, 'Sample.123', 'Pa55.word', '4242424242424242', 'Holder', 'E1234567'];
    for (const value of secret) expect(everything).not.toContain(value);
  });

  it('keeps a short copy of each body, so large bodies take little room', async () => {
    const before = gateway.control.logChars;
    // The text is 9 characters of opening, 1,000,000 of note and 2 of closing, which makes the
    // 1000011 expected below. That stays under the default body limit of 1,048,576 bytes.
    const big = JSON.stringify({ note: 'n'.repeat(1000 * 1000) });
    for (let i = 0; i < 20; i++) {
      await fetch(`${url}/testing/count/big`, { ...json(null), body: big });
    }
    const kept = (await log('/testing/count/big')).map((entry) => entry.body);
    expect(kept).toHaveLength(20);
    for (const body of kept) {
      expect(typeof body).toBe('string');
      expect(String(body)).toMatch(/^\{"note":"n+… \(1000011 characters in all\)$/);
      // The note after the cut, from the ellipsis to the closing bracket, takes 29 characters
      // here, so 100 leaves room for it.
      expect(String(body).length).toBeLessThan(MAX_LOGGED_BODY + 100);
    }
    // Twenty bodies of a megabyte each add some tens of kilobytes, headers and all.
    expect(gateway.control.logChars - before).toBeLessThan(20 * (MAX_LOGGED_BODY + 2048));
  });

  it('is bounded by its size, forgetting the oldest requests first', () => {
    const control = new Control();
    const body = 'b'.repeat(MAX_LOGGED_BODY);
    // One and a half times as many bodies as would fill the bound by themselves: if 100 filled it,
    // 150 are recorded. Some must therefore be dropped.
    const count = Math.ceil((MAX_LOG_CHARS / MAX_LOGGED_BODY) * 1.5);
    for (let i = 0; i < count; i++) {
      control.record({ method: 'POST', path: `/p/${i}`, query: {}, headers: {}, body, at: i });
    }
    expect(control.logChars).toBeLessThanOrEqual(MAX_LOG_CHARS);
    // logChars is a running total of the entries' JSON lengths. The JSON of the array adds two
    // brackets and a comma between entries, so n entries add n + 1 characters: 4 for 3 entries.
    // Equality shows that dropping entries keeps the total exact.
    expect(control.logChars).toBe(JSON.stringify(control.log).length - control.log.length - 1);
    expect(control.log.length).toBeLessThan(count);
    expect(control.log.at(-1)?.path).toBe(`/p/${count - 1}`);
  });

  it('keeps nothing when the gateway runs without its controls', async () => {
    await fetch(`${plainUrl}/health`);
    await fetch(`${plainUrl}/user/app_user/profile`, json({ firstName: 'Ann' }));
    expect(plain.control.log).toEqual([]);
    expect(plain.control.logChars).toBe(0);
  });

  it('keeps working after a body nested 10,000 deep', async () => {
    // This is 20,000 characters and the next text 60,001, both small beside the body limit, so
    // depth is what gets tested and not size.
    const deep = `${'['.repeat(10_000)}${']'.repeat(10_000)}`;
    const objects = `${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}`;
    for (const body of [deep, objects]) {
      await fetch(`${url}/testing/count/deep`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
    }
    // The echo says what it refuses rather than failing on it.
    const echoed = await fetch(`${url}/testing/echo/deep`, { ...json(null), body: deep });
    expect(echoed.status).toBe(400);
    expect(await echoed.json()).toMatchObject({ code: 400 });
    await fetch(`${url}/health?after=deep`);
    const entries = await log();
    const [first, second] = entries.filter((entry) => entry.path === '/testing/count/deep');
    // Steps into the first item for as long as it is an array, which counts the levels the log
    // kept of the 10,000 sent.
    let depth = 0;
    for (let node: unknown = first?.body; Array.isArray(node); node = node[0]) depth++;
    expect(depth).toBe(MAX_LOGGED_DEPTH);
    expect(JSON.stringify(second?.body)).toContain('nested deeper than');
    // The query marks the health request sent after the deep bodies. Finding it last shows that
    // the log still records.
    expect(entries.at(-1)?.query).toEqual({ after: ['deep'] });
  });
});
