/*
 * Draws one country as a button whose label is empty when the name is absent; what a tap does is
 * left to the parent.
 */
import type { HotCountryDestinationList } from '@/model/HotCountryDestinationList';
import styles from './DestinationHotBox.module.css';

type Props = {
  readonly country: HotCountryDestinationList;
  readonly onTap: () => void;
};

/** A pill-shaped chip with a country's name. */
export function CountryItem({ country, onTap }: Props) {
  return (
    <button type="button" className={styles.chip} onClick={onTap}>
      {country.country ?? ''}
    </button>
  );
}
