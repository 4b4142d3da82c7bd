/*
 * Renders the row of filter controls above a search list. The two dropdowns get option lists built
 * once per mount and report a choice to the debug log, while the arrival and filter buttons hand
 * their taps to the parent. The arrival text is read from the store inside the observer, so the
 * bar redraws when that selection changes; the filter count comes in as a prop and changes only
 * when the parent renders again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { FilterOption } from '@/model/FilterOption';
import type { SearchListStore } from '@/store/search_list/SearchListStore';
import { log } from '@/utils/log';
import { FilterDropdown } from '@/widgets/common/FilterDropdown';
import { DropArrowIcon } from '@/widgets/common/MaterialIcons';
import styles from './SearchListPage.module.css';

type Props = {
  readonly store: SearchListStore;
  /** The filter count as of the page's last redraw. */
  readonly filterCount: number;
  readonly showDistance: boolean;
  readonly onArrivalCities: () => void;
  readonly onFilter: () => void;
  /**
   * Prefix for the ids of the controls: "bar" gives "bar-sort", "bar-arrival", "bar-filter" and
   * "bar-distance". Two bars on one page need different prefixes to be told apart.
   */
  readonly testId: string;
};

/**
 * Shown as they stand, without translation, unlike the sort keys below.
 */
export const DISTANCES = ['Unlimited', '1km', '3km', '5km', '10km'];
/**
 * The order matters: the first key is the one selected at the start.
 */
const SORT_KEYS = [
  'searchList.recommended',
  'searchList.bestSelling',
  'searchList.highestRating',
  'searchList.priceLowToHigh',
  'searchList.priceHighToLow',
];

const logChoice = (selected: FilterOption[]) =>
  log.debug(
    '选中了: ',
    selected.map((o) => o.label),
  );

/** Sort, arrival cities, the side filter with its count, and the distance on the attractions tab. */
export const SearchListFilterBar = observer(function SearchListFilterBar(props: Props) {
  const { store, filterCount, testId } = props;
  const { t, i18n } = useTranslation();
  // Lower-casing first makes tags such as "zh-CN" and "ZH" count alike.
  const isChinese = i18n.language.toLowerCase().startsWith('zh');
  // The initialiser runs on the first render only, so the dropdown gets the same array and option
  // objects on later renders, and redrawing the bar does not rebuild the selection flags.
  const [sort] = useState(() => SORT_KEYS.map((key, i) => ({ label: t(key), selected: i === 0 })));
  // No distance is selected at the start, not even the first entry.
  const [distance] = useState(() => DISTANCES.map((label) => ({ label, selected: false })));
  // With no city selected this stays empty, and the button falls back to its general label. The
  // same fallback applies when the store returns an empty text.
  const arrival = store.selectedArrival.length > 0 ? store.getArrivalCityText(isChinese) : '';
  log.debug('store.selectedArrival: ', arrival);
  // A count above zero drives three things at once: the active styling, the arrow turned up and
  // the badge. At zero the comparison yields false, which React does not print, whereas a bare
  // `filterCount &&` would print a 0.
  return (
    <div className={styles.filterBar} data-testid={testId}>
      <FilterDropdown
        options={sort}
        onChanged={logChoice}
        title={t('searchList.search')}
        testId={`${testId}-sort`}
      />
      <button
        type="button"
        className={styles.barButton}
        onClick={props.onArrivalCities}
        data-testid={`${testId}-arrival`}
      >
        <span className={styles.arrivalText}>{arrival || t('searchList.from')}</span>
        <DropArrowIcon size="calc(var(--sw) * 18px)" />
      </button>
      <button
        type="button"
        className={styles.barButton}
        data-active={filterCount > 0}
        onClick={props.onFilter}
        data-testid={`${testId}-filter`}
      >
        {t('searchList.filter')}
        <DropArrowIcon up={filterCount > 0} size="calc(var(--sw) * 18px)" />
        {filterCount > 0 && <span className={styles.badge}>{filterCount}</span>}
      </button>
      {props.showDistance && (
        <FilterDropdown
          options={distance}
          onChanged={logChoice}
          title={t('searchList.distance')}
          testId={`${testId}-distance`}
        />
      )}
    </div>
  );
});
