/*
 * Shows the countries held by the login store as an indexed list, narrows them as the user types
 * and closes with the code of the tapped row. The store's countries part does the loading and the
 * searching and says which state it is in; the page picks the view from that. The typed text is
 * kept here as well, so the field shows exactly what was entered whatever the store makes of it.
 * An opening starts one read of the list, and the failure view can start another.
 */
import { observer } from 'mobx-react-lite';
import { type MouseEvent, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseRoute } from '@/route/useCloseRoute';
import type { LoginStore } from '@/store/login/LoginStore';
import { isChineseLocale } from '@/utils/languageCodes';
import { w } from '@/utils/screen';
import { CustomAppbar } from '@/widgets/common/CustomAppbarView';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import { ClearIcon, SearchIcon } from '@/widgets/common/MaterialIcons';
import { CountryIndexedList } from '@/widgets/login/CountryIndexedList';
import { usePageLoginStore } from '@/widgets/login/LoginStoreContext';
import styles from './CountryPage.module.css';

type Props = {
  /** The caller's area code, digits without "+"; '' when it gave none. */
  readonly phoneCode: string;
  /** For tests: the page's store. */
  readonly store?: LoginStore;
};

/** The area-code picker: closes with the chosen phone code, or with nothing by back. */
export const CountryPage = observer(function CountryPage({ phoneCode, store: given }: Props) {
  const { t, i18n } = useTranslation();
  const { countries } = usePageLoginStore(undefined, given);
  const close = useCloseRoute();
  // Only feeds the input. The choice of list, the clear icon and the no-result text follow
  // countries.searchQuery instead.
  const [query, setQuery] = useState('');
  // The list is read once per opening, in the language the page opened in.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per page
  useEffect(() => {
    // The translated heading goes along with the request, so the hot group is named in the same
    // language as the list. With countries as the only dependency, a new translation function does
    // not read the list again.
    void countries.getCountryList(isChineseLocale(i18n.language ?? ''), t('country.hot'));
  }, [countries]);

  // Both have to be updated: without setQuery the controlled input would not show the typed
  // character, and without the search the list would not change.
  const handleQuery = (text: string) => {
    setQuery(text);
    countries.search(text);
  };
  // Resets the store's query and its results as well as the field. If the store kept its query,
  // the list would stay narrowed under an empty field.
  const handleClear = () => {
    countries.setSearchQuery();
    countries.search('');
    setQuery('');
  };
  // A tap anywhere but the search field takes the keyboard away.
  const handleClick = (event: MouseEvent) => {
    // Taking the focus here would close the keyboard just as the user taps the field to type.
    if (event.target instanceof HTMLInputElement) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };
  // A search without matches gives an empty list and does not fall back to the full one; the view
  // below turns that into the no-result text.
  const items =
    countries.searchQuery !== '' ? countries.filteredCountries : countries.allCountryList;

  // Loading is tested before failure, so a retry shows the spinner as soon as the store reports
  // loading. The search field appears only once neither applies. The no-result text needs a query
  // too: an empty list without one still goes to the indexed list. The caller's code is passed on
  // only to mark its rows, and a tap on a row closes the page with that row's code.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only takes the focus away; keys need no twin
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div className={styles.page} onClick={handleClick}>
      <div className={styles.bar}>
        <CustomAppbar title={t('country.title')} scaleHeight={false} />
      </div>
      {countries.isLoading ? (
        <div className={styles.loading} role="progressbar" aria-label={t('common.loading')}>
          <span className={styles.spinner} />
        </div>
      ) : countries.isLoadFailed ? (
        <LoadFailPage
          inPage
          onRetry={() =>
            void countries.getCountryList(isChineseLocale(i18n.language ?? ''), t('country.hot'))
          }
        />
      ) : (
        <>
          <div className={styles.search}>
            <SearchIcon size={w(18)} color="var(--color-login-hint)" />
            <input
              className={styles.searchInput}
              type="search"
              value={query}
              placeholder={t('country.searchText')}
              aria-label={t('country.searchText')}
              onChange={(event) => handleQuery(event.target.value)}
              enterKeyHint="search"
              autoComplete="off"
              data-testid="country-search"
            />
            {countries.searchQuery !== '' ? (
              <button
                type="button"
                className={styles.clear}
                aria-label={t('country.clearSearch')}
                onClick={handleClear}
              >
                <ClearIcon size={w(18)} color="var(--color-login-hint)" />
              </button>
            ) : null}
          </div>
          {countries.searchQuery !== '' && items.length === 0 ? (
            <p className={styles.empty} role="status" data-testid="country-no-result">
              {t('country.noResult')}
            </p>
          ) : (
            <CountryIndexedList
              items={items}
              chinese={isChineseLocale(i18n.language ?? '')}
              selectedCode={phoneCode}
              hotLabel={t('country.hot')}
              indexLabel={t('country.indexBar')}
              onSelect={(code) => close(code)}
            />
          )}
        </>
      )}
    </div>
  );
});
