import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import { loadCode } from '@/common/loadCode';
import { BuildFailureBoundary } from '@/route/BuildFailureBoundary';
import { lazyPage } from '@/route/lazyPage';
import type { ProductListStore } from '@/store/mall/ProductListStore';
import { MallAdvancedFilterPanel } from './MallAdvancedFilterPanel';
import { MallSortPanel, MallTypePanel } from './MallChoicePanel';
import styles from './MallFilter.module.css';
import { PanelSurface } from './MallPanelParts';
import type { MallFilterKind } from './mallFilterLabels';

// The city panel brings the pinyin reader; both load only when it first opens.
const MallCityPanel = lazyPage(
  () => loadCode(() => import('./MallCityPanel')),
  (m) => m.MallCityPanel,
);

interface Props {
  readonly kind: MallFilterKind;
  readonly store: ProductListStore;
  /** Closes the panel and searches again from page 1. */
  readonly onChosen: () => void;
}

/**
 * The panel of the open filter button. The cities, types and advanced options come from the
 * server: while they could not be loaded, their panel says so and offers the load again.
 */
export const MallActivePanel = observer(function MallActivePanel({ kind, store, onChosen }: Props) {
  if (kind !== 'sort' && store.filtersFailed) {
    return <FailedPanel onRetry={() => void store.reloadFilters()} />;
  }
  switch (kind) {
    case 'departure':
      // Its code failing to load is said in the panel, with the retry that loads it again.
      return (
        <BuildFailureBoundary fallback={(retry) => <FailedPanel onRetry={retry} />}>
          <Suspense fallback={null}>
            <MallCityPanel store={store} onSelected={onChosen} />
          </Suspense>
        </BuildFailureBoundary>
      );
    case 'type':
      return <MallTypePanel store={store} onSelected={onChosen} />;
    case 'sort':
      return <MallSortPanel store={store} onSelected={onChosen} />;
    case 'advanced':
      return <MallAdvancedFilterPanel store={store} onConfirm={onChosen} onReset={onChosen} />;
  }
});

/** A panel that could not be shown: it says so, with its retry when there is one. */
function FailedPanel({ onRetry }: { readonly onRetry: (() => void) | undefined }) {
  const { t } = useTranslation();
  return (
    <PanelSurface testId="mall-filters-failed">
      <p className={styles.failed} role="alert">
        <span>{t('mall.filtersLoadFailed')}</span>
        {onRetry && (
          <button type="button" className={styles.retry} onClick={onRetry}>
            {t('common.retry')}
          </button>
        )}
      </p>
    </PanelSurface>
  );
}
