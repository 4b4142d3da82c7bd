/**
 * Tags without those that repeat the self-operated mark shown before them: with the mark "自营"
 * a tag "官方自营" says the same again. Compared without letter case; a blank word drops nothing.
 */
export function dropMarkRepeats(tags: readonly string[], markWord: string): string[] {
  const word = markWord.trim().toLowerCase();
  return word === '' ? [...tags] : tags.filter((tag) => !tag.toLowerCase().includes(word));
}
