import { ApiResponse } from '@/http/ApiResponse';
import { isObject } from '@/model/json';
import { VerificationResult } from '@/model/VerificationResult';

// Its own module: the signed-in user's password client (loaded at start-up) shares this reader
// with the sign-in client, which would otherwise come into the start-up chunk whole.

/**
 * Reads a code-sending answer: success needs code 200 and "data"."sent" true. A failed answer
 * without a message carries the server-error text; one without a verdict in the envelope (no
 * answer, an error page) is not `answered`.
 */
export function parseVerificationResponse(answer: unknown): VerificationResult {
  const envelope = ApiResponse.read(answer);
  const result = VerificationResult.fromEnvelope(envelope);
  // A success without its data does not say whether the code went out either.
  const answered =
    envelope.code !== undefined &&
    envelope.code !== null &&
    !(envelope.isSuccess && !isObject(envelope.data));
  return result.success
    ? result
    : { ...result, message: ApiResponse.failureMessage(answer), answered };
}
