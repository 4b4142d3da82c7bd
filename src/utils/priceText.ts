import { wordAfterNumber } from '@/utils/joinWords';

/**
 * The word after a "from" price as it joins the amount: a word in letters stands one blank
 * apart ("C$ 899.00 from"), a Chinese one joins on ("C$ 899.00起").
 */
export const priceSuffix = (suffix: string): string => wordAfterNumber(suffix);

/**
 * The currency an amount is shown in: the code that its record carries (an order is priced in
 * its own currency), else the currency it was asked for. "RMB" is the yuan's other code.
 */
export function amountCurrency(own: string | null | undefined, asked: string): string {
  const code = (own ?? '').trim().toUpperCase();
  if (code === 'RMB') return 'CNY';
  return code === '' ? asked : code;
}
