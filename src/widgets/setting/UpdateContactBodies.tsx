/*
 * Binds a new e-mail address or phone number with a code sent to it. Each body keeps its typed
 * text in local state and gives the requests to its own ContactRebinding. The same address or
 * number check guards both asking for a code and saving, and saving checks the code as well. Only
 * a bind that returns a profile calls onDone; otherwise the page stays open with its input.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appConfig } from '@/config/appConfig';
import { codeProblem, emailProblem, phoneInput, phoneProblem } from '@/service/setting/rebindRules';
import { ContactRebinding } from '@/store/setting/ContactRebinding';
import { DropArrowIcon } from '@/widgets/common/MaterialIcons';
import { CodeInput, passes } from './RebindSheets';
import styles from './UpdateBodies.module.css';
import { ClearableField } from './UpdateFieldBodies';

/** In Chinese the help names the two service lines; elsewhere it is one note. */
function HelpLine({ helpKey, notesKey }: { readonly helpKey: string; readonly notesKey: string }) {
  const { t, i18n } = useTranslation();
  // Only the part before the first dash counts, so both "zh" and "zh-TW" show the phone lines. A
  // language not set yet becomes an empty string and gets the note.
  if ((i18n.language ?? '').split('-')[0] !== 'zh')
    return <p className={styles.note}>{t(notesKey)}</p>;
  return (
    <p className={styles.note}>
      {t(helpKey)}
      <span className={styles.orange}>{appConfig.supportPhoneChina}</span>
      {t('setting.canadaContact')}
      <span className={styles.orange}>{appConfig.supportPhoneCanada}</span>
    </p>
  );
}

/** A new e-mail address bound by a code; the page closes with the address the server keeps. */
export function UpdateEmail({ onDone }: { readonly onDone: (email: string) => void }) {
  const { t } = useTranslation();
  // The initializer function runs on the first render alone, so asking for a code and binding go
  // through one ContactRebinding for as long as the page is mounted.
  const [rebinding] = useState(() => new ContactRebinding());
  const [email, setEmail] = useState('');
  // Holds at most six digits: the field's handler drops everything else before cutting, so a
  // pasted "12 34-567" is kept as "123456".
  const [code, setCode] = useState('');
  const save = async () => {
    // A field with nothing but spaces gets the message for a missing address, ahead of the format
    // check.
    if (email.trim() === '') return passes('login.emailRequired');
    // The checks run in order and stop at the first that fails, so the code is not looked at until
    // the address passes.
    if (!passes(emailProblem(email)) || !passes(codeProblem(code))) return;
    const profile = await rebinding.bindEmail(email.trim(), code.trim());
    // The profile's address wins over the typed one, which serves when the profile carries none.
    if (profile) onDone(profile.email ?? email.trim());
  };
  return (
    <div className={styles.body}>
      <p className={styles.warning}>{t('mine.emailNote')}</p>
      <div className={styles.card}>
        <span className={styles.labelled}>
          <span className={styles.label} aria-hidden="true">
            {t('common.email')}
          </span>
          <ClearableField
            value={email}
            hint={t('common.emailHit')}
            type="email"
            testId="update-email"
            onChange={setEmail}
          />
        </span>
        <CodeInput
          value={code}
          onChange={(text) => setCode(text.replace(/\D/g, '').slice(0, 6))}
          onSend={async () =>
            passes(emailProblem(email)) ? rebinding.requestEmailCode(email.trim()) : null
          }
        />
      </div>
      <HelpLine helpKey="setting.emailHelp" notesKey="mine.emailNotes" />
      <button type="button" className={styles.save} onClick={() => void save()}>
        {t('common.save')}
      </button>
    </div>
  );
}

/** A new phone number bound by a code; the page closes with the number and its area code. */
export function UpdatePhone({
  onPickAreaCode,
  onDone,
}: {
  /**
   * Gets the current digits without a plus sign and resolves with the picked code as a number, or
   * undefined when nothing was picked.
   */
  readonly onPickAreaCode: (digits: string) => Promise<number | undefined>;
  readonly onDone: (phone: { phone: string; phoneCode: string }) => void;
}) {
  const { t } = useTranslation();
  const [rebinding] = useState(() => new ContactRebinding());
  // Kept as digits without the plus sign; the sign is added for display and for the requests.
  const [areaCode, setAreaCode] = useState('1');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const pick = async () => {
    const picked = await onPickAreaCode(areaCode);
    // Anything but a whole number leaves the area code as it was. A picked 86 is stored as "86".
    if (typeof picked === 'number' && Number.isInteger(picked)) setAreaCode(String(picked));
  };
  const save = async () => {
    if (phone === '') return passes('service.phoneRequired');
    if (!passes(phoneProblem(phone)) || !passes(codeProblem(code))) return;
    // With area code "1" the request gets "+1", the same form that requestPhoneCode gets for the
    // code.
    const profile = await rebinding.bindPhone(`+${areaCode}`, phone, code.trim());
    // Hands back the phone as typed and the area code without its plus sign, unlike the request
    // above.
    if (profile) onDone({ phone, phoneCode: areaCode });
  };
  return (
    <div className={styles.body}>
      <p className={styles.warning}>{t('mine.editPhoneNote')}</p>
      <div className={styles.card}>
        <span className={styles.labelled}>
          <button type="button" className={styles.areaCode} onClick={() => void pick()}>
            +{areaCode}
            <DropArrowIcon size="1.4em" inline />
          </button>
          <ClearableField
            value={phone}
            hint={t('common.phoneHit')}
            type="tel"
            inputMode="numeric"
            testId="update-phone"
            onChange={(text) => setPhone(phoneInput(text).slice(0, 11))}
          />
        </span>
        <CodeInput
          value={code}
          onChange={(text) => setCode(text.replace(/\D/g, '').slice(0, 6))}
          onSend={async () =>
            passes(phoneProblem(phone)) ? rebinding.requestPhoneCode(`+${areaCode}`, phone) : null
          }
        />
      </div>
      <HelpLine helpKey="setting.phoneHelp" notesKey="mine.editPhoneNotes" />
      <button type="button" className={styles.save} onClick={() => void save()}>
        {t('mine.editPhoneBtn')}
      </button>
    </div>
  );
}
