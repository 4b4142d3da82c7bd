import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CloseIcon } from '@/widgets/common/KitIcons';
import { CheckIcon } from '@/widgets/common/MaterialIcons';
import { pushSheet } from '@/widgets/common/pushSheet';
import sheet from '@/widgets/common/sheet.module.css';
import styles from './OptionsSheet.module.css';

interface Options {
  readonly title: string;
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
  const { t } = useTranslation();
  const [isBusy, setBusy] = useState(false);
  const choose = async (label: string) => {
    if (isBusy) return;
    setBusy(true);
    try {
      await onSelect(label);
    } finally {
      onClose();
    }
  };
  return (
    <div
      className={`${sheet.bottomSheet} ${sheet.panel} ${styles.panel}`}
      role="dialog"
      aria-label={title}
    >
      <div className={sheet.titleBar}>
        <h2 className={sheet.title}>{title}</h2>
        <button
          type="button"
          className={sheet.close}
          aria-label={t('common.close')}
          onClick={onClose}
        >
          <CloseIcon size="24px" inline />
        </button>
      </div>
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
    </div>
  );
}
