/*
 * Puts together the guides home from the store's banners, categories and error keys. As an
 * observer it renders again when the store's observable fields it read change. The parts are
 * decided independently, so a banner error can stand above categories that loaded, and the empty
 * text waits until loading has ended without a category error.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { StrategyStore } from '@/store/guide/StrategyStore';
import { StrategyBannerCarousel } from './StrategyBannerCarousel';
import { StrategyCategorySection } from './StrategyCategorySection';
import { StrategyEmpty, StrategyRetry } from './StrategyStates';

type Props = {
  readonly store: StrategyStore;
  readonly onOpenGuide: (strategyId: number) => void;
  readonly onOpenAll: (categoryId: number) => void;
};

/** The guides home below its header: banners, retry rows and one section per category. */
export const StrategyHomeContent = observer(function StrategyHomeContent({
  store,
  onOpenGuide,
  onOpenAll,
}: Props) {
  const { t } = useTranslation();
  // All three retry rows share this one store call, whichever part failed. It is handed over
  // detached from the store, so getStrategyList must not rely on being called as
  // store.getStrategyList().
  const retry = store.getStrategyList;
  return (
    <>
      {store.banners.length > 0 ? (
        <StrategyBannerCarousel banners={store.banners} onOpen={onOpenGuide} />
      ) : null}
      {store.bannerError ? <StrategyRetry errorKey={store.bannerError} onRetry={retry} /> : null}
      {store.listError ? <StrategyRetry errorKey={store.listError} onRetry={retry} /> : null}
      {store.categories.map((category) => (
        <StrategyCategorySection
          key={category.id}
          category={category}
          onOpenGuide={onOpenGuide}
          onOpenAll={onOpenAll}
        />
      ))}
      {/* No categories is said only of categories that were read. */}
      {store.categories.length === 0 && !store.loading && !store.categoryError ? (
        <StrategyEmpty text={t('strategy.searchEmpty')} />
      ) : null}
      {store.categoryError ? (
        <StrategyRetry errorKey={store.categoryError} onRetry={retry} />
      ) : null}
    </>
  );
});
