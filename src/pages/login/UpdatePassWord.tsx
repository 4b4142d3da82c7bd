/*
 * Offers two ways to recover a password behind a pair of tabs, both drawn by the same form box.
 * The tabs hold no selection of their own: they write to the login store, and the store's flag
 * decides which tab is marked and which form appears. A finished reset reaches the page through
 * the actions, which call the callback that closes it with true.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseRoute } from '@/route/useCloseRoute';
import { LoginType } from '@/store/login/LoginType';
import { usePageLoginStore } from '@/widgets/login/LoginStoreContext';
import { LoginStorePage } from '@/widgets/login/LoginStorePage';
import { OtherLoginBox } from '@/widgets/login/OtherLoginBox';
import styles from './LoginPages.module.css';
import { useLoginActions } from './useLoginActions';

/** Password recovery, by an SMS code and a new password or by a reset e-mail. */
export const UpdatePassWord = observer(function UpdatePassWord() {
  const { t } = useTranslation();
  // Both values are set when the store is created, so the first form drawn is already the recovery
  // form with the phone tab selected.
  const store = usePageLoginStore((created) => {
    created.setLoginType(LoginType.forgetPwd);
    created.setResetByPhone(true);
  });
  const close = useCloseRoute();
  const finish = useCallback(() => close(true), [close]);
  const actions = useLoginActions(store, finish);
  // Every tab tap empties the store's values, so the form shown starts empty.
  const handleTab = (byPhone: boolean) => store.setResetByPhone(byPhone);
  // The form's key follows the flag, for example from reset-form-true to reset-form-false, so
  // React discards the old form with its local state. Tapping the selected tab again keeps the
  // key, and the fields then empty only because the store's values do.
  return (
    <LoginStorePage
      store={store}
      actions={actions}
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
            <OtherLoginBox key={`reset-form-${store.resetByPhone}`} />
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

/**
 * The highlight is drawn only in the selected tab, so its test id, such as
 * reset-phone-tab-highlight, is absent from the page while the other tab is chosen.
 */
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
