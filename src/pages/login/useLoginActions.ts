import { useMemo } from 'react';
import { pickAreaCode } from '@/pages/common/pickAreaCode';
import { Application } from '@/route/Application';
import type { LoginStore } from '@/store/login/LoginStore';
import { LoginType } from '@/store/login/LoginType';
import { AgreementReminderDialog } from '@/widgets/login/AgreementReminderDialog';
import type { LoginActions } from '@/widgets/login/LoginStoreContext';
import { SmsCodeLimitDialog } from '@/widgets/login/SmsCodeLimitDialog';

/** The pages that close with true once they have signed the user in. */
const SIGN_IN_PATHS: ReadonlySet<string> = new Set(['/login', '/register']);

/**
 * What the sign-in pages do with their store's outcomes: an unticked agreement asks first and
 * goes on in the same tap when the user agrees; the third code tap shows the limit dialog; a
 * sign-in or a reset by SMS ends the page through `onFinished`, and so does a registration or
 * sign-in page opened from it that signed the user in. Nothing acts for a page that has gone.
 */
export function useLoginActions(store: LoginStore, onFinished: () => void): LoginActions {
  return useMemo(() => {
    /** Runs a flow; when it needs the agreement, asks, and runs it again once agreed. */
    async function withAgreement<T>(run: () => Promise<T | 'needsAgreement'>) {
      const outcome = await run();
      if (outcome !== 'needsAgreement' || !store.isActive) return outcome;
      const agreed = await AgreementReminderDialog.show(() => store.setAgreement(true));
      return agreed && store.isActive ? run() : outcome;
    }

    async function sendCode() {
      const outcome = await withAgreement(store.codes.sendCode);
      if (outcome !== 'limited' || !store.isActive) return;
      const sendAnyway = () => (store.isActive ? store.codes.sendDirectly() : undefined);
      if (store.loginType !== LoginType.register) {
        await SmsCodeLimitDialog.show({
          onContinue: sendAnyway,
          onSecondaryAction: () => store.setLoginType(LoginType.accountPwd),
        });
        return;
      }
      await SmsCodeLimitDialog.show({
        contentKey: 'login.codeLimitRegisterContent',
        secondaryActionKey: 'sms-code-limit-phone-login',
        secondaryLabelKey: 'login.codeLimitPhoneLogin',
        onContinue: sendAnyway,
        // The sign-in page takes the registration page's place; its result is not awaited.
        onSecondaryAction: () => {
          if (store.isActive) void Application.navigateTo('/login', null, { pop: true });
        },
      });
    }

    return {
      submit(flow) {
        void withAgreement(() => store[flow]()).then((outcome) => {
          if ((outcome === 'signedIn' || outcome === 'reset') && store.isActive) onFinished();
        });
      },
      sendCode: () => void sendCode(),
      pickAreaCode() {
        void pickAreaCode(store.phoneCode).then((picked) => {
          if (picked !== null) store.setPhoneCode(picked);
        });
      },
      open(path) {
        void Application.navigateTo(path).then((result) => {
          // A registration or sign-in opened from here signed the user in: this page is done too.
          if (SIGN_IN_PATHS.has(path) && result === true && store.isActive) onFinished();
        });
      },
    };
  }, [store, onFinished]);
}
