import { useTranslation } from 'react-i18next';
import { assetUrl } from '@/utils/assetUrl';
import styles from './StrategyStates.module.css';

/** A row that names a failed load and retries it. */
export function StrategyRetry({ errorKey, onRetry }: { errorKey: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.retry} onClick={onRetry}>
      {`${t(errorKey)} ${t('strategy.retry')}`}
    </button>
  );
}

/** The empty-list picture above a grey text. */
export function StrategyEmpty({ text }: { text: string }) {
  return (
    <div className={styles.empty}>
      <img
        className={styles.emptyPicture}
        src={assetUrl('assets/icons/common/empty_state.png')}
        alt=""
      />
      <p className={styles.emptyText}>{text}</p>
    </div>
  );
}

/** A centred spinner. */
export function StrategySpinner({ label }: { label: string }) {
  return (
    <div className={styles.spinnerBox}>
      <span className={styles.spinner} role="progressbar" aria-label={label} />
    </div>
  );
}
