/*
 * Shows the favourites and keeps them paged. The first load, a pull to refresh and a further page
 * all go through one store method, and their outcomes become calls on the refresh controller that
 * the list and its footer share. A failed first load is kept apart in page state, because it
 * replaces the whole body with a retry view. The store's flat list is cut into rows of two at each
 * render, with a cache that lets unchanged rows keep their identity.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProductFavoriteModel } from '@/model/ProductFavoriteModel';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { RefreshController } from '@/refresh/RefreshController';
import { SmartRefresher } from '@/refresh/SmartRefresher';
import { Application } from '@/route/Application';
import { type FavoriteLoadOutcome, MineCollectStore } from '@/store/mine/MineCollectStore';
import { assetUrl } from '@/utils/assetUrl';
import { px } from '@/utils/screen';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import { RetryLoadFooter } from '@/widgets/common/LoadStatusFooter';
import { translateOr } from '@/widgets/common/translateOr';
import { useOwned } from '@/widgets/common/useOwned';
import { WindowedList } from '@/widgets/common/WindowedList';
import { MineCollectCard } from '@/widgets/mine/MineCollectCard';
import { MineEmptyView } from '@/widgets/mine/MineEmptyView';
import styles from './MineCollect.module.css';

/** The back-to-top button shows above this scroll offset. */
const BACK_TO_TOP_OFFSET = 120;

/**
 * Passes the outcome of a load on to the controller: 'more' ends this load and leaves room for
 * another, 'end' says no further page exists, and whatever is left counts as a failure.
 */
const reportLoad = (controller: RefreshController, outcome: FavoriteLoadOutcome) => {
  if (outcome === 'more') controller.loadComplete();
  else if (outcome === 'end') controller.loadNoData();
  else controller.loadFailed();
};

/** A row of the grid before it is measured, in design units. */
const PAIR_HEIGHT = 230;

/**
 * The second place is undefined only in the last row of an odd-sized list.
 */
type FavoriteRow = readonly [ProductFavoriteModel, ProductFavoriteModel | undefined];

/** The favourites two by two, each row the same object as long as its two stay the same. */
function pairsOf(
  list: readonly ProductFavoriteModel[],
  made: WeakMap<ProductFavoriteModel, FavoriteRow>,
): FavoriteRow[] {
  const rows: FavoriteRow[] = [];
  for (let i = 0; i < list.length; i += 2) {
    const first = list[i] as ProductFavoriteModel;
    const second = list[i + 1];
    // Rows are cached under their first favourite and reused only while the second is the same
    // object too. From a, b, c come [a, b] and [c, undefined]; once d is appended, [a, b] is
    // returned as it was and only [c, d] is new. Being a WeakMap, the cache does not keep dropped
    // favourites alive.
    let row = made.get(first);
    if (!row || row[1] !== second) {
      row = [first, second];
      made.set(first, row);
    }
    rows.push(row);
  }
  return rows;
}

/**
 * Declared outside the page so that it stays the same component between renders; one created
 * inside would make React remount the rows each time.
 */
function FavoritePair({
  item: [first, second],
  onOpen,
}: {
  readonly item: FavoriteRow;
  readonly onOpen: (code: string) => void;
}) {
  return (
    <div className={styles.pair}>
      <MineCollectCard favorite={first} onOpen={onOpen} />
      {second && <MineCollectCard favorite={second} onOpen={onOpen} />}
    </div>
  );
}

/** The favourites: a two-column grid, ten a page, pull to refresh, back to top. */
export const MineCollect = observer(function MineCollect() {
  const { t } = useTranslation();
  const store = useOwned(() => new MineCollectStore());
  const [controller] = useState(() => new RefreshController());
  const [isFirstFailed, setFirstFailed] = useState(false);
  const [isBackToTop, setBackToTop] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  // Clearing the flag first brings the spinner back on a retry. A failure goes to the flag and not
  // to the controller, while a success sets the footer's state for the list about to appear.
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

  // The refresh is settled first, then the same outcome sets the footer, so a list that had
  // reached its end can page again if the new first page reports 'more'. A failed refresh leaves
  // the footer as it was.
  const handleRefresh = async () => {
    const outcome = await store.getFavoriteList({ refresh: true });
    if (outcome === 'failed') return controller.refreshFailed();
    controller.refreshCompleted();
    reportLoad(controller, outcome);
  };
  const handleLoadMore = async () => reportLoad(controller, await store.getFavoriteList());
  // Looked up at each call because the scrolling element comes and goes with the body. With none
  // found, the offset counts as 0 and the button hides.
  const scroller = () => box.current?.querySelector<HTMLElement>('[data-locked]') ?? null;
  const handleScroll = () => setBackToTop((scroller()?.scrollTop ?? 0) > BACK_TO_TOP_OFFSET);
  const openProduct = useCallback(
    (code: string) => void Application.navigateTo('/productDetail', { code }),
    [],
  );
  // Kept in a ref so that the rows made in one render are found again in the next.
  const pairs = useRef(new WeakMap<ProductFavoriteModel, FavoriteRow>());

  let body: React.ReactNode;
  // An empty list can mean "not read yet" or "nothing saved". It is taken as not read while a load
  // runs or the store's page is still 1, which also covers the render before the effect starts the
  // first load.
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
        <WindowedList
          className={styles.grid}
          items={pairsOf(store.favoriteList, pairs.current)}
          // Codes repeat when a favourite moves between pages while paging: a row is its place.
          itemKey={(_, index) => index}
          estimateSize={px.w(PAIR_HEIGHT)}
          gap={10}
          Row={FavoritePair}
          rowProps={{ onOpen: openProduct }}
        />
      </SmartRefresher>
    );
  }

  // Scroll events of inner elements do not bubble, so the wrapper listens in the capture phase.
  // The back-to-top button stays mounted while hidden, and is then taken out of the tab order and
  // the accessibility tree.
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
