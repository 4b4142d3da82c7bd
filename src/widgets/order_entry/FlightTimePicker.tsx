/*
 * Lets the user set a time of day on two wheels and returns it as text. The picker holds the
 * chosen hour and minute as local state and reports them only on confirm. pickFlightTime shows it
 * in a sheet, keeps the reported text in a variable and returns that once the sheet is done.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { w } from '@/utils/screen';
import { CustomDivider } from '@/widgets/common/CustomDivider';
import { PickerHeader } from '@/widgets/common/PickerHeader';
import { PickerSheet } from '@/widgets/common/PickerSheet';
import { WheelColumns } from '@/widgets/common/WheelColumns';
import styles from './orderEntrySheets.module.css';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Row i holds the number i, so a wheel's index is itself the hour or the minute.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => pad(i));
const MINUTES = Array.from({ length: 60 }, (_, i) => pad(i));

type Props = {
  readonly hour: number;
  readonly minute: number;
  readonly onConfirm: (time: string) => void;
  readonly onClose: () => void;
};

/** Hour and minute wheels: a flight's time to the minute, as "HH:mm". */
export function FlightTimePicker({ hour, minute, onConfirm, onClose }: Props) {
  const { t } = useTranslation();
  // The start is cut to a row that exists: 24 becomes 23, -1 becomes 0 and 7.9 becomes 7.
  const [h, setHour] = useState(() => Math.min(Math.max(Math.trunc(hour), 0), 23));
  const [m, setMinute] = useState(() => Math.min(Math.max(Math.trunc(minute), 0), 59));
  return (
    <div className={styles.timePanel} data-testid="flight-time-picker">
      <PickerHeader
        onCancel={onClose}
        onConfirm={() => {
          // The time is reported before closing, because pickFlightTime reads it once the sheet
          // has closed.
          onConfirm(`${pad(h)}:${pad(m)}`);
          onClose();
        }}
      />
      <CustomDivider margin={`${w(16)} 0 ${w(4)}`} />
      <WheelColumns
        height={200}
        rowHeight={40}
        columns={[
          { key: 'hour', label: t('common.hour'), rows: HOURS, index: h, onIndexChange: setHour },
          {
            key: 'minute',
            label: t('common.minute'),
            rows: MINUTES,
            index: m,
            onIndexChange: setMinute,
          },
        ]}
      />
    </div>
  );
}

/** Opens the time wheels on a time of day; answers the confirmed "HH:mm", or nothing. */
export async function pickFlightTime(hour: number, minute: number): Promise<string | undefined> {
  // Stays undefined unless confirm runs, so a cancel gives the caller nothing.
  let picked: string | undefined;
  await PickerSheet.show((close) => (
    <FlightTimePicker
      hour={hour}
      minute={minute}
      onConfirm={(time) => {
        picked = time;
      }}
      onClose={close}
    />
  ));
  return picked;
}
