import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { isDefaultRoomName } from '@/service/product/bookingSheetRules';
import { RoomAgeGroup, type RoomItem } from '@/service/product/productSelectionRules';
import { w } from '@/utils/screen';
import { CheckIcon } from '@/widgets/common/MaterialIcons';
import { QuantityStepper } from '@/widgets/common/QuantityStepper';
import { ageGroupNameText } from './ageGroupName';
import styles from './RoomCard.module.css';

/** A default room name ("房间2", "Room 2") or none reads as the translated title of room `n`. */
export function localizedRoomName(t: TFunction, name: string, n: number): string {
  return isDefaultRoomName(name) ? t('product.roomTitle', { count: n }) : name;
}

type Props = {
  readonly room: RoomItem;
  readonly index: number;
  readonly canDelete: boolean;
  readonly groupMax: (group: number) => number;
  readonly onStep: (group: number, delta: 1 | -1) => void;
  readonly onDelete: () => void;
  readonly onToggleShare: () => void;
  readonly isShareShown: boolean;
  /** "travel-date-room" or "room-arrangement": the keys of the delete and share controls. */
  readonly testPrefix: string;
  /** The room sheet marks its first room with a red title bar. */
  readonly isFirstMarked?: boolean;
  /** The age group's shown name; by default a known name in the page's language. */
  readonly groupName?: (group: RoomItem['ageGroups'][number]) => string;
};

/** One room: its title and delete control, a counter per age group, and the share offer. */
export function RoomCard({
  room,
  index,
  canDelete,
  groupMax,
  onStep,
  onDelete,
  onToggleShare,
  isShareShown,
  testPrefix,
  isFirstMarked = false,
  groupName,
}: Props) {
  const { t } = useTranslation();
  const nameOf = groupName ?? ((g: RoomItem['ageGroups'][number]) => ageGroupNameText(t, g.name));
  const marked = isFirstMarked && index === 0;
  return (
    <div className={styles.card} data-testid={`${testPrefix}-${room.id}`}>
      <div className={marked ? styles.headerMarked : styles.header}>
        <span className={styles.name}>{localizedRoomName(t, room.name, index + 1)}</span>
        {canDelete && (
          <button
            type="button"
            className={styles.delete}
            data-testid={`${testPrefix}-delete-${room.id}`}
            onClick={onDelete}
          >
            {t('common.delete')}
          </button>
        )}
      </div>
      {room.ageGroups.map((group, j) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups may lack ids
        <div key={j} className={styles.row}>
          <span className={styles.group}>
            {nameOf(group)} {RoomAgeGroup.translatedAgeRange(group, t)}
          </span>
          <QuantityStepper
            quantity={group.count}
            onDecrease={group.count >= 1 ? () => onStep(j, -1) : undefined}
            onIncrease={group.count < groupMax(j) ? () => onStep(j, 1) : undefined}
            decreaseKey={`${testPrefix}-${room.id}-minus-${j}`}
            increaseKey={`${testPrefix}-${room.id}-plus-${j}`}
          />
        </div>
      ))}
      {isShareShown && (
        <button
          type="button"
          className={styles.share}
          aria-pressed={room.allowSingleRoom}
          data-testid={`${testPrefix}-single-${room.id}`}
          onClick={onToggleShare}
        >
          <span className={room.allowSingleRoom ? styles.boxOn : styles.box}>
            {room.allowSingleRoom && <CheckIcon size={w(16)} color="var(--color-white)" />}
          </span>
          {t('product.acceptRoomShare')}
        </button>
      )}
    </div>
  );
}
