import { textForm } from '@/http/textForm';
import { isObject } from '@/model/json';

/** The result of a write call without data: success is the envelope code 200. */
export interface ApiActionResult {
  readonly success: boolean;
  /** The envelope's "message" in its text form; '' when absent. */
  readonly message: string;
}

export const ApiActionResult = {
  /** Reads an answer; anything that is not a JSON object gives failure with ''. */
  fromJson(json: unknown): ApiActionResult {
    if (!isObject(json)) return { success: false, message: '' };
    // Only the number 200 is success: the text "200" is not.
    return { success: json.code === 200, message: textForm(json.message) ?? '' };
  },
};
