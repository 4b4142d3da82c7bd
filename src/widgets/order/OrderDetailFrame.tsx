/*
 * Provides the fixed top and bottom of the order detail, both driven by the order's status string.
 * Shared rules turn that status into a title key and a list of actions, and the components here
 * draw the result. Taps on actions go up through `onAction`, while the service number is dialled
 * here.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { appConfig } from '@/config/appConfig';
import type { MyOrderDetailModel } from '@/model/MyOrderDetailModel';
import { launcher } from '@/platform/launcher';
import {
  type DetailAction,
  detailActions,
  detailTitleKey,
  dialableNumber,
  moneyText,
} from '@/service/order/orderDetailRules';
import { log } from '@/utils/log';
import { IosBackButton } from '@/widgets/common/IosBackButton';
import styles from './OrderDetailFrame.module.css';
import { useCountdownText } from './usePaymentCountdown';

/** The fixed top of the order detail: back, the status title and the payment countdown. */
export function OrderDetailHeader({ status, seconds }: { status: string; seconds: number }) {
  const { t } = useTranslation();
  // The hook runs for every status, since hooks may not be conditional. The line below tests the
  // `seconds` prop, not this text: 'un_paid' with 1 shows it, with 0 hides it.
  const countdown = useCountdownText(seconds);
  return (
    <header className={styles.header} data-testid="order-detail-scroll-header">
      <IosBackButton />
      <h1 className={styles.title} data-testid="order-detail-title">
        {t(detailTitleKey(status))}
      </h1>
      {status === 'un_paid' && seconds >= 1 && (
        <p className={styles.countdown} data-testid="order-detail-countdown">
          {t('mine.orderDetail.paymentRemaining')}
          <span className={styles.red}>{countdown}</span>
        </p>
      )}
    </header>
  );
}

/**
 * The launcher can fail in two ways, by answering false or by throwing. Both end in a debug log,
 * so the user gets no message and the click handler can drop the promise.
 */
async function dialCustomerService() {
  // The link takes the number as `dialableNumber` gives it, while the bar shows the configured
  // text unchanged.
  const uri = `tel:${dialableNumber(appConfig.customerServicePhone)}`;
  try {
    if (!(await launcher.launchUrl(uri)))
      log.debug('无法拉起系统拨号盘 / Failed to open the system dialer');
  } catch (error) {
    log.debug('拨号失败 / Dial failed: ', error);
  }
}

/**
 * 'pay' is left out because it has its own layout with the total. The `Record` type makes a newly
 * added action a compile error until it has a label here.
 */
const BUTTON_KEYS: Readonly<Record<Exclude<DetailAction, 'pay'>, string>> = {
  delete: 'mine.orderDetail.delete',
  goComment: 'mine.orderDetail.goComment',
  viewComment: 'mine.orderDetail.viewComment',
  rebook: 'mine.orderDetail.rebook',
};

type BarProps = {
  readonly status: string;
  readonly detail: MyOrderDetailModel;
  /**
   * Used just beside the pay button, to format the total.
   */
  readonly currency: string;
  /** The support-chat entry at the left of the actions. */
  readonly support: ReactNode;
  readonly onAction: (action: DetailAction) => void;
};

/** The fixed bottom of the order detail: the service line and the actions of the status. */
export function OrderDetailBottomBar({ status, detail, currency, support, onAction }: BarProps) {
  const { t } = useTranslation();
  // If the list holds 'pay', the total and the pay button take the whole row and any other actions
  // are not drawn. Otherwise each action becomes a button in list order, with 'goComment' filled
  // and the rest outlined. The `null` for 'pay' in that branch is there for the type checker: it
  // narrows `action` to the keys of `BUTTON_KEYS`.
  const actions = detailActions(status);
  return (
    <footer className={styles.bar} data-testid="order-detail-bottom-actions">
      <div className={styles.service}>
        {t('mine.orderDetail.customerService')}
        <button type="button" className={styles.phone} onClick={() => void dialCustomerService()}>
          {appConfig.customerServicePhone}
        </button>
      </div>
      <div className={styles.row}>
        {support}
        {actions.includes('pay') ? (
          <>
            <div className={styles.totalBox}>
              <span className={styles.total}>{moneyText(currency, detail.price)}</span>
              <span className={styles.note}>{t('mine.orderDetail.finalPriceNote')}</span>
            </div>
            <button
              type="button"
              className={styles.primary}
              data-testid="order-detail-pay"
              onClick={() => onAction('pay')}
            >
              {t('mine.orderDetail.payNow')}
            </button>
          </>
        ) : (
          actions.map((action) =>
            action === 'pay' ? null : (
              <button
                key={action}
                type="button"
                data-testid={`order-detail-${action}`}
                className={action === 'goComment' ? styles.primary : styles.outline}
                onClick={() => onAction(action)}
              >
                {t(BUTTON_KEYS[action])}
              </button>
            ),
          )
        )}
      </div>
    </footer>
  );
}
