/*
 * Builds a login store over fakes and hands back the fakes with it, so a test can change an answer
 * and inspect the calls. Each `setupStore` call makes its own account client, session, WeChat and
 * toast list, so call counts and toasts do not mix between stores. The defaults answer with
 * success through `signedIn` and `sent`.
 */
import { vi } from 'vitest';
import type { AuthService } from '@/api/AuthService';
import { AuthResult } from '@/model/AuthResult';
import type { AuthSession } from '@/model/AuthSession';
import type { VerificationResult } from '@/model/VerificationResult';
import { fakeWechat } from '@/platform/wechat';
import { SERVER_MESSAGE, type Toast } from '@/store/common/toast';
import { LoginStore, type LoginStoreDeps } from '@/store/login/LoginStore';

export const SESSION: AuthSession = {
  userId: 10001,
  userUid: 'U1',
  accessToken: 'tok-1',
  expiresIn: 3600,
};

/**
 * Success alone is not enough: the WeChat sign-in, for one, completes only when the result also
 * carries a session.
 */
export const signedIn: AuthResult = { ...AuthResult.of(true, 'success'), session: SESSION };

/**
 * Overrides are spread last and win: `sent({ cooldownSeconds: 45 })` is still a successful send,
 * with 45 in place of 60.
 */
export const sent = (over: Partial<VerificationResult> = {}): VerificationResult => ({
  success: true,
  message: 'Sent',
  sent: true,
  cooldownSeconds: 60,
  expiresInSeconds: 300,
  multipleRequests: false,
  answered: true,
  ...over,
});

/** An account client whose calls all succeed until a test says otherwise. */
export function fakeAuth() {
  // Checked with `satisfies` instead of a return type, so the members keep their mock types and
  // tests can call `mockResolvedValueOnce` on them.
  return {
    loginWithPassword: vi.fn(async (_account: string, _password: string) => signedIn),
    sendSmsLoginCode: vi.fn(async (_phone: string) => sent()),
    loginWithSms: vi.fn(async (_phone: string, _code: string) => signedIn),
    sendEmailRegistrationCode: vi.fn(async (_email: string) => sent()),
    registerWithEmail: vi.fn(async (..._args: string[]) => signedIn),
    sendSmsPasswordResetCode: vi.fn(async (_phone: string) => sent()),
    resetPasswordBySms: vi.fn(async (..._args: string[]) => AuthResult.of(true, 'success')),
    sendEmailPasswordReset: vi.fn(async (_email: string) => sent()),
    resetPasswordByEmail: vi.fn(async (..._args: string[]) => AuthResult.of(true, 'success')),
    loginWithWechat: vi.fn(async (_code: string) => signedIn),
    sendProviderBindCode: vi.fn(async (..._args: string[]) => sent()),
    bindProviderPhone: vi.fn(async (..._args: (string | null | undefined)[]) => signedIn),
  } satisfies AuthService;
}

/** A `toast` that adds keys, and a server's message as the message itself, to `into.toasts`. */
export const toastInto =
  (into: { readonly toasts: string[] }): Toast =>
  (key, values) =>
    void into.toasts.push(key === SERVER_MESSAGE ? String(values?.message) : key);

/** A `toast` that records keys, and a server's message as the message itself. */
export function recordToasts(): { readonly toasts: string[]; readonly toast: Toast } {
  const recorded = { toasts: [] as string[] };
  // The returned list is the very array that the toast pushes to, so a test that took it early
  // still sees later toasts.
  return { toasts: recorded.toasts, toast: toastInto(recorded) };
}

/** A login store over fakes, with the toasts it showed. */
export function setupStore(deps: Partial<LoginStoreDeps> = {}) {
  const auth = fakeAuth();
  const { toasts, toast } = recordToasts();
  const session = {
    completeLogin: vi.fn(async (_session: AuthSession) => {}),
    fetchProfile: vi.fn(async () => {}),
    completeThirdPartyLogin: vi.fn(async (_result: { success: boolean }) => {}),
  };
  const wechat = fakeWechat();
  let states = 0;
  const store = new LoginStore({
    auth,
    session,
    wechat,
    wechatConfig: { appId: 'wx0123456789abcdef', universalLink: 'https://example.com/app/' },
    // Gives `state-1`, `state-2` and so on, counted per store, so a test can name the state of a
    // request in advance.
    newAuthState: () => `state-${++states}`,
    toast,
    readCountryFile: async () => '{"country": []}',
    ...deps,
  });
  // These are the fakes made above, even where `deps` put something else into the store.
  return { store, auth, session, wechat, toasts };
}
