import { birthdayPickerRules } from '@/service/common/birthdayPickerRules';
import {
  type DatePickerProps,
  type DateWheelRules,
  DateWheelsPicker,
} from '@/widgets/common/DateWheelsPicker';

// The month and day rows end at the clock's today, not at the moment of opening.
const rules: DateWheelRules = {
  ...birthdayPickerRules,
  months: (year, _max, now) => birthdayPickerRules.months(year, now),
  days: (year, month, _max, now) => birthdayPickerRules.days(year, month, now),
};

/**
 * Year, month and day wheels for a date up to today (a birthday, a document's issue date).
 * The latest choice is the moment of opening; a day that a month lacks becomes its last day.
 */
export function CustomBirthdayPicker(props: DatePickerProps) {
  return <DateWheelsPicker {...props} rules={rules} />;
}
