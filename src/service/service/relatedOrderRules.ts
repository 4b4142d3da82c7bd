/** Keeps the ASCII digits of what was typed, at most `max` of them. */
export function digitsUpTo(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** The days the travel-date picker offers: 1 January 2000 to 1 January five years on. */
export function travelDateBounds(today: Date): { readonly min: string; readonly max: string } {
  return { min: '2000-01-01', max: `${today.getFullYear() + 5}-01-01` };
}
