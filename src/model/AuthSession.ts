import { jsonInt, readObject, readText } from '@/model/json';

/** The session a sign-in answer hands out. */
export interface AuthSession {
  readonly userId: number;
  readonly userUid: string;
  readonly accessToken: string;
  /** Seconds the session lasts; 0 when the server gave none. */
  readonly expiresIn: number;
}

export const AuthSession = {
  /** Reads the "data" object of a sign-in answer; numbers only from JSON numbers. */
  fromJson(json: unknown): AuthSession {
    const o = readObject(json);
    return {
      userId: jsonInt(o.userId),
      userUid: readText(o.userUid) ?? '',
      accessToken: readText(o.accessToken) ?? '',
      expiresIn: jsonInt(o.expiresIn),
    };
  },
  toJson: (s: AuthSession) => ({
    userId: s.userId,
    userUid: s.userUid,
    accessToken: s.accessToken,
    expiresIn: s.expiresIn,
  }),
};
