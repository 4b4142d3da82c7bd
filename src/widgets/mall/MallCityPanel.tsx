/*
 * Lists the departure cities in lettered groups, with an index of the same letters at the side.
 * The store does the grouping, using the pinyin function handed to it here. A tap on a city stores
 * it and then calls the callback, while a tap on an index letter just scrolls the list.
 */
import { observer } from 'mobx-react-lite';
import { pinyin } from 'pinyin-pro';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProductListStore } from '@/store/mall/ProductListStore';
import styles from './MallFilter.module.css';
import { ChoiceRow, OptionChip, PanelSurface, PanelTitle } from './MallPanelParts';

interface Props {
  readonly store: ProductListStore;
  readonly onSelected: () => void;
}

/** The first pinyin letter of one Chinese character. */
const pinyinInitial = (char: string) => pinyin(char, { pattern: 'first', toneType: 'none' });

/**
 * The departure cities grouped by initial, with a letter index that jumps to a group. This
 * module is loaded only when the panel first opens, and brings the pinyin reader with it.
 */
export const MallCityPanel = observer(function MallCityPanel({ store, onSelected }: Props) {
  const { t } = useTranslation();
  const list = useRef<HTMLDivElement>(null);
  // One result feeds both the sections and the index, so each index button has a section to jump
  // to. With no groups the index is left out.
  const groups = store.departCityGroups(pinyinInitial);
  // Null means no city is chosen, and marks the row for all cities.
  const chosen = store.selectedDepartCity;
  const scrollToLetter = (letter: string) => {
    const box = list.current;
    // The letter is matched against the section's data attribute, escaped so that a quote or
    // backslash cannot break the selector.
    const group = box?.querySelector<HTMLElement>(`[data-letter="${CSS.escape(letter)}"]`);
    // Subtracting the box's offset gives the distance inside the list: a group at 900 in a box at
    // 60 scrolls to 840. This holds while both offsets count from the same ancestor.
    if (box && group) box.scrollTo({ top: group.offsetTop - box.offsetTop, behavior: 'smooth' });
  };
  return (
    <PanelSurface testId="mall-city-panel">
      <div className={styles.city}>
        <div ref={list} className={styles.cityList}>
          <PanelTitle title={t('mall.departure')} />
          <h4 className={styles.heading}>{t('mall.popularCities')}</h4>
          <ChoiceRow
            label={t('mall.all')}
            selected={chosen === null}
            onTap={() => {
              // Clears the city before the callback, which may act on the store at once.
              store.selectDepartCity(null);
              onSelected();
            }}
          />
          {groups.map(([letter, cities]) => (
            <section key={letter} data-letter={letter}>
              <h4 className={styles.heading}>{letter}</h4>
              <div className={styles.chips}>
                {cities.map((city, i) => (
                  <OptionChip
                    // biome-ignore lint/suspicious/noArrayIndexKey: two cities may share an id
                    key={`${city.id}-${i}`}
                    label={city.name}
                    selected={chosen?.id === city.id}
                    onTap={() => {
                      // The mark compares ids, so cities that share an id are all shown as chosen
                      // when one of them is tapped.
                      store.selectDepartCity(city);
                      onSelected();
                    }}
                  />
                ))}
              </div>
            </section>
          ))}
        </div>
        {groups.length > 0 && (
          <nav
            className={styles.index}
            data-testid="mall-city-index"
            aria-label={t('mall.cityIndex')}
          >
            {groups.map(([letter]) => (
              <button key={letter} type="button" onClick={() => scrollToLetter(letter)}>
                {letter}
              </button>
            ))}
          </nav>
        )}
      </div>
    </PanelSurface>
  );
});
