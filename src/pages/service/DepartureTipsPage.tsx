/*
 * Lists the tips for a departure city and lets the traveller switch city when there are several.
 * The effect passes the city and product to the store, which holds the cities, the selected one
 * and the tips that the render reads. A city chip calls back into the store, while a tapped row
 * goes through `openTip` to the detail route. `openTip` is exported because the demo list uses it
 * as well, with the other flag.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { DepartureTipModel } from '@/model/DepartureTipModel';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { Application } from '@/route/Application';
import { DepartureTipsStore } from '@/store/service/DepartureTipsStore';
import { assetUrl } from '@/utils/assetUrl';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { IosBackButton } from '@/widgets/common/IosBackButton';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import { useOwned } from '@/widgets/common/useOwned';
import { DepartureTipsItem } from '@/widgets/service/DepartureTipsItem';
import { CityTabBar } from '@/widgets/service/DepartureTipsParts';
import styles from './DepartureTips.module.css';

type Props = {
  /**
   * Both ids may be null and are passed on to the store that way; the page itself makes no default
   * for them.
   */
  readonly cityId: number | null;
  readonly productId: number | null;
  /** For tests: the page's store. */
  readonly store?: DepartureTipsStore;
};

/** Opens a tip; the demo list opens the demo detail. */
export function openTip(tip: DepartureTipModel, isDemo: boolean) {
  // Route parameters travel as strings. A tip with id 7 sends "7", one without an id sends "0",
  // and a missing title becomes an empty string.
  void Application.navigateTo(isDemo ? '/departureTipsDemoDetail' : '/departureTipsDetail', {
    id: String(tip.id ?? 0),
    title: tip.title ?? '',
  });
}

/** The tips of a trip's departure city, with chips when the product departs from several. */
export const DepartureTipsPage = observer(function DepartureTipsPage({
  cityId,
  productId,
  store: given,
}: Props) {
  const { t } = useTranslation();
  const store = useOwned(() => given ?? new DepartureTipsStore());

  // A change of either id runs the cleanup first and then `openList` with the new pair. If the
  // store stays the same object, it must therefore accept `openList` after `dispose`.
  useEffect(() => {
    void store.openList(cityId, productId);
    return store.dispose;
  }, [store, cityId, productId]);

  // The full-page spinner is for a load with nothing to show. With rows already present, as when
  // another city is being fetched, this test fails and the header, the chips and the rows stay on
  // screen.
  if (store.isLoading && store.departureList.length === 0) {
    return (
      <div className={styles.page}>
        <div className={styles.centre}>
          <CircularSpinner size={28} strokeWidth={3} color="var(--color-green)" />
        </div>
      </div>
    );
  }
  // Failure is tested after the spinner, so a retry that sets `isLoading` over an empty list shows
  // the spinner and not this page.
  if (store.isFailed) {
    return (
      <div className={styles.page}>
        <CustomAppBar title={t('service.departureTipsTitle')} />
        <div className={styles.failedBody}>
          <LoadFailPage onRetry={() => void store.retry()} />
        </div>
      </div>
    );
  }
  // The chips need at least two cities, as a single one leaves nothing to choose. The all-cities
  // note also waits for a row, so it does not stand above an empty list.
  return (
    <div className={styles.page}>
      <img
        className={styles.header}
        src={assetUrl('images/service/departure_tips_bg.png')}
        alt=""
      />
      <div className={styles.scroll}>
        <div className={styles.statusSpace} />
        <div className={styles.back}>
          <IosBackButton color="var(--color-white)" />
        </div>
        <h1 className={styles.title}>{t('service.departureTipsTitle')}</h1>
        <p className={styles.subtitle}>{t('service.departureTipsSubtitle')}</p>
        {store.cityList.length > 1 && (
          <CityTabBar
            cities={store.cityList}
            selected={store.selectedCity}
            onChoose={(city) => void store.chooseCity(city)}
          />
        )}
        {store.showsAllCities && store.departureList.length > 0 && (
          <p className={styles.allCities}>{t('service.departureTipsAllCities')}</p>
        )}
        {store.departureList.map((tip, i) => (
          <DepartureTipsItem
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are numbered by position
            key={i}
            tip={tip}
            position={i}
            isDemo={false}
            testId={`departure-tips-item-${i + 1}`}
            onOpen={(opened) => openTip(opened, false)}
          />
        ))}
      </div>
    </div>
  );
});
