/*
 * Loads one guide into a store and shows it under a bar that fades in with scrolling. The scroll
 * position is kept in component state, turned into a progress value, and used for both the bar's
 * background and its text colour. Products in the article are opened with the store's currency,
 * and failed ones can be retried without reloading the guide. The bar lies outside the changing
 * body, so the back button works while loading and after a failure too.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TravelStrategyProduct } from '@/model/TravelStrategyProduct';
import { Application } from '@/route/Application';
import { useCloseRoute } from '@/route/useCloseRoute';
import { navigationProgress, productDetailArgs } from '@/service/guide/strategyDetailRules';
import { TravelStrategyDetailStore } from '@/store/guide/TravelStrategyDetailStore';
import { StrategyDetailArticle } from '@/widgets/guide/StrategyDetailArticle';
import { StrategyDetailHero } from '@/widgets/guide/StrategyDetailHero';
import { StrategyEmpty, StrategyRetry, StrategySpinner } from '@/widgets/guide/StrategyStates';
import styles from './StrategyDetailPage.module.css';

// From white to the dark text colour (0x353636) as the bar turns from clear to white.
const blend = (from: number, to: number, t: number) => Math.round(from + (to - from) * t);
/**
 * At 0 this gives `rgb(255, 255, 255)`, at 1 `rgb(53, 54, 54)`. Halfway the channels are 154,
 * 154.5 and 154.5, rounded to `rgb(154, 155, 155)`.
 */
const foreground = (t: number) => {
  const [r, g, b] = [0x35, 0x36, 0x36].map((dark) => blend(255, dark, t));
  return `rgb(${r}, ${g}, ${b})`;
};

/** One travel guide: pictures, author, travel information, content with products, routes. */
export const StrategyDetail = observer(function StrategyDetail({
  strategyId,
}: {
  strategyId: number;
}) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  // The initialiser runs once per mounted page, so a changed `strategyId` keeps the same store.
  const [store] = useState(() => new TravelStrategyDetailStore());
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    void store.load(strategyId);
    // Returned without being called: React runs it on unmount and also before loading another
    // `strategyId`. The same store then loads again, so `dispose` must leave it usable, and it
    // must work detached from the store.
    return store.dispose;
  }, [store, strategyId]);
  const openProduct = (product: TravelStrategyProduct) =>
    void Application.navigateTo('/productDetail', productDetailArgs(product, store.currency));
  const progress = navigationProgress(offset);
  const { detail } = store;

  let body: React.ReactNode;
  // The first three branches apply only without a guide, so one already loaded stays on screen
  // during a reload or after an error. No guide, no loading and no error together mean an empty
  // result.
  if (store.loading && !detail) body = <StrategySpinner label={t('common.loading')} />;
  else if (store.error && !detail) {
    body = (
      <div className={styles.state}>
        <StrategyRetry errorKey={store.error} onRetry={() => void store.load(strategyId)} />
      </div>
    );
  } else if (!detail) body = <StrategyEmpty text={t('strategy.searchEmpty')} />;
  else {
    // This inner block scrolls, not the page, so its own `scrollTop` drives the bar.
    body = (
      <div
        className={styles.scroll}
        data-testid="strategy-detail-scroll-view"
        onScroll={(event) => setOffset(event.currentTarget.scrollTop)}
      >
        <StrategyDetailHero detail={detail} />
        <StrategyDetailArticle
          detail={detail}
          inlineProducts={store.inlineProducts}
          failedCodes={store.failedProductCodes}
          priceFailedCodes={store.priceFailedCodes}
          onRetryProducts={() => void store.retryProducts()}
          currency={store.currency}
          onOpenProduct={openProduct}
        />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <header
        className={styles.bar}
        data-testid="strategy-detail-navigation-bar"
        data-progress={progress}
        style={{ color: foreground(progress), background: `rgba(255, 255, 255, ${progress})` }}
      >
        <button
          type="button"
          className={styles.back}
          aria-label={t('common.back')}
          onClick={() => close()}
        >
          <svg width="12" height="20" viewBox="0 0 12 20" aria-hidden="true">
            <path d="M10 2 2 10l8 8" fill="none" stroke="currentColor" strokeWidth="2.2" />
          </svg>
        </button>
        <span className={styles.title} data-testid="strategy-detail-navigation-title">
          {t('strategy.detailTitle')}
        </span>
      </header>
      {body}
    </div>
  );
});
