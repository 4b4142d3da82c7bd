import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseRoute } from '@/route/useCloseRoute';
import { w } from '@/utils/screen';
import styles from './CustomAppbarView.module.css';
import { ChevronLeftIcon } from './KitIcons';

type Props = {
  title: string;
  /** Placed at the right edge. */
  trailing?: ReactNode;
  /** The fill of the round back button. */
  backButtonColor?: string;
  titleColor?: string;
  backIconColor?: string;
  /** The bar is 44 design units high when true, 44 pixels when false. */
  scaleHeight: boolean;
  /** The back button's action; without one it pops the top route unless it is the only one. */
  onBack?: () => void;
};

/**
 * A plain bar that pages place themselves: a round back button, a one-line title and an
 * optional view at the right. Its top padding is the status bar, inside its height.
 */
export function CustomAppbar({
  title,
  trailing,
  backButtonColor = 'transparent',
  titleColor = 'var(--color-text)',
  backIconColor = 'var(--color-text)',
  scaleHeight,
  onBack,
}: Props) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  const handleBack = onBack ?? (() => close());
  return (
    <header className={styles.bar} style={{ height: scaleHeight ? w(44) : '44px' }}>
      <div className={styles.content}>
        <button
          type="button"
          className={styles.back}
          aria-label={t('common.back')}
          onClick={handleBack}
        >
          <span className={styles.circle} style={{ backgroundColor: backButtonColor }}>
            <ChevronLeftIcon size={w(32)} color={backIconColor} />
          </span>
        </button>
        <h1 className={styles.title} style={{ color: titleColor }}>
          {title}
        </h1>
        <div className={styles.trailing}>{trailing}</div>
      </div>
    </header>
  );
}
