import { useTranslation } from 'react-i18next';
import styles from './ItineraryTabStrip.module.css';

type Props = {
  readonly dayNos: readonly number[];
  /** The selected day, or null while the "other" tab is selected. */
  readonly selected: number | null;
  readonly onDay: (dayNo: number) => void;
  readonly onOther: () => void;
};

/** One tab per itinerary day, then the "other" tab; pinned while the content scrolls. */
export function ItineraryTabStrip({ dayNos, selected, onDay, onOther }: Props) {
  const { t } = useTranslation();
  const tab = (key: string, label: string, isOn: boolean, onTap: () => void) => (
    <button
      key={key}
      type="button"
      role="tab"
      aria-selected={isOn}
      className={isOn ? styles.tabOn : styles.tab}
      onClick={onTap}
    >
      {label}
    </button>
  );
  return (
    <div className={styles.strip} role="tablist">
      {dayNos.map((dayNo) =>
        tab(
          `day-${dayNo}`,
          t('service.tabDay').replaceAll('%s', String(dayNo)),
          selected === dayNo,
          () => onDay(dayNo),
        ),
      )}
      {tab('other', t('service.tabOther'), selected === null, onOther)}
    </div>
  );
}
