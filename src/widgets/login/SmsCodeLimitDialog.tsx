import { useTranslation } from 'react-i18next';
import { appNavigator, type Navigator, type RouteSpec } from '@/route/Navigator';
import type { SmsCodeLimitOptions } from '@/store/login/LoginContext';
import { NoticeDialogCard } from './NoticeDialogCard';

type Choice = 'continue' | 'secondary';

/** Shown instead of sending a code from the third accepted send-code tap on. */
export const SmsCodeLimitDialog = {
  /**
   * The left button sends anyway (`onContinue`), the right one takes another way in
   * (`onSecondaryAction`), each after the dialog has closed; a tap outside runs neither.
   * Completes once the dialog has closed and the chosen action has run.
   */
  async show(options: SmsCodeLimitOptions, navigator: Navigator = appNavigator): Promise<void> {
    const close = (choice: Choice) => {
      if (navigator.top?.build === build) navigator.pop(choice);
    };
    const build = () => <SmsCodeLimitView {...options} onClose={close} />;
    const spec: RouteSpec = { kind: 'dialog', transition: 'fade', barrierDismissible: true, build };
    const choice = await navigator.push<Choice>(spec);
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
