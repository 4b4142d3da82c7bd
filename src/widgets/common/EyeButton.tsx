import { useTranslation } from 'react-i18next';
import { w } from '@/utils/screen';
import styles from './EyeButton.module.css';
import { type IconProps, KitIcon } from './KitIcons';

/** An open eye (the password is shown) or a crossed-out one (it is hidden). */
function EyeIcon({ open, ...icon }: IconProps & { readonly open: boolean }) {
  return (
    <KitIcon {...icon}>
      <path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" strokeWidth="1.8" />
      {open ? null : (
        <path d="M4 4l16 16" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      )}
    </KitIcon>
  );
}

type EyeProps = {
  /** The text is hidden now. */
  readonly hidden: boolean;
  readonly onToggle: () => void;
  readonly testId?: string;
  /** Replaces the 40 x 40 look. */
  readonly className?: string;
};

/** The 40 x 40 eye control at the end of a password field. */
export function EyeButton({ hidden, onToggle, testId, className = styles.eye }: EyeProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={className}
      aria-label={t(hidden ? 'login.showPassword' : 'login.hidePassword')}
      aria-pressed={!hidden}
      onClick={onToggle}
      data-testid={testId}
    >
      <EyeIcon size={w(20)} open={!hidden} />
    </button>
  );
}
