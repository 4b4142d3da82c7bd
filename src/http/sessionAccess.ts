/** What the HTTP client needs of the signed-in session; the session store implements it. */
export interface SessionAccess {
  /** The access token, or null (or '') when signed out. */
  readonly accessToken: string | null;
  /** The signed-in user's id; 0 when signed out. */
  readonly userId: number;
  signOut(): Promise<void>;
  /**
   * Whether the account signed in here is still the stored session's, which the app's other tabs
   * may have signed out or replaced; a write is sent for an account only while it is (or while
   * nothing is known either way).
   */
  confirmSession?(): Promise<boolean> | undefined;
}

const signedOut: SessionAccess = {
  accessToken: null,
  userId: 0,
  signOut: async () => {},
};

let current: SessionAccess = signedOut;

/** The session store registers itself here when it is created. */
export function setSessionAccess(session: SessionAccess) {
  current = session;
}

/** The registered session; a signed-out one until the session store registers. */
export function sessionAccess(): SessionAccess {
  return current;
}
