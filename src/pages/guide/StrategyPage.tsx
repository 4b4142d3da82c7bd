/*
 * Shows the guides home from a store: a spinner during the first load, then the content below a
 * fixed header. Taps leave through two helpers, one opening a guide by id and one opening the
 * search, with or without a category.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Application } from '@/route/Application';
import { StrategyStore } from '@/store/guide/StrategyStore';
import { IosBackButton } from '@/widgets/common/IosBackButton';
import { useOwned } from '@/widgets/common/useOwned';
import { StrategyHomeContent } from '@/widgets/guide/StrategyHomeContent';
import { StrategyHomeSearchBar } from '@/widgets/guide/StrategyHomeSearchBar';
import { StrategySpinner } from '@/widgets/guide/StrategyStates';
import styles from './StrategyPage.module.css';

const openGuide = (strategyId: number) =>
  void Application.navigateTo('/strategyDetail', { strategyId });

/**
 * Compares with undefined, so a category id of 0 is still passed on; without a category the route
 * gets null instead of an object.
 */
const openSearch = (categoryId?: number) =>
  void Application.navigateTo('/strategySearch', categoryId === undefined ? null : { categoryId });

/** The guides home: a search entry, the banners and one section of guides per category. */
export const StrategyPage = observer(function StrategyPage() {
  const { t } = useTranslation();
  const store = useOwned(() => new StrategyStore());
  // The search bar's callback is wrapped so that nothing it passes can be taken for a category id,
  // while the content's callback is handed over directly to supply one.
  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <IosBackButton />
        <StrategyHomeSearchBar onOpen={() => openSearch()} />
      </div>
      {store.isFirstLoad ? (
        <StrategySpinner label={t('common.loading')} />
      ) : (
        <div className={styles.scroll}>
          <StrategyHomeContent store={store} onOpenGuide={openGuide} onOpenAll={openSearch} />
        </div>
      )}
    </div>
  );
});
