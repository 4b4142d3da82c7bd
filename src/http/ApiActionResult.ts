import { ApiResponse } from '@/http/ApiResponse';

/** The result of a write call without data: success is the envelope code 200. */
export interface ApiActionResult {
  readonly success: boolean;
  /**
   * The envelope's "message" in its text form; for a failure, what it tells its user
   * (`ApiResponse.failureMessage`: '' when the HTTP client has reported the failure).
   */
  readonly message: string;
  /**
   * The gateway gave its verdict in the envelope (a "code"). False after no answer at all or
   * one outside the envelope (an error page, a body that does not parse): the gateway may have
   * acted, so a failure then is an outcome not known.
   */
  readonly answered: boolean;
}

export const ApiActionResult = {
  /** Reads an answer; anything that is not a JSON object gives failure with '', not answered. */
  fromJson(json: unknown): ApiActionResult {
    const { isSuccess, message, code } = ApiResponse.read(json);
    return {
      success: isSuccess,
      message: isSuccess ? message : ApiResponse.failureMessage(json),
      answered: code !== undefined && code !== null,
    };
  },
};
