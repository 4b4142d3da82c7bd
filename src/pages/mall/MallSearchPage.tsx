/*
 * Lets the user type or pick a search keyword and closes the route with it, while a store made for
 * this page loads the suggestions listed under the field. The text lives in that store: typing and
 * a picked hot keyword both write to it, and the input renders it back. Submitting closes with
 * whatever the store's submit method returns, whereas back and cancel close with no value.
 * MallPage awaits this result and goes on to search only when it gets a string.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { MallService } from '@/api/MallService';
import { Application } from '@/route/Application';
import { useCloseRoute } from '@/route/useCloseRoute';
import { AppCurrency, currentAppCurrency } from '@/store/AppCurrency';
import { MallSearchStore } from '@/store/mall/MallSearchStore';
import { IosBackButton } from '@/widgets/common/IosBackButton';
import { useOwned } from '@/widgets/common/useOwned';
import { HotKeywordChips, HotSellRows, InspirationCards } from '@/widgets/mall/MallSearchSections';
import styles from './MallSearchPage.module.css';

export interface MallSearchPageProps {
  readonly keyword: string;
  readonly service?: MallService;
}

/** The mall's search: hot keywords, guide inspirations and hot sellers; submit hands back. */
export const MallSearchPage = observer(function MallSearchPage({
  keyword,
  service,
}: MallSearchPageProps) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  const store = useOwned(() => new MallSearchStore(keyword, service));
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Not awaited, so the field below takes focus at once and the user can type while the
    // suggestions are still on their way.
    void store.initialize(currentAppCurrency());
    field.current?.focus();
  }, [store]);

  // Picking a suggestion only fills the field; the user can still edit it and has to submit it to
  // search.
  const fill = (text: string) => {
    store.fillKeywordFromSuggestion(text);
    const input = field.current;
    if (!input) return;
    input.focus();
    // Start and end are equal, which asks for a caret and not a selection: 5 and 5 for a
    // five-character keyword. The length is read from the store after the fill, so it counts what
    // the store kept and not the text passed in.
    input.setSelectionRange(store.keyword.length, store.keyword.length);
  };
  const openProduct = (code: string) =>
    void Application.navigateTo('/productDetail', {
      code,
      currency: AppCurrency.normalize(store.currency),
    });

  return (
    <div className={styles.page} data-testid="mall-search-page">
      <div className={styles.list} onTouchMove={() => field.current?.blur()}>
        <form
          className={styles.searchRow}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the document.
            event.preventDefault();
            // The element's own text comes first, and the store's copy serves only when the ref is
            // empty. Because `??` lets an empty string through, submitting a cleared field hands
            // the store an empty keyword instead of an older one.
            close(store.submitKeyword(field.current?.value ?? store.keyword));
          }}
        >
          <IosBackButton onPressed={() => close()} />
          <label className={styles.field}>
            <svg className={styles.glyph} viewBox="0 0 20 20" aria-hidden="true">
              <circle cx="9" cy="9" r="6" fill="none" stroke="currentColor" strokeWidth="2" />
              <path d="M13.5 13.5 18 18" stroke="currentColor" strokeWidth="2" />
            </svg>
            <input
              ref={field}
              type="search"
              enterKeyHint="search"
              data-testid="mall-search-input"
              aria-label={t('mall.searchPlaceholder')}
              placeholder={t('mall.searchPlaceholder')}
              value={store.keyword}
              onChange={(event) => store.setKeyword(event.target.value)}
            />
          </label>
          <button type="button" className={styles.cancel} onClick={() => close()}>
            {t('common.cancel')}
          </button>
        </form>
        {/* Headings with nothing under them would say there is nothing: a failure says so. */}
        {store.status === 'failed' && (
          <p className={styles.failed} role="alert" data-testid="mall-search-failed">
            <span>{t('mall.suggestionsLoadFailed')}</span>
            <button
              type="button"
              className={styles.retry}
              onClick={() => void store.initialize(store.currency)}
            >
              {t('common.retry')}
            </button>
          </p>
        )}
        {store.status === 'ready' && (
          <>
            <h2 className={styles.title}>{t('mall.hotKeywordTitle')}</h2>
            <HotKeywordChips keywords={store.hotKeywords} onPick={fill} />
            <div className={styles.titleRow}>
              <h2 className={styles.title}>{t('mall.inspirationTitle')}</h2>
              <button
                type="button"
                className={styles.more}
                onClick={() => void Application.navigateTo('/strategy')}
              >
                {t('mall.more')}
              </button>
            </div>
            <InspirationCards items={store.inspirations} />
            <h2 className={styles.title}>{t('mall.hotSellTitle')}</h2>
            <HotSellRows
              products={store.hotSellProducts}
              currency={store.currency}
              onOpen={openProduct}
            />
          </>
        )}
      </div>
    </div>
  );
});
