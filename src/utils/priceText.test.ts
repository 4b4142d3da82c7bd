/*
 * Checks the price wording against the shipped translation files, so editing those texts can fail
 * these cases, and checks which currency an amount is shown in.
 */
import { describe, expect, it } from 'vitest';
import { currencySymbol } from '@/utils/currencySymbol';
import { amountCurrency, priceSuffix } from '@/utils/priceText';
import { type AppLanguage, translationOf } from '@/utils/translationFiles.fixture';

describe('priceSuffix', () => {
  it.each<[AppLanguage, string]>([
    ['en', 'C$ 899.00 from'],
    ['zh', 'C$ 899.00起'],
    ['zh-TW', 'C$ 899.00起'],
  ])('in %s a price and its "from" read %j', (language, want) => {
    const t = translationOf(language);
    for (const key of ['mall.priceFrom', 'product.from', 'strategy.priceFrom']) {
      expect(`C$ 899.00${priceSuffix(t(key))}`).toBe(want);
    }
  });
});

describe('amountCurrency', () => {
  // The record's own code wins once trimmed and upper-cased; an empty or absent one gives way to
  // the currency asked for.
  it.each([
    ['CAD', 'USD', 'C$'],
    [' usd ', 'CAD', 'US$'],
    ['rmb', 'CAD', '¥'],
    ['', 'USD', 'US$'],
    [undefined, 'CNY', '¥'],
    [null, 'CAD', 'C$'],
  ])('an amount priced in %j, asked in %s, shows %s', (own, asked, symbol) =>
    expect(currencySymbol(amountCurrency(own, asked))).toBe(symbol),
  );
});
