import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { StrategySearchStore } from '@/store/guide/StrategySearchStore';
import { px } from '@/utils/screen';
import { keyedByOccurrence } from './keyedByOccurrence';
import { StrategyResultItem } from './StrategyResultItem';
import styles from './StrategySearchResults.module.css';
import { StrategyEmpty, StrategyRetry, StrategySpinner } from './StrategyStates';

type Props = {
  readonly store: StrategySearchStore;
  readonly onOpen: (strategyId: number) => void;
};

/** The next page is asked for when less than this much (design units) is left below. */
const LOAD_MORE_DISTANCE = 180;

/** The search's results: spinner, retry, empty view, or the list with its paging footer. */
export const StrategySearchResults = observer(function StrategySearchResults({
  store,
  onOpen,
}: Props) {
  const { t } = useTranslation();
  const list = useRef<HTMLDivElement>(null);
  const { loadMore } = store;
  const loadMoreIfNeeded = useCallback(() => {
    const element = list.current;
    if (!element) return;
    const left = element.scrollHeight - element.scrollTop - element.clientHeight;
    if (left < px.w(LOAD_MORE_DISTANCE)) void loadMore();
  }, [loadMore]);
  // A page too short to scroll asks for the next one as soon as it shows.
  const count = store.items.length;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again when the list changes
  useEffect(loadMoreIfNeeded, [count, loadMoreIfNeeded]);

  if (store.items.length === 0) {
    if (store.loading) return <StrategySpinner label={t('common.loading')} />;
    if (store.error) {
      const retry = () => void store.search(store.keyword, store.categoryId);
      return (
        <div className={styles.centre}>
          <StrategyRetry errorKey={store.error} onRetry={retry} />
        </div>
      );
    }
    return (
      <div className={styles.centre}>
        <StrategyEmpty text={t('strategy.searchEmpty')} />
      </div>
    );
  }
  return (
    <div className={styles.list} ref={list} onScroll={loadMoreIfNeeded}>
      {keyedByOccurrence(store.items, (g) => g.id).map(({ key, item }) => (
        <StrategyResultItem key={key} item={item} onOpen={onOpen} />
      ))}
      <Footer store={store} />
    </div>
  );
});

const Footer = observer(function Footer({ store }: { store: StrategySearchStore }) {
  const { t } = useTranslation();
  if (store.loadingMore || store.loading) return <StrategySpinner label={t('common.loading')} />;
  if (store.loadMoreError) {
    return <StrategyRetry errorKey={store.loadMoreError} onRetry={() => void store.loadMore()} />;
  }
  if (store.hasMore) return <div className={styles.gap} />;
  return <p className={styles.loadedAll}>{t('strategy.loadedAll')}</p>;
});
