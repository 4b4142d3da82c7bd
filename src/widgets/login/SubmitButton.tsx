import type { CSSProperties } from 'react';
import { PingFangTextStyle } from '@/utils/PingFangTextStyle';
import { ButtonSizeEnum, CustomButton } from '@/widgets/common/CustomButton';
import styles from './LoginForms.module.css';

/** The submit label of the sign-in forms: white, at half opacity while the button is disabled. */
export function submitTextStyle(isEnabled: boolean): CSSProperties {
  return PingFangTextStyle({
    color: 'var(--color-white)',
    fontSize: 16,
    fontWeight: 500,
    extra: { opacity: isEnabled ? 1 : 0.5 },
  });
}

type Props = {
  readonly label: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
  readonly testId: string;
  /** Whether the label looks enabled; `enabled` unless a page dims it on other grounds. */
  readonly looksEnabled?: boolean;
  /** Replaces the dimming label style. */
  readonly textStyle?: CSSProperties;
  /** Replaces the full-width wrapper's class. */
  readonly className?: string;
};

/** The full-width, 44-high submit button of a sign-in form. */
export function SubmitButton({
  label,
  enabled,
  onTap,
  testId,
  looksEnabled = enabled,
  textStyle,
  className = styles.submit,
}: Props) {
  return (
    <div data-testid={testId} className={className}>
      <CustomButton
        size={ButtonSizeEnum.xlarge}
        width={Number.POSITIVE_INFINITY}
        height={44}
        exactHeight
        text={label}
        enabled={enabled}
        textStyle={textStyle ?? submitTextStyle(looksEnabled)}
        onTap={onTap}
      />
    </div>
  );
}
