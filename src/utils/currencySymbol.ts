const SYMBOLS: Readonly<Record<string, string>> = { CNY: '¥', USD: 'US$', CAD: 'C$' };

/** The symbol of an exact upper-case code; any other code shows Canadian dollars. */
export function currencySymbol(code: string): string {
  return Object.hasOwn(SYMBOLS, code) ? (SYMBOLS[code] as string) : 'C$';
}
