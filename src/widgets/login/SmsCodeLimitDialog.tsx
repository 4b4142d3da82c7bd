import { useTranslation } from 'react-i18next';
import type { Navigator } from '@/route/Navigator';
import { openDialog } from '@/widgets/common/openDialog';
import { NoticeDialogCard } from './NoticeDialogCard';

export interface SmsCodeLimitOptions {
  /** Runs after the continue button closed the dialog. */
  readonly onContinue: () => unknown;
  /** Runs after the other button closed the dialog. */
  readonly onSecondaryAction: () => unknown;
  readonly contentKey?: string;
  readonly secondaryActionKey?: string;
  readonly secondaryLabelKey?: string;
}

type Choice = 'continue' | 'secondary';

/** Shown instead of sending a code from the third accepted send-code tap on. */
export const SmsCodeLimitDialog = {
  /**
   * The left button sends anyway (`onContinue`), the right one takes another way in
   * (`onSecondaryAction`), each after the dialog has closed; a tap outside runs neither.
   * Completes once the dialog has closed and the chosen action has run.
   */
  async show(options: SmsCodeLimitOptions, navigator?: Navigator): Promise<void> {
    const dialog = openDialog<Choice>(
      (close) => <SmsCodeLimitView {...options} onClose={(choice) => close(choice)} />,
      { barrierDismissible: true },
      navigator,
    );
    const choice = await dialog.done;
    if (choice === 'continue') await options.onContinue();
    else if (choice === 'secondary') await options.onSecondaryAction();
  },
};

type ViewProps = SmsCodeLimitOptions & { readonly onClose: (choice: Choice) => void };

function SmsCodeLimitView({
  contentKey = 'login.codeLimitContent',
  secondaryActionKey = 'sms-code-limit-account-login',
  secondaryLabelKey = 'login.codeLimitAccountLogin',
  onClose,
}: ViewProps) {
  const { t } = useTranslation();
  return (
    <NoticeDialogCard
      testId="sms-code-limit-dialog"
      contentTestId="sms-code-limit-content"
      title={t('login.codeLimitTitle')}
      content={t(contentKey)}
      left={{
        label: t('login.codeLimitContinue'),
        testId: 'sms-code-limit-continue',
        onTap: () => onClose('continue'),
      }}
      right={{
        label: t(secondaryLabelKey),
        testId: secondaryActionKey,
        onTap: () => onClose('secondary'),
      }}
    />
  );
}
