/** An answer that is not in the form its reader expects (a mistyped field, a broken document). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
