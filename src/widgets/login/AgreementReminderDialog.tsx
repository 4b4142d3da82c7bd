import { useTranslation } from 'react-i18next';
import type { Navigator } from '@/route/Navigator';
import { openDialog } from '@/widgets/common/openDialog';
import { NoticeDialogCard } from './NoticeDialogCard';

/** Asks for the user agreement and privacy terms when the agreement box is unticked. */
export const AgreementReminderDialog = {
  /**
   * Answers true only after the agree button, which runs `onAgree` before the dialog closes;
   * disagree and back answer false. A tap outside does not close it.
   */
  async show(onAgree: () => void, navigator?: Navigator): Promise<boolean> {
    const dialog = openDialog<boolean>(
      (close) => (
        <AgreementReminderView
          onClose={(agreed) => {
            // A second tap while the dialog leaves does nothing.
            if (!dialog.isShown()) return;
            if (agreed) onAgree();
            close(agreed);
          }}
        />
      ),
      {},
      navigator,
    );
    return (await dialog.done) === true;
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
