import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/**
 * One request as the gateway received it, its passwords, tokens, card data and travellers' names
 * and passports masked, and its body cut short; tests read these through "/__gateway/log".
 */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string[]>;
  readonly headers: IncomingHttpHeaders;
  readonly body: unknown;
  readonly at: number;
}

/** A planned failure: the next `times` requests whose path starts with `path` get it. */
export interface Fault {
  readonly path?: string;
  /** Only the path itself, not the longer paths it begins. */
  readonly exact?: boolean;
  readonly method?: string;
  /** Only requests signed in with this access token: test files that run at once share paths. */
  readonly token?: string;
  /** Answer with this HTTP status ... */
  readonly status?: number;
  /** ... and this body: any JSON value, or a text sent as is (HTML, '' for an empty answer). */
  readonly body?: unknown;
  readonly contentType?: string;
  /** Wait this long before answering (or dropping). */
  readonly delayMs?: number;
  /** Close the connection without an answer. */
  readonly drop?: boolean;
  /** Act on the request, then close the connection without its answer (a lost answer). */
  readonly dropAnswer?: boolean;
  /** Act on the request, then hold its answer back this long (a late answer). */
  readonly answerDelayMs?: number;
  times?: number;
}

/** Which planned faults a test means: one session's token, paths under `path`, or both. */
export interface FaultScope {
  readonly token?: string;
  readonly path?: string;
}

const isInScope = (f: Fault, { token, path }: FaultScope) =>
  (token === undefined || f.token === token) &&
  (path === undefined || (f.path ?? '').startsWith(path));

/**
 * How many requests the log keeps, the latest. Many apps of one test file share a gateway, and a
 * test reads a request back after waiting out late answers: the log must still hold it then.
 */
const MAX_LOGGED = 20_000;

/** The most the log holds in all, in characters of its entries' JSON; the oldest go first. */
export const MAX_LOG_CHARS = 32 * 1024 * 1024;

/** A body is kept as at most this many characters of its masked JSON. */
export const MAX_LOGGED_BODY = 4 * 1024;

export class Control {
  readonly log: LoggedRequest[] = [];
  readonly faults: Fault[] = [];
  /** The size of each entry of `log`, in characters of its JSON, and their sum. */
  readonly #sizes: number[] = [];
  #chars = 0;

  /**
   * Keeps the request with its secrets masked and a short copy of its body (cut below
   * `MAX_LOGGED_DEPTH` and after `MAX_LOGGED_BODY` characters), and forgets the oldest requests
   * once the log is over `MAX_LOGGED` entries or `MAX_LOG_CHARS`.
   */
  record(entry: LoggedRequest) {
    const kept: LoggedRequest = {
      ...entry,
      query: Object.fromEntries(
        Object.entries(entry.query).map(([key, values]) => [
          key,
          isMaskedField(key) ? values.map(() => LOG_MASK) : values,
        ]),
      ),
      headers: loggedHeaders(entry.headers),
      body: shortBody(loggedValue(entry.body, 0)),
    };
    const size = JSON.stringify(kept).length;
    this.log.push(kept);
    this.#sizes.push(size);
    this.#chars += size;
    let drop = 0;
    let chars = this.#chars;
    while (
      drop < this.log.length - 1 &&
      (this.log.length - drop > MAX_LOGGED || chars > MAX_LOG_CHARS)
    )
      chars -= this.#sizes[drop++] ?? 0;
    if (drop > 0) {
      this.log.splice(0, drop);
      this.#sizes.splice(0, drop);
      this.#chars = chars;
    }
  }

  /** How many characters of JSON the log holds. */
  get logChars(): number {
    return this.#chars;
  }

  /** Empties the log. */
  clearLog() {
    this.log.length = 0;
    this.#sizes.length = 0;
    this.#chars = 0;
  }

  /** Takes the first fault that matches the request, counting down its uses. */
  takeFault(method: string, path: string, authorization?: string): Fault | null {
    const index = this.faults.findIndex(
      (f) =>
        (!f.path || (f.exact ? path === f.path : path.startsWith(f.path))) &&
        (!f.method || f.method === method) &&
        (!f.token || authorization === `Bearer ${f.token}`),
    );
    if (index < 0) return null;
    const fault = this.faults[index] as Fault;
    const left = (fault.times ?? 1) - 1;
    if (left <= 0) this.faults.splice(index, 1);
    else fault.times = left;
    return fault;
  }

  /** Drops the planned faults of one session's token and of paths under `path` (all by default). */
  dropFaults(scope: FaultScope = {}) {
    const kept = this.faults.filter((f) => !isInScope(f, scope));
    this.faults.splice(0, this.faults.length, ...kept);
  }

  /** The planned faults not yet met of one session's token and of paths under `path`. */
  pendingFaults(scope: FaultScope = {}): Fault[] {
    return this.faults.filter((f) => isInScope(f, scope));
  }

  clear() {
    this.clearLog();
    this.faults.length = 0;
  }
}

/** What stands in the log for a secret value. */
export const LOG_MASK = '***';

/** Bodies nest at most this deep in the log; deeper values are cut, so the log always prints. */
export const MAX_LOGGED_DEPTH = 32;
const TOO_DEEP = `<nested deeper than ${MAX_LOGGED_DEPTH}>`;

const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie']);

// Fields whose values are passwords, tokens or card data (a card's expiry among them), in request
// bodies and queries.
const SECRET_FIELD =
  /pass(word|wd)|pwd|token|secret|card.?(no|num)|^pan$|cvv|cvc|cvn|security.?code|expir(e|y|ation).?(date|month|year)|^expiry$/i;

// People's names (a card holder's, a traveller's, the contact's) and identity-card and passport
// numbers: masked as card data is.
const PERSONAL_FIELD =
  /passport|id.?card|^(companion|customer|contact|(card.?)?holder)?.?(first|last|given|middle|full)?.?name$|^surname$/i;

const isMaskedField = (key: string) => SECRET_FIELD.test(key) || PERSONAL_FIELD.test(key);

/**
 * How the log shows the header "Authorization: Bearer <token>": a fingerprint of the token, so a
 * test can tell one session's requests from another's without the log holding the token.
 */
export function loggedAuthorization(token: string): string {
  return `Bearer #${createHash('sha256').update(token).digest('hex').slice(0, 16)}`;
}

function loggedHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const out: IncomingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!SECRET_HEADERS.has(name)) out[name] = value;
    else if (name === 'authorization' && typeof value === 'string' && value.startsWith('Bearer '))
      out[name] = loggedAuthorization(value.slice('Bearer '.length));
    else out[name] = LOG_MASK;
  }
  return out;
}

/** A body as the log keeps it: secret fields masked at any depth, nothing below the depth limit. */
export function loggedValue(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_LOGGED_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((item) => loggedValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isMaskedField(key) && item !== null ? LOG_MASK : loggedValue(item, depth + 1);
  }
  return out;
}

/**
 * A logged body as the log keeps it: whole while its JSON is short, else the first
 * `MAX_LOGGED_BODY` characters of that JSON as a text of its own (not a slice that would keep
 * the whole body alive), with the length it had.
 */
function shortBody(value: unknown): unknown {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  if (text === undefined || text.length <= MAX_LOGGED_BODY) return value;
  const head = Buffer.from(text.slice(0, MAX_LOGGED_BODY), 'utf8').toString('utf8');
  return `${head}… (${text.length} characters in all)`;
}
