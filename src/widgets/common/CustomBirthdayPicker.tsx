import { useState } from 'react';
import { appNavigator } from '@/route/Navigator';
import { birthdayPickerRules } from '@/utils/birthdayPickerRules';
import { partsOf } from '@/utils/datePickerRules';
import { DateWheelsPanel } from '@/widgets/common/DateWheelsPanel';

type Props = {
  /** The date selected on opening; absent, or after now, means the moment of opening. */
  readonly initialDate?: Date | null;
  readonly onConfirm: (date: Date) => void;
  /** Closes the sheet the picker sits in; by default the top route is popped. */
  readonly onClose?: () => void;
  /** The clock; tests pass a fixed one. */
  readonly clock?: () => Date;
};

const systemClock = () => new Date();

/**
 * Year, month and day wheels for a date up to today (a birthday, a document's issue date).
 * The latest choice is the moment of opening; a day that a month lacks becomes its last day.
 */
export function CustomBirthdayPicker({
  initialDate,
  onConfirm,
  onClose = () => appNavigator.pop(),
  clock = systemClock,
}: Props) {
  const [maxDate] = useState(clock);
  const [selected, setSelected] = useState(() => birthdayPickerRules.initial(initialDate, maxDate));
  const now = clock();
  const parts = partsOf(selected);

  const handleConfirm = () => {
    onConfirm(selected);
    onClose();
  };

  return (
    <DateWheelsPanel
      years={birthdayPickerRules.years(now)}
      months={birthdayPickerRules.months(parts.year, now)}
      days={birthdayPickerRules.days(parts.year, parts.month, now)}
      selected={parts}
      onYear={(year) => setSelected((s) => birthdayPickerRules.withYear(year, s, maxDate, clock()))}
      onMonth={(month) =>
        setSelected((s) => birthdayPickerRules.withMonth(month, s, maxDate, clock()))
      }
      onDay={(day) => setSelected((s) => birthdayPickerRules.withDay(day, s, maxDate))}
      onCancel={onClose}
      onConfirm={handleConfirm}
    />
  );
}
