import { useTranslation } from 'react-i18next';
import styles from './PublishButton.module.css';

/** The green pill of the creations page's app bar that opens the publishing form. */
export function PublishButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.pill} onClick={onPress}>
      <svg className={styles.plus} viewBox="0 0 12 12" aria-hidden="true">
        <path d="M6 1v10M1 6h10" />
      </svg>
      {t('portfolio.release')}
    </button>
  );
}
