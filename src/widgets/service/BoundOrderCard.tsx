/*
 * Summarises one order as a button, with the tag, status and navigation parameters all worked out
 * by boundOrderRules. A tap goes to the itinerary page with those parameters.
 */
import { useTranslation } from 'react-i18next';
import type { BoundOrderSummary } from '@/model/BoundOrderSummary';
import { Application } from '@/route/Application';
import { boundOrderParams, boundStatus, boundTourTagKey } from '@/service/service/boundOrderRules';
import styles from './BoundOrderCard.module.css';

/** One bound order; a tap opens its electronic itinerary when the order has an id. */
export function BoundOrderCard({ order }: { readonly order: BoundOrderSummary }) {
  const { t } = useTranslation();
  // Carries either a translation key or plain text; the key wins, and the text is shown as it
  // stands when there is no key.
  const status = boundStatus(order.dynamicStatus);
  // Without parameters the card is marked aria-disabled yet still receives taps, so open has to
  // check again before it navigates.
  const params = boundOrderParams(order);
  const open = () => {
    if (params) void Application.navigateTo('/electronicItinerary', params);
  };
  return (
    <button
      type="button"
      className={styles.card}
      onClick={open}
      aria-disabled={params ? undefined : true}
      data-testid={`bound-order-${order.number}`}
    >
      <span className={styles.topRow}>
        <span className={styles.tag}>{t(boundTourTagKey(order))}</span>
        <span className={styles.status}>{status.key ? t(status.key) : status.text}</span>
      </span>
      <span className={styles.title}>{order.productTitle || '-'}</span>
      <span className={styles.line}>
        {t('itinerary.orderNo')}
        {order.number}
      </span>
      <span className={styles.line}>
        {t('itinerary.travelDate')}
        {order.orderLineItemStartAt}
      </span>
    </button>
  );
}
