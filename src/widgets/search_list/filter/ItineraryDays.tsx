import { useState } from 'react';
import { ChoiceList, toggled } from './ChoiceList';

/** The trip-duration options, the same in every language. */
export const ITINERARY_DAY_OPTIONS = ['0-5小时', '1天', '2-4天', '5天+'] as const;

type Props = {
  readonly selected: readonly string[];
  readonly onConfirm: (days: string[]) => void;
};

/** The trip-duration sheet: any number of the four options, in the order chosen. */
export function ItineraryDays({ selected, onConfirm }: Props) {
  const [days, setDays] = useState<string[]>(() => [...selected]);
  return (
    <ChoiceList
      rows={ITINERARY_DAY_OPTIONS.map((option) => ({
        key: option,
        label: option,
        isSelected: days.includes(option),
      }))}
      onToggle={(key) => setDays((d) => toggled(d, key))}
      onConfirm={() => onConfirm(days)}
    />
  );
}
