import { WriteResult } from '@/http/WriteResult';
import { isObject } from '@/model/json';

/**
 * The answer of a submission that acts on the gateway (a booking, an order), read as
 * `WriteResult.read` reads a write's answer, with one difference: no answer at all (the
 * connection dropped, the time-out ran out) and an answer outside the gateway's envelope (a
 * proxy's error page, a body that does not parse) are unconfirmed, since the gateway may have
 * acted. Only a refusal in the envelope is a failure.
 */
export function readSubmitAnswer<T>(
  answer: unknown,
  read: (data: unknown) => T | undefined,
): WriteResult<T> {
  const hasEnvelope = isObject(answer) && answer.code !== undefined && answer.code !== null;
  return hasEnvelope ? WriteResult.read(answer, read) : { status: 'unconfirmed' };
}

/**
 * For `DioManager.post`'s `isDefinite`: an unconfirmed submission keeps its idempotency key, so
 * the traveller's next tap of the same submission is answered with the first outcome.
 */
export const isConfirmedSubmit = (result: WriteResult<unknown>): boolean =>
  result.status !== 'unconfirmed';
