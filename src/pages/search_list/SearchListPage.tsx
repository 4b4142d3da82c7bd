/*
 * Shows the catalogue as swipeable pages, one per product type, under a header and filter bars
 * that also exist as a pinned copy. The pager's position is the central state: it sets the
 * highlighted tab, the pages that are filled and the type being filtered. There is a single shown
 * list in the store, shared by the pages, and it is replaced when the position moves to another
 * type. Loading and failure replace the whole scroller, so the pager is created anew once products
 * arrive.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProductModel } from '@/model/ProductModel';
import { PublicNoticeType } from '@/model/PublicNotice';
import { hideKeyboard } from '@/platform/hideKeyboard';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { Application } from '@/route/Application';
import { cardRoute } from '@/service/search_list/productCardRules';
import { PRODUCT_TABS } from '@/service/search_list/searchListRules';
import { PublicNoticeStore } from '@/store/common/PublicNoticeStore';
import { SearchListStore } from '@/store/search_list/SearchListStore';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { EmptyState } from '@/widgets/common/EmptyState';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import { useOwned } from '@/widgets/common/useOwned';
import { openArrivalCities, openSideFilter } from '@/widgets/search_list/filter/openFilters';
import { SearchListFilterBar } from '@/widgets/search_list/SearchListFilterBar';
import { SearchListHeader } from '@/widgets/search_list/SearchListHeader';
import styles from '@/widgets/search_list/SearchListPage.module.css';
import { SearchListProducts } from '@/widgets/search_list/SearchListProducts';
import { SearchListTabs } from '@/widgets/search_list/SearchListTabs';

/** The scroll offset past which the compact bar and the pinned copy of the bars show. */
export const PIN_OFFSET = 243;

/**
 * Only the starting page: it seeds the state once, and a later change of the prop does not move
 * the pager.
 */
type Props = { readonly currentIndex: number };

/** The sample catalogue by product type, with sort, arrival cities, side filter and distance. */
export const SearchListPage = observer(function SearchListPage({ currentIndex }: Props) {
  const { t, i18n } = useTranslation();
  const store = useOwned(() => new SearchListStore());
  const notices = useOwned(() => new PublicNoticeStore());
  // A fraction during a swipe, such as 1.5 halfway between pages 1 and 2. Code that needs one page
  // rounds it.
  const [page, setPage] = useState(currentIndex);
  const [isPinned, setPinned] = useState(false);
  const pager = useRef<HTMLDivElement | null>(null);
  // The pages' lists scroll with the whole page: they are windowed once it is there.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Its identity changes when the scroller element appears or goes, which lets the product lists
  // notice the change.
  const getScroller = useCallback(() => scroller, [scroller]);
  const placedPager = useRef<HTMLDivElement | null>(null);
  const labels = PRODUCT_TABS.map(([key]) => t(key));
  const isChinese = i18n.language.toLowerCase().startsWith('zh');
  // Filters from the full list, not from the one on show, so moving between types does not narrow
  // the result further each time. An index without a tab leaves the list as it is.
  const showTab = (index: number) => {
    const tab = PRODUCT_TABS[index];
    if (tab) store.setShowList(store.filterData(store.allList, tab[0]));
  };

  // The type filter must wait for the products, since it reads allList. For index 0 the list stays
  // as getSearchList left it; a retry goes through the same steps.
  const loadProducts = () =>
    store.getSearchList().then(() => currentIndex > 0 && showTab(currentIndex));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the data loads once, after the first frame
  useEffect(() => {
    // Cancelling the frame in the clean-up means that an effect undone before its first frame
    // sends no requests.
    const frame = requestAnimationFrame(() => {
      void loadProducts();
      void store.getFilterData(isChinese);
      void notices.load(PublicNoticeType.productSearch);
    });
    return () => cancelAnimationFrame(frame);
  }, [store, notices]);

  // The pager comes with the content, after loading: it opens on the page asked for.
  const pagerRef = (element: HTMLDivElement | null) => {
    // This ref function is new on each render, so React calls it with null and then with the same
    // element every time. Remembering the placed element limits the jump to a new pager; otherwise
    // each render would reset the scroll in the middle of a swipe.
    if (element && element !== placedPager.current) {
      placedPager.current = element;
      element.scrollLeft = page * element.clientWidth;
    }
    // The null calls are ignored, so the handlers keep the last element.
    if (element) pager.current = element;
  };
  const handlePagerScroll = () => {
    const view = pager.current;
    // A view without width has no pages to measure, and dividing by 0 would put NaN or Infinity
    // into the page state.
    if (!view || view.clientWidth === 0) return;
    // Elastic scrolling can go past either end: with a width of 400, a scrollLeft of -40 gives
    // -0.1 and is held at 0.
    const next = Math.min(Math.max(view.scrollLeft / view.clientWidth, 0), labels.length - 1);
    // The list changes when the whole part does. Swiping from 1 to 2, it stays on type 1 at 1.9
    // and changes at 2; swiping back, it changes to type 1 as soon as the position is 1.99.
    if (Math.floor(next) !== Math.floor(page)) showTab(Math.floor(next));
    setPage(next);
  };
  // The list is switched at once and the smooth scroll follows. Its scroll events pass through
  // handlePagerScroll, so going from 0 to 2 also shows type 1 on the way before type 2 settles.
  const handleTabTap = (index: number) => {
    if (index === Math.round(page)) return;
    showTab(index);
    const view = pager.current;
    view?.scrollTo({ left: index * view.clientWidth, behavior: 'smooth' });
  };
  const openProduct = (product: ProductModel) => {
    const { path, params } = cardRoute(product, false);
    void Application.navigateTo(path, params);
  };
  // Called for the bars in the content and for the pinned ones. Both read the same page and store,
  // and copy only sets their test ids apart. The distance option needs a position of exactly 3, so
  // it is absent during a swipe.
  const bars = (copy: string) => (
    <>
      <SearchListTabs labels={labels} page={page} onTap={handleTabTap} testId={`${copy}-tabs`} />
      <SearchListFilterBar
        store={store}
        filterCount={store.filterList.length}
        showDistance={page === 3}
        onArrivalCities={() => openArrivalCities(store, t('searchList.selectDepCity'), isChinese)}
        onFilter={() => openSideFilter(store)}
        testId={`${copy}-bar`}
      />
    </>
  );

  // The pinned bars lie outside the scroller and stay mounted; scrolling past PIN_OFFSET only
  // switches their shown state, so 243 leaves them hidden and 244 shows them. Pages less than 2
  // away from the position are filled: 0 to 2 at position 1, and 0 to 3 at position 1.5.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the search field only drops the focus
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has nothing to close here
    <div
      className={styles.page}
      onClick={(e) => (e.target as Element).closest('input') || hideKeyboard()}
    >
      {store.isLoading ? (
        <div className={styles.loading} role="progressbar" aria-label={t('common.loading')}>
          <CircularSpinner color="var(--color-green)" />
        </div>
      ) : store.isLoadFailed ? (
        <div className={styles.failed}>
          <CustomAppBar title={t('common.search')} />
          <div className={styles.failedBody}>
            <LoadFailPage onRetry={() => void loadProducts()} />
          </div>
        </div>
      ) : (
        <div
          ref={setScroller}
          className={styles.scroller}
          onScroll={(e) => setPinned(e.currentTarget.scrollTop > PIN_OFFSET)}
          data-testid="search-list-scroller"
        >
          <SearchListHeader
            hotList={store.hotList}
            notices={notices.notices}
            noticesShown={notices.isLoaded && !notices.isFailed}
            onHotProduct={openProduct}
          />
          <div className={styles.stickyBars}>{bars('main')}</div>
          <div
            ref={pagerRef}
            className={styles.pager}
            onScroll={handlePagerScroll}
            data-testid="search-list-pager"
          >
            {labels.map((label, index) => (
              <section
                key={label}
                className={styles.pagerPage}
                aria-label={label}
                aria-hidden={index !== Math.round(page)}
              >
                {/* The page on screen and its neighbours; the others fill in as the pager nears. */}
                {Math.abs(index - page) >= 2 ? null : store.showList.length === 0 ? (
                  <EmptyState text={t('common.noContent')} />
                ) : (
                  <SearchListProducts
                    products={store.showList}
                    scroller={getScroller}
                    isBeside={index !== Math.round(page)}
                    onOpen={({ path, params }) => void Application.navigateTo(path, params)}
                  />
                )}
              </section>
            ))}
          </div>
        </div>
      )}
      <div
        className={styles.pinned}
        data-shown={isPinned}
        aria-hidden={!isPinned}
        data-testid="search-list-pinned"
      >
        <CustomAppBar title={t('common.search')} />
        {bars('pinned')}
      </div>
    </div>
  );
});
