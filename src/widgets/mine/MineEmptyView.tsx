import { useTranslation } from 'react-i18next';
import { assetUrl } from '@/utils/assetUrl';
import styles from './MineEmptyView.module.css';

/** The empty-state picture above "no data". */
export function MineEmptyView({
  testId,
  imageTestId,
  compact = false,
}: {
  readonly testId?: string;
  readonly imageTestId?: string;
  /** Inside a card rather than in the middle of a page. */
  readonly compact?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <div className={compact ? styles.compact : styles.empty} data-testid={testId}>
      <img
        className={styles.image}
        src={assetUrl('assets/icons/common/empty_state.png')}
        alt=""
        data-testid={imageTestId}
      />
      <span className={styles.text}>{t('common.noData')}</span>
    </div>
  );
}
