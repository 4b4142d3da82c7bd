/** How words join numbers and labels: a blank between words in letters, none in Chinese. */

/**
 * A word as it follows a number or a date: a word in letters stands one blank apart
 * ("899.00 from", "2024-05-06 Mon"), a Chinese one joins on ("899.00起", "2024-05-06周一").
 */
export function wordAfterNumber(word: string): string {
  const trimmed = word.trim();
  return /^[\p{Script=Latin}\p{N}]/u.test(trimmed) ? ` ${trimmed}` : trimmed;
}

/** A label and what follows it: a blank after a Latin letter ("Room 1", "Adult x2", "房间1"). */
export const afterLabel = (label: string, text: string): string =>
  /\p{Script=Latin}$/u.test(label) ? `${label} ${text}` : `${label}${text}`;

/**
 * A family name and a given name as one name: joined directly when both are in Chinese
 * characters ("陈林"), a blank apart otherwise ("Chen Lin"); an empty part adds nothing.
 */
export function familyAndGivenName(family: string, given: string): string {
  const [a, b] = [family.trim(), given.trim()];
  if (a === '' || b === '') return a + b;
  const chinese = /^\p{Script=Han}+$/u;
  return chinese.test(a) && chinese.test(b) ? `${a}${b}` : `${a} ${b}`;
}
