// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testGateway } from '@/test/gateway';

const url = (path: string) => `${testGateway.url()}${path}`;

/**
 * Makes a new sample user on every call, so a test that writes a profile does not disturb another
 * test's user.
 */
async function freshToken(): Promise<string> {
  const made = await fetch(url('/__sample/users'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ password: 'Sample.123' }),
  });
  return (await made.json()).data.session.accessToken;
}

async function firstNameOf(token: string): Promise<string> {
  const answer = await fetch(url('/user/app_user/profile'), {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()).data.firstName;
}

/** A body that arrives in chunks, with no length announced. */
function streamed(text: string): ReadableStream<Uint8Array> {
  const bytes = new TextEncoder().encode(text);
  let at = 0;
  return new ReadableStream({
    // Each pull hands over at most 64 KB; subarray stops at the end of the text, so the last chunk
    // may be shorter. The 2 MB profile body below is 2097168 bytes: 32 full chunks and one of 16
    // bytes, then the stream closes.
    pull(controller) {
      if (at >= bytes.length) return controller.close();
      controller.enqueue(bytes.subarray(at, at + 64 * 1024));
      at += 64 * 1024;
    },
  });
}

describe('the sample gateway’s limits', () => {
  it.each([
    ['announced', false],
    ['streamed', true],
  ])(
    'answers 413 to a JSON body over 1 MB (%s) and keeps nothing of it',
    async (_how, isStreamed) => {
      const token = await freshToken();
      const before = await firstNameOf(token);
      const body = JSON.stringify({ firstName: 'M'.repeat(2 * 1024 * 1024) });
      // fetch takes a stream as body only with duplex "half"; for the plain string the spread of
      // false adds nothing, and the length is announced.
      const response = await fetch(url('/user/app_user/profile'), {
        method: 'PUT',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${token}`,
          Language: 'EN',
        },
        body: isStreamed ? streamed(body) : body,
        ...(isStreamed && { duplex: 'half' }),
      } as RequestInit);
      expect(response.status).toBe(413);
      expect(await response.json()).toMatchObject({ code: 413 });
      // The name is read back through the API, so a refusal that had already stored the new value
      // would fail here.
      expect(await firstNameOf(token)).toBe(before);
      // The request log must not hold the body either: the 2 MB name alone would push this text
      // over the limit.
      const logged = await testGateway.log('/user/app_user/profile');
      expect(JSON.stringify(logged).length).toBeLessThan(1024 * 1024);
    },
  );

  it('takes an upload over 1 MB, up to its presign', async () => {
    const token = await freshToken();
    const size = 2 * 1024 * 1024;
    const presign = await fetch(
      url(`/application/travelapp_customer_order_review_file?fileName=big.jpg&fileSize=${size}`),
      { headers: { Authorization: `Bearer ${token}` } },
    );
    const { preSignedUrl, headers } = (await presign.json()).data;
    // Only the path of the presigned address is kept and put on the test gateway's origin, so the
    // upload reaches this gateway whatever host the address names. The headers of the presign
    // answer go with it.
    const uploaded = await fetch(new URL(new URL(preSignedUrl).pathname, testGateway.url()), {
      method: 'PUT',
      headers,
      body: new Uint8Array(size),
    });
    expect(uploaded.status).toBe(200);
  });

  it.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['', 415],
    ['application/json;charset=UTF-8', 200],
  ])('a JSON body sent as "%s" answers %s', async (type, status) => {
    const phone = `1-604${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
    // For the empty type no header is set here, and fetch then labels a string body
    // "text/plain;charset=UTF-8" itself, so this row is refused like the first.
    const response = await fetch(url('/user/app_public_user_login/send/sms'), {
      method: 'POST',
      headers: type === '' ? {} : { 'Content-Type': type },
      body: JSON.stringify({ phone, scene: 'SMS_LOGIN' }),
    });
    expect(response.status).toBe(status);
    expect((await response.json()).code).toBe(status === 200 ? 200 : 415);
  });

  it('refuses an Idempotency-Key longer than it keeps, without acting', async () => {
    const path = `/testing/count/${crypto.randomUUID()}`;
    const send = () =>
      fetch(url(path), { method: 'POST', headers: { 'Idempotency-Key': 'k'.repeat(300) } });
    // Both sends carry the same 300-character key, so the second shows that the refusal is
    // repeated. The count of this random path then has to be 0.
    expect((await send()).status).toBe(400);
    expect((await send()).status).toBe(400);
    const count = await fetch(url(path));
    expect((await count.json()).data.count).toBe(0);
  });
});
