import { afterEach, describe, expect, it, vi } from 'vitest';
import { newIdempotencyKey } from '@/http/idempotencyKey';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('newIdempotencyKey', () => {
  it('makes a fresh version-4 UUID, also where crypto.randomUUID is missing (plain HTTP)', () => {
    const keys = new Set([newIdempotencyKey(), newIdempotencyKey()]);
    const real = globalThis.crypto;
    // An insecure context has getRandomValues but no randomUUID.
    vi.stubGlobal('crypto', { getRandomValues: real.getRandomValues.bind(real) });
    keys.add(newIdempotencyKey());
    keys.add(newIdempotencyKey());
    expect(keys.size).toBe(4);
    for (const key of keys) expect(key).toMatch(UUID);
  });
});
