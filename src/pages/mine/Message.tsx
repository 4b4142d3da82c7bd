import { useTranslation } from 'react-i18next';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { MineEmptyView } from '@/widgets/mine/MineEmptyView';
import styles from './Message.module.css';

/** The message centre: there are no messages to show yet, for anyone. */
export function Message() {
  const { t } = useTranslation();
  return (
    <div className={styles.page} data-testid="message-page">
      <CustomAppBar title={t('mine.message')} />
      <MineEmptyView testId="message-empty" />
    </div>
  );
}
