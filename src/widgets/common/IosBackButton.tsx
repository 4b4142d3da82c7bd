import { useTranslation } from 'react-i18next';
import { useUserBack } from '@/route/useCloseRoute';
import { w } from '@/utils/screen';
import styles from './IosBackButton.module.css';
import { BackChevronIcon } from './KitIcons';

type Props = {
  /** The tap action; without one it is the system back (a page may ask first). */
  onPressed?: () => void;
  color?: string;
};

/** The iOS navigation bar's back button: a back chevron. */
export function IosBackButton({ onPressed, color = 'var(--color-text)' }: Props) {
  const { t } = useTranslation();
  const back = useUserBack();
  const handleClick = onPressed ?? back;
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={t('common.back')}
      style={{ color }}
      onClick={handleClick}
    >
      <BackChevronIcon size={w(28)} />
    </button>
  );
}
