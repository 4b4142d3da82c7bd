import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { StrategySearchStore } from '@/store/guide/StrategySearchStore';
import { px } from '@/utils/screen';
import { useStableCallbacks } from '@/widgets/common/useStableCallbacks';
import { WindowedList } from '@/widgets/common/WindowedList';
import { keyedByOccurrence } from './keyedByOccurrence';
import { StrategyResultItem } from './StrategyResultItem';
import styles from './StrategySearchResults.module.css';
import { StrategyEmpty, StrategyRetry, StrategySpinner } from './StrategyStates';

type Props = {
  readonly store: StrategySearchStore;
  readonly onOpen: (strategyId: number) => void;
};

/** A result's height before it is measured, and the space between two, in design units. */
const ROW_HEIGHT = 110;
const ROW_GAP = 10;

/** The next page is asked for when less than this much (design units) is left below. */
const LOAD_MORE_DISTANCE = 180;

/** The search's results: spinner, retry, empty view, or the list with its paging footer. */
export const StrategySearchResults = observer(function StrategySearchResults({
  store,
  onOpen,
}: Props) {
  const { t } = useTranslation();
  const list = useRef<HTMLDivElement>(null);
  const keys = useMemo(
    () => keyedByOccurrence(store.items, (g) => g.id).map(({ key }) => key),
    [store.items],
  );
  const rowProps = useStableCallbacks({ onOpen });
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
    <div
      className={styles.list}
      ref={list}
      onScroll={loadMoreIfNeeded}
      data-testid="strategy-search-results"
    >
      <WindowedList
        items={store.items}
        itemKey={(_, index) => keys[index] ?? index}
        estimateSize={px.w(ROW_HEIGHT)}
        gap={px.w(ROW_GAP)}
        Row={StrategyResultItem}
        rowProps={rowProps}
      />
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
