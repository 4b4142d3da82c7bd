import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '@/route/Application';
import { StrategySearchStore } from '@/store/guide/StrategySearchStore';
import { CustomAppbar } from '@/widgets/common/CustomAppbarView';
import { StrategySearchField } from '@/widgets/guide/StrategySearchField';
import { StrategySearchResults } from '@/widgets/guide/StrategySearchResults';
import styles from './StrategySearchPage.module.css';

type Props = {
  readonly keyword: string;
  /** The category searched in; null searches every category. */
  readonly categoryId: number | null;
};

const openGuide = (strategyId: number) =>
  void Application.navigateTo('/strategyDetail', { strategyId });

/** The guide search: by keyword, by category or both, ten results at a time. */
export const StrategySearchPage = observer(function StrategySearchPage({
  keyword,
  categoryId,
}: Props) {
  const { t } = useTranslation();
  const [store] = useState(() => new StrategySearchStore());
  useEffect(() => {
    void store.search(keyword, categoryId);
    return store.dispose;
  }, [store, keyword, categoryId]);
  // Every search of the page stays in its category.
  const handleSearch = (text: string) => void store.search(text, categoryId);
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <CustomAppbar title={t('strategy.searchListTitle')} scaleHeight />
      </div>
      <StrategySearchField initialText={keyword} onSearch={handleSearch} />
      <StrategySearchResults store={store} onOpen={openGuide} />
    </div>
  );
});
