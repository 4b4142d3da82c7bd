import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '@/route/Application';
import type { CardRoute } from '@/service/search_list/productCardRules';
import { SearchListStore } from '@/store/search_list/SearchListStore';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import { useOwned } from '@/widgets/common/useOwned';
import { HotListHeader } from '@/widgets/search_list/HotListHeader';
import { ProductListPage } from '@/widgets/search_list/ProductListPage';
import styles from './HotProductList.module.css';

/**
 * The hot products of the sample file under two swipeable tabs: "hot sale" lists the file's hot
 * products, "special offer" all of them.
 */
export const HotProductList = observer(function HotProductList() {
  const { t } = useTranslation();
  const store = useOwned(() => new SearchListStore());
  const [current, setCurrent] = useState(0);
  const pagerRef = useRef<HTMLDivElement>(null);
  const tabTitles = [t('home.hotSale'), t('home.specialOffer')];
  const pages = [store.hotList, store.allList];

  // The file is read once, after the first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void store.getSearchList());
    return () => cancelAnimationFrame(frame);
  }, [store]);

  const handleTabTap = (index: number) => {
    if (index === current) return;
    setCurrent(index);
    const pager = pagerRef.current;
    pager?.scrollTo({ left: index * pager.clientWidth, behavior: 'smooth' });
  };

  // The selected tab follows the page nearest to the view, from halfway across on.
  const handleScroll = () => {
    const pager = pagerRef.current;
    if (!pager || pager.clientWidth === 0) return;
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    if (index !== current && index >= 0 && index < pages.length) setCurrent(index);
  };

  const handleOpen = ({ path, params }: CardRoute) => void Application.navigateTo(path, params);

  // The sample file could not be read: said with a retry, never "nothing here" on both tabs.
  if (store.isLoadFailed) {
    return (
      <div className={styles.failed}>
        <CustomAppBar title={tabTitles[0] ?? ''} />
        <LoadFailPage inPage onRetry={() => void store.getSearchList()} />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <HotListHeader tabTitles={tabTitles} current={current} onTabTap={handleTabTap} />
      <div ref={pagerRef} className={styles.pager} onScroll={handleScroll}>
        {pages.map((products, index) => (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per tab
            key={index}
            className={styles.pagerPage}
            aria-label={tabTitles[index]}
            aria-hidden={index !== current}
            data-testid={`hot-list-page-${index}`}
          >
            <ProductListPage products={products} onOpen={handleOpen} />
          </section>
        ))}
      </div>
    </div>
  );
});
