import { useTranslation } from 'react-i18next';
import styles from './DayPricesFailed.module.css';

type Props = {
  readonly onRetry: () => void;
  readonly testId?: string;
};

/** Says that the chosen day's prices could not be loaded, with its retry: nothing is priced. */
export function DayPricesFailed({ onRetry, testId }: Props) {
  const { t } = useTranslation();
  return (
    <div className={styles.failed} role="alert" data-testid={testId}>
      <span>{t('product.validationPriceTypesMissing')}</span>
      <button type="button" onClick={onRetry}>
        {t('common.retry')}
      </button>
    </div>
  );
}
