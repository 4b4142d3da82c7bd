import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '@/route/Application';
import { useCloseRoute } from '@/route/useCloseRoute';
import type { LoginStore } from '@/store/login/LoginStore';
import { LoginType } from '@/store/login/LoginType';
import { AccountLoginBox } from '@/widgets/login/AccountLoginBox';
import { LoginBottomBox } from '@/widgets/login/LoginBottomBox';
import { usePageLoginStore } from '@/widgets/login/LoginStoreContext';
import { LoginStorePage } from '@/widgets/login/LoginStorePage';
import { PhoneLoginBox } from '@/widgets/login/PhoneLoginBox';
import styles from './LoginPages.module.css';
import { useLoginActions } from './useLoginActions';

/**
 * The sign-in page: by phone and SMS code, by account and password, or with WeChat. Every way
 * in ends the same: once a session exists the page closes with true. (`store` is for tests.)
 */
export const Login = observer(function Login({ store: given }: { readonly store?: LoginStore }) {
  const store = usePageLoginStore(undefined, given);
  const close = useCloseRoute();
  const finish = useCallback(() => {
    if (store.isActive) close(true);
  }, [store, close]);
  const actions = useLoginActions(store, finish);
  useEffect(() => {
    void store.countries.preloadCountryNames();
  }, [store]);
  useEffect(() => {
    const { wechat } = store;
    // A WeChat sign-in that needs a phone number opens the binding page; one that signed in,
    // or a binding that did, finishes this page.
    const stopBind = reaction(
      () => wechat.pendingBindRequest,
      (request) => {
        if (!request || !store.isActive) return;
        wechat.clearPendingBindRequest();
        // Absent values stay out of the query ("ticket" then reads as '').
        const params = Object.fromEntries(Object.entries(request).filter(([, v]) => v !== null));
        void Application.navigateTo<boolean>('/bindPhone', params).then((bound) => {
          if (bound === true) finish();
        });
      },
    );
    const stopCompleted = reaction(
      () => wechat.loginCompleted,
      (completed) => {
        if (completed) finish();
      },
    );
    return () => {
      stopBind();
      stopCompleted();
    };
  }, [store, finish]);
  return (
    <LoginStorePage
      store={store}
      actions={actions}
      content={<LoginContent store={store} />}
      bottomBox={<LoginBottomBox showAgreement={false} showSocialLogin />}
      topOffset={140}
    />
  );
});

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
