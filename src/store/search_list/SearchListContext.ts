/** What the search-list store takes from its page: the current texts and language. */
export interface SearchListContext {
  /** The current translation of a key. */
  t(key: string): string;
  /** The language code of the current locale: "zh" for both Chinese scripts. */
  languageCode(): string;
}

export const isChineseContext = (context: SearchListContext) => context.languageCode() === 'zh';
