/*
 * Lists the travellers of an order as tappable rows, first room by room and then, in a card of its
 * own, the partners. Both lists end in TravelerRow, which shows a numbered label, the traveller's
 * type and the name or a prompt to fill it in. A tap passes the traveller's map and its position
 * to onOpen. Nothing is edited here: the caller does that and the lists are read again from the
 * store.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import {
  type TravelerMap,
  travelerTypeTranslationKey,
} from '@/service/order_entry/frequentTravelerRules';
import { mapList } from '@/service/order_entry/orderEntryValues';
import { type SlotPosition, textForm } from '@/service/order_entry/travelerFormRules';
import type { OrderInformationEntryStore } from '@/store/order_entry/OrderInformationEntryStore';
import { w } from '@/utils/screen';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import styles from './orderEntryPage.module.css';
import { SectionCard } from './SectionCard';

type Props = {
  /**
   * Only these three members are needed, so a plain object with them can stand in for the whole
   * store, as in a test.
   */
  store: Pick<OrderInformationEntryStore, 'priceMethod' | 'roomList' | 'companionList'>;
  /** The row's room (from 1; 0 for a partner) and its number there, as the row shows them. */
  onOpen: (traveler: TravelerMap, isCompanion: boolean, position: SlotPosition) => void;
};

/** Every room with a row per traveller, and the partners when the order has any. */
export const TravelerSections = observer(function TravelerSections({ store, onOpen }: Props) {
  const { t } = useTranslation();
  // Decides on the numbered headings alone. With any other price method the travellers are still
  // grouped by room and roomNumber is still passed on, only without a title.
  const byRoom = store.priceMethod === 'room';
  return (
    <>
      <SectionCard title={t('product.travelerInformation')} testId="traveler-section">
        {store.roomList.map((room, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rooms keep their order
          <div key={index} className={styles.roomCard} data-testid={`traveler-room-${index + 1}`}>
            {byRoom && (
              <p className={styles.roomTitle}>
                {t('product.roomLabel')}
                {index + 1}
              </p>
            )}
            {mapList(room.customerList).map((traveler, i) => (
              <TravelerRow
                // biome-ignore lint/suspicious/noArrayIndexKey: slots keep their order
                key={i}
                traveler={traveler}
                number={i + 1}
                roomNumber={index + 1}
                isCompanion={false}
                testId={`traveler-row-${index + 1}-${i + 1}`}
                onOpen={onOpen}
              />
            ))}
          </div>
        ))}
      </SectionCard>
      {store.companionList.length > 0 && (
        <SectionCard title={t('product.companionInformation')} testId="companion-section">
          <div className={styles.roomCard}>
            {store.companionList.map((traveler, i) => (
              <TravelerRow
                // biome-ignore lint/suspicious/noArrayIndexKey: slots keep their order
                key={i}
                traveler={traveler}
                number={i + 1}
                roomNumber={0}
                isCompanion
                testId={`companion-row-${i + 1}`}
                onOpen={onOpen}
              />
            ))}
          </div>
        </SectionCard>
      )}
    </>
  );
});

type RowProps = {
  traveler: TravelerMap;
  /**
   * Counted from 1 within the room or among the partners, so it starts again in each room. It is
   * both the number after the label and the slotNumber reported on a tap.
   */
  number: number;
  roomNumber: number;
  isCompanion: boolean;
  testId: string;
  onOpen: Props['onOpen'];
};

/**
 * Rows of a room and of the partners differ in the label and in the position they report. The
 * second traveller of room 1 reports roomNumber 1, slotNumber 2 and isPartner false; the first
 * partner reports 0, 1 and true. The isCompanion argument and isPartner come from the same value,
 * so they cannot disagree.
 */
function TravelerRow({ traveler, number, roomNumber, isCompanion, testId, onOpen }: RowProps) {
  const { t } = useTranslation();
  // An empty name switches both the text and its style below, so that the row asks to be filled in
  // instead of leaving a gap.
  const name = textForm(traveler.name);
  return (
    <button
      type="button"
      className={styles.travelerRow}
      data-testid={testId}
      onClick={() =>
        onOpen(traveler, isCompanion, { roomNumber, slotNumber: number, isPartner: isCompanion })
      }
    >
      <span>
        {isCompanion ? t('product.partnerLabel') : t('product.travelerLabel')}
        {number}
      </span>
      <span className={styles.typeTag}>{t(travelerTypeTranslationKey(traveler))}</span>
      <span className={name === '' ? styles.fillIn : styles.travelerName}>
        {name === '' ? t('product.fillIn') : name}
      </span>
      <ChevronIcon direction="right" size={w(16)} />
    </button>
  );
}
