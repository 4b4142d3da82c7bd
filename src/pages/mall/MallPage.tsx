import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PublicNoticeType } from '@/model/PublicNotice';
import { Application } from '@/route/Application';
import { useReadsAhead } from '@/route/ReadsAheadContext';
import { mallProductTypeOptions } from '@/service/mall/mallSearchRules';
import { AppCurrency, currentAppCurrency, getAppCurrency } from '@/store/AppCurrency';
import { PublicNoticeStore } from '@/store/common/PublicNoticeStore';
import { ProductListStore } from '@/store/mall/ProductListStore';
import { useOwned } from '@/widgets/common/useOwned';
import { MallFilterBar } from '@/widgets/mall/MallFilterBar';
import { MallHeader } from '@/widgets/mall/MallHeader';
import { MallPanelLayer } from '@/widgets/mall/MallPanelLayer';
import { MallProductList } from '@/widgets/mall/MallProductList';
import {
  type MallFilterKind,
  mallProductTypeLabel,
  mallSortLabel,
} from '@/widgets/mall/mallFilterLabels';
import styles from './MallPage.module.css';

/** The next page is asked for this close (in pixels) to the end of the list. */
const LOAD_MORE_DISTANCE = 240;
const OPEN_SCROLL_MS = 260;

export interface MallPageProps {
  readonly initialProductType: string | null;
  readonly initialKeyword: string | null;
}

/** The mall's store as its page makes it from its arguments, its reads taking `readsAhead`'s. */
function mallStore(
  { initialProductType, initialKeyword }: MallPageProps,
  readsAhead?: AbortSignal,
): ProductListStore {
  const store = new ProductListStore({ readsAhead });
  store.selectCategory(mallProductTypeOptions.find((o) => o.value === initialProductType) ?? null);
  if (initialKeyword) store.setSearchKeyword(initialKeyword);
  return store;
}

/**
 * Sends the mall's first reads with `signal` as its tab opens, before the page renders and asks
 * for its pictures (on HTTP/1.1 those would take the six connections): the page made with that
 * token takes their answers. A failure is the page's to show.
 */
export function readFirst(signal: AbortSignal, props: MallPageProps) {
  void mallStore(props)
    .readFirst(currentAppCurrency(), signal)
    .catch(() => undefined);
}

/** The mall tab: search entry, notices, hot sellers, the pinned filter bar and the results. */
export const MallPage = observer(function MallPage({
  initialProductType,
  initialKeyword,
}: MallPageProps) {
  const { t } = useTranslation();
  const readsAhead = useReadsAhead();
  const store = useOwned(() => mallStore({ initialProductType, initialKeyword }, readsAhead));
  const notices = useOwned(() => new PublicNoticeStore());
  const [active, setActive] = useState<MallFilterKind | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const opening = useRef(false);
  const isDimmed = active !== null || undefined;

  useEffect(() => {
    // A clean-up before the currency is read (StrictMode's second mount) skips this run's loads.
    let isLive = true;
    void notices.load(PublicNoticeType.productSearch);
    void getAppCurrency().then((currency) => {
      if (!isLive) return;
      return Promise.all([
        store.load(currency),
        store.loadFilters(),
        store.loadFirstPage(currency),
      ]);
    });
    return () => {
      isLive = false;
    };
  }, [store, notices]);

  const onScroll = () => {
    const box = scroller.current;
    if (box && box.scrollHeight - box.clientHeight - box.scrollTop <= LOAD_MORE_DISTANCE) {
      void store.loadMore();
    }
  };
  const openFilter = (kind: MallFilterKind) => {
    if (opening.current) return;
    if (kind === active) return setActive(null);
    const box = scroller.current;
    const top = bar.current?.getBoundingClientRect().top;
    if (!box || top === undefined) return setActive(kind);
    const target = box.scrollTop + top - box.getBoundingClientRect().top;
    opening.current = true;
    box.scrollTo({ top: Math.max(0, target), behavior: 'smooth' });
    window.setTimeout(() => {
      opening.current = false;
      if (scroller.current) setActive(kind);
    }, OPEN_SCROLL_MS);
  };
  const closeAndSearch = () => {
    setActive(null);
    void store.refreshProducts();
  };
  // Stable, so the cards on screen do not re-render when the page does.
  const openProduct = useCallback(
    (code: string) =>
      void Application.navigateTo('/productDetail', {
        code,
        currency: AppCurrency.normalize(store.currency),
      }),
    [store],
  );
  const openSearch = async () => {
    const keyword = await Application.navigateTo<string>('/mallSearch', { keyword: store.keyword });
    if (typeof keyword !== 'string' || store.disposed) return;
    await store.applySearchKeyword(keyword);
    await store.refreshProducts();
  };

  return (
    <div className={styles.page} data-testid="mall-page">
      <div ref={scroller} className={styles.scroll} onScroll={onScroll}>
        {/* Under an open panel's dim, the page takes neither taps nor the keyboard. */}
        <div inert={isDimmed}>
          <MallHeader
            hotSellProducts={store.hotSellProducts}
            hotSellLoading={store.hotSellLoading}
            hotSellFailed={store.hotSellErrorKey !== null}
            currency={store.currency}
            notices={notices.notices}
            keyword={store.keyword}
            onSearch={() => void openSearch()}
            onOpenProduct={openProduct}
          />
          {store.hotSellErrorKey && (
            <p className={styles.hotError} data-testid="mall-hot-sell-error">
              {t('mall.hotSellError')}
              {t(store.hotSellErrorKey)}
            </p>
          )}
        </div>
        <div ref={bar} className={styles.bar}>
          <MallFilterBar
            departureLabel={store.selectedDepartCity?.name ?? t('mall.departure')}
            typeLabel={mallProductTypeLabel(t, store.selectedCategory)}
            sortLabel={mallSortLabel(t, store.sortLabel)}
            activeFilter={active}
            onOpen={openFilter}
          />
        </div>
        {/* A short list still lets the filter bar scroll up to the top, and no further. */}
        <div className={styles.results} inert={isDimmed}>
          <MallProductList store={store} onOpenProduct={openProduct} />
        </div>
        <EndSpacer store={store} />
      </div>
      {active && (
        // A panel of its own for each filter: focus moves into it, and back to its button.
        <MallPanelLayer
          key={active}
          kind={active}
          store={store}
          onClose={() => setActive(null)}
          onChosen={closeAndSearch}
        />
      )}
    </div>
  );
});

/** Room below a longer list; its own observer, so a further page does not re-render the page. */
const EndSpacer = observer(function EndSpacer({ store }: { store: ProductListStore }) {
  return store.products.length > 3 ? <div className={styles.spacer} /> : null;
});
