import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ButtonSizeEnum, CustomButton } from './CustomButton';
import styles from './OrderCouponDialog.module.css';

/** What the coupon sheet hands back: the code as typed and whether points are deducted. */
export interface OrderCouponResult {
  readonly code: string;
  readonly isDeduct: boolean;
}

type Props = {
  readonly initialCode: string;
  /** Honoured only with a code: an empty code starts with the switch off. */
  readonly initialDeduct: boolean;
  readonly onConfirm: (result: OrderCouponResult) => void;
  /** The user's points balance, when the owner knows it. */
  readonly pointsAvailable?: number;
  /** The discount the points give, formatted, when the owner has it applied. */
  readonly pointsDiscount?: string;
};

/**
 * The content of the coupon sheet: a code input and a points switch. It neither checks nor
 * applies the code, never closes itself, and shows only figures its owner gives it.
 */
export function OrderCouponDialog({
  initialCode,
  initialDeduct,
  onConfirm,
  pointsAvailable,
  pointsDiscount,
}: Props) {
  const { t } = useTranslation();
  const [code, setCode] = useState(initialCode);
  const [isDeduct, setDeduct] = useState(initialCode !== '' && initialDeduct);
  const input = useRef<HTMLInputElement>(null);

  return (
    <div className={styles.dialog}>
      <h3 className={styles.heading}>{t('product.promoCode')}</h3>
      <div className={styles.codeRow}>
        <input
          ref={input}
          className={styles.code}
          value={code}
          placeholder={t('product.discountCode')}
          onChange={(event) => setCode(event.target.value)}
          data-testid="coupon-code-input"
        />
        <button type="button" className={styles.use} onClick={() => input.current?.blur()}>
          {t('mine.use')}
        </button>
      </div>
      <h3 className={styles.heading}>{t('product.usePoints')}</h3>
      <div className={styles.pointsBox}>
        <span>
          {pointsAvailable === undefined
            ? t('product.pointsDeduct')
            : t('product.pointsAvailable', { points: pointsAvailable })}
        </span>
        <button
          type="button"
          role="switch"
          aria-checked={isDeduct}
          aria-label={t('product.usePoints')}
          className={styles.switch}
          data-on={isDeduct}
          onClick={() => setDeduct((on) => !on)}
        >
          <span className={styles.knob} />
        </button>
      </div>
      {isDeduct && pointsDiscount !== undefined && (
        <p className={styles.saved}>{t('product.pointsSaved', { amount: pointsDiscount })}</p>
      )}
      <div className={styles.confirm}>
        <CustomButton
          size={ButtonSizeEnum.xlarge}
          height={46}
          text={t('common.confirm')}
          onTap={() => onConfirm({ code, isDeduct })}
        />
      </div>
    </div>
  );
}
