/*
 * Lets the user enter a phone number with its area code and a received code, and sends both
 * through a BindPhoneStore. The store holds the field values, the resend countdown and the submit
 * state, and the page, being an observer, redraws as these change. The page itself decides only
 * two things: what to do with a picked area code and when to close.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { pickAreaCode } from '@/pages/common/pickAreaCode';
import { useCloseRoute } from '@/route/useCloseRoute';
import { BindPhoneStore } from '@/store/login/BindPhoneStore';
import { useOwned } from '@/widgets/common/useOwned';
import formStyles from '@/widgets/login/LoginForms.module.css';
import { LoginPageShell } from '@/widgets/login/LoginPageShell';
import { CodeRow, PhoneRow } from '@/widgets/login/LoginRows';
import { SubmitButton } from '@/widgets/login/SubmitButton';
import styles from './LoginPages.module.css';

type Props = {
  /** The bind ticket of the WeChat answer; '' when it had none. */
  readonly ticket: string;
  /**
   * Handed to the store together with the ticket; null when the caller leaves it out.
   */
  readonly provider?: string | null;
  readonly providerId?: string | null;
  /** For tests: the page's store. */
  readonly store?: BindPhoneStore;
};

/**
 * Binds a phone number to a WeChat identity that the server does not know yet; closes with true
 * once the number is bound and the user signed in.
 */
export const BindPhonePage = observer(function BindPhonePage({
  ticket,
  provider = null,
  providerId = null,
  store: given,
}: Props) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  // A given store wins, and the ticket, provider and providerId are then not used.
  const store = useOwned(() => given ?? new BindPhoneStore({ ticket, provider, providerId }));

  const handleAreaCode = async () => {
    const picked = await pickAreaCode(store.areaCode);
    // Null means that the picker closed without a choice, so the current area code stays.
    if (picked !== null) store.setAreaCode(picked);
  };
  const handleSubmit = async () => {
    // Any other outcome leaves the page open with its fields as they are, so the user can try
    // again.
    if ((await store.submit()) === 'bound') close(true);
  };

  // While a filled form is being sent, enabled is false but looksEnabled stays true: the button
  // takes no second tap, yet does not turn grey.
  const { isFilled, isSubmitting } = store;
  return (
    <LoginPageShell
      topOffset={140}
      backgroundImage="images/login/register_bg.png"
      isLoading={isSubmitting}
      content={
        <div className={styles.column}>
          <h1 className={styles.title}>{t('login.bindPhoneTitle')}</h1>
          <p className={styles.description}>{t('login.bindPhoneDesc')}</p>
          <div className={`${styles.formGap} ${formStyles.form}`}>
            <PhoneRow
              areaLabel={`+${store.areaCode}`}
              areaWidth={80}
              onAreaCode={handleAreaCode}
              value={store.phone}
              onText={store.setPhone}
              hint={t('common.phoneHit')}
              testId="bind-phone-input"
            />
            <CodeRow
              value={store.code}
              onText={store.setCode}
              remainingSeconds={store.cooldown.seconds}
              onSend={() => void store.sendCode()}
              testId="bind-code-input"
            />
            <SubmitButton
              label={t('login.bindPhoneBtn')}
              enabled={!isSubmitting && isFilled}
              looksEnabled={isFilled}
              onTap={() => void handleSubmit()}
              testId="bind-submit"
            />
          </div>
        </div>
      }
    />
  );
});
