import type { SearchListContext } from '@/store/search_list/SearchListContext';
import { i18n } from '@/utils/i18n';

/** The current translations and language, as the search-list store reads them. */
export const searchListContext: SearchListContext = {
  t: (key) => i18n.t(key),
  languageCode: () => (i18n.language ?? '').split('-')[0] ?? '',
};
