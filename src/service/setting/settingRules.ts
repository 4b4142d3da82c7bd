/** The language options in sheet order, each labelled in its own language. */
export const LANGUAGE_OPTIONS = [
  { code: 'zh', label: '简体中文' },
  { code: 'en', label: 'English' },
  { code: 'zh-TW', label: '繁體中文' },
] as const;

export function languageLabel(code: string): string {
  return LANGUAGE_OPTIONS.find((o) => o.code === code)?.label ?? 'English';
}

export const CURRENCY_OPTIONS = ['CAD', 'USD', 'CNY'] as const;

/** The translation key of a currency's name: CAD and USD their own, anything else yuan. */
export function currencyLabelKey(code: string): string {
  return code === 'CAD' ? 'setting.cad' : code === 'USD' ? 'setting.usd' : 'setting.rmb';
}

/** The name, with the code added unless the name already holds it. */
export function currencyLabel(translated: string, code: string): string {
  return translated.includes(code) ? translated : `${translated} ${code}`;
}
