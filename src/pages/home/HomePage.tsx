import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '@/route/Application';
import { AppCurrency } from '@/store/AppCurrency';
import { PublicNoticeStore } from '@/store/common/PublicNoticeStore';
import { assetUrl } from '@/utils/assetUrl';
import { FirstScreenStage } from '@/widgets/common/FirstScreenStage';
import { LoadFailedLine } from '@/widgets/common/LoadFailedLine';
import { PublicNoticeCarousel } from '@/widgets/common/PublicNoticeCarousel';
import { useOwned } from '@/widgets/common/useOwned';
import { HomeHeader } from '@/widgets/home/HomeHeader';
import { HotProduct } from '@/widgets/home/HotProduct';
import { HOME_SWOOSH, type HomeShortcut, warmHomePictures } from '@/widgets/home/homePictures';
import { useHomeStore } from '@/widgets/home/useHomeStore';
import styles from './HomePage.module.css';
import { useHomeStart } from './useHomeStart';

// The shell loads this code while the splash is up: the header's pictures start with it.
warmHomePictures();

export interface HomePageProps {
  /** The tab shell's version check, awaited before the home data loads; none from "/home". */
  readonly onCheckUpdate?: () => Promise<void>;
}

const openShortcut = (shortcut: HomeShortcut) => {
  switch (shortcut) {
    case 'multiDay':
      return Application.popToRoot(1, { initialMallProductType: 'multi_day' });
    case 'dayTrips':
      return Application.popToRoot(1, { initialMallProductType: 'day_trip' });
    case 'strategy':
      return void Application.navigateTo('/strategy');
    case 'privateTour':
      return void Application.navigateTo('/customTravel');
  }
};

/** A tap that no control takes drops the keyboard focus. */
const dropFocus = (event: MouseEvent) => {
  const target = event.target as HTMLElement;
  if (target.closest('button, input, textarea, a, [role="button"]')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
};

/**
 * The home tab: the header with the search entry, trip-services card, notices and shortcuts,
 * then the hot sellers. It loads nothing before the privacy consent and the version check.
 */
export const HomePage = observer(function HomePage({ onCheckUpdate }: HomePageProps) {
  const { t } = useTranslation();
  const homeStore = useHomeStore();
  const notices = useOwned(() => new PublicNoticeStore());
  const currency = useHomeStart({ homeStore, notices, onCheckUpdate });
  const openProduct = (code: string) =>
    void Application.navigateTo('/productDetail', {
      code,
      currency: AppCurrency.normalize(currency),
    });

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the page only drops the focus on a stray tap
    <div className={styles.page} data-testid="home-page" onClick={dropFocus}>
      <HomeHeader
        noticeTicker={<NoticeTicker store={notices} />}
        onSearch={() => Application.popToRoot(1)}
        onShortcut={openShortcut}
      />
      <FirstScreenStage stage={3}>
        <section className={styles.hotSale}>
          <h2 className={styles.heading}>
            <img
              className={styles.swoosh}
              src={assetUrl(HOME_SWOOSH)}
              alt=""
              width={60}
              height={17}
              fetchPriority="low"
            />
            <span className={styles.headingText}>{t('home.hotSale')}</span>
          </h2>
          <HotProduct
            products={homeStore.hotSellProducts}
            currency={currency}
            onOpen={openProduct}
          />
          {homeStore.hotSellErrorMessage !== undefined && (
            <LoadFailedLine
              text={t('home.hotSellLoadFailed')}
              retryLabel={t('common.retry')}
              onRetry={() => void homeStore.loadHotSellProducts(currency)}
              testId="home-hot-sell-failed"
              className={styles.failed}
            />
          )}
        </section>
      </FirstScreenStage>
      <div className={styles.end} />
    </div>
  );
});

const NoticeTicker = observer(function NoticeTicker({ store }: { store: PublicNoticeStore }) {
  return <PublicNoticeCarousel notices={store.notices} height={42} status={store.status} />;
});
