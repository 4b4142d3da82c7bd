/*
 * Sets up the searchable option list for a single choice. The marked row is the one equal to the
 * current value, and nothing is remembered here, so the mark moves only when the caller passes a
 * new value.
 */
import { useTranslation } from 'react-i18next';
import { CITY_OPTIONS } from '@/service/strategy/publishPickerRules';
import { SearchOptionList } from '@/widgets/strategy/SearchOptionList';
import styles from './PublishPickers.module.css';

type Props = {
  readonly value: string;
  readonly onResult: (city: string) => void;
};

/** The city of the guide: a tapped city is the result at once. */
export function PublishStrategyChooseCity({ value, onResult }: Props) {
  const { t } = useTranslation();
  return (
    <div className={styles.picker}>
      <SearchOptionList
        options={CITY_OPTIONS}
        hintText={t('strategy.locationCityHit')}
        isSelected={(option) => option === value}
        onTap={onResult}
      />
    </div>
  );
}
