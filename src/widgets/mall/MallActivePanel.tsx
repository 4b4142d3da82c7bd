import { lazy, Suspense } from 'react';
import type { ProductListStore } from '@/store/mall/ProductListStore';
import { MallAdvancedFilterPanel } from './MallAdvancedFilterPanel';
import { MallSortPanel, MallTypePanel } from './MallChoicePanel';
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

/** The panel of the open filter button. */
export function MallActivePanel({ kind, store, onChosen }: Props) {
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
}
