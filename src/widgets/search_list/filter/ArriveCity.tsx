/*
 * Keeps a draft of the chosen cities and lets ChoiceList draw and toggle it. The caller hears
 * nothing until confirm, which hands over the draft.
 */
import { useState } from 'react';
import type { ArrivalCityList } from '@/model/ArrivalCityList';
import { cityName } from '@/service/search_list/searchListRules';
import { ChoiceList, toggled } from './ChoiceList';

type Props = {
  readonly cities: readonly ArrivalCityList[];
  readonly selected: readonly ArrivalCityList[];
  readonly isChinese: boolean;
  readonly onConfirm: (cities: ArrivalCityList[]) => void;
};

/** The arrival cities grouped by letter, any number chosen, in the order chosen. */
export function ArriveCity({ cities, selected, isChinese, onConfirm }: Props) {
  // Copied on mount only. Membership is tested by identity, so selected must hold the same objects
  // as cities, or those rows appear unchosen.
  const [chosen, setChosen] = useState<ArrivalCityList[]>(() => [...selected]);
  const rows = cities.map((city, index) => ({
    key: String(index),
    label: cityName(city, isChinese),
    isSelected: chosen.includes(city),
    header: city.isShowSuspension ? city.tagIndex : undefined,
  }));
  return (
    <ChoiceList
      rows={rows}
      onToggle={(key) => {
        // The row key is the city's index as text, so "3" leads back to cities[3].
        const city = cities[Number(key)];
        if (city) setChosen((c) => toggled(c, city));
      }}
      onConfirm={() => onConfirm(chosen)}
    />
  );
}
