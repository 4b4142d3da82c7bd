import { useTranslation } from 'react-i18next';
import type { DateParts } from '@/service/common/datePickerRules';
import { w } from '@/utils/screen';
import { CustomDivider } from '@/widgets/common/CustomDivider';
import { PickerHeader } from '@/widgets/common/PickerHeader';
import { Wheel } from '@/widgets/common/Wheel';
import styles from './DateWheelsPanel.module.css';

/** Rows are 50 CSS pixels high whatever the screen. */
const ROW_HEIGHT = 50;
const PERSPECTIVE = 0.005;
// Screen-wide under the panel's padding, with 16 above and 4 below.
const DIVIDER_MARGIN = `${w(16)} ${w(-20)} ${w(4)}`;

type Props = {
  readonly years: readonly number[];
  readonly months: readonly number[];
  readonly days: readonly number[];
  /** The selected date: its rows are highlighted and the wheels show them at the centre. */
  readonly selected: DateParts;
  readonly onYear: (year: number) => void;
  readonly onMonth: (month: number) => void;
  readonly onDay: (day: number) => void;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
};

/** The row of `value`, or the nearest end of the rows when it is not among them. */
export function rowOf(rows: readonly number[], value: number): number {
  const index = rows.indexOf(value);
  if (index >= 0) return index;
  return rows.length > 0 && value > (rows[rows.length - 1] ?? 0) ? rows.length - 1 : 0;
}

/** The panel of the date and birthday pickers: cancel and confirm, then year, month and day. */
export function DateWheelsPanel(props: Props) {
  const { years, months, days, selected, onCancel, onConfirm } = props;
  const { t, i18n } = useTranslation();
  // Unit words follow the labels only in Chinese, simplified and traditional alike.
  const isChinese = i18n.language.startsWith('zh');
  const unit = (key: string) => (isChinese ? t(key) : '');
  const pad = (n: number) => String(n).padStart(2, '0');

  const columns = [
    {
      key: 'year',
      name: t('common.year'),
      rows: years,
      value: selected.year,
      label: (n: number) => `${n}${unit('common.year')}`,
      onChange: props.onYear,
    },
    {
      key: 'month',
      name: t('common.month'),
      rows: months,
      value: selected.month,
      label: (n: number) => `${pad(n)}${unit('common.month')}`,
      onChange: props.onMonth,
    },
    {
      key: 'day',
      name: t('common.day'),
      rows: days,
      value: selected.day,
      label: (n: number) => `${pad(n)}${unit('common.day')}`,
      onChange: props.onDay,
    },
  ];

  return (
    <div className={styles.panel}>
      <PickerHeader onCancel={onCancel} onConfirm={onConfirm} strongCancel />
      <CustomDivider margin={DIVIDER_MARGIN} />
      <div className={styles.wheels}>
        <div className={styles.band} />
        {columns.map((column) => (
          <Wheel
            key={column.key}
            className={styles.wheel}
            label={column.name}
            count={column.rows.length}
            index={rowOf(column.rows, column.value)}
            onIndexChange={(index) => {
              const value = column.rows[index];
              if (value !== undefined) column.onChange(value);
            }}
            rowHeight={ROW_HEIGHT}
            perspective={PERSPECTIVE}
            renderRow={(index) => {
              const value = column.rows[index] ?? 0;
              return (
                <span className={value === column.value ? styles.selectedRow : styles.rowText}>
                  {column.label(value)}
                </span>
              );
            }}
          />
        ))}
      </div>
    </div>
  );
}
