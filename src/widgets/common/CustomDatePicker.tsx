import { useState } from 'react';
import { appNavigator } from '@/route/Navigator';
import { datePickerRules, partsOf } from '@/utils/datePickerRules';
import { DateWheelsPanel } from '@/widgets/common/DateWheelsPanel';

type Props = {
  /** The date selected on opening; absent, or before now, means the moment of opening. */
  readonly initialDate?: Date | null;
  readonly onConfirm: (date: Date) => void;
  /** Closes the sheet the picker sits in; by default the top route is popped. */
  readonly onClose?: () => void;
  /** The clock; tests pass a fixed one. */
  readonly clock?: () => Date;
};

const systemClock = () => new Date();

/**
 * Year, month and day wheels for a date from today on (a passport's expiry, say). The earliest
 * choice is the moment of opening; the wheels always show the date that confirm passes.
 */
export function CustomDatePicker({
  initialDate,
  onConfirm,
  onClose = () => appNavigator.pop(),
  clock = systemClock,
}: Props) {
  const [minDate] = useState(clock);
  const [selected, setSelected] = useState(() => datePickerRules.initial(initialDate, minDate));
  const parts = partsOf(selected);

  const handleConfirm = () => {
    onConfirm(selected);
    onClose();
  };

  return (
    <DateWheelsPanel
      years={datePickerRules.years(clock())}
      months={datePickerRules.months(parts.year, minDate)}
      days={datePickerRules.days(parts.year, parts.month, minDate)}
      selected={parts}
      onYear={(year) => setSelected((s) => datePickerRules.withYear(year, s, minDate))}
      onMonth={(month) => setSelected((s) => datePickerRules.withMonth(month, s, minDate))}
      onDay={(day) => setSelected((s) => datePickerRules.withDay(day, s, minDate))}
      onCancel={onClose}
      onConfirm={handleConfirm}
    />
  );
}
