import { FormatError } from '@/http/FormatError';
import { isObject, type JsonObject } from '@/model/json';

/** The envelope read whole, with a caller-supplied reader for "data". */
export interface ApiResponse<T> {
  readonly code: number | undefined;
  readonly message: string | undefined;
  readonly data: T | undefined;
}

export const ApiResponse = {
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
