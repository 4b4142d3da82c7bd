import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCloseRoute } from '@/route/useCloseRoute';
import { w } from '@/utils/screen';
import { CustomDivider } from '@/widgets/common/CustomDivider';
import { PickerHeader } from '@/widgets/common/PickerHeader';
import { Wheel } from '@/widgets/common/Wheel';
import styles from './CommonPicker.module.css';

/** Rows are 38 CSS pixels high whatever the screen. */
const ROW_HEIGHT = 38;
const PERSPECTIVE = 0.003;

type Props = {
  /** The rows, top to bottom; at least one. */
  readonly items: readonly string[];
  /** Selected on opening; may be empty, or a text that is not among the items. */
  readonly initialValue: string;
  readonly onConfirm: (value: string) => void;
  /** Closes the sheet the picker sits in; by default the top route is popped. */
  readonly onClose?: () => void;
};

/** The wheel's first row: the first item equal to `initialValue`, else row 0. */
export function startRow(items: readonly string[], initialValue: string): number {
  return Math.max(0, items.indexOf(initialValue));
}

/** One wheel of texts (a trip's duration, its type) with cancel and confirm. */
export function CommonPicker({ items, initialValue, onConfirm, onClose }: Props) {
  const { t } = useTranslation();
  const closeRoute = useCloseRoute();
  const close = onClose ?? (() => closeRoute());
  const [row, setRow] = useState(() => startRow(items, initialValue));
  // An initial value that is no item stays selected until the wheel moves.
  const [selected, setSelected] = useState(() =>
    initialValue !== '' ? initialValue : (items[startRow(items, initialValue)] ?? ''),
  );

  const handleConfirm = () => {
    onConfirm(selected);
    close();
  };

  const handleRow = (index: number) => {
    setRow(index);
    setSelected(items[index] ?? '');
  };

  return (
    <div className={styles.panel}>
      <PickerHeader className={styles.header} onCancel={close} onConfirm={handleConfirm} />
      <CustomDivider margin={`${w(16)} 0 0`} />
      <div className={styles.wheelArea}>
        <div className={styles.band} />
        <Wheel
          className={styles.wheel}
          count={items.length}
          index={row}
          onIndexChange={handleRow}
          rowHeight={ROW_HEIGHT}
          perspective={PERSPECTIVE}
          snap={false}
          label={t('common.pickerLabel')}
          renderRow={(index) => {
            const item = items[index] ?? '';
            return (
              <span className={item === selected ? styles.selectedRow : styles.rowText}>
                {item}
              </span>
            );
          }}
        />
      </div>
    </div>
  );
}
