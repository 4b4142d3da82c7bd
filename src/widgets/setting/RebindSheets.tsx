import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { VerificationResult } from '@/model/VerificationResult';
import { codeProblem, emailProblem, phoneInput, phoneProblem } from '@/service/setting/rebindRules';
import { CodeCooldown } from '@/store/common/CodeCooldown';
import { i18n } from '@/utils/i18n';
import { ToastUtils } from '@/utils/ToastUtils';
import { DropArrowIcon } from '@/widgets/common/MaterialIcons';
import { pushSheet } from '@/widgets/common/pushSheet';
import styles from './RebindSheets.module.css';
import { SettingSheet } from './SettingSheet';

export interface PhoneUpdateResult {
  /** Digits, without "+". */
  readonly areaCode: string;
  readonly phone: string;
  readonly code: string;
}

export interface EmailUpdateResult {
  readonly email: string;
  readonly code: string;
}

type RequestCode<A extends unknown[]> = (...args: A) => Promise<VerificationResult>;

/** Shows the toast of a failed check; answers whether the check passed. */
export const passes = (problem: string | null) => {
  if (problem) void ToastUtils.showToast(i18n.t(problem));
  return problem === null;
};

/** Binds what was confirmed; the sheet closes only on true, keeping what was typed otherwise. */
type Bind<R> = (result: R) => Promise<boolean>;

/**
 * The phone sheet; answers the new number and its code once `onConfirm` has bound them, or
 * undefined when closed without.
 */
export function showPhoneUpdateSheet(options: {
  /** Gets "+" and the area code digits, and the trimmed phone. */
  readonly onRequestCode: RequestCode<[string, string]>;
  /** Opens the area-code page with the current digits; answers the chosen code. */
  readonly onPickAreaCode: (digits: string) => Promise<number | undefined>;
  readonly onConfirm: Bind<PhoneUpdateResult>;
}): Promise<PhoneUpdateResult | undefined> {
  return pushSheet<PhoneUpdateResult>(
    (close) => <PhoneUpdateSheet {...options} onClose={close} />,
    undefined,
    'phoneUpdateSheet',
  );
}

/** The e-mail sheet; answers the new address and its code once bound, or undefined. */
export function showEmailUpdateSheet(options: {
  readonly onRequestCode: RequestCode<[string]>;
  readonly onConfirm: Bind<EmailUpdateResult>;
}): Promise<EmailUpdateResult | undefined> {
  return pushSheet<EmailUpdateResult>(
    (close) => <EmailUpdateSheet {...options} onClose={close} />,
    undefined,
    'emailUpdateSheet',
  );
}

/** Runs one task at a time, `isBusy` meanwhile; a task learns whether its sheet is still shown. */
function useBusyTask() {
  const [isBusy, setBusy] = useState(false);
  const isShown = useRef(false);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  const run = async (task: (isStillShown: () => boolean) => Promise<void>) => {
    if (isBusy) return;
    setBusy(true);
    try {
      await task(() => isShown.current);
    } finally {
      if (isShown.current) setBusy(false);
    }
  };
  return { isBusy, run };
}

/** Runs a confirm's bind once at a time; closes the sheet with the result when it is bound. */
function useBinding<R>(onConfirm: Bind<R>, onClose: (result?: R) => boolean) {
  const { isBusy, run } = useBusyTask();
  const bind = (result: R) =>
    run(async () => {
      if (await onConfirm(result)) onClose(result);
    });
  return { isBinding: isBusy, bind };
}

function PhoneUpdateSheet({
  onRequestCode,
  onPickAreaCode,
  onConfirm,
  onClose,
}: Parameters<typeof showPhoneUpdateSheet>[0] & {
  readonly onClose: (result?: PhoneUpdateResult) => boolean;
}) {
  const { t } = useTranslation();
  const [areaCode, setAreaCode] = useState('86');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const { isBinding, bind } = useBinding(onConfirm, onClose);
  const pickAreaCode = async () => {
    const picked = await onPickAreaCode(areaCode);
    if (typeof picked === 'number' && Number.isInteger(picked)) setAreaCode(String(picked));
  };
  const confirm = () => {
    if (passes(phoneProblem(phone)) && passes(codeProblem(code))) {
      void bind({ areaCode, phone: phone.trim(), code: code.trim() });
    }
  };
  return (
    <SettingSheet className={styles.panel} title={t('mine.editPhone')} onClose={() => onClose()}>
      <SheetInput>
        <button type="button" className={styles.areaCode} onClick={() => void pickAreaCode()}>
          +{areaCode}
          <DropArrowIcon size="1.4em" inline />
        </button>
        <input
          className={styles.field}
          type="tel"
          inputMode="numeric"
          placeholder={t('setting.newPhoneHint')}
          aria-label={t('setting.newPhoneHint')}
          data-testid="rebind-phone-input"
          value={phone}
          onChange={(e) => setPhone(phoneInput(e.target.value))}
        />
      </SheetInput>
      <CodeInput
        value={code}
        onChange={setCode}
        onSend={async () =>
          passes(phoneProblem(phone)) ? onRequestCode(`+${areaCode}`, phone.trim()) : null
        }
      />
      <SheetActions onCancel={() => onClose()} onConfirm={confirm} isBusy={isBinding} />
    </SettingSheet>
  );
}

function EmailUpdateSheet({
  onRequestCode,
  onConfirm,
  onClose,
}: Parameters<typeof showEmailUpdateSheet>[0] & {
  readonly onClose: (result?: EmailUpdateResult) => boolean;
}) {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const { isBinding, bind } = useBinding(onConfirm, onClose);
  const confirm = () => {
    if (passes(emailProblem(email)) && passes(codeProblem(code))) {
      void bind({ email: email.trim(), code: code.trim() });
    }
  };
  return (
    <SettingSheet className={styles.panel} title={t('common.email')} onClose={() => onClose()}>
      <SheetInput>
        <input
          className={styles.field}
          type="email"
          placeholder={t('setting.newEmailHint')}
          aria-label={t('setting.newEmailHint')}
          data-testid="rebind-email-input"
          value={email}
          onChange={(e) => setEmail(e.target.value)}
        />
      </SheetInput>
      <CodeInput
        value={code}
        onChange={setCode}
        onSend={async () => (passes(emailProblem(email)) ? onRequestCode(email.trim()) : null)}
      />
      <SheetActions onCancel={() => onClose()} onConfirm={confirm} isBusy={isBinding} />
    </SettingSheet>
  );
}

export function SheetInput({ children }: { readonly children: ReactNode }) {
  return <div className={styles.input}>{children}</div>;
}

/** The code field and its send button, which counts down after a code went out. */
export const CodeInput = observer(function CodeInput({
  value,
  onChange,
  onSend,
}: {
  readonly value: string;
  readonly onChange: (code: string) => void;
  /** Null when a check refused to send. */
  readonly onSend: () => Promise<VerificationResult | null>;
}) {
  const { t } = useTranslation();
  const [cooldown] = useState(() => new CodeCooldown());
  const { isBusy: isSending, run } = useBusyTask();
  useEffect(() => cooldown.dispose, [cooldown]);
  const send = async () => {
    if (cooldown.seconds >= 1) return;
    await run(async (isStillShown) => {
      const result = await onSend();
      // A sheet closed meanwhile drops the answer. The countdown honours the server's cooldown; 0 leaves the button usable.
      if (isStillShown() && result?.success && result.sent && result.cooldownSeconds > 0) {
        cooldown.start(result.cooldownSeconds);
      }
    });
  };
  return (
    <SheetInput>
      <input
        className={styles.field}
        inputMode="numeric"
        placeholder={t('common.code')}
        aria-label={t('common.code')}
        data-testid="rebind-code-input"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      <button
        type="button"
        className={styles.send}
        disabled={cooldown.seconds >= 1 || isSending}
        data-testid="rebind-send-code"
        onClick={() => void send()}
      >
        {cooldown.seconds >= 1 ? `${cooldown.seconds}s` : t('mine.sendCode')}
      </button>
    </SheetInput>
  );
});

function SheetActions({
  onCancel,
  onConfirm,
  isBusy,
}: {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  /** A bind is under way: confirming again waits for it. */
  readonly isBusy: boolean;
}) {
  return (
    <div className={styles.actions}>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
      <button
        type="button"
        className={styles.confirm}
        disabled={isBusy}
        data-testid="rebind-confirm"
        onClick={onConfirm}
      >
        确认
      </button>
    </div>
  );
}
