import { ApiResponse } from '@/http/ApiResponse';
import { FormatError, isObject } from '@/model/json';

/**
 * What a write came to: done, with its record; failed (a refusal in the gateway's envelope),
 * with what to tell its user ('' when the HTTP client has said it); or unconfirmed, since the
 * gateway may have acted: no answer at all (the connection dropped, the time-out ran out), an
 * answer outside the envelope (a proxy's error page, a body that does not parse), or a success
 * whose record cannot be read.
 */
export type WriteResult<T> =
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'unconfirmed' };

export const WriteResult = {
  /** Reads a write's answer; `read` takes its "data" and answers undefined when it cannot. */
  read<T>(answer: unknown, read: (data: unknown) => T | undefined): WriteResult<T> {
    const hasEnvelope = isObject(answer) && answer.code !== undefined && answer.code !== null;
    if (!hasEnvelope) return { status: 'unconfirmed' };
    const { isSuccess, data } = ApiResponse.read(answer);
    if (!isSuccess) return { status: 'failed', message: ApiResponse.failureMessage(answer) };
    const value = read(data);
    return value === undefined ? { status: 'unconfirmed' } : { status: 'done', value };
  },

  /**
   * For the HTTP client's `isDefinite`: an unconfirmed write keeps its idempotency key, so the
   * traveller's next tap of the same submission is answered with the first outcome.
   */
  isConfirmed: (result: WriteResult<unknown>): boolean => result.status !== 'unconfirmed',
};

/**
 * What a client that throws on a failed write throws when the write is unconfirmed: the gateway
 * may have acted. A `FormatError`, so a caller that only knows failures still sees one.
 */
export class WriteOutcomeUnknownError extends FormatError {
  constructor() {
    super('The outcome of the write is not known');
    this.name = 'WriteOutcomeUnknownError';
  }
}
