import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { AuthGate } from '@/route/AuthGate';
import { ServiceStore } from '@/store/service/ServiceStore';
import { assetUrl } from '@/utils/assetUrl';
import { useOwned } from '@/widgets/common/useOwned';
import { openService } from '@/widgets/service/openService';
import { ServiceOrderItem } from '@/widgets/service/ServiceOrderItem';
import { openRelatedOrderSheet } from './RelatedOrderSheet';
import styles from './ServicePage.module.css';

const DEMO_TOOLS = [
  ['🧳', 'service.preTrip', 'service.preTripDescription', '/departureTipsDemo'],
  ['🗓', 'service.electronicItinerary', 'service.electronicItineraryDescription', '/demoItinerary'],
  ['💺', 'service.seatOnline', 'service.seatOnlineDescription', '/demoSeatSelection'],
  ['🚌', 'service.findCar', 'service.findCarDescription', '/demoVehicleLocation'],
  ['⏱', 'service.arriveTime', 'service.arriveTimeDescription', '/demoArriveTime'],
  ['🎧', 'service.audioGuide', 'service.audioGuideDescription', '/demoAudioGuide'],
] as const;

type Props = {
  /** For tests: the page's store. */
  readonly store?: ServiceStore;
};

/** The trip-service tab: the active trips as cards, the bind entry and the demo tools. */
export const ServicePage = observer(function ServicePage({ store: given }: Props) {
  const { t } = useTranslation();
  const store = useOwned(() => given ?? new ServiceStore());
  const { isLoading, orderList, errorMessage } = store;

  // The sheet awaits the reload after a binding, so the new trip shows as it closes.
  const bind = () =>
    void AuthGate.requireLogin(async () => {
      await openRelatedOrderSheet(store.getProgressingOrderList);
    });

  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <header className={styles.header}>
          <div>
            <h1 className={styles.title}>{t('common.service')}</h1>
            <p className={styles.subtitle}>{t('service.pageSubtitle')}</p>
          </div>
          <button
            type="button"
            className={styles.bind}
            data-key="service-bind-button"
            onClick={bind}
          >
            🔗 {t('service.bindItinerary')}
          </button>
        </header>
        {isLoading && orderList.length === 0 ? (
          <div className={styles.loading}>
            <CircularSpinner size={28} strokeWidth={3} color="var(--color-green)" />
          </div>
        ) : orderList.length > 0 ? (
          <div className={styles.cards}>
            {orderList.map((order, i) => (
              <ServiceOrderItem key={order.id ?? order.orderNo ?? i} order={order} />
            ))}
          </div>
        ) : errorMessage === undefined ? (
          <div className={styles.card}>
            <img
              className={styles.emptyImage}
              src={assetUrl('icons/common/empty_state.png')}
              alt=""
            />
            <h2 className={styles.cardTitle}>{t('service.emptyTitle')}</h2>
            <p className={styles.centred}>{t('service.emptyDescription')}</p>
            <button type="button" className={styles.primary} onClick={bind}>
              {t('service.bindItinerary')} →
            </button>
          </div>
        ) : (
          <div className={styles.card} data-key="service-load-error" role="alert">
            <span className={styles.errorIcon} aria-hidden="true">
              ☁
            </span>
            <p className={styles.centred}>{t('common.loadFailed')}</p>
            <button
              type="button"
              className={styles.retry}
              onClick={() => void store.getProgressingOrderList()}
            >
              ⟳ {t('common.retry')}
            </button>
          </div>
        )}
        {orderList.length === 0 && !isLoading && errorMessage === undefined && (
          <section className={styles.grid} data-key="service-grid">
            <h2 className={styles.gridTitle}>{t('service.travelServices')}</h2>
            <div className={styles.tiles}>
              {DEMO_TOOLS.map(([icon, title, description, route]) => (
                <button
                  key={route}
                  type="button"
                  className={styles.tile}
                  onClick={() => void openService(route)}
                >
                  <span className={styles.tileIcon} aria-hidden="true">
                    {icon}
                  </span>
                  <span className={styles.tileTitle}>{t(title)}</span>
                  <span className={styles.tileDescription}>{t(description)}</span>
                </button>
              ))}
            </div>
          </section>
        )}
        <div className={styles.end} />
      </div>
    </div>
  );
});
