import type { IncomingHttpHeaders } from 'node:http';

/** One request as the gateway received it; tests read these through "/__gateway/log". */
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

export class Control {
  readonly log: LoggedRequest[] = [];
  readonly faults: Fault[] = [];

  record(entry: LoggedRequest) {
    this.log.push(entry);
    if (this.log.length > 2000) this.log.splice(0, this.log.length - 2000);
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
    this.log.length = 0;
    this.faults.length = 0;
  }
}
