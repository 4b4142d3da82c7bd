import { addHours } from 'date-fns';
import { datePickerRules } from '@/service/common/datePickerRules';
import { type DateWheelRules, DateWheelsPicker } from '@/widgets/common/DateWheelsPicker';
import { PickerSheet } from '@/widgets/common/PickerSheet';

/** Departure days: from tomorrow (24 hours on), over the next ten years. */
const rules: DateWheelRules = {
  ...datePickerRules,
  years: (now) => datePickerRules.years(now).slice(0, 10),
};
const fromTomorrow = () => addHours(new Date(), 24);

/** Opens the wheels at `initial` (or tomorrow); a confirmed day goes to `onConfirm`. */
export function pickTripDate(initial: Date | undefined, onConfirm: (date: Date) => void) {
  return PickerSheet.show(
    (close) => (
      <DateWheelsPicker
        rules={rules}
        clock={fromTomorrow}
        initialDate={initial}
        onConfirm={onConfirm}
        onClose={close}
      />
    ),
    undefined,
    'date',
  );
}
