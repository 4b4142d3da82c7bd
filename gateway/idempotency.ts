import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { fail } from './lib/envelope';
import type { Texts } from './lib/request';
import type { GatewayAnswer } from './lib/router';

/** The request header that names one action of the client; its copies carry the same value. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** Set on an answer that repeats the kept answer of an earlier request with the same key. */
export const REPLAYED_HEADER = 'Idempotent-Replayed';

const KEEP_MS = 5 * 60_000;
const MAX_KEY_LENGTH = 255;

const KEY_REUSED: Texts = {
  CN: '该幂等键已用于另一个请求',
  CNT: '該冪等鍵已用於另一個請求',
  EN: 'This Idempotency-Key was used for another request',
};

/** One request, as far as telling its copies apart goes. */
export interface IdempotentRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  /** The user of the request's access token; null when it has none, or one of nobody. */
  readonly userId: number | null;
  /** The body as it arrived. */
  readonly rawBody: Buffer | string;
}

interface Kept {
  readonly at: number;
  /** A digest of the body the answer was given to. */
  readonly body: string;
  readonly answer: Promise<GatewayAnswer | undefined>;
}

/**
 * Keeps the first answer to each idempotency key for a few minutes. A request that repeats a
 * key (a browser re-sending a POST after a dropped connection) gets that answer again and the
 * handler does not run a second time; a copy that arrives while the first is still being
 * handled waits for its answer. A handler that fails is not kept, so its copy may try again.
 *
 * A kept answer is bound to its user and to its request's body, as the IETF Idempotency-Key
 * draft describes: the same key from another user (or from nobody) is a request of its own,
 * and the same key with another body answers 422 without acting.
 */
export class IdempotencyStore {
  readonly #kept = new Map<string, Kept>();
  readonly #keepMs: number;
  readonly #now: () => number;

  constructor(keepMs = KEEP_MS, now: () => number = Date.now) {
    this.#keepMs = keepMs;
    this.#now = now;
  }

  /** Runs `act` once per key of this user, method and path; requests without a key always run. */
  async run(
    request: IdempotentRequest,
    act: () => GatewayAnswer | undefined | Promise<GatewayAnswer | undefined>,
  ): Promise<GatewayAnswer | undefined> {
    const key = idempotencyKey(request.headers);
    if (key === undefined) return act();
    this.#forgetOld();
    const id = `${request.userId ?? '-'} ${request.method} ${request.path} ${key}`;
    const body = digest(request.rawBody);
    const kept = this.#kept.get(id);
    if (kept && kept.body !== body) return keyReused(request.headers);
    if (kept) {
      const earlier = await kept.answer.catch(() => undefined);
      if (earlier) return replayed(earlier);
      // The first copy failed or left nothing to repeat: this one acts.
      if (this.#kept.get(id) === kept) this.#kept.delete(id);
    }
    const answer = Promise.resolve().then(act);
    const entry = { at: this.#now(), body, answer };
    this.#kept.set(id, entry);
    try {
      const first = await answer;
      // A handler that wrote its response itself left nothing to repeat.
      if (first === undefined && this.#kept.get(id) === entry) this.#kept.delete(id);
      return first;
    } catch (error) {
      if (this.#kept.get(id) === entry) this.#kept.delete(id);
      throw error;
    }
  }

  clear() {
    this.#kept.clear();
  }

  #forgetOld() {
    const oldest = this.#now() - this.#keepMs;
    for (const [id, kept] of this.#kept) {
      if (kept.at >= oldest) break; // kept in arrival order
      this.#kept.delete(id);
    }
  }
}

function idempotencyKey(headers: IncomingHttpHeaders): string | undefined {
  const value = headers[IDEMPOTENCY_HEADER.toLowerCase()];
  const key = Array.isArray(value) ? value[0] : value;
  return key && key.length <= MAX_KEY_LENGTH ? key : undefined;
}

const digest = (body: Buffer | string) => createHash('sha256').update(body).digest('hex');

function keyReused(headers: IncomingHttpHeaders): GatewayAnswer {
  const language = headers.language;
  const text = language === 'CN' || language === 'CNT' ? KEY_REUSED[language] : KEY_REUSED.EN;
  return { status: 422, json: fail(422, text) };
}

function replayed(answer: GatewayAnswer | undefined): GatewayAnswer | undefined {
  return answer && { ...answer, headers: { ...answer.headers, [REPLAYED_HEADER]: 'true' } };
}
