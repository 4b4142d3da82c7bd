import { isObject, jsonInt, readObject, readText } from '@/model/json';

/** The answer to a request for a verification code (SMS or e-mail). */
export interface VerificationResult {
  /** Envelope code 200 and "data"."sent" true. */
  readonly success: boolean;
  readonly message: string;
  readonly sent: boolean;
  /** Seconds before another code may be asked for; 60 when not given. */
  readonly cooldownSeconds: number;
  /** How long the code stays valid; 0 when not given. */
  readonly expiresInSeconds: number;
  /** The server noticed repeated requests. */
  readonly multipleRequests: boolean;
}

export const VerificationResult = {
  /** Reads the whole answer envelope; nothing (a failed request) gives a failed result. */
  fromJson(answer: unknown): VerificationResult {
    const o = readObject(answer);
    const data = isObject(o.data) ? o.data : {};
    const sent = data.sent === true;
    return {
      success: o.code === 200 && sent,
      message: readText(o.message) ?? '',
      sent,
      cooldownSeconds: jsonInt(data.cooldownSeconds, 60),
      expiresInSeconds: jsonInt(data.expiresInSeconds, 0),
      multipleRequests: data.multipleRequests === true,
    };
  },
};
