/*
 * Shows the traveller's active trips as cards, with a button for binding another order. The store
 * supplies the trips, the loading flag and the error, and its `getProgressingOrderList` serves
 * both the retry button and the reload after a binding. `readFirst` can send the same read before
 * the page exists, tied to a signal. With no trips, no load running and no error, a grid of demo
 * tools appears below the empty card.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { serviceItineraryService } from '@/api/ServiceItineraryService';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { AuthGate } from '@/route/AuthGate';
import { useReadsAhead } from '@/route/ReadsAheadContext';
import { ServiceStore } from '@/store/service/ServiceStore';
import { userStore } from '@/store/UserStore';
import { assetUrl } from '@/utils/assetUrl';
import { CloudOffIcon, LinkIcon, RefreshIcon } from '@/widgets/common/MaterialIcons';
import { useOwned } from '@/widgets/common/useOwned';
import { openService } from '@/widgets/service/openService';
import { ServiceOrderItem } from '@/widgets/service/ServiceOrderItem';
import { openRelatedOrderSheet } from './RelatedOrderSheet';
import styles from './ServicePage.module.css';

/**
 * Each entry is an image name, a title key, a description key and a route, taken apart by position
 * in the grid, so the order matters. The image `find_car` becomes `images/service/find_car.svg`.
 * The route is also the React key and must stay unique. `as const` keeps the entries as fixed
 * tuples, so each part has a definite type.
 */
const DEMO_TOOLS = [
  ['departure_tips', 'service.preTrip', 'service.preTripDescription', '/departureTipsDemo'],
  [
    'electronic_itinerary',
    'service.electronicItinerary',
    'service.electronicItineraryDescription',
    '/demoItinerary',
  ],
  ['seat_online', 'service.seatOnline', 'service.seatOnlineDescription', '/demoSeatSelection'],
  ['find_car', 'service.findCar', 'service.findCarDescription', '/demoVehicleLocation'],
  ['arrive_time', 'service.arriveTime', 'service.arriveTimeDescription', '/demoArriveTime'],
  ['voice_navigation', 'service.audioGuide', 'service.audioGuideDescription', '/demoAudioGuide'],
] as const;

type Props = {
  /** For tests: the page's store. */
  readonly store?: ServiceStore;
};

/**
 * Sends the trips' read with `signal` as the tab opens, for a signed-in traveller, before the page
 * renders and asks for its pictures: the page made with that token takes the answer.
 */
export function readFirst(signal: AbortSignal) {
  // A signed-out visitor sends nothing here.
  if (userStore.isLoggedIn) {
    // The result is dropped on purpose. The empty catch keeps a failed or aborted read from
    // surfacing as an unhandled rejection, since nobody awaits this promise.
    void serviceItineraryService.fetchActiveItineraries(signal).catch(() => undefined);
  }
}

/** The trip-service tab: the active trips as cards, the bind entry and the demo tools. */
export const ServicePage = observer(function ServicePage({ store: given }: Props) {
  const { t } = useTranslation();
  const readsAhead = useReadsAhead();
  // The read-ahead value from the context reaches only a store made here; a store passed in is
  // used as it is.
  const store = useOwned(() => given ?? new ServiceStore({ readsAhead }));
  // `orderList` outranks the other two below: with trips present neither the spinner nor the error
  // card is drawn, so a failed reload leaves the cards on screen.
  const { isLoading, orderList, errorMessage } = store;

  // The sheet awaits the reload after a binding, so the new trip shows as it closes.
  const bind = () =>
    void AuthGate.requireLogin(async () => {
      // The method is passed without its object, so it must be bound to the store. It runs as the
      // sheet's `onBound`, inside the login gate's callback, so the sheet opens only once the gate
      // has called back.
      await openRelatedOrderSheet(store.getProgressingOrderList);
    });

  // An undefined `errorMessage` separates "no trips" from "could not load": the first gives the
  // empty card with a bind button, the second the error card with a retry. The grid repeats the
  // same conditions, so it shows with the empty card and not beside a spinner or an error. Card
  // keys fall back from `id` to `orderNo` to the position, and just for null or undefined, so an
  // id of 0 is still used.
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
            data-testid="service-bind-button"
            onClick={bind}
          >
            <LinkIcon size="1.2em" inline /> {t('service.bindItinerary')}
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
          <div className={styles.card} data-testid="service-load-error" role="alert">
            <CloudOffIcon size="calc(var(--sw) * 40px)" color="var(--color-text-hint)" />
            <p className={styles.centred}>{t('common.loadFailed')}</p>
            <button
              type="button"
              className={styles.retry}
              onClick={() => void store.getProgressingOrderList()}
            >
              <RefreshIcon size="1.1em" inline /> {t('common.retry')}
            </button>
          </div>
        )}
        {orderList.length === 0 && !isLoading && errorMessage === undefined && (
          <section className={styles.grid} data-testid="service-grid">
            <h2 className={styles.gridTitle}>{t('service.travelServices')}</h2>
            <div className={styles.tiles}>
              {DEMO_TOOLS.map(([image, title, description, route]) => (
                <button
                  key={route}
                  type="button"
                  className={styles.tile}
                  onClick={() => void openService(route)}
                >
                  <img
                    className={styles.tileIcon}
                    src={assetUrl(`images/service/${image}.svg`)}
                    alt=""
                  />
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
