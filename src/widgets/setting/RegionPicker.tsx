/*
 * Walks through country, province and city on one sheet, one list at a time, with a search box
 * over the list of the current step. The store holds the chosen names and ids, the three lists and
 * their failure flags; the component keeps just the step, the search text and a busy flag.
 * Choosing a country or province waits for the store and then moves on a step, while choosing a
 * city closes the sheet. Tabs lead back to earlier steps but not ahead of the current one.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PublicRegion } from '@/model/PublicRegion';
import { filterRegions } from '@/service/setting/regionRules';
import type { PersonalInformationStore } from '@/store/setting/PersonalInformationStore';
import { LoadFailedLine } from '@/widgets/common/LoadFailedLine';
import { CheckIcon } from '@/widgets/common/MaterialIcons';
import { pushSheet } from '@/widgets/common/pushSheet';
import styles from './RegionPicker.module.css';
import { SettingSheet } from './SettingSheet';

/**
 * Index of the list on show: 0 country, 1 province, 2 city. The same number goes to
 * store.reloadList when a failed list is retried.
 */
type Step = 0 | 1 | 2;

/**
 * The order must match the names, ids, lists and isFailed arrays below, since one step number
 * indexes them all. A tab shows its tabKey, and the line above the tabs its emptyKey, until the
 * store has a name for that step.
 */
const STEPS = [
  { emptyKey: 'setting.selectCountry', tabKey: 'setting.country' },
  { emptyKey: 'setting.selectProvinceRegion', tabKey: 'setting.provinceRegion' },
  { emptyKey: 'setting.selectCity', tabKey: 'setting.city' },
] as const;

/** Opens the three-step region sheet; every choice goes straight into the store. */
export function showRegionPicker(store: PersonalInformationStore): Promise<void> {
  // The trailing then drops whatever the sheet resolves with, so a caller learns when it is done
  // but reads the choice from the store.
  return pushSheet(
    (close) => <RegionPicker store={store} onClose={() => close()} />,
    undefined,
    'regionPicker',
  ).then(() => undefined);
}

const RegionPicker = observer(function RegionPicker({
  store,
  onClose,
}: {
  readonly store: PersonalInformationStore;
  readonly onClose: () => void;
}) {
  const { t } = useTranslation();
  const [step, setStep] = useState<Step>(0);
  const [search, setSearch] = useState('');
  const [isChoosing, setChoosing] = useState(false);
  const names = [store.country, store.province, store.city];
  const ids = [store.countryId, store.provinceId, store.cityId];
  const lists = [store.countries, store.provinces, store.cities];
  const isFailed = [store.isCountryListFailed, store.isProvinceListFailed, store.isCityListFailed];
  // The search narrows just the current step's list, and a list that is not there counts as empty.
  const items = filterRegions(lists[step] ?? [], search);
  const current = STEPS[step];

  const choose = async (region: PublicRegion) => {
    // A tap waits for the list its choice needs before the next step shows.
    if (isChoosing) return;
    // The city is the last choice and no further list depends on it, so the sheet closes without
    // waiting.
    if (step === 2) {
      store.selectCity(region);
      onClose();
      return;
    }
    setChoosing(true);
    try {
      if (step === 0) await store.selectCountry(region);
      else await store.selectProvince(region);
      // Runs after the awaited selection, so a rejected one leaves the step where it was. Step 2
      // has already returned above, so this goes from 0 to 1 or from 1 to 2.
      setStep(step === 0 ? 1 : 2);
    } finally {
      // Runs on failure too; otherwise the rows would stay disabled after a rejected selection.
      setChoosing(false);
    }
  };

  return (
    <SettingSheet
      title={t('setting.regionTitle')}
      onClose={onClose}
      className={styles.panel}
      testId="region-picker"
    >
      <p className={styles.stepTitle}>{names[step] || t(current.emptyKey)}</p>
      <div className={styles.tabs} role="tablist">
        {STEPS.map((s, index) => (
          <button
            key={s.tabKey}
            type="button"
            role="tab"
            aria-selected={index === step}
            className={index === step ? styles.tabSelected : styles.tab}
            disabled={index > step}
            onClick={() => setStep(index as Step)}
          >
            {names[index] || t(s.tabKey)}
          </button>
        ))}
      </div>
      <input
        className={styles.search}
        type="search"
        placeholder={t('setting.searchKeyword')}
        aria-label={t('setting.searchKeyword')}
        value={search}
        onChange={(e) => setSearch(e.target.value)}
      />
      <div className={styles.list}>
        {isFailed[step] ? (
          <LoadFailedLine
            text={t('common.loadFailed')}
            retryLabel={t('common.retry')}
            onRetry={() => void store.reloadList(step)}
            testId="region-picker-failed"
            className={styles.empty}
          />
        ) : items.length === 0 ? (
          <p className={styles.empty}>{t('setting.noRegionData')}</p>
        ) : (
          items.map((region) => (
            <button
              key={region.id}
              type="button"
              className={styles.row}
              disabled={isChoosing}
              onClick={() => void choose(region)}
            >
              {region.name}
              {region.id === ids[step] && <CheckIcon size="18px" color="var(--color-green)" />}
            </button>
          ))
        )}
      </div>
    </SettingSheet>
  );
});
