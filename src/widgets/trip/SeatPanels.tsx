/*
 * Holds the pieces around the seat plan: day tabs, picture legend, traveller cards and the front
 * marker. The tabs keep no selection themselves but report an index and wait for the new one as a
 * prop. The cards observe the store and join its travellers, pending picks and seats to decide
 * what each person's card says.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { SeatSelectionStore } from '@/store/trip/SeatSelectionStore';
import { assetUrl } from '@/utils/assetUrl';
import styles from './SeatPanels.module.css';

type TabsProps = {
  /**
   * Each label also serves as its tab's React key, so the labels have to be distinct.
   */
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
};

/** The travel days, one tab each. */
export function SeatDayTabs({ labels, selected, onSelect }: TabsProps) {
  return (
    <div className={styles.tabs} role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={i === selected ? `${styles.tab} ${styles.tabOn}` : styles.tab}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Pairs of picture and translation key. `as const` keeps the keys as literal types instead of
 * widening them to string, and the key doubles as the React key of its item.
 */
const LEGEND = [
  ['images/seat_unavailable.png', 'service.notAvailable'],
  ['images/seat_available.png', 'service.availableSeat'],
  ['images/seat_selected.png', 'service.selectedSeat'],
] as const;

/** What the three seat pictures mean. */
export function SeatLegend() {
  const { t } = useTranslation();
  return (
    <div className={styles.legend}>
      {LEGEND.map(([picture, key]) => (
        <span key={key} className={styles.legendItem}>
          <img className={styles.legendPicture} src={assetUrl(picture)} alt="" />
          {t(key)}
        </span>
      ))}
    </div>
  );
}

/** One card per traveller: the name and the seat held or picked. */
export const SeatTravellerCards = observer(function SeatTravellerCards({
  store,
}: {
  readonly store: SeatSelectionStore;
}) {
  const { t } = useTranslation();
  const { seats, pendingSeats } = store;
  return (
    // The row scrolls sideways: it takes the focus so that keys can scroll it too.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: see above
    <ul className={styles.travellers} aria-label={t('service.seatTravellers')} tabIndex={0}>
      {store.pageData.travellers.map((traveller) => {
        // Pending picks map a traveller's `assignedCustomerId` to a `vehicleSeatId`; undefined
        // means nothing is picked.
        const picked = pendingSeats.get(traveller.assignedCustomerId);
        // Compared with undefined instead of tested for truth, so an id of 0 would still count as
        // a pick. The code stays undefined when no seat in the list has the picked id.
        const pickedCode =
          picked === undefined ? undefined : seats.find((s) => s.vehicleSeatId === picked)?.code;
        // Either a held seat or a fresh pick marks the card as done. The text prefers the held
        // `seatCode`, then the picked code: with no held seat and a pick whose seat has code 12A,
        // the card is checked and reads 12A.
        const isDone = traveller.hasSeat || picked !== undefined;
        return (
          <li
            key={traveller.assignedCustomerId}
            className={isDone ? `${styles.traveller} ${styles.travellerDone}` : styles.traveller}
            data-testid={`seat-traveller-${traveller.assignedCustomerId}`}
          >
            <span className={styles.travellerName}>
              <span className={styles.travellerNameText}>{traveller.name}</span>
              {isDone && (
                <img className={styles.check} src={assetUrl('images/seat_checked.png')} alt="" />
              )}
            </span>
            <span className={styles.travellerSeat}>
              {traveller.seatCode ?? pickedCode ?? t('service.notSelected')}
            </span>
          </li>
        );
      })}
    </ul>
  );
});

/** Which way the coach faces. */
export function CoachFront() {
  const { t } = useTranslation();
  return (
    <div className={styles.front}>
      <span>{`${t('service.theFront')} ↑`}</span>
      <span className={styles.frontOutline} />
    </div>
  );
}
