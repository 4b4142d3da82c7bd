import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { appNavigator } from '@/route/Navigator';
import { type LoginStore, LoginType } from '@/store/LoginStore';
import { AccountLoginBox } from '@/widgets/login/AccountLoginBox';
import { LoginBottomBox } from '@/widgets/login/LoginBottomBox';
import { usePageLoginStore } from '@/widgets/login/LoginStoreContext';
import { LoginStorePage } from '@/widgets/login/LoginStorePage';
import { PhoneLoginBox } from '@/widgets/login/PhoneLoginBox';
import { useLoginContext } from '@/widgets/login/useLoginContext';
import { BindPhonePage } from './BindPhonePage';
import styles from './LoginPages.module.css';

/**
 * The sign-in page: by phone and SMS code, by account and password, or with WeChat. It closes
 * with true once a session exists. (`store` is for tests.)
 */
export const Login = observer(function Login({ store: given }: { readonly store?: LoginStore }) {
  const store = usePageLoginStore(undefined, given);
  const context = useLoginContext();
  useEffect(() => {
    void store.preloadCountryNames();
  }, [store]);
  useEffect(() => {
    // A WeChat sign-in that needs a phone number opens the binding page; one that signed in
    // closes this page.
    const stopBind = reaction(
      () => store.pendingBindRequest,
      (request) => {
        if (!request || !context.isMounted()) return;
        store.clearPendingBindRequest();
        void openBindPhone(request).then((bound) => {
          if (bound === true && context.isMounted()) context.pop(true);
        });
      },
    );
    const stopCompleted = reaction(
      () => store.loginCompleted,
      (completed) => {
        if (completed && context.isMounted()) context.pop(true);
      },
    );
    return () => {
      stopBind();
      stopCompleted();
    };
  }, [store, context]);
  return (
    <LoginStorePage
      store={store}
      content={<LoginContent store={store} />}
      bottomBox={<LoginBottomBox showAgreement={false} showSocialLogin />}
      topOffset={140}
    />
  );
});

function openBindPhone(request: Readonly<Record<string, string | null>>): Promise<unknown> {
  const ticket = request.ticket ?? '';
  const provider = request.provider ?? null;
  const providerId = request.providerId ?? null;
  return appNavigator.push<boolean>({
    name: '/bindPhone',
    build: () => <BindPhonePage ticket={ticket} provider={provider} providerId={providerId} />,
  });
}

const LoginContent = observer(function LoginContent({ store }: { readonly store: LoginStore }) {
  const { t } = useTranslation();
  if (store.loginType === LoginType.accountPwd) {
    return (
      <>
        <h1 className={styles.title}>{t('login.accountLoginTitle')}</h1>
        <div className={styles.formGap}>
          <AccountLoginBox key="account" />
        </div>
      </>
    );
  }
  return (
    <>
      <h1 className={styles.title}>{t('login.loginRegisterTitle')}</h1>
      <p className={styles.description}>{t('login.phoneLoginDesc')}</p>
      <div className={styles.formGap}>
        <PhoneLoginBox key="phone" />
      </div>
      <button
        type="button"
        className={styles.switchLine}
        onClick={() => store.setLoginType(LoginType.accountPwd)}
        data-testid="login-existing-account"
      >
        {t('login.hasAccount')}
        <span className={styles.highlight}>{t('login.accountLogin')}</span>
      </button>
    </>
  );
});
