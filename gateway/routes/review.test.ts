// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testGateway } from '@/test/gateway';

const url = (path: string) => `${testGateway.url()}${path}`;

describe('the review storage', () => {
  it('answers a copy of an upload with the same bytes as the first, and refuses other bytes', async () => {
    // A fresh user is made for the test, because the presign route needs a signed-in caller.
    const made = await fetch(url('/__sample/users'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ password: 'Sample.123' }),
    });
    const token = (await made.json()).data.session.accessToken;
    // The declared size of 5 is exactly the length of "lake1", the bytes sent below.
    const presign = await fetch(
      url('/application/travelapp_customer_order_review_file?fileName=lake.jpg&fileSize=5'),
      { headers: { Authorization: `Bearer ${token}` } },
    );
    const { preSignedUrl, publicUrl, headers } = (await presign.json()).data;
    // Just the path of the presigned address is kept and put on the test gateway's URL. The
    // presign's own headers are sent back, as the upload compares the content type.
    const put = (bytes: string) =>
      fetch(url(new URL(preSignedUrl).pathname), { method: 'PUT', headers, body: bytes });
    expect((await put('lake1')).status).toBe(200);
    expect((await put('lake1')).status).toBe(200);
    // "lake2" has the right type and length, so the refusal comes from the address already holding
    // other bytes.
    expect((await put('lake2')).status).toBe(403);
    const file = url(new URL(publicUrl).pathname);
    expect(await (await fetch(file)).text()).toBe('lake1');
    expect((await fetch(file, { method: 'HEAD' })).status).toBe(200);
  });
});
