import { datePickerRules } from '@/service/common/datePickerRules';
import { type DatePickerProps, DateWheelsPicker } from '@/widgets/common/DateWheelsPicker';

/**
 * Year, month and day wheels for a date from today on (a passport's expiry, say). The earliest
 * choice is the moment of opening; the wheels always show the date that confirm passes.
 */
export function CustomDatePicker(props: DatePickerProps) {
  return <DateWheelsPicker {...props} rules={datePickerRules} />;
}
