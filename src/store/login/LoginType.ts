/** The modes of a sign-in screen's store. */
export type LoginType = 'phoneCode' | 'accountPwd' | 'register' | 'forgetPwd';

export const LoginType = {
  phoneCode: 'phoneCode',
  accountPwd: 'accountPwd',
  register: 'register',
  forgetPwd: 'forgetPwd',
} as const satisfies Record<LoginType, LoginType>;
