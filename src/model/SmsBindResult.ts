import { readInt, readObject } from '@/model/json';

/** The server's answer to sending the binding SMS code (its accepted "data"). */
export interface SmsBindResult {
  /** True only for JSON true. */
  readonly sent: boolean;
  /** Seconds before another code may be asked for; 0 when not given. */
  readonly cooldownSeconds: number;
  readonly expiresInSeconds: number | undefined;
  /** True only for JSON true. */
  readonly multipleRequests: boolean;
}

export const SmsBindResult = {
  fromResponse(data: unknown): SmsBindResult {
    const o = readObject(data);
    return {
      sent: o.sent === true,
      cooldownSeconds: readInt(o.cooldownSeconds) ?? 0,
      expiresInSeconds: readInt(o.expiresInSeconds),
      multipleRequests: o.multipleRequests === true,
    };
  },
};
