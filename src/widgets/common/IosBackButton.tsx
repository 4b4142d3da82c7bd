import { useTranslation } from 'react-i18next';
import { useCloseRoute } from '@/route/useCloseRoute';
import { w } from '@/utils/screen';
import styles from './IosBackButton.module.css';
import { BackChevronIcon } from './KitIcons';

type Props = {
  /** The tap action; without one the button pops the top route unless it is the only one. */
  onPressed?: () => void;
  color?: string;
};

/** The iOS navigation bar's back button: a back chevron. */
export function IosBackButton({ onPressed, color = 'var(--color-text)' }: Props) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  const handleClick = onPressed ?? (() => close());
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
