import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProductListStore } from '@/store/mall/ProductListStore';
import { MallAdvancedFilterPanel } from './MallAdvancedFilterPanel';
import { MallSortPanel, MallTypePanel } from './MallChoicePanel';
import styles from './MallFilter.module.css';
import { PanelSurface } from './MallPanelParts';
import type { MallFilterKind } from './mallFilterLabels';

// The city panel brings the pinyin reader; both load only when it first opens.
const MallCityPanel = lazy(() =>
  import('./MallCityPanel').then((m) => ({ default: m.MallCityPanel })),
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
  const { t } = useTranslation();
  if (kind !== 'sort' && store.filtersFailed) {
    return (
      <PanelSurface testId="mall-filters-failed">
        <p className={styles.failed} role="alert">
          <span>{t('mall.filtersLoadFailed')}</span>
          <button type="button" className={styles.retry} onClick={() => void store.reloadFilters()}>
            {t('common.retry')}
          </button>
        </p>
      </PanelSurface>
    );
  }
  switch (kind) {
    case 'departure':
      return (
        <Suspense fallback={null}>
          <MallCityPanel store={store} onSelected={onChosen} />
        </Suspense>
      );
    case 'type':
      return <MallTypePanel store={store} onSelected={onChosen} />;
    case 'sort':
      return <MallSortPanel store={store} onSelected={onChosen} />;
    case 'advanced':
      return <MallAdvancedFilterPanel store={store} onConfirm={onChosen} onReset={onChosen} />;
  }
});
