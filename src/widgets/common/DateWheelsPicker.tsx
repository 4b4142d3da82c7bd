import { useState } from 'react';
import { useCloseRoute } from '@/route/useCloseRoute';
import { partsOf } from '@/service/common/datePickerRules';
import { DateWheelsPanel } from '@/widgets/common/DateWheelsPanel';

/**
 * The rows and wheel moves of a date picker bounded by the moment it opened (`bound`); `now` is
 * the clock's time at each render or move.
 */
export interface DateWheelRules {
  initial(initial: Date | null | undefined, bound: Date): Date;
  years(now: Date): number[];
  months(year: number, bound: Date, now: Date): number[];
  days(year: number, month: number, bound: Date, now: Date): number[];
  withYear(year: number, selected: Date, bound: Date, now: Date): Date;
  withMonth(month: number, selected: Date, bound: Date, now: Date): Date;
  withDay(day: number, selected: Date, bound: Date): Date;
}

export type DatePickerProps = {
  /** The date selected on opening; absent, or outside the bound, means the moment of opening. */
  readonly initialDate?: Date | null;
  readonly onConfirm: (date: Date) => void;
  /** Closes the sheet the picker sits in; by default the top route is popped. */
  readonly onClose?: () => void;
  /** The clock; tests pass a fixed one. */
  readonly clock?: () => Date;
};

const systemClock = () => new Date();

/** Year, month and day wheels that follow `rules`; confirm passes the selected date and closes. */
export function DateWheelsPicker({
  rules,
  initialDate,
  onConfirm,
  onClose,
  clock = systemClock,
}: DatePickerProps & { readonly rules: DateWheelRules }) {
  const closeRoute = useCloseRoute();
  const close = onClose ?? (() => closeRoute());
  const [bound] = useState(clock);
  const [selected, setSelected] = useState(() => rules.initial(initialDate, bound));
  const now = clock();
  const parts = partsOf(selected);

  const handleConfirm = () => {
    onConfirm(selected);
    close();
  };

  return (
    <DateWheelsPanel
      years={rules.years(now)}
      months={rules.months(parts.year, bound, now)}
      days={rules.days(parts.year, parts.month, bound, now)}
      selected={parts}
      onYear={(year) => setSelected((s) => rules.withYear(year, s, bound, clock()))}
      onMonth={(month) => setSelected((s) => rules.withMonth(month, s, bound, clock()))}
      onDay={(day) => setSelected((s) => rules.withDay(day, s, bound))}
      onCancel={close}
      onConfirm={handleConfirm}
    />
  );
}
