/*
 * Renders one trip order as a card, leaving the decisions on status, tag, tools and seat window to
 * the rule functions. The heading and the quick tools lead on through openService, which swallows
 * a failed navigation, so a tap on an unknown route opens nothing. The seat row is a separate
 * component that picks one of two lines, or none, from the same order. No state or timer is kept
 * here, so the countdown moves on only when something renders the card again.
 */
import { useTranslation } from 'react-i18next';
import type { OrderModel } from '@/model/OrderModel';
import {
  cardKeySuffix,
  countdownText,
  isUpcoming,
  itineraryParams,
  type QuickAction,
  quickActions,
  seatTapMessageKey,
  seatWindowKind,
  seatWindowStartText,
  tourTypeTag,
} from '@/service/trip/serviceOrderRules';
import { showToast } from '@/store/common/toast';
import { DateFormatUtils } from '@/utils/DateFormatUtils';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import { CheckCircleIcon } from '@/widgets/common/MaterialIcons';
import { ScaleDownToFit } from '@/widgets/common/ScaleDownToFit';
import { openService } from '@/widgets/service/openService';
import { toolGlyph } from '@/widgets/service/toolPictures';
import styles from './ServiceOrderItem.module.css';

/** The card of one active trip: its kind, state, seat window, quick tools and itinerary link. */
export function ServiceOrderItem({ order }: { readonly order: OrderModel }) {
  const { t } = useTranslation();
  // Shared by the card's test id and that of its not-started seat row, so the two can be matched
  // for one order.
  const suffix = cardKeySuffix(order);
  const upcoming = isUpcoming(order);
  // A tag with a key is translated; one without a key shows its text as it stands.
  const tag = tourTypeTag(order);
  const openItinerary = () => void openService('/electronicItinerary', itineraryParams(order));

  const tapAction = (action: QuickAction) => {
    // Inactive tools carry aria-disabled rather than disabled, so their buttons still receive
    // clicks and this check is what stops them.
    if (action.isInactive) return;
    // Only seat selection can answer a tap with a message. When the rule gives a key, the toast
    // replaces the navigation; otherwise the tool's own route opens, as it does for the other
    // tools.
    const message = action.key === 'seat_selection' ? seatTapMessageKey(order) : undefined;
    if (message) showToast(message);
    else void openService(action.route, action.params);
  };

  return (
    <div className={styles.card} data-testid={`service-order-card-${suffix}`}>
      <div className={styles.topRow}>
        <span className={styles.tag}>{tag.key ? t(tag.key) : tag.text}</span>
        <span className={upcoming ? styles.waiting : styles.underWay}>
          {t(upcoming ? 'service.waitingStatus' : 'service.inProgress')}
        </span>
      </div>
      <h3 className={styles.heading}>
        <button type="button" className={styles.open} onClick={openItinerary}>
          <span className={styles.title}>{order.title || '-'}</span>
        </button>
      </h3>
      <p className={styles.line}>
        {t('service.orderNoLabel')}
        {t('common.colon')}
        {order.orderNo || '-'}
      </p>
      <p className={styles.line}>
        {t('service.travelDate')}
        {t('common.colon')}
        {DateFormatUtils.displayDateRange(order.startDate, order.endDate, t('common.to'))}
      </p>
      <SeatWindowRow order={order} suffix={suffix} />
      <div className={styles.actions}>
        {quickActions(order).map((action) => (
          <button
            key={action.key}
            type="button"
            className={styles.action}
            aria-disabled={action.isInactive}
            onClick={() => tapAction(action)}
          >
            <img
              className={action.isInactive ? styles.iconInactive : styles.icon}
              src={toolGlyph(action.key)}
              alt=""
            />
            <ScaleDownToFit className={styles.actionLabel} align="center">
              {t(action.labelKey)}
            </ScaleDownToFit>
          </button>
        ))}
      </div>
      <div className={styles.footer}>
        <span className={styles.pill}>
          {t('service.viewItinerary')}
          <ChevronIcon direction="right" size="1.2em" inline />
        </span>
      </div>
    </div>
  );
}

function SeatWindowRow({ order, suffix }: { readonly order: OrderModel; readonly suffix: string }) {
  const { t } = useTranslation();
  const kind = seatWindowKind(order);
  if (kind === 'open') {
    // Measured against the clock at render time; an order without seatSelection passes undefined
    // as the end.
    const countdown = countdownText(order.seatSelection?.endAt, new Date(), t);
    // An empty countdown drops the whole row, so the prefix and suffix never stand around a
    // missing time.
    if (countdown === '') return null;
    return (
      <p className={styles.seatRow}>
        <CheckCircleIcon size="1.1em" color="var(--color-green)" inline />{' '}
        {t('service.seatAvailable')} ｜ {t('service.seatCountdownPrefix')}
        {countdown}
        {t('service.seatCountdownSuffix')}
      </p>
    );
  }
  if (kind === 'notStarted') {
    return (
      <p className={styles.seatRow} data-testid={`service-seat-window-${suffix}`}>
        <span className={styles.notStarted}>{t('service.tripNotStarted')}</span>
        {seatWindowStartText(order.seatSelection?.startAt)} {t('service.startSeatSelection')}
      </p>
    );
  }
  // Any other kind gets no row, and the actions follow the travel date directly.
  return null;
}
