// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { testGateway } from '@/test/gateway';
import { IdempotencyStore, type IdempotentRequest } from './idempotency';

/**
 * A null key leaves the header out, while '' sends an empty one, which the store treats
 * differently. The header name is lower case, as Node delivers it and the store looks it up.
 * Headers given in `over` replace the whole object, so such a caller must repeat the key.
 */
function req(key: string | null, over: Partial<IdempotentRequest> = {}): IdempotentRequest {
  return {
    method: 'POST',
    path: '/p',
    headers: key === null ? {} : { 'idempotency-key': key },
    caller: 'token-of-7',
    rawBody: '{"a":1}',
    ...over,
  };
}

describe('IdempotencyStore', () => {
  it('acts once per key, path and method; a copy in flight waits for the first answer', async () => {
    const store = new IdempotencyStore();
    let count = 0;
    const act = vi.fn(async () => ({ json: { count: ++count } }));
    // Both calls start before either answer is there. The first run stores its entry without
    // awaiting anything before that, so the second finds the entry and waits on its promise.
    const [a, b] = await Promise.all([store.run(req('k1'), act), store.run(req('k1'), act)]);
    expect(a).toEqual({ json: { count: 1 } });
    expect(b).toEqual({ json: { count: 1 }, headers: { 'Idempotent-Replayed': 'true' } });
    await store.run(req('k2'), act);
    await store.run(req('k1', { path: '/other' }), act);
    await store.run(req(null), act);
    await store.run(req(null), act);
    // One call for the two copies of k1, one for k2, one for k1 on the other path, and two for the
    // requests without a key.
    expect(act).toHaveBeenCalledTimes(5);
  });

  it('keeps no failed action, and forgets answers after the keeping time', async () => {
    let now = 0;
    const store = new IdempotencyStore({ keepMs: 1000 }, () => now);
    const failing = vi.fn(async () => {
      throw new Error('down');
    });
    // The failed entry is removed before the error reaches the caller, so the same key can act
    // again below.
    await expect(store.run(req('k'), failing)).rejects.toThrow('down');
    const act = vi.fn(async () => ({ json: 'done' }));
    await store.run(req('k'), act);
    // An entry is dropped when its time is before now - keepMs. The answer was stored at 0: at 999
    // the limit is -1 and it stays, at 1001 the limit is 1 and it goes. A replay does not renew
    // the time.
    now = 999;
    await store.run(req('k'), act);
    expect(act).toHaveBeenCalledTimes(1);
    now = 1001;
    await store.run(req('k'), act);
    expect(act).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another user', { caller: 'token-of-8' }],
    ['nobody, after a user', { caller: '' }],
  ])('takes the same key from %s as a request of its own', async (_who, other) => {
    const store = new IdempotencyStore();
    const act = vi.fn(async () => ({ json: { n: act.mock.calls.length } }));
    await store.run(req('k'), act);
    // The exact match has no headers, so this is a fresh answer and not a replay. The caller's
    // digest is part of the entry's id, and '' is digested like any token.
    expect(await store.run(req('k', other), act)).toEqual({ json: { n: 2 } });
    // Each keeps its own answer.
    expect((await store.run(req('k'), act))?.json).toEqual({ n: 1 });
    expect((await store.run(req('k', other), act))?.json).toEqual({ n: 2 });
    expect(act).toHaveBeenCalledTimes(2);
  });

  it('answers 422 without acting for the same key with another body, in the request language', async () => {
    const store = new IdempotencyStore();
    const act = vi.fn(async () => ({ json: 'made' }));
    await store.run(req('k'), act);
    // The body is compared by a digest of its raw text, so even a change of spacing would count as
    // another body.
    const other = await store.run(
      req('k', { rawBody: '{"a":2}', headers: { 'idempotency-key': 'k', language: 'CN' } }),
      act,
    );
    expect(other).toEqual({
      status: 422,
      json: { code: 422, message: '该幂等键已用于另一个请求', data: null },
    });
    expect(act).toHaveBeenCalledTimes(1);
    // The first body still gets its answer.
    expect((await store.run(req('k'), act))?.json).toBe('made');
  });

  it.each([
    ['too long', 'k'.repeat(256)],
    ['empty', ''],
  ])('answers 400 without acting for a key that is %s', async (_what, key) => {
    // 256 is one over the limit. An empty key is refused and not taken as a missing one, because a
    // request without a key runs each time and its copy would act again.
    const store = new IdempotencyStore();
    const act = vi.fn(async () => ({ json: 'made' }));
    const answer = await store.run(req(key), act);
    expect(answer?.status).toBe(400);
    expect(answer?.json).toMatchObject({ code: 400 });
    expect(act).not.toHaveBeenCalled();
    // The longest key it keeps still works.
    await store.run(req('k'.repeat(255)), act);
    await store.run(req('k'.repeat(255)), act);
    expect(act).toHaveBeenCalledTimes(1);
  });

  it('keeps at most its count and its bytes of answers, forgetting the oldest first', async () => {
    const byCount = new IdempotencyStore({ maxKept: 2 });
    const act = vi.fn(async () => ({ json: 'x'.repeat(100) }));
    for (const key of ['a', 'b', 'c']) await byCount.run(req(key), act);
    // Storing c makes three entries, so the oldest, a, is dropped.
    expect(byCount.size.count).toBe(2);
    await byCount.run(req('c'), act);
    // c was replayed, so the count is still 3. The next run of a acts again because its answer is
    // gone.
    expect(act).toHaveBeenCalledTimes(3);
    await byCount.run(req('a'), act);
    expect(act).toHaveBeenCalledTimes(4);

    // Each answer takes about 100 bytes: 250 hold two of them.
    const byBytes = new IdempotencyStore({ maxBytes: 250 });
    // Each answer counts 104 bytes: 102 for the quoted text and 2 for the empty headers. Two make
    // 208 and the third makes 312, over 250, so the oldest is dropped and 208 remain.
    for (const key of ['a', 'b', 'c']) await byBytes.run(req(key), act);
    expect(byBytes.size.count).toBe(2);
    expect(byBytes.size.bytes).toBeLessThanOrEqual(250);
    byBytes.clear();
    expect(byBytes.size).toEqual({ count: 0, bytes: 0 });
  });
});

describe('the gateway binds a key to the access token and the body', () => {
  async function post(token: string, key: string, body: unknown) {
    const response = await fetch(`${testGateway.url()}/user/app_user/companion`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
        'Idempotency-Key': key,
      },
      body: JSON.stringify(body),
    });
    return { status: response.status, json: await response.json() };
  }
  // Makes a new sample user for each call, so the tests below can count companions from none.
  async function freshToken(): Promise<string> {
    const made = await fetch(`${testGateway.url()}/__sample/users`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ password: 'Sample.123' }),
    });
    return (await made.json()).data.session.accessToken;
  }
  async function companionsOf(token: string): Promise<unknown[]> {
    const answer = await fetch(`${testGateway.url()}/user/app_user/companion`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return (await answer.json()).data;
  }

  it('acts for another user with the same key, and refuses another body of the same user', async () => {
    const [ann, ben] = [await freshToken(), await freshToken()];
    const key = `key-${Math.random()}`;
    const body = { companionLastName: 'Li', companionFirstName: 'Mei' };
    expect((await post(ann, key, body)).json.code).toBe(200);
    expect((await post(ben, key, body)).json.code).toBe(200);
    // Same token and same key, but the body's digest differs from the stored one, which gives the
    // 422.
    const changed = await post(ann, key, { ...body, companionFirstName: 'Ming' });
    expect(changed.status).toBe(422);
    expect(changed.json.code).toBe(422);
    // One companion for Ann shows that the refused request added nothing. One for Ben shows that
    // his request acted and was not given her answer.
    expect(await companionsOf(ann)).toHaveLength(1);
    expect(await companionsOf(ben)).toHaveLength(1);
  });

  it('answers the copy of a password change, whose token the change revoked, with its first answer', async () => {
    const token = await freshToken();
    // A function, so that both calls send the same token, key and body, which is what makes the
    // second a copy.
    const change = () =>
      fetch(`${testGateway.url()}/user/app_user/password/original`, {
        method: 'PUT',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${token}`,
          'Idempotency-Key': 'change-1',
          Language: 'EN',
        },
        body: JSON.stringify({
          originalPassword: 'Sample.123',
          newPassword: 'Harbour.2024',
          confirmPassword: 'Harbour.2024',
        }),
      });
    expect((await (await change()).json()).code).toBe(200);
    // The store looks up the token's digest and does not ask whether the session still lives. Were
    // the handler to run again, it would meet a revoked token and an original password that no
    // longer fits.
    const copy = await change();
    expect(copy.headers.get('Idempotent-Replayed')).toBe('true');
    expect((await copy.json()).code).toBe(200);
  });
});
