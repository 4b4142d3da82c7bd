import { useTranslation } from 'react-i18next';
import { appNavigator, type Navigator, type RouteSpec } from '@/route/Navigator';
import { NoticeDialogCard } from './NoticeDialogCard';

/** Asks for the user agreement and privacy terms when the agreement box is unticked. */
export const AgreementReminderDialog = {
  /**
   * Answers true only after the agree button, which runs `onAgree` before the dialog closes;
   * disagree and back answer false. A tap outside does not close it.
   */
  async show(onAgree: () => void, navigator: Navigator = appNavigator): Promise<boolean> {
    // A second tap after the first one closed the dialog would otherwise pop the page below.
    const close = (agreed: boolean) => {
      if (navigator.top?.build !== build) return;
      if (agreed) onAgree();
      navigator.pop(agreed);
    };
    const build = () => <AgreementReminderView onClose={close} />;
    const spec: RouteSpec = {
      kind: 'dialog',
      transition: 'fade',
      barrierDismissible: false,
      build,
    };
    return (await navigator.push<boolean>(spec)) === true;
  },
};

function AgreementReminderView({ onClose }: { readonly onClose: (agreed: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <NoticeDialogCard
      testId="agreement-reminder-dialog"
      contentTestId="agreement-reminder-content"
      title={t('login.agreementReminderTitle')}
      content={t('login.agreementReminderContent')}
      left={{
        label: t('login.agreementDisagree'),
        testId: 'agreement-reminder-disagree',
        onTap: () => onClose(false),
      }}
      right={{
        label: t('login.agreementAgree'),
        testId: 'agreement-reminder-agree',
        onTap: () => onClose(true),
      }}
    />
  );
}
