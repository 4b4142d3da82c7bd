import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { PingFangTextStyle } from '@/utils/PingFangTextStyle';
import { w } from '@/utils/screen';
import styles from './VerificationCodeButton.module.css';

type Props = {
  /** Called on a tap while the button is ready. */
  readonly onPressed: () => void;
  /** Seconds before another code may be asked for; below 1 means ready. */
  readonly remainingSeconds: number;
  readonly textStyle?: CSSProperties;
  /** A CSS padding; 16 left and right and 8 above and below by default. */
  readonly padding?: string;
  readonly testId?: string;
};

const DEFAULT_STYLE = PingFangTextStyle({
  color: 'var(--color-button)',
  fontSize: 14,
  fontWeight: 600,
});

const DEFAULT_PADDING = `${w(8)} ${w(16)}`;

/** The send-code button: "Send code" while ready, else the seconds left ("59s"). */
export function VerificationCodeButton({
  onPressed,
  remainingSeconds,
  textStyle = DEFAULT_STYLE,
  padding = DEFAULT_PADDING,
  testId,
}: Props) {
  const { t } = useTranslation();
  const isReady = remainingSeconds < 1;
  return (
    <button
      type="button"
      className={styles.button}
      style={{ padding }}
      disabled={!isReady}
      onClick={isReady ? onPressed : undefined}
      data-testid={testId}
    >
      <span style={textStyle}>{isReady ? t('mine.sendCode') : `${remainingSeconds}s`}</span>
    </button>
  );
}
