/*
 * Two single-choice lists, one for the product type and one for the sort order, built from the
 * same rows. A tap writes the choice to the store and then calls the callback, in that order, so
 * that the search it starts finds the new choice. The panels hold no state of their own: the
 * marked row is worked out from the store at each render.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { mallProductTypeOptions, mallSortOptions } from '@/service/mall/mallSearchRules';
import type { ProductListStore } from '@/store/mall/ProductListStore';
import styles from './MallFilter.module.css';
import { ChoiceRow, PanelSurface, PanelTitle } from './MallPanelParts';
import { mallProductTypeLabel, mallSortLabel } from './mallFilterLabels';

interface Props {
  readonly store: ProductListStore;
  /** Closes the panel and searches again. */
  readonly onSelected: () => void;
}

/** The product type list: all types, then each type. */
export const MallTypePanel = observer(function MallTypePanel({ store, onSelected }: Props) {
  const { t } = useTranslation();
  // Null means that no type is chosen, and marks the row for all types.
  const chosen = store.selectedCategory;
  return (
    <PanelSurface testId="mall-type-panel">
      <div className={styles.list}>
        <PanelTitle title={t('mall.productType')} />
        <ChoiceRow
          label={t('mall.all')}
          selected={chosen === null}
          onTap={() => {
            store.selectCategory(null);
            onSelected();
          }}
        />
        {mallProductTypeOptions.map((option) => (
          <ChoiceRow
            key={option.value}
            label={mallProductTypeLabel(t, option)}
            selected={chosen?.value === option.value}
            onTap={() => {
              // The whole option is stored, but the mark compares values, so an equal option held
              // as another object still shows as chosen.
              store.selectCategory(option);
              onSelected();
            }}
          />
        ))}
      </div>
    </PanelSurface>
  );
});

/** The sort list; choosing the chosen order again still searches again. */
export const MallSortPanel = observer(function MallSortPanel({ store, onSelected }: Props) {
  const { t } = useTranslation();
  return (
    <PanelSurface testId="mall-sort-panel">
      <div className={styles.list}>
        <PanelTitle title={t('mall.sort')} />
        {mallSortOptions.map((label) => (
          <ChoiceRow
            key={label}
            label={mallSortLabel(t, label)}
            selected={store.sortLabel === label}
            onTap={() => {
              // The untranslated label is what gets stored and compared; the translated one is for
              // display, so the choice survives a change of language.
              store.selectSort(label);
              onSelected();
            }}
          />
        ))}
      </div>
    </PanelSurface>
  );
});
