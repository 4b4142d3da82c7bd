import { ApiResponse } from '@/http/ApiResponse';
import { VerificationResult } from '@/model/VerificationResult';

// Its own module: the signed-in user's password client (loaded at start-up) shares this reader
// with the sign-in client, which would otherwise come into the start-up chunk whole.

/**
 * Reads a code-sending answer: success needs code 200 and "data"."sent" true. A failed answer
 * without a message carries the server-error text.
 */
export function parseVerificationResponse(answer: unknown): VerificationResult {
  const result = VerificationResult.fromEnvelope(ApiResponse.read(answer));
  return result.success ? result : { ...result, message: ApiResponse.failureMessage(answer) };
}
