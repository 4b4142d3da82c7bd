// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { IdempotencyStore } from './idempotency';

const keyed = (key: string) => ({ 'idempotency-key': key });

describe('IdempotencyStore', () => {
  it('acts once per key, path and method; a copy in flight waits for the first answer', async () => {
    const store = new IdempotencyStore();
    let count = 0;
    const act = vi.fn(async () => ({ json: { count: ++count } }));
    const [a, b] = await Promise.all([
      store.run('POST', '/p', keyed('k1'), act),
      store.run('POST', '/p', keyed('k1'), act),
    ]);
    expect(a).toEqual({ json: { count: 1 } });
    expect(b).toEqual({ json: { count: 1 }, headers: { 'Idempotent-Replayed': 'true' } });
    await store.run('POST', '/p', keyed('k2'), act);
    await store.run('POST', '/other', keyed('k1'), act);
    await store.run('POST', '/p', {}, act);
    await store.run('POST', '/p', {}, act);
    expect(act).toHaveBeenCalledTimes(5);
  });

  it('keeps no failed action, and forgets answers after the keeping time', async () => {
    let now = 0;
    const store = new IdempotencyStore(1000, () => now);
    const failing = vi.fn(async () => {
      throw new Error('down');
    });
    await expect(store.run('POST', '/p', keyed('k'), failing)).rejects.toThrow('down');
    const act = vi.fn(async () => ({ json: 'done' }));
    await store.run('POST', '/p', keyed('k'), act);
    now = 999;
    await store.run('POST', '/p', keyed('k'), act);
    expect(act).toHaveBeenCalledTimes(1);
    now = 1001;
    await store.run('POST', '/p', keyed('k'), act);
    expect(act).toHaveBeenCalledTimes(2);
  });
});
