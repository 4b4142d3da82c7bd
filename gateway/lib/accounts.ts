import type { Texts } from './request';

/**
 * What the public account paths and the signed-in user's paths answer alike: their shared
 * refusals and notices, and the checks of an e-mail address and of a new password.
 */

/** The refusals and notices both kinds of account path give. */
export const ACCOUNT_MSG = {
  badBody: { CN: '请求参数错误', CNT: '請求參數錯誤', EN: 'Invalid request' },
  badPhone: { CN: '手机号格式不正确', CNT: '手機號格式不正確', EN: 'Invalid phone number' },
  badEmail: { CN: '邮箱格式不正确', CNT: '郵箱格式不正確', EN: 'Invalid e-mail address' },
  badCode: { CN: '验证码错误或已过期', CNT: '驗證碼錯誤或已過期', EN: 'Invalid or expired code' },
  weak: { CN: '密码格式不正确', CNT: '密碼格式不正確', EN: 'Invalid password format' },
  mismatch: { CN: '两次密码不一致', CNT: '兩次密碼不一致', EN: 'Passwords do not match' },
  tooSoon: { CN: '请求过于频繁', CNT: '請求過於頻繁', EN: 'Too many requests, try later' },
  sent: { CN: '发送成功', CNT: '發送成功', EN: 'Sent' },
} as const satisfies Record<string, Texts>;

export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Letters, digits and . _ @ ! % * ? & $, 6 to 20 of them: the app's rule, checked again. */
export const isValidPassword = (password: unknown): password is string =>
  typeof password === 'string' && /^[A-Za-z0-9._@!%*?&$]{6,20}$/.test(password);

/** The refusal of a new password and its confirmation, or null when both will do. */
export function newPasswordProblem(password: unknown, confirm: unknown): Texts | null {
  if (!isValidPassword(password)) return ACCOUNT_MSG.weak;
  if (password !== confirm) return ACCOUNT_MSG.mismatch;
  return null;
}
