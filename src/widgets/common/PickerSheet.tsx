import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { Navigator } from '@/route/Navigator';
import { CommonPicker } from '@/widgets/common/CommonPicker';
import { CustomBirthdayPicker } from '@/widgets/common/CustomBirthdayPicker';
import { CustomDatePicker } from '@/widgets/common/CustomDatePicker';
import { pushSheet } from '@/widgets/common/pushSheet';
import styles from './PickerSheet.module.css';

type Props<P> = Omit<P, 'onClose'>;
type Close = () => void;

/**
 * The modal bottom sheet the kit's pickers sit in: no title bar of its own, since each picker
 * draws its cancel and confirm header. It completes with no value; choices reach the caller
 * through the picker's `onConfirm`. `close` pops this sheet only, once.
 */
export const PickerSheet = {
  show(
    content: (close: Close) => ReactNode,
    navigator?: Navigator,
    label: PickerLabel = 'common',
  ): Promise<void> {
    return pushSheet(
      (close) => <PickerSheetFrame label={label}>{content(() => close())}</PickerSheetFrame>,
      navigator,
      'pickerSheet',
    ).then(() => undefined);
  },

  common: (props: Props<Parameters<typeof CommonPicker>[0]>, navigator?: Navigator) =>
    PickerSheet.show((close) => <CommonPicker {...props} onClose={close} />, navigator),

  date: (props: Props<Parameters<typeof CustomDatePicker>[0]>, navigator?: Navigator) =>
    PickerSheet.show((close) => <CustomDatePicker {...props} onClose={close} />, navigator, 'date'),

  birthday: (props: Props<Parameters<typeof CustomBirthdayPicker>[0]>, navigator?: Navigator) =>
    PickerSheet.show(
      (close) => <CustomBirthdayPicker {...props} onClose={close} />,
      navigator,
      'birthday',
    ),
};

/** The sheet's name for assistive technology: the header shows only cancel and confirm. */
const LABEL_KEYS = {
  common: 'common.pickerLabel',
  date: 'common.datePickerLabel',
  birthday: 'common.birthdayPickerLabel',
} as const;

type PickerLabel = keyof typeof LABEL_KEYS;

function PickerSheetFrame({ label, children }: { label: PickerLabel; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className={styles.sheet} role="dialog" aria-modal="true" aria-label={t(LABEL_KEYS[label])}>
      {children}
    </div>
  );
}
