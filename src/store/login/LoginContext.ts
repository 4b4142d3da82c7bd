/** The modes of a sign-in screen's store. */
export type LoginType = 'phoneCode' | 'accountPwd' | 'register' | 'forgetPwd';

export const LoginType = {
  phoneCode: 'phoneCode',
  accountPwd: 'accountPwd',
  register: 'register',
  forgetPwd: 'forgetPwd',
} as const satisfies Record<LoginType, LoginType>;

export interface SmsCodeLimitOptions {
  /** Runs after the continue button closed the dialog. */
  readonly onContinue: () => unknown;
  /** Runs after the other button closed the dialog. */
  readonly onSecondaryAction: () => unknown;
  readonly contentKey?: string;
  readonly secondaryActionKey?: string;
  readonly secondaryLabelKey?: string;
}

/**
 * What the login store needs of the view that calls it: translations in the page's language,
 * its dialogs, closing its route, and whether it is still shown.
 */
export interface LoginContext {
  t(key: string): string;
  /** The translation locale's language code ("zh" and "zh-TW" are both Chinese). */
  languageCode(): string;
  /** Whether the calling page is still shown. */
  isMounted(): boolean;
  /** Closes the calling view's route with a value. */
  pop(value?: unknown): void;
  navigateTo(
    path: string,
    params?: Readonly<Record<string, unknown>> | null,
    options?: { readonly pop?: boolean; readonly replace?: boolean },
  ): Promise<unknown>;
  /** The agreement reminder: runs `onAgree` before it closes; answers whether the user agreed. */
  showAgreementReminder(onAgree: () => void): Promise<boolean>;
  /** The SMS-limit dialog; completes once it has closed and the chosen action has run. */
  showSmsCodeLimit(options: SmsCodeLimitOptions): Promise<void>;
}

/** Whether a language code is Chinese in either script. */
export const isChineseLocale = (languageCode: string): boolean =>
  languageCode.toLowerCase().split(/[-_]/)[0] === 'zh';
