import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { RefreshController } from '@/refresh/RefreshController';
import { SmartRefresher } from '@/refresh/SmartRefresher';
import { Application } from '@/route/Application';
import { type FavoriteLoadOutcome, MineCollectStore } from '@/store/mine/MineCollectStore';
import { assetUrl } from '@/utils/assetUrl';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import { RetryLoadFooter } from '@/widgets/common/LoadStatusFooter';
import { translateOr } from '@/widgets/common/translateOr';
import { useOwned } from '@/widgets/common/useOwned';
import { MineCollectCard } from '@/widgets/mine/MineCollectCard';
import { MineEmptyView } from '@/widgets/mine/MineEmptyView';
import styles from './MineCollect.module.css';

/** The back-to-top button shows above this scroll offset. */
const BACK_TO_TOP_OFFSET = 120;

const reportLoad = (controller: RefreshController, outcome: FavoriteLoadOutcome) => {
  if (outcome === 'more') controller.loadComplete();
  else if (outcome === 'end') controller.loadNoData();
  else controller.loadFailed();
};

/** The favourites: a two-column grid, ten a page, pull to refresh, back to top. */
export const MineCollect = observer(function MineCollect() {
  const { t } = useTranslation();
  const store = useOwned(() => new MineCollectStore());
  const [controller] = useState(() => new RefreshController());
  const [isFirstFailed, setFirstFailed] = useState(false);
  const [isBackToTop, setBackToTop] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  const loadFirst = async () => {
    setFirstFailed(false);
    const outcome = await store.getFavoriteList({ refresh: true });
    setFirstFailed(outcome === 'failed');
    if (outcome !== 'failed') reportLoad(controller, outcome);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page loads once per showing
  useEffect(() => {
    void loadFirst();
  }, [store]);

  const handleRefresh = async () => {
    const outcome = await store.getFavoriteList({ refresh: true });
    if (outcome === 'failed') return controller.refreshFailed();
    controller.refreshCompleted();
    reportLoad(controller, outcome);
  };
  const handleLoadMore = async () => reportLoad(controller, await store.getFavoriteList());
  const scroller = () => box.current?.querySelector<HTMLElement>('[data-locked]') ?? null;
  const handleScroll = () => setBackToTop((scroller()?.scrollTop ?? 0) > BACK_TO_TOP_OFFSET);
  const openProduct = (code: string) => void Application.navigateTo('/productDetail', { code });

  let body: React.ReactNode;
  if (store.favoriteList.length === 0 && (store.isLoading || store.currentPage === 1)) {
    body = isFirstFailed ? (
      <LoadFailPage onRetry={() => void loadFirst()} />
    ) : (
      <div className={styles.center}>
        <CircularSpinner size={28} color="var(--color-green)" />
      </div>
    );
  } else if (store.favoriteList.length === 0) {
    body = <MineEmptyView testId="mine-collect-empty" />;
  } else {
    body = (
      <SmartRefresher
        controller={controller}
        footer={<RetryLoadFooter controller={controller} />}
        onRefresh={() => void handleRefresh()}
        onLoading={() => void handleLoadMore()}
      >
        <div className={styles.grid}>
          {store.favoriteList.map((favorite, index) => (
            <MineCollectCard
              // Codes repeat when a favourite moves between pages while paging.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={`${index}-${favorite.code}`}
              favorite={favorite}
              onOpen={openProduct}
            />
          ))}
        </div>
      </SmartRefresher>
    );
  }

  return (
    <div className={styles.page} data-testid="mine-collect-page">
      <CustomAppBar title={translateOr(t, 'mine.favorite', '我的收藏')} />
      <div ref={box} className={styles.body} onScrollCapture={handleScroll}>
        {body}
      </div>
      <button
        type="button"
        className={isBackToTop ? styles.backToTop : `${styles.backToTop} ${styles.hidden}`}
        aria-label={t('mine.backToTop')}
        aria-hidden={!isBackToTop}
        tabIndex={isBackToTop ? 0 : -1}
        data-testid="mine-collect-back-to-top"
        onClick={() => scroller()?.scrollTo({ top: 0, behavior: 'smooth' })}
      >
        <img src={assetUrl('assets/icons/mine/back_to_top.png')} alt="" width={44} height={44} />
      </button>
    </div>
  );
});
