/*
 * Opens a modal with one input and turns its closing into a promise. The text is returned as
 * typed, without parsing or limits, so the caller has to check it.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { openDialog } from '@/widgets/common/openDialog';
import styles from './CustomTravel.module.css';

/** Asks for a number; completes with the text confirmed, or undefined after cancel or back. */
export function askNumber(title: string, current: number): Promise<string | undefined> {
  return openDialog<string>(
    (close) => <NumberInput title={title} current={current} onClose={(text) => close(text)} />,
    { enterMs: 250, exitMs: 200 },
  ).done;
}

/**
 * Calling `onClose` without an argument means cancel. Confirming an emptied input passes ""
 * instead, so the caller can tell the two apart.
 */
function NumberInput(props: { title: string; current: number; onClose: (text?: string) => void }) {
  const { t } = useTranslation();
  // Held as text so that the input can be empty or half typed; `current` only supplies the
  // starting value.
  const [text, setText] = useState(String(props.current));
  const input = useRef<HTMLInputElement>(null);
  // Runs once after mounting. Selecting the old number lets the first key replace it: typing 7
  // over 3 gives "7", not "37".
  useEffect(() => {
    input.current?.focus();
    input.current?.select();
  }, []);
  return (
    <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-label={props.title}>
      <input
        ref={input}
        className={styles.dialogInput}
        value={text}
        inputMode="numeric"
        aria-label={props.title}
        data-testid="custom-travel-number-input"
        onChange={(event) => setText(event.target.value)}
        // The keyboard's done key confirms, as the confirm button does.
        onKeyDown={(event) => event.key === 'Enter' && props.onClose(text)}
      />
      <div className={styles.dialogActions}>
        <button type="button" onClick={() => props.onClose()}>
          {t('common.cancel')}
        </button>
        <button type="button" className={styles.dialogConfirm} onClick={() => props.onClose(text)}>
          {t('common.confirm')}
        </button>
      </div>
    </div>
  );
}
