import type { IncomingHttpHeaders } from 'node:http';
import type { GatewayAnswer } from './lib/router';

/** The request header that names one action of the client; its copies carry the same value. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** Set on an answer that repeats the kept answer of an earlier request with the same key. */
export const REPLAYED_HEADER = 'Idempotent-Replayed';

const KEEP_MS = 5 * 60_000;
const MAX_KEY_LENGTH = 255;

interface Kept {
  readonly at: number;
  readonly answer: Promise<GatewayAnswer | undefined>;
}

/**
 * Keeps the first answer to each idempotency key for a few minutes. A request that repeats a
 * key (a browser re-sending a POST after a dropped connection) gets that answer again and the
 * handler does not run a second time; a copy that arrives while the first is still being
 * handled waits for its answer. A handler that fails is not kept, so its copy may try again.
 */
export class IdempotencyStore {
  readonly #kept = new Map<string, Kept>();
  readonly #keepMs: number;
  readonly #now: () => number;

  constructor(keepMs = KEEP_MS, now: () => number = Date.now) {
    this.#keepMs = keepMs;
    this.#now = now;
  }

  /** Runs `act` once per key of this method and path; requests without a key always run. */
  async run(
    method: string,
    path: string,
    headers: IncomingHttpHeaders,
    act: () => GatewayAnswer | undefined | Promise<GatewayAnswer | undefined>,
  ): Promise<GatewayAnswer | undefined> {
    const key = idempotencyKey(headers);
    if (key === undefined) return act();
    this.#forgetOld();
    const id = `${method} ${path} ${key}`;
    const kept = this.#kept.get(id);
    if (kept) {
      const earlier = await kept.answer.catch(() => undefined);
      if (earlier) return replayed(earlier);
      // The first copy failed or left nothing to repeat: this one acts.
      if (this.#kept.get(id) === kept) this.#kept.delete(id);
    }
    const answer = Promise.resolve().then(act);
    const entry = { at: this.#now(), answer };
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

function replayed(answer: GatewayAnswer | undefined): GatewayAnswer | undefined {
  return answer && { ...answer, headers: { ...answer.headers, [REPLAYED_HEADER]: 'true' } };
}
