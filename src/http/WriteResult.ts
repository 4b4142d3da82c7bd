import { ApiResponse } from '@/http/ApiResponse';

/**
 * What a write that answers a record came to: done, with the record; failed (a refusal, an
 * error page, no answer at all), with what to tell its user ('' when the HTTP client has said
 * it); or unconfirmed: a success whose record cannot be read, so whether it took is not known.
 */
export type WriteResult<T> =
  | { readonly status: 'done'; readonly value: T }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'unconfirmed' };

export const WriteResult = {
  /** Reads a write's answer; `read` takes its "data" and answers undefined when it cannot. */
  read<T>(answer: unknown, read: (data: unknown) => T | undefined): WriteResult<T> {
    const { isSuccess, data } = ApiResponse.read(answer);
    if (!isSuccess) return { status: 'failed', message: ApiResponse.failureMessage(answer) };
    const value = read(data);
    return value === undefined ? { status: 'unconfirmed' } : { status: 'done', value };
  },
};
