/*
 * Shows labelled options in a sheet and runs the caller's handler for the one tapped. The choice
 * reaches the caller through onSelect alone; the promise of showOptionsSheet carries no value, so
 * a dismissal and a choice look the same to whoever awaits it.
 */
import { useState } from 'react';
import { CheckIcon } from '@/widgets/common/MaterialIcons';
import { pushSheet } from '@/widgets/common/pushSheet';
import styles from './OptionsSheet.module.css';
import { SettingSheet } from './SettingSheet';

interface Options {
  readonly title: string;
  /**
   * Each label is both the React key and what is compared with current, so labels must be
   * distinct; a current outside the list marks nothing.
   */
  readonly labels: readonly string[];
  readonly current: string;
  /** Runs with the chosen label; the sheet closes once it has finished. */
  readonly onSelect: (label: string) => Promise<unknown>;
}

/** A bottom sheet of options with the current one marked; completes when it has closed. */
export function showOptionsSheet(options: Options): Promise<void> {
  return pushSheet<undefined>(
    (close) => <OptionsPanel {...options} onClose={() => close()} />,
    undefined,
    'optionsSheet',
  ).then(() => undefined);
}

function OptionsPanel({
  title,
  labels,
  current,
  onSelect,
  onClose,
}: Options & { onClose: () => void }) {
  const [isBusy, setBusy] = useState(false);
  const choose = async (label: string) => {
    if (isBusy) return;
    setBusy(true);
    try {
      await onSelect(label);
    } finally {
      // Runs even when onSelect rejects, and since the sheet closes either way, isBusy is never
      // set back.
      onClose();
    }
  };
  return (
    <SettingSheet title={title} onClose={onClose} className={styles.panel}>
      {labels.map((label) => (
        <button
          key={label}
          type="button"
          className={label === current ? styles.current : styles.option}
          aria-pressed={label === current}
          disabled={isBusy}
          onClick={() => void choose(label)}
        >
          {label}
          {label === current && <CheckIcon size="20px" />}
        </button>
      ))}
    </SettingSheet>
  );
}
