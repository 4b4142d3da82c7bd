import { AppEvent, eventBus } from '@/common/EventBus';
import { SharedPreference } from '@/utils/SharedPreference';

export type CurrencyCode = 'CAD' | 'USD' | 'CNY';

const CURRENCY_KEY = 'currency';

// Canadian dollars until the stored choice has been read or a new one made.
let cached: CurrencyCode = 'CAD';

/** The display currency last read or chosen in this run, for synchronous readers. */
export function currentAppCurrency(): CurrencyCode {
  return cached;
}

/** Reads the stored display currency and caches it. */
export async function getAppCurrency(): Promise<CurrencyCode> {
  cached = AppCurrency.normalize(await SharedPreference.getString(CURRENCY_KEY));
  return cached;
}

export const AppCurrency = {
  /** "CAD", "USD" or "CNY" ("RMB" too) in any case and with blanks; anything else is "CAD". */
  normalize(code: string | null | undefined): CurrencyCode {
    const upper = (code ?? '').trim().toUpperCase();
    if (upper === 'RMB') return 'CNY';
    return upper === 'USD' || upper === 'CNY' ? upper : 'CAD';
  },

  /** Stores the user's choice; only once it is stored, caches it and sends "changeCurrency". */
  async select(code: string): Promise<void> {
    const next = AppCurrency.normalize(code);
    if (!(await SharedPreference.setString(CURRENCY_KEY, next))) return;
    cached = next;
    eventBus.send(AppEvent.changeCurrency, next);
  },
};
