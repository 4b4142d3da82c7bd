import { useTranslation } from 'react-i18next';
import { CodeRule, type InputFormatter, PhoneRule } from '@/service/common/inputRules';
import { EyeButton } from '@/widgets/common/EyeButton';
import { AreaCodeButton, FieldRow, FormInput } from './LoginFields';
import { VerificationCodeButton } from './VerificationCodeButton';

/** What every row of a sign-in form takes: its text, the edits, the focus mark and its key. */
type RowProps = {
  readonly value: string;
  readonly onText: (text: string) => void;
  /** The light grey outline of the row the form marks as focused. */
  readonly outlined?: boolean;
  readonly onTap?: () => void;
  readonly testId: string;
};

type PhoneProps = RowProps & {
  readonly areaLabel: string;
  /** Design units. */
  readonly areaWidth: number;
  readonly onAreaCode: () => void;
  readonly hint: string;
};

/** The area-code button, a divider and the phone digits. */
export function PhoneRow({ areaLabel, areaWidth, onAreaCode, hint, ...row }: PhoneProps) {
  return (
    <FieldRow outlined={row.outlined}>
      <AreaCodeButton label={areaLabel} width={areaWidth} onTap={onAreaCode} />
      <FormInput
        value={row.value}
        onText={row.onText}
        hint={hint}
        kind="phone"
        formatters={PhoneRule.inputFormatters}
        onTap={row.onTap}
        testId={row.testId}
      />
    </FieldRow>
  );
}

type CodeProps = RowProps & {
  readonly remainingSeconds: number;
  readonly onSend: () => void;
  /** The send button's CSS padding; the button's own default when absent. */
  readonly buttonPadding?: string;
};

/** At most 6 code digits, and the send-code button with its countdown. */
export function CodeRow({ remainingSeconds, onSend, buttonPadding, ...row }: CodeProps) {
  const { t } = useTranslation();
  return (
    <FieldRow outlined={row.outlined}>
      <FormInput
        value={row.value}
        onText={row.onText}
        hint={t('mine.codeHit')}
        kind="digits"
        formatters={CodeRule.inputFormatters}
        onTap={row.onTap}
        testId={row.testId}
      />
      <VerificationCodeButton
        remainingSeconds={remainingSeconds}
        padding={buttonPadding}
        onPressed={onSend}
      />
    </FieldRow>
  );
}

type PasswordProps = RowProps & {
  readonly hint: string;
  /** The text is behind dots now. */
  readonly hidden: boolean;
  readonly onToggle: () => void;
  /** None: the field takes any characters. */
  readonly formatters?: readonly InputFormatter[];
  readonly eyeTestId?: string;
};

/** A password field with the eye button that shows or hides it. */
export function PasswordRow({
  hint,
  hidden,
  onToggle,
  formatters,
  eyeTestId,
  ...row
}: PasswordProps) {
  return (
    <FieldRow outlined={row.outlined}>
      <FormInput
        value={row.value}
        onText={row.onText}
        hint={hint}
        kind="password"
        obscure={hidden}
        formatters={formatters}
        onTap={row.onTap}
        testId={row.testId}
      />
      <EyeButton hidden={hidden} onToggle={onToggle} testId={eyeTestId} />
    </FieldRow>
  );
}
