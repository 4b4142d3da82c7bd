/** The header that lets the gateway tell a copy of a write from a new action. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/**
 * A random version-4 UUID. `crypto.randomUUID` exists only in secure contexts (HTTPS or
 * localhost), so an app opened over plain HTTP on a local network builds it from random bytes.
 */
export function newIdempotencyKey(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * What makes two requests the same submission: method, path, query and body. Kept as a 53-bit
 * hash, so that no body (a card number, a passport) stays in memory in the clear.
 */
export function submissionFingerprint(
  method: string,
  path: string,
  query: unknown,
  body: unknown,
): string {
  const text = JSON.stringify([method.toUpperCase(), path, query ?? null, body ?? null]);
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

// The gateway keeps a key's first answer for a few minutes; after that a repeat acts anew anyway.
const KEEP_MS = 5 * 60_000;
const MAX_KEPT = 32;

/**
 * The keys of submissions whose outcome is not known yet. While a submission is in flight, or
 * after its answer was lost (no answer, or one that cannot be read), the same submission sent
 * again takes the same key, so the gateway answers it with the first outcome instead of acting
 * twice. A definite answer ends the key: the same submission after it is a new action, as is
 * any changed one.
 */
export class SubmissionKeys {
  readonly #keys = new Map<string, { readonly key: string; readonly at: number }>();
  readonly #now: () => number;

  constructor(now: () => number = Date.now) {
    this.#now = now;
  }

  /** The key to send the submission with. */
  keyFor(fingerprint: string): string {
    const now = this.#now();
    for (const [id, kept] of this.#keys) {
      if (now - kept.at > KEEP_MS) this.#keys.delete(id);
    }
    const kept = this.#keys.get(fingerprint);
    if (kept) return kept.key;
    const key = newIdempotencyKey();
    this.#keys.set(fingerprint, { key, at: now });
    if (this.#keys.size > MAX_KEPT) {
      const oldest = this.#keys.keys().next().value;
      if (oldest !== undefined) this.#keys.delete(oldest);
    }
    return key;
  }

  /** The submission's answer said what happened: its next copy is a new action. */
  settle(fingerprint: string, key: string) {
    if (this.#keys.get(fingerprint)?.key === key) this.#keys.delete(fingerprint);
  }

  /** What came of the submission was learnt another way: its next copy is a new action. */
  forget(fingerprint: string) {
    this.#keys.delete(fingerprint);
  }

  /** The answer was lost: the key waits for the next copy, from now on. */
  keep(fingerprint: string, key: string) {
    if (this.#keys.get(fingerprint)?.key !== key) return;
    this.#keys.delete(fingerprint);
    this.#keys.set(fingerprint, { key, at: this.#now() });
  }
}
