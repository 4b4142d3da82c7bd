import type { AuthSession } from '@/model/AuthSession';

/** The fixed message of a sign-in call that got no usable answer, in every language. */
export const INVALID_RESPONSE = 'Invalid response';

/** The result of a sign-in, registration, phone-binding or password-reset call. */
export interface AuthResult {
  readonly success: boolean;
  /** The answer's "message" in its text form; '' when there is none. */
  readonly message: string;
  /** Only a usable session: a token and a user id above 0. */
  readonly session: AuthSession | null;
  /** The server wants a phone number bound before it signs the user in. */
  readonly bindPhoneRequired: boolean;
  /** What the phone binding must send back. */
  readonly bindTicket: string | null;
  /** A failed answer that names a disabled account. */
  readonly accountDisabled: boolean;
  /**
   * The gateway gave its verdict in the envelope. False after no answer, one outside it (an
   * error page) or a success whose data cannot be read: the call may have acted (an account
   * made, a password reset), so a failure then is an outcome not known.
   */
  readonly answered: boolean;
}

export const AuthResult = {
  /** A plain success or failure without session, binding request or disabled account. */
  of(success: boolean, message: string, answered = true): AuthResult {
    return {
      success,
      message,
      session: null,
      bindPhoneRequired: false,
      bindTicket: null,
      accountDisabled: false,
      answered,
    };
  },
};
