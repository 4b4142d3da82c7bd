/*
 * Shows a searchable country list in a sheet and hands back the country tapped. The opener wraps
 * the sheet in a promise, which gives the country after a tap and undefined after the header's
 * close button. The search text is local state and starts blank each time the sheet mounts. The
 * current selection is only displayed: a tap reports the country to the caller instead of changing
 * the mark here.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PublicRegion } from '@/model/PublicRegion';
import type { Navigator } from '@/route/Navigator';
import { filterCountries } from '@/service/order_entry/travelerFormRules';
import { CheckIcon } from '@/widgets/common/MaterialIcons';
import { pushSheet } from '@/widgets/common/pushSheet';
import styles from './orderEntrySheets.module.css';
import { SheetHeader } from './SheetHeader';

type Props = {
  title: string;
  countries: readonly PublicRegion[];
  /**
   * Compared with country.name as exact text, so it has to be spelled as in the list; a name that
   * is not there marks nothing.
   */
  selectedName: string;
};

/** Opens the country list; answers the country tapped, or none when closed. */
export function showCountrySelector(
  props: Props,
  navigator?: Navigator,
): Promise<PublicRegion | undefined> {
  return pushSheet<PublicRegion>(
    (close) => <CountrySelectorSheet {...props} onPick={(c) => close(c)} onClose={() => close()} />,
    navigator,
  );
}

export function CountrySelectorSheet({
  title,
  countries,
  selectedName,
  onPick,
  onClose,
}: Props & { onPick: (country: PublicRegion) => void; onClose: () => void }) {
  const { t } = useTranslation();
  const [query, setQuery] = useState('');
  // Filtered anew on each render, so the list follows both the typed text and a changed
  // `countries` prop without a second copy to keep in step.
  const shown = filterCountries(countries, query);
  return (
    <section
      className={`${styles.sheet} ${styles.tall}`}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid="country-selector-sheet"
    >
      <SheetHeader title={title} onClose={onClose} />
      <input
        className={styles.search}
        value={query}
        placeholder={t('common.search')}
        aria-label={t('common.search')}
        data-testid="country-search"
        onChange={(event) => setQuery(event.target.value)}
      />
      {shown.length === 0 ? (
        <p className={styles.empty}>暂无数据</p>
      ) : (
        <ul className={styles.list}>
          {shown.map((country) => {
            // The match is by name and not by id, so two entries with the same name would both be
            // marked.
            const isSelected = country.name === selectedName;
            return (
              <li key={country.id}>
                <button
                  type="button"
                  className={isSelected ? `${styles.item} ${styles.selected}` : styles.item}
                  aria-pressed={isSelected}
                  onClick={() => onPick(country)}
                >
                  {country.name}
                  {isSelected && <CheckIcon size="18px" />}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
