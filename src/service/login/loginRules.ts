import { CodeRule, EmailRule, PasswordRule, PhoneRule } from '@/service/common/inputRules';

/**
 * The checks of the sign-in forms. Each answers the translation key of the first problem, or
 * null when the value passes.
 */

export function phoneProblem(phone: string, checkFormat = true): string | null {
  if (phone === '') return 'login.phoneRequired';
  if (checkFormat && !PhoneRule.isValid(phone)) return 'login.phoneInvalid';
  return null;
}

export function emailProblem(email: string): string | null {
  if (email === '') return 'login.emailRequired';
  if (!EmailRule.isValid(email)) return 'login.emailInvalid';
  return null;
}

export function codeProblem(code: string): string | null {
  if (code === '') return 'login.codeRequired';
  if (!CodeRule.isValid(code)) return 'login.codeLengthInvalid';
  return null;
}

/** A new password and its confirmation, as registration and recovery check them. */
export function newPasswordProblem(password: string, confirmPassword: string): string | null {
  if (password === '') return 'login.passwordRequired';
  if (!PasswordRule.isValid(password)) return 'login.passwordInvalid';
  if (confirmPassword === '') return 'login.confirmPasswordRequired';
  if (password !== confirmPassword) return 'login.passwordMismatch';
  return null;
}
