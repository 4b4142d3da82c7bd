/*
 * Shows a sheet with reference prices for room types and an editable list of rooms. `show` pushes
 * the view, which creates a RoomArrangementStore from the given rooms, limits and price types. The
 * room cards and the add button change that store, and RoomList redraws from it. The caller hears
 * of the result only through `onConfirm`; closing the sheet by its title row reports nothing.
 */
import type { TFunction } from 'i18next';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { RoomItem } from '@/service/product/productSelectionRules';
import { RoomArrangementStore } from '@/store/product_detail/RoomArrangementStore';
import { currencySymbol } from '@/utils/currencySymbol';
import { CommonHtml } from '@/widgets/common/CommonHtml';
import { AddIcon } from '@/widgets/common/MaterialIcons';
import { pushSheet } from '@/widgets/common/pushSheet';
import { useOwned } from '@/widgets/common/useOwned';
import { localizedAgeGroupName, textOr } from './ageGroupName';
import { TitleRow } from './HeaderDialogs';
import styles from './RoomArrangementSheet.module.css';
import { RoomCard } from './RoomCard';

/** A row of the room sheet's reference prices. */
export interface RoomPriceType {
  readonly id: number;
  readonly name: string;
  readonly englishName: string;
  readonly price: number;
  readonly summary: string;
}

/**
 * Looked up first, by id. An id without an entry, such as 5 or 6, falls through to the name.
 */
const PRICE_KEYS: Readonly<Record<number, string>> = {
  1: 'product.singleRoom',
  2: 'product.doubleRoom',
  3: 'product.tripleRoom',
  4: 'product.quadrupleRoom',
  7: 'product.sharedSingleRoom',
};
/**
 * The keys must stay in lower case, because the name is trimmed and lower-cased before it is
 * looked up here.
 */
const PRICE_NAMES: Readonly<Record<string, string>> = {
  单人间: 'product.singleRoom',
  'single room': 'product.singleRoom',
  双人间: 'product.doubleRoom',
  'double room': 'product.doubleRoom',
  三人间: 'product.tripleRoom',
  'triple room': 'product.tripleRoom',
  四人间: 'product.quadrupleRoom',
  'quadruple room': 'product.quadrupleRoom',
};

/** A room price type's name by its id or name; else the English name outside Chinese. */
export function localizedPriceTypeName(t: TFunction, type: RoomPriceType, language: string) {
  const name = type.name.trim().toLowerCase();
  // The order matters: the id wins over the name, and an exact name wins over a part of one. An
  // unlisted id 9 named ' Double Room ' becomes 'double room' and finds product.doubleRoom, while
  // id 2 gives that same key whatever its name says.
  const key =
    PRICE_KEYS[type.id] ??
    PRICE_NAMES[name] ??
    (name.includes('拼房') || name.includes('shared') ? 'product.sharedSingleRoom' : undefined);
  if (key) return textOr(t, key, type.name);
  const english = type.englishName.trim();
  // Reached only when neither id nor name is known. A blank English name falls back to the
  // original name in every language.
  return !language.startsWith('zh') && english !== '' ? english : type.name;
}

export interface RoomSheetOptions {
  readonly currency: string;
  readonly maxPersonPerOrder: number;
  readonly maxPersonPerRoom: number;
  readonly onConfirm: (rooms: readonly RoomItem[]) => void;
  readonly priceTypes: readonly RoomPriceType[];
  /**
   * The arrangement the sheet starts from.
   */
  readonly rooms: readonly RoomItem[];
}

/** The room arrangement sheet; only its confirm button reports the rooms. */
export const RoomArrangementSheet = {
  // The promise carries no value; the chosen rooms travel through `options.onConfirm`.
  async show(options: RoomSheetOptions): Promise<void> {
    await pushSheet(
      (close) => <RoomSheetView {...options} onClose={() => close()} />,
      undefined,
      'room-arrangement',
    );
  },
};

const RoomSheetView = observer(function RoomSheetView({
  currency,
  maxPersonPerOrder,
  maxPersonPerRoom,
  onConfirm,
  priceTypes,
  rooms,
  onClose,
}: RoomSheetOptions & { readonly onClose: () => void }) {
  const { t, i18n } = useTranslation();
  const title = textOr(t, 'product.selectRoomArrangement', '选择房间安排');
  // Links the price heading to the scrollable section below, which can take the focus and so needs
  // a name for screen readers.
  const pricesTitle = useId();
  // From here on the sheet works on the store and no longer on the `rooms` prop: the cards, the
  // add button and confirm all go through it.
  const store = useOwned(
    () => new RoomArrangementStore(rooms, { maxPersonPerOrder, maxPersonPerRoom }, priceTypes),
  );
  return (
    <section
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid="room-arrangement-sheet"
    >
      <span className={styles.handle} />
      <TitleRow title={title} look={styles.header} onClose={onClose} />
      <div className={styles.body}>
        <h4 className={styles.section} id={pricesTitle}>
          {textOr(t, 'product.roomReferencePrice', '房间参考价')}
        </h4>
        {/* The row scrolls sideways: it takes the focus so that keys can scroll it too. */}
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: see above */}
        <section className={styles.table} aria-labelledby={pricesTitle} tabIndex={0}>
          {priceTypes.map((type) => (
            <div key={type.id} className={styles.cell}>
              <span>{localizedPriceTypeName(t, type, i18n.language)}</span>
              <span className={styles.price}>
                {currencySymbol(currency)}
                {type.price.toFixed(2)}
              </span>
              {type.summary !== '' && <CommonHtml html={type.summary} />}
            </div>
          ))}
        </section>
        <h4 className={styles.section}>{textOr(t, 'product.roomArrangement', '房间安排')}</h4>
        <RoomList store={store} />
        <button
          type="button"
          className={styles.add}
          data-testid="room-arrangement-add-room"
          onClick={() => store.add({ adult: t('common.adult'), child: t('common.child') })}
        >
          <AddIcon size="calc(var(--sw) * 18px)" inline />{' '}
          {textOr(t, 'product.addRoom', '添加房间')}
        </button>
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.confirm}
          data-testid="room-arrangement-confirm"
          onClick={() => {
            // Reports the store's rooms as they stand at the tap, and does so before closing, so
            // the caller has them by the time the sheet is asked to go.
            onConfirm(store.rooms);
            onClose();
          }}
        >
          {textOr(t, 'product.confirm', '确定')}
        </button>
      </div>
    </section>
  );
});

/**
 * An observer of its own, so a change to the rooms redraws this list; the surrounding view reads
 * `store.rooms` only inside the confirm handler. In the callbacks `i` is the room's position and
 * `j` a group's position within that room. Cards are keyed by room id because positions shift on
 * removal: with three rooms, deleting the second moves the third from 2 to 1, yet it keeps its
 * card. The first room offers no delete, so these cards cannot empty the list.
 */
const RoomList = observer(function RoomList({ store }: { readonly store: RoomArrangementStore }) {
  const { t } = useTranslation();
  return (
    <>
      {store.rooms.map((room, i) => (
        <RoomCard
          key={room.id}
          room={room}
          index={i}
          canDelete={i > 0}
          isFirstMarked
          groupMax={(j) => store.groupMax(i, j)}
          onStep={(j, delta) => store.step(i, j, delta)}
          onDelete={() => store.remove(i)}
          onToggleShare={() => store.toggleShare(i)}
          isShareShown={store.canShare(i)}
          groupName={(g) => localizedAgeGroupName(t, g)}
          testPrefix="room-arrangement"
        />
      ))}
    </>
  );
});
