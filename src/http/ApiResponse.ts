import { SERVER_FAILURE_TEXT } from '@/http/ExceptionHandle';
import { FormatError, isObject, type JsonObject, textForm } from '@/model/json';

/**
 * The gateway's envelope ("code", "message", "data") as every parse function reads it first.
 * Lenient: it never throws, and anything that is not a JSON object reads as no answer.
 */
export interface Envelope {
  /** The answer was a JSON object; false for a failed call (nothing) or any other value. */
  readonly isAnswer: boolean;
  /** "code" as sent (undefined when absent). */
  readonly code: unknown;
  /** "code" is the number 200; the text "200" is not. */
  readonly isSuccess: boolean;
  /** "message" in its text form; '' when absent. */
  readonly message: string;
  /** "data" as sent, for the model's reader. */
  readonly data: unknown;
}

/** The envelope read whole and strictly, with a caller-supplied reader for "data". */
export interface ApiResponse<T> {
  readonly code: number | undefined;
  readonly message: string | undefined;
  readonly data: T | undefined;
}

const NO_ANSWER: Envelope = {
  isAnswer: false,
  code: undefined,
  isSuccess: false,
  message: '',
  data: undefined,
};

export const ApiResponse = {
  /** The one envelope reader of the API clients: a service reads "data" with its model after it. */
  read(answer: unknown): Envelope {
    if (!isObject(answer)) return NO_ANSWER;
    return {
      isAnswer: true,
      code: answer.code,
      isSuccess: answer.code === 200,
      message: textForm(answer.message) ?? '',
      data: answer.data,
    };
  },

  /**
   * What a failed answer tells its user: its "message"; the server-error text when neither
   * "message" nor "msg" carries any (an error page, an empty body), since the HTTP client had
   * nothing to show either. No answer at all gives '': the client has reported that failure.
   */
  failureMessage(answer: unknown): string {
    if (!isObject(answer)) return '';
    const message = textForm(answer.message) ?? '';
    if (message.trim() !== '') return message;
    return (textForm(answer.msg) ?? '').trim() !== '' ? '' : SERVER_FAILURE_TEXT;
  },

  /**
   * A load's answer as `read` takes its "data", or undefined when the load failed: no answer
   * (the HTTP client has reported it), a code other than 200, or "data" of a shape `read` cannot
   * use (it answers undefined). `read` keeps its own value for "nothing there" (an empty list,
   * null), so a store never shows a failed load as an empty answer.
   */
  loaded<T>(answer: unknown, read: (data: unknown) => T | undefined): T | undefined {
    const { isSuccess, data } = ApiResponse.read(answer);
    return isSuccess ? read(data) : undefined;
  },

  /**
   * Reads the envelope strictly: "code" must be an integer, "message" a text and "data" a JSON
   * object, each when present. Throws a `FormatError` otherwise, which the HTTP client turns
   * into its parse-error toast.
   */
  fromJson<T>(json: JsonObject, read: (data: JsonObject) => T): ApiResponse<T> {
    const { code, message, data } = json;
    if (code !== undefined && code !== null && !Number.isInteger(code)) {
      throw new FormatError(`"code" is not an integer: ${typeof code}`);
    }
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new FormatError(`"message" is not a text: ${typeof message}`);
    }
    if (data !== undefined && data !== null && !isObject(data)) {
      throw new FormatError(
        `"data" is not an object: ${Array.isArray(data) ? 'array' : typeof data}`,
      );
    }
    return {
      code: typeof code === 'number' ? code : undefined,
      message: typeof message === 'string' ? message : undefined,
      data: isObject(data) ? read(data) : undefined,
    };
  },
};
