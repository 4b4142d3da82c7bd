/*
 * Draws one order as a card and turns taps into requests to its parent. The service rules decide
 * the status label and which actions apply; the BUTTONS table gives each action its look and says
 * whether a question comes first. A tap on an action goes through handleTap, which asks if needed
 * and then calls the matching entry of run. The card changes no order itself: its callbacks hand
 * the order back to the parent, and the countdown comes from a hook fed with expiredAt.
 */
import { useTranslation } from 'react-i18next';
import type { OrderModel } from '@/model/OrderModel';
import {
  isUnpaidOrder,
  type OrderCardAction,
  orderCardActions,
  orderStatusLabel,
} from '@/service/order/orderCardRules';
import { moneyText } from '@/service/order/orderDetailRules';
import { currentAppCurrency } from '@/store/AppCurrency';
import { DateFormatUtils } from '@/utils/DateFormatUtils';
import { amountCurrency } from '@/utils/priceText';
import { askYesNo } from '@/widgets/common/askYesNo';
import styles from './OrderItem.module.css';
import { useCountdownText, usePaymentCountdown } from './usePaymentCountdown';

/** What the card asks its page to do; delete, cancel and refund come after the user confirmed. */
export interface OrderItemActions {
  readonly onOpen: (order: OrderModel) => void;
  readonly onDelete: (order: OrderModel) => void;
  readonly onCancel: (order: OrderModel) => void;
  readonly onRefund: (order: OrderModel) => void;
  readonly onRebook: (order: OrderModel) => void;
  readonly onPay: (order: OrderModel) => void;
  /**
   * readOnly is false when a review is to be written and true when an existing one is viewed.
   */
  readonly onReview: (order: OrderModel, readOnly: boolean) => void;
}

type Props = OrderItemActions & { readonly order: OrderModel };

/**
 * Record makes the compiler require an entry for each action, so a new action cannot be added
 * without a label. The presence of confirm is what makes handleTap ask first, and an entry without
 * filled is drawn outlined.
 */
const BUTTONS: Readonly<
  Record<OrderCardAction, { label: string; filled?: boolean; confirm?: string }>
> = {
  delete: { label: 'mine.delete', confirm: 'mine.deleteConfirm' },
  cancel: { label: 'mine.cancelOrder', confirm: 'mine.cancelOrderConfirm' },
  refund: { label: 'mine.applyRefund', confirm: 'mine.applyRefundConfirm' },
  rebook: { label: 'mine.rebook', filled: true },
  pay: { label: 'mine.payBtn', filled: true },
  review: { label: 'mine.reviewBtn', filled: true },
  viewReview: { label: 'mine.viewReview' },
};

/** One order of the my-orders list: number, status, title, dates, total, countdown, actions. */
export function OrderItem({ order, ...actions }: Props) {
  const { t } = useTranslation();
  // Hooks may not be called conditionally, so this runs for orders of every status; whether the
  // countdown is visible is decided in the markup.
  const seconds = usePaymentCountdown(order.expiredAt);
  const countdown = useCountdownText(seconds);
  const label = orderStatusLabel(order);
  // Both review actions share one callback and differ only in the flag. The functions close over
  // the order of the current render.
  const run: Record<OrderCardAction, () => void> = {
    delete: () => actions.onDelete(order),
    cancel: () => actions.onCancel(order),
    refund: () => actions.onRefund(order),
    rebook: () => actions.onRebook(order),
    pay: () => actions.onPay(order),
    review: () => actions.onReview(order, false),
    viewReview: () => actions.onReview(order, true),
  };
  const handleTap = async (action: OrderCardAction) => {
    const { label: title, confirm } = BUTTONS[action];
    if (confirm) {
      // The button's label doubles as the title of the question. The card may render again while
      // the answer is awaited, but this call goes on with the order that was tapped.
      const yes = await askYesNo(t(title), t(confirm), t('common.cancel'), t('common.confirm'));
      if (!yes) return;
    }
    run[action]();
  };
  const currency = amountCurrency(order.currency, currentAppCurrency());
  const price = moneyText(currency, order.price);
  const buttons = orderCardActions(order);
  // The countdown box needs both an unpaid order and at least 1 second left, so it disappears at 0
  // even while the status still says unpaid. The opening button holds only the title, and the
  // action buttons stand outside it, so a tap on an action does not also open the order. Each tone
  // of the label needs a class of the same name in the stylesheet.
  return (
    <div className={styles.card} data-testid="order-card">
      <div className={styles.head}>
        <span className={styles.number}>
          {t('common.orderNo')}
          {t('common.colon')}
          {order.orderNo ?? ''}
        </span>
        <span className={`${styles.status} ${styles[label.tone]}`} data-testid="order-status">
          {label.key ? t(label.key) : label.text}
        </span>
      </div>
      <button type="button" className={styles.open} onClick={() => actions.onOpen(order)}>
        <span className={styles.title}>{order.title ?? ''}</span>
      </button>
      <div className={styles.info}>
        <span className={styles.infoLabel}>{t('mine.travelDate')}</span>
        <span className={styles.infoValue}>
          {DateFormatUtils.formatTravelDateRangeI18n(t, order.startDate, order.endDate)}
        </span>
      </div>
      <div className={styles.total}>
        {t('mine.orderTotal')}
        {'  '}
        <span className={styles.price}>{price}</span>
      </div>
      {isUnpaidOrder(order) && seconds >= 1 && (
        <div className={styles.countdown} data-testid="order-payment-countdown">
          {countdown}
        </div>
      )}
      {buttons.length > 0 && (
        <div className={styles.actions} data-testid="order-status-action">
          {buttons.map((action) => (
            <button
              key={action}
              type="button"
              data-testid={`order-action-${action}`}
              className={BUTTONS[action].filled ? styles.filled : styles.outlined}
              onClick={() => void handleTap(action)}
            >
              {t(BUTTONS[action].label)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
