import { isObject, jsonInt } from '@/model/json';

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
  /**
   * The gateway gave its verdict in the envelope. False after no answer or one outside it (an
   * error page): a code may be on its way, so a failure then is an outcome not known.
   */
  readonly answered: boolean;
}

/** What the reader takes of the answer's envelope (the API clients' envelope reader gives it). */
export interface VerificationEnvelope {
  readonly isSuccess: boolean;
  readonly message: string;
  readonly data: unknown;
}

export const VerificationResult = {
  /** Reads "data" under its envelope's verdict (a verdict that came: `answered`). */
  fromEnvelope({ isSuccess, message, data }: VerificationEnvelope): VerificationResult {
    const d = isObject(data) ? data : {};
    const sent = d.sent === true;
    return {
      success: isSuccess && sent,
      message,
      sent,
      cooldownSeconds: jsonInt(d.cooldownSeconds, 60),
      expiresInSeconds: jsonInt(d.expiresInSeconds, 0),
      multipleRequests: d.multipleRequests === true,
      answered: true,
    };
  },
};
