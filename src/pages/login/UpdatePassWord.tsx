import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LoginType } from '@/store/LoginStore';
import { usePageLoginStore } from '@/widgets/login/LoginStoreContext';
import { LoginStorePage } from '@/widgets/login/LoginStorePage';
import { OtherLoginBox } from '@/widgets/login/OtherLoginBox';
import styles from './LoginPages.module.css';

/** Password recovery, by an SMS code and a new password or by a reset e-mail. */
export const UpdatePassWord = observer(function UpdatePassWord() {
  const { t } = useTranslation();
  const store = usePageLoginStore((created) => {
    created.setLoginType(LoginType.forgetPwd);
    created.setResetByPhone(true);
  });
  // Every tab tap empties the store's values, so it also gives a fresh form that shows them.
  const [taps, setTaps] = useState(0);
  const handleTab = (byPhone: boolean) => {
    store.setResetByPhone(byPhone);
    setTaps((n) => n + 1);
  };
  return (
    <LoginStorePage
      store={store}
      topOffset={154}
      content={
        <div className={styles.column}>
          <div className={styles.tabs} role="tablist" data-testid="reset-tabs">
            <ResetTab
              title={t('login.phoneFind')}
              isSelected={store.resetByPhone}
              onTap={() => handleTab(true)}
              testId="reset-phone-tab"
            />
            <ResetTab
              title={t('login.emailFind')}
              isSelected={!store.resetByPhone}
              onTap={() => handleTab(false)}
              testId="reset-email-tab"
            />
          </div>
          <div className={styles.resetFormGap}>
            <OtherLoginBox key={`reset-form-${store.resetByPhone}-${taps}`} />
          </div>
        </div>
      }
    />
  );
});

type TabProps = {
  readonly title: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly testId: string;
};

function ResetTab({ title, isSelected, onTap, testId }: TabProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      className={isSelected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={styles.tabTitle}>
        {isSelected ? (
          <span className={styles.tabHighlight} data-testid={`${testId}-highlight`} />
        ) : null}
        <span className={styles.tabText}>{title}</span>
      </span>
    </button>
  );
}
