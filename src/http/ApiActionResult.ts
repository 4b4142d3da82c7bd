import { ApiResponse } from '@/http/ApiResponse';

/** The result of a write call without data: success is the envelope code 200. */
export interface ApiActionResult {
  readonly success: boolean;
  /**
   * The envelope's "message" in its text form; for a failure, what it tells its user
   * (`ApiResponse.failureMessage`: '' when the HTTP client has reported the failure).
   */
  readonly message: string;
}

export const ApiActionResult = {
  /** Reads an answer; anything that is not a JSON object gives failure with ''. */
  fromJson(json: unknown): ApiActionResult {
    const { isSuccess, message } = ApiResponse.read(json);
    return { success: isSuccess, message: isSuccess ? message : ApiResponse.failureMessage(json) };
  },
};
