/*
 * Renders the bar of the payment page from its props alone: the caller supplies the support entry,
 * decides when confirming is allowed and does the work in onConfirm.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './pay.module.css';

type Props = {
  /** The support-chat entry, given by the page. */
  readonly support: ReactNode;
  /**
   * While false, the button is disabled and a tap does not reach onConfirm. The bar keeps no busy
   * state, so holding off a second tap is up to the caller.
   */
  readonly canConfirm: boolean;
  readonly onConfirm: () => void;
};

/** The support-chat entry and the confirm button. */
export function PayBottomBar({ support, canConfirm, onConfirm }: Props) {
  const { t } = useTranslation();
  return (
    <div className={styles.bar}>
      <div data-testid="order-pay-support-button">{support}</div>
      <button
        type="button"
        className={styles.confirm}
        data-testid="order-pay-confirm"
        disabled={!canConfirm}
        onClick={onConfirm}
      >
        {t('product.confirmPayment')}
      </button>
    </div>
  );
}
