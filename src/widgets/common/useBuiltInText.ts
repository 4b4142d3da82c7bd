import { useTranslation } from 'react-i18next';
import { translateOr } from './translateOr';

/** A text with its built-in Chinese: `(key, builtIn, values?)`. */
export type BuiltInText = (
  key: string,
  builtIn: string,
  values?: Readonly<Record<string, string | number>>,
) => string;

/** Fills "{name}" and "{{name}}" placeholders. */
export function fillPlaceholders(
  text: string,
  values: Readonly<Record<string, string | number>> = {},
): string {
  return text.replace(/\{\{?(\w+)\}?\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

/**
 * The booking screens' text rule: in either Chinese locale the built-in Chinese text; otherwise
 * the key's translation, or the built-in text when the key has none.
 */
export function useBuiltInText(): BuiltInText {
  const { t, i18n } = useTranslation();
  const chinese = (i18n.language ?? '').startsWith('zh');
  return (key, builtIn, values) => {
    if (chinese) return fillPlaceholders(builtIn, values);
    const lookup = (k: string): unknown => (values ? t(k, values) : t(k));
    return fillPlaceholders(translateOr(lookup, key, builtIn), values);
  };
}
