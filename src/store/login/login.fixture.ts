import { vi } from 'vitest';
import type { AuthApi } from '@/api/AuthService';
import { AuthResult } from '@/model/AuthResult';
import type { AuthSession } from '@/model/AuthSession';
import type { VerificationResult } from '@/model/VerificationResult';
import { fakeWechat } from '@/platform/wechat';
import { LoginStore, type LoginStoreDeps } from '@/store/LoginStore';
import type { LoginContext, SmsCodeLimitOptions } from '@/store/login/LoginContext';

export const SESSION: AuthSession = {
  userId: 10001,
  userUid: 'U1',
  accessToken: 'tok-1',
  expiresIn: 3600,
};

export const signedIn: AuthResult = { ...AuthResult.of(true, 'success'), session: SESSION };

export const sent = (over: Partial<VerificationResult> = {}): VerificationResult => ({
  success: true,
  message: 'Sent',
  sent: true,
  cooldownSeconds: 60,
  expiresInSeconds: 300,
  multipleRequests: false,
  ...over,
});

/** An account client whose calls all succeed until a test says otherwise. */
export function fakeAuth() {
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
  } satisfies AuthApi;
}

export type LimitChoice = 'continue' | 'secondary' | 'outside';

export interface FakeContext extends LoginContext {
  mounted: boolean;
  language: string;
  /** What the agreement reminder answers; agreeing runs its `onAgree` first. */
  agree: boolean;
  reminders: number;
  limitChoice: LimitChoice;
  readonly limits: SmsCodeLimitOptions[];
  readonly pops: unknown[];
  readonly navigations: unknown[][];
}

/** A calling view: keys translate to themselves, dialogs answer as the test sets. */
export function fakeContext(): FakeContext {
  const ctx: FakeContext = {
    mounted: true,
    language: 'en',
    agree: true,
    reminders: 0,
    limitChoice: 'continue',
    limits: [],
    pops: [],
    navigations: [],
    t: (key) => key,
    languageCode: () => ctx.language,
    isMounted: () => ctx.mounted,
    pop: (value) => void ctx.pops.push(value),
    navigateTo: async (...args) => {
      ctx.navigations.push(args);
      return undefined;
    },
    async showAgreementReminder(onAgree) {
      ctx.reminders += 1;
      if (ctx.agree) onAgree();
      return ctx.agree;
    },
    async showSmsCodeLimit(options) {
      ctx.limits.push(options);
      if (ctx.limitChoice === 'continue') await options.onContinue();
      if (ctx.limitChoice === 'secondary') await options.onSecondaryAction();
    },
  };
  return ctx;
}

/** A login store over fakes, with the toasts it showed. */
export function setupStore(deps: Partial<LoginStoreDeps> = {}) {
  const auth = fakeAuth();
  const toasts: string[] = [];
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
    newAuthState: () => `state-${++states}`,
    toast: (message) => void toasts.push(message),
    readCountryFile: async () => '{"country": []}',
    ...deps,
  });
  const ctx = fakeContext();
  return { store, auth, session, wechat, toasts, ctx };
}
