/*
 * Draws the seats as a grid of buttons and reports each tap with the seat and whoever holds it.
 * seatRows turns the flat seat list into rows, in which an empty entry is a gap such as an aisle.
 * Each cell is an observer of its own and works out its holder from the travellers and the pending
 * choices in the store. The plan itself changes nothing; what a tap does is up to the caller.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { SeatMapItem } from '@/model/SeatMapItem';
import {
  isSeatUnavailable,
  type SeatHolders,
  seatHolders,
  seatRows,
} from '@/service/trip/seatPlanRules';
import type { SeatSelectionStore } from '@/store/trip/SeatSelectionStore';
import { assetUrl } from '@/utils/assetUrl';
import { GuideAnchors, guideAnchorRef } from '@/utils/GuideAnchors';
import styles from './CoachPlan.module.css';

type Props = {
  readonly store: SeatSelectionStore;
  readonly onTap: (seat: SeatMapItem, holders: SeatHolders) => void;
};

const PICTURE = {
  selected: assetUrl('images/seat_selected.png'),
  unavailable: assetUrl('images/seat_unavailable.png'),
  available: assetUrl('images/seat_available.png'),
} as const;

/** The coach plan drawn from the seats' positions, every row as wide as the widest. */
export const CoachPlan = observer(function CoachPlan({ store, onTap }: Props) {
  const { t } = useTranslation();
  const rows = seatRows(store.seats);
  // Leaving early also protects the next line, since Math.max of no values is -Infinity and would
  // make the grid template invalid.
  if (rows.length === 0) return <p className={styles.empty}>{t('service.notSelected')}</p>;
  // Rows of 4 and 5 places both get 5 columns, so the shorter one keeps its last column free and
  // the seats stay aligned from row to row.
  const columns = Math.max(...rows.map((row) => row.length));
  return (
    <div className={styles.plan} data-testid="seat-plan">
      {rows.map((row, y) => (
        <div
          // Rows and places never move: their position is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={y}
          className={styles.row}
          style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}
        >
          {row.map((seat, x) => {
            // biome-ignore lint/suspicious/noArrayIndexKey: places are fixed, as rows are
            if (!seat) return <span key={x} className={styles.place} />;
            // The seat's code is its key, whereas a gap has no code and uses its place in the row.
            return <SeatCell key={seat.code} store={store} seat={seat} onTap={onTap} />;
          })}
        </div>
      ))}
    </div>
  );
});

type CellProps = Props & { readonly seat: SeatMapItem };

const SeatCell = observer(function SeatCell({ store, seat, onTap }: CellProps) {
  const { t } = useTranslation();
  const { travellers } = store.pageData;
  const holders = seatHolders(seat, travellers, store.pendingSeats);
  // A pending choice comes before the stored assignment, so the plan shows the new holder before
  // the change is saved.
  const holder = holders.pending ?? holders.assigned;
  // Both must stay constants: TypeScript uses this flag to know that holder is defined where its
  // name is printed.
  const isSelected = holder !== undefined;
  const isUnavailable = isSeatUnavailable(seat, isSelected);
  // Selected is tested first, so a held seat never takes the unavailable picture.
  const picture = isSelected ? 'selected' : isUnavailable ? 'unavailable' : 'available';
  // Only these two symbols are translated; any other is shown as it stands, and a held seat shows
  // its holder's name in its place.
  const symbolLabel =
    seat.symbol === 'driver'
      ? t('service.driver')
      : seat.symbol === 'guide'
        ? t('service.guide')
        : seat.symbol;
  // Only the first traveller's stored seat becomes the guide's anchor, so at most one cell
  // registers for it as long as codes are unique. A pending choice does not move it.
  const isMarked = travellers.length > 0 && seat.code === travellers[0]?.seatCode;
  // The button is not disabled for an unavailable seat, so onTap is called for those too and the
  // caller has to decide what happens.
  return (
    <button
      type="button"
      className={styles.seat}
      ref={isMarked ? guideAnchorRef(GuideAnchors.seatHighlight) : undefined}
      data-testid={`seat-${seat.code}`}
      data-state={picture}
      aria-pressed={isSelected}
      onClick={() => onTap(seat, holders)}
    >
      <img className={styles.picture} src={PICTURE[picture]} alt="" />
      {isSelected
        ? holder.name !== '' && <span className={styles.name}>{holder.name}</span>
        : symbolLabel && <span className={styles.symbol}>{symbolLabel}</span>}
      <span className={styles.code}>{seat.code}</span>
    </button>
  );
});
