import type { ReactNode } from 'react';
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
  show(content: (close: Close) => ReactNode, navigator?: Navigator): Promise<void> {
    return pushSheet(
      (close) => (
        <div className={styles.sheet} role="dialog" aria-modal="true">
          {content(() => close())}
        </div>
      ),
      navigator,
      'pickerSheet',
    ).then(() => undefined);
  },

  common: (props: Props<Parameters<typeof CommonPicker>[0]>, navigator?: Navigator) =>
    PickerSheet.show((close) => <CommonPicker {...props} onClose={close} />, navigator),

  date: (props: Props<Parameters<typeof CustomDatePicker>[0]>, navigator?: Navigator) =>
    PickerSheet.show((close) => <CustomDatePicker {...props} onClose={close} />, navigator),

  birthday: (props: Props<Parameters<typeof CustomBirthdayPicker>[0]>, navigator?: Navigator) =>
    PickerSheet.show((close) => <CustomBirthdayPicker {...props} onClose={close} />, navigator),
};
