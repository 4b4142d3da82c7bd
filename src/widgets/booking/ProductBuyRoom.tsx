/*
 * Renders a card for each room in the store's list, with its number, its travellers and, when the
 * store asks for them, bed buttons. Counts go from the room record through a per-type lookup into
 * pairs of translation key and number, which the component translates and joins into one line. The
 * component holds no state of its own: clicks call the store, and the observer wrapper redraws the
 * cards when observable values read here change.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { isObject, readInt } from '@/model/json';
import type { RoomSelection } from '@/service/booking/bookingRecords';
import type { BookingStore } from '@/store/booking/BookingStore';
import { w } from '@/utils/screen';
import { useBuiltInText } from '@/widgets/common/useBuiltInText';
import styles from './booking.module.css';

/**
 * Types 3 and 5 share the child count, and 4 and 6 the infant count. Without entries by type, both
 * types of a pair therefore give the same number, so adding them would count those persons twice.
 */
const COUNT_KEYS: Readonly<Record<number, string>> = {
  1: 'adultNumber',
  2: 'youthNumber',
  3: 'childNumber',
  5: 'childNumber',
  4: 'infantNumber',
  6: 'infantNumber',
};

/**
 * The persons of one price type in a room as the card shows them: the room's entry for the
 * type when it reads as a whole number, else the room's own count of that kind.
 */
export function roomTypeCount(room: RoomSelection, id: number): number {
  const counts = room.priceTypeCounts;
  if (isObject(counts)) {
    // The type ids are numbers but the record's keys are strings, hence the conversion. An entry
    // of 0 counts as an answer and keeps the room's own count from being used.
    const entry = readInt(counts[String(id)]);
    if (entry !== undefined) return entry;
  }
  // An id outside the table has no key and gives 0, as does a room field that is not a number; 2.9
  // would be cut to 2.
  const key = COUNT_KEYS[id];
  const own = key === undefined ? undefined : room[key];
  return typeof own === 'number' ? Math.trunc(own) : 0;
}

/** "Adult 2 / Child 1" for a room: each kind shown only when someone of it is there. */
export function occupancyParts(room: RoomSelection): [kind: string, count: number][] {
  // The order of the pushes is the order on the card: adults, youths, children, infants.
  const parts: [string, number][] = [];
  const adults = roomTypeCount(room, 1);
  const youths = roomTypeCount(room, 2);
  const extraChildren = roomTypeCount(room, 5);
  const children = roomTypeCount(room, 3);
  const extraInfants = roomTypeCount(room, 6);
  const infants = roomTypeCount(room, 4);
  if (adults > 0) parts.push(['common.adult', adults]);
  if (youths > 0) parts.push(['common.youth', youths]);
  // One of the two child types is shown, never their sum, and type 5 wins from 1 upwards. With
  // childNumber 2 and an entry of 1 for type 5 the card says 1; with an entry of 0 for type 5 it
  // says 2.
  if (extraChildren > 0 || children > 0) {
    parts.push(['common.child', extraChildren >= 1 ? extraChildren : children]);
  }
  if (extraInfants > 0 || infants > 0) {
    parts.push(['common.infant', extraInfants >= 1 ? extraInfants : infants]);
  }
  return parts;
}

/**
 * The keys are the bed quantities. Every value that bedOptionsFor returns needs an entry here,
 * because the button label indexes this table without a fallback.
 */
const BED_TEXTS = {
  1: ['product.kingBed', '大床'],
  2: ['product.doubleBed', '双床'],
} as const;

/** The booking's rooms: who sleeps in each, and the bed choice where there is one. */
export const ProductBuyRoom = observer(function ProductBuyRoom({ store }: { store: BookingStore }) {
  const { t } = useTranslation();
  const text = useBuiltInText();
  const showBeds = store.showBedPreference;
  return (
    <div className={styles.rooms}>
      {store.roomList.map((room, index) => {
        // A room without an id is keyed by its position, so its React key shifts when an earlier
        // room is removed.
        const id = room.id ?? index;
        // With fewer than two options the buttons are disabled: a single bed kind is shown but
        // cannot be changed.
        const options = store.bedOptionsFor(room);
        // The room's own choice comes first; the store's default marks a button as pressed without
        // being written to the room.
        const chosen = readInt(room.bedQuantity) ?? store.defaultBedQuantity(room);
        const occupancy = occupancyParts(room)
          .map(([kind, count]) => `${t(kind)} ${count}${t('product.personUnit')}`)
          .join(' / ');
        return (
          <div key={String(id)} className={styles.roomCard} data-testid={`product-buy-room-${id}`}>
            <div className={styles.roomHeader}>
              <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: w(28), height: w(28) }}>
                <path
                  fill="currentColor"
                  className={styles.roomIcon}
                  d="M7 13c1.66 0 3-1.34 3-3S8.66 7 7 7s-3 1.34-3 3 1.34 3 3 3zm12-6h-8v7H3V5H1v15h2v-3h18v3h2v-9c0-2.21-1.79-4-4-4z"
                />
              </svg>
              <span className={styles.roomTitle}>
                {t('mine.room')}
                {index + 1}
              </span>
              {room.canDelete === true && (
                <button
                  type="button"
                  className={styles.linkButton}
                  onClick={() => store.addOrReduceRoom(room)}
                >
                  {t('common.cancel')}
                </button>
              )}
            </div>
            <div className={styles.roomPanel}>
              <div className={styles.roomRow}>
                <span className={styles.ellipsis}>{occupancy}</span>
                {room.allowSingleRoom === true && (
                  <span className={styles.singleTag}>{t('product.singleRoom')}</span>
                )}
              </div>
              {showBeds && (
                <div className={`${styles.roomRow} ${styles.bedRow}`}>
                  <span>{text('product.bedPreference', '床型偏好')}</span>
                  <span className={styles.bedOptions}>
                    {options.map((value) => (
                      <button
                        key={value}
                        type="button"
                        className={styles.bedOption}
                        aria-pressed={chosen === value}
                        disabled={options.length < 2}
                        data-testid={`bed-option-${String(room.id)}-${value}`}
                        onClick={() => store.setRoomBedQuantity(room, value)}
                      >
                        <span
                          className={chosen === value ? styles.checkOn : styles.checkOff}
                          aria-hidden="true"
                        />
                        {text(BED_TEXTS[value][0], BED_TEXTS[value][1])}
                      </button>
                    ))}
                  </span>
                </div>
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
});
