import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { refuseWith, type Texts } from './lib/request';
import type { GatewayAnswer } from './lib/router';

/** The request header that names one action of the client; its copies carry the same value. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** Set on an answer that repeats the kept answer of an earlier request with the same key. */
export const REPLAYED_HEADER = 'Idempotent-Replayed';

const KEEP_MS = 5 * 60_000;
export const MAX_KEY_LENGTH = 255;
/** At most this many answers are kept, and at most this many bytes of them: the oldest go first. */
export const MAX_KEPT = 5000;
export const MAX_KEPT_BYTES = 16 * 1024 * 1024;

const KEY_REUSED: Texts = {
  CN: '该幂等键已用于另一个请求',
  CNT: '該冪等鍵已用於另一個請求',
  EN: 'This Idempotency-Key was used for another request',
};

const KEY_INVALID: Texts = {
  CN: `幂等键须为 1 至 ${MAX_KEY_LENGTH} 个字符`,
  CNT: `冪等鍵須為 1 至 ${MAX_KEY_LENGTH} 個字元`,
  EN: `An Idempotency-Key must be 1 to ${MAX_KEY_LENGTH} characters long`,
};

/** One request, as far as telling its copies apart goes. */
export interface IdempotentRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  /**
   * Who sent it: the request's access token ('' for none). A copy sent after the token was
   * revoked (a password change ends every session) is still that caller's.
   */
  readonly caller: string;
  /** The body as it arrived. */
  readonly rawBody: Buffer | string;
}

interface Kept {
  readonly at: number;
  /** A digest of the body the answer was given to. */
  readonly body: string;
  readonly answer: Promise<GatewayAnswer | undefined>;
  /** The answer's size once it came; 0 before. */
  bytes: number;
}

/** What bounds the kept answers; the defaults are the gateway's. */
export interface IdempotencyLimits {
  readonly keepMs?: number;
  readonly maxKept?: number;
  readonly maxBytes?: number;
}

/**
 * Keeps the first answer to each idempotency key for a few minutes. A request that repeats a
 * key (a browser re-sending a POST after a dropped connection) gets that answer again and the
 * handler does not run a second time; a copy that arrives while the first is still being
 * handled waits for its answer. A handler that fails is not kept, so its copy may try again.
 *
 * A kept answer is bound to its caller (the access token) and to its request's body, as the IETF
 * Idempotency-Key draft describes: the same key from another user (or from nobody) is a request
 * of its own, and the same key with another body answers 422 without acting. A key of over 255
 * characters (or an empty one) answers 400 without acting: taken as no key, its copy would act
 * again. At most 5000 answers and 16 MB of them are kept; past that the oldest are forgotten.
 */
export class IdempotencyStore {
  readonly #kept = new Map<string, Kept>();
  readonly #keepMs: number;
  readonly #maxKept: number;
  readonly #maxBytes: number;
  readonly #now: () => number;
  #bytes = 0;

  constructor(limits: IdempotencyLimits = {}, now: () => number = Date.now) {
    this.#keepMs = limits.keepMs ?? KEEP_MS;
    this.#maxKept = limits.maxKept ?? MAX_KEPT;
    this.#maxBytes = limits.maxBytes ?? MAX_KEPT_BYTES;
    this.#now = now;
  }

  /** How many answers are kept, and their size in bytes. */
  get size(): { readonly count: number; readonly bytes: number } {
    return { count: this.#kept.size, bytes: this.#bytes };
  }

  /** Runs `act` once per key of this user, method and path; requests without a key always run. */
  async run(
    request: IdempotentRequest,
    act: () => GatewayAnswer | undefined | Promise<GatewayAnswer | undefined>,
  ): Promise<GatewayAnswer | undefined> {
    const key = idempotencyKey(request.headers);
    if (key === undefined) return act();
    if (key === '' || key.length > MAX_KEY_LENGTH) return refuseWith(request, 400, KEY_INVALID);
    this.#forgetOld();
    const id = `${digest(request.caller)} ${request.method} ${request.path} ${key}`;
    const body = digest(request.rawBody);
    const kept = this.#kept.get(id);
    if (kept && kept.body !== body) return refuseWith(request, 422, KEY_REUSED);
    if (kept) {
      const earlier = await kept.answer.catch(() => undefined);
      if (earlier) return replayed(earlier);
      // The first copy failed or left nothing to repeat: this one acts.
      if (this.#kept.get(id) === kept) this.#forget(id);
    }
    const answer = Promise.resolve().then(act);
    const entry: Kept = { at: this.#now(), body, answer, bytes: 0 };
    this.#kept.set(id, entry);
    this.#bound();
    try {
      const first = await answer;
      if (this.#kept.get(id) === entry) {
        // A handler that wrote its response itself left nothing to repeat.
        if (first === undefined) this.#forget(id);
        else {
          entry.bytes = sizeOf(first);
          this.#bytes += entry.bytes;
          this.#bound();
        }
      }
      return first;
    } catch (error) {
      if (this.#kept.get(id) === entry) this.#forget(id);
      throw error;
    }
  }

  clear() {
    this.#kept.clear();
    this.#bytes = 0;
  }

  #forget(id: string) {
    this.#bytes -= this.#kept.get(id)?.bytes ?? 0;
    this.#kept.delete(id);
  }

  #forgetOld() {
    const oldest = this.#now() - this.#keepMs;
    for (const [id, kept] of this.#kept) {
      if (kept.at >= oldest) break; // kept in arrival order
      this.#forget(id);
    }
  }

  /** Forgets the oldest answers while more, or more bytes, are kept than allowed. */
  #bound() {
    for (const id of this.#kept.keys()) {
      if (this.#kept.size <= this.#maxKept && this.#bytes <= this.#maxBytes) break;
      this.#forget(id);
    }
  }
}

function idempotencyKey(headers: IncomingHttpHeaders): string | undefined {
  const value = headers[IDEMPOTENCY_HEADER.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

const digest = (body: Buffer | string) => createHash('sha256').update(body).digest('hex');

/** About the bytes an answer takes: its body as sent, and its headers. */
function sizeOf(answer: GatewayAnswer): number {
  const body =
    answer.text !== undefined
      ? Buffer.byteLength(answer.text)
      : Buffer.byteLength(JSON.stringify(answer.json ?? null) ?? '');
  return body + Buffer.byteLength(JSON.stringify(answer.headers ?? {}));
}

function replayed(answer: GatewayAnswer | undefined): GatewayAnswer | undefined {
  return answer && { ...answer, headers: { ...answer.headers, [REPLAYED_HEADER]: 'true' } };
}
