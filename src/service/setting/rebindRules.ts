/** The checks of the re-binding sheets; each answers the toast key of its failure, or null. */

export function phoneProblem(phone: string): string | null {
  return /^\d{1,20}$/.test(phone.trim()) ? null : 'setting.phoneInvalid';
}

export function emailProblem(email: string): string | null {
  const trimmed = email.trim();
  return trimmed.length <= 100 && /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(trimmed)
    ? null
    : 'setting.emailInvalid';
}

/** Counts characters only: the server decides whether the code is right. */
export function codeProblem(code: string): string | null {
  const trimmed = code.trim();
  if (trimmed === '') return 'login.codeRequired';
  return [...trimmed].length === 6 ? null : 'login.codeLengthInvalid';
}

/** What the phone field takes as typed: digits only, at most 20. */
export const phoneInput = (typed: string) => typed.replace(/\D/g, '').slice(0, 20);
