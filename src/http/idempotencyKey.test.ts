/*
 * Exercises the idempotency keys of writes: their format, and how long a submission keeps its key.
 * The SubmissionKeys tests ask keyFor for a key, report an outcome through settle or keep, and ask
 * again to see whether the key is repeated. Where age matters, a counter replaces the clock, so
 * nothing waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newIdempotencyKey, SubmissionKeys, submissionFingerprint } from '@/http/idempotencyKey';

/**
 * The third group starts with the version, 4, and the fourth with a variant digit: 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('newIdempotencyKey', () => {
  it('makes a fresh version-4 UUID, also where crypto.randomUUID is missing (plain HTTP)', () => {
    const keys = new Set([newIdempotencyKey(), newIdempotencyKey()]);
    // Taken before the stub replaces the global; getRandomValues is bound to it because it throws
    // when called on another receiver.
    const real = globalThis.crypto;
    // An insecure context has getRandomValues but no randomUUID.
    vi.stubGlobal('crypto', { getRandomValues: real.getRandomValues.bind(real) });
    keys.add(newIdempotencyKey());
    keys.add(newIdempotencyKey());
    expect(keys.size).toBe(4);
    for (const key of keys) expect(key).toMatch(UUID);
  });
});

describe('SubmissionKeys', () => {
  const fingerprint = (body: unknown) => submissionFingerprint('POST', '/order/x', undefined, body);
  const booking = fingerprint({ rooms: [{ adults: 2 }], day: '2027-03-01' });

  it('repeats the key of a lost or in-flight submission, and only for the same one', () => {
    const keys = new SubmissionKeys();
    const first = keys.keyFor(booking);
    // A double tap while the first is on its way, and the tap after its answer was lost.
    expect(keys.keyFor(booking)).toBe(first);
    keys.keep(booking, first);
    expect(keys.keyFor(booking)).toBe(first);
    // Anything changed in what is submitted is a new submission.
    const changed = fingerprint({ rooms: [{ adults: 3 }], day: '2027-03-01' });
    expect(changed).not.toBe(booking);
    expect(keys.keyFor(changed)).not.toBe(first);
    expect(submissionFingerprint('POST', '/order/y', undefined, {})).not.toBe(fingerprint({}));
  });

  it('gives a new key after a definite answer, or once the gateway has forgotten the key', () => {
    let now = 0;
    const keys = new SubmissionKeys(() => now);
    const first = keys.keyFor(booking);
    keys.settle(booking, first);
    const second = keys.keyFor(booking);
    expect(second).not.toBe(first);
    keys.keep(booking, second);
    // One millisecond past five minutes: at 300001 the key kept at 0 is no longer repeated.
    now += 5 * 60_000 + 1;
    expect(keys.keyFor(booking)).not.toBe(second);
  });

  it('lets a late answer of an older copy neither settle nor keep the key of a newer one', () => {
    let now = 0;
    const keys = new SubmissionKeys(() => now);
    const first = keys.keyFor(booking);
    keys.keep(booking, first);
    now += 5 * 60_000 + 1;
    const second = keys.keyFor(booking);
    // The first key has aged out, so this settles a key the submission no longer holds, and the
    // second must survive it.
    keys.settle(booking, first);
    expect(keys.keyFor(booking)).toBe(second);
  });
});
