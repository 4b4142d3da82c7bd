/*
 * Draws the form's footer, whose two buttons pass each tap straight to the caller's callback.
 * Nothing is checked or stored here, so the form's state stays with whoever supplies that
 * callback.
 */
import { useTranslation } from 'react-i18next';
import { keyboardInset } from '@/platform/keyboardInset';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import { useKeyboardInset } from '@/widgets/common/useKeyboardInset';
import styles from './PublishStrategyForm.module.css';

type Props = { readonly onPublish: () => void };

/** Save drafts and publish: both run the same publish, above the on-screen keyboard. */
export function PublishStrategyBottomBar({ onPublish }: Props) {
  const { t } = useTranslation();
  // The inset becomes the footer's bottom margin, so both buttons move up and down together when
  // it changes.
  const inset = useKeyboardInset(keyboardInset);
  return (
    <footer className={styles.bottomBar} style={{ marginBottom: inset }}>
      <button type="button" className={styles.drafts} onClick={onPublish}>
        {t('portfolio.saveDrafts')}
      </button>
      <div className={styles.publish}>
        <CustomButton
          size={ButtonSizeEnum.large}
          width={Number.POSITIVE_INFINITY}
          height={42}
          text={t('portfolio.release')}
          onTap={onPublish}
        />
      </div>
    </footer>
  );
}
