/*
 * Draws the quantity choice of the booking sheet in one of three shapes, picked by the sheet's
 * mode. The panels keep no counts of their own: a click on a stepper calls a step method of the
 * shared store, and observer redraws the panel from the counts and limits that result. A step that
 * is not allowed is expressed by passing undefined in place of its handler, so the limits are
 * worked out anew at each redraw.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { PriceTypeConfig } from '@/model/PriceTypeConfig';
import { sheetPrice } from '@/service/product/bookingSheetRules';
import { RoomAgeGroup } from '@/service/product/productSelectionRules';
import type { TravelDateSelectionStore } from '@/store/product_detail/TravelDateSelectionStore';
import { currencySymbol } from '@/utils/currencySymbol';
import { CommonHtml } from '@/widgets/common/CommonHtml';
import { AddIcon } from '@/widgets/common/MaterialIcons';
import { QuantityStepper } from '@/widgets/common/QuantityStepper';
import { ageGroupNameText } from './ageGroupName';
import styles from './BookingSheetPanels.module.css';
import { RoomCard } from './RoomCard';

type Props = { readonly sheet: TravelDateSelectionStore };

/** The second tab: age groups, travellers (or one head count), or rooms, by the mode. */
export const PricingPanel = observer(function PricingPanel({ sheet }: Props) {
  // The order of the checks matters only for the last line: any mode not named here falls through
  // to the rooms, so a new mode needs its own check above it.
  if (sheet.mode === 'ageGroup') return <AgePanel sheet={sheet} />;
  // Both modes share one panel, which looks at the price types, not at the mode, to choose between
  // a row per type and a single head count.
  if (sheet.mode === 'people' || sheet.mode === 'number') return <PeoplePanel sheet={sheet} />;
  return <RoomPanel sheet={sheet} />;
});

/**
 * Cards are keyed by room.id but address the store by position. After the first of three rooms is
 * removed, the other two keep their cards while their indexes drop to 0 and 1, and the redraw
 * gives their handlers the new numbers. The last room left cannot be deleted. Sharing is offered
 * only when the counts of all groups in the room add up to exactly 1: one adult and no child shows
 * it, while an empty room or two adults do not.
 */
const RoomPanel = observer(function RoomPanel({ sheet }: Props) {
  const { t } = useTranslation();
  // Ties the scrolling row to its heading as its accessible name; useId keeps the id unique in the
  // page.
  const tilesTitle = useId();
  return (
    <div className={styles.rooms} data-testid="travel-date-room-selection">
      {sheet.priceTypes.length > 0 && (
        <>
          <h4 className={styles.title} id={tilesTitle}>
            {t('product.roomReferencePrice')}
          </h4>
          {/* The row scrolls sideways: it takes the focus so that keys can scroll it too. */}
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex: see above */}
          <section className={styles.tiles} aria-labelledby={tilesTitle} tabIndex={0}>
            {sheet.priceTypes.map((type) => (
              <PriceTile key={type.id} type={type} currency={sheet.currency} />
            ))}
          </section>
        </>
      )}
      <h4 className={styles.title}>{t('product.roomArrangement')}</h4>
      {sheet.rooms.map((room, i) => (
        <RoomCard
          key={room.id}
          room={room}
          index={i}
          canDelete={sheet.rooms.length > 1}
          groupMax={(j) => sheet.roomGroupMax(i, j)}
          onStep={(j, delta) => sheet.stepRoomGroup(i, j, delta)}
          onDelete={() => sheet.removeRoom(i)}
          onToggleShare={() => sheet.toggleShare(i)}
          isShareShown={room.ageGroups.reduce((n, g) => n + g.count, 0) === 1}
          testPrefix="travel-date-room"
        />
      ))}
      <button
        type="button"
        className={styles.addRoom}
        data-testid="travel-date-add-room"
        onClick={() => sheet.addRoom({ adult: t('common.adult'), child: t('common.child') })}
      >
        <AddIcon size="calc(var(--sw) * 18px)" inline /> {t('product.addRoom')}
      </button>
    </div>
  );
});

/**
 * For reference only: a tile has no handler and changes no count. It is not an observer itself and
 * redraws along with RoomPanel.
 */
function PriceTile({
  type,
  currency,
}: {
  readonly type: PriceTypeConfig;
  readonly currency: string;
}) {
  return (
    <div className={styles.tile}>
      <span className={styles.tileName}>{type.priceTypeName}</span>
      <span className={styles.tilePrice}>
        {currencySymbol(currency)}
        {sheetPrice(type.price)}
      </span>
      {type.childDescription !== '' && (
        <CommonHtml
          html={type.childDescription}
          fontSize={11}
          color="var(--color-text-secondary)"
        />
      )}
    </div>
  );
}

/**
 * With price types, each one has its own count; without any, one head count stands for the whole
 * party. The head count stops at the store's two limits, both of which can be reached: with a
 * minimum of 2 and a maximum of 5, a count of 2 can only rise, 3 can go both ways and 5 can only
 * fall.
 */
const PeoplePanel = observer(function PeoplePanel({ sheet }: Props) {
  const { t } = useTranslation();
  return (
    <div className={styles.people} data-testid="travel-date-people-selection">
      {sheet.priceTypes.length > 0 ? (
        sheet.priceTypes.map((type) => {
          // A type with no entry in the map yet counts as 0.
          const count = sheet.typeCounts.get(type.id) ?? 0;
          // Lowering needs a count of at least 1, so it ends at 0. Raising is the store's
          // decision, asked for each type.
          return (
            <div key={type.id} className={styles.row} data-testid={`travel-date-type-${type.id}`}>
              <div className={styles.rowText}>
                <span>
                  {type.priceTypeName} {type.minAge}-{type.maxAge}岁(含)
                </span>
                {type.summary !== '' && <CommonHtml html={type.summary} />}
              </div>
              <QuantityStepper
                quantity={count}
                onDecrease={count >= 1 ? () => sheet.stepType(type.id, -1) : undefined}
                onIncrease={
                  sheet.canRaiseType(type.id) ? () => sheet.stepType(type.id, 1) : undefined
                }
              />
            </div>
          );
        })
      ) : (
        <div className={styles.row} data-testid="travel-date-head-count">
          <span className={styles.rowText}>{t('product.peopleLabel')}</span>
          <QuantityStepper
            quantity={sheet.peopleCount}
            onDecrease={
              sheet.minPeopleCount < sheet.peopleCount ? () => sheet.stepPeople(-1) : undefined
            }
            onIncrease={
              sheet.peopleCount < sheet.maxPersonPerOrder ? () => sheet.stepPeople(1) : undefined
            }
          />
        </div>
      )}
    </div>
  );
});

/**
 * A group is known by its position alone: j is the React key as well as the argument of
 * ageGroupMax and stepAgeGroup, so the row order must stay that of sheet.ageGroups. With a maximum
 * of 3, a count of 2 can still rise and a count of 3 cannot.
 */
const AgePanel = observer(function AgePanel({ sheet }: Props) {
  const { t } = useTranslation();
  return (
    <div className={styles.people} data-testid="travel-date-age-selection">
      {sheet.ageGroups.map((group, j) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups may lack ids
        <div key={j} className={styles.row}>
          <span className={styles.rowText}>
            {ageGroupNameText(t, group.name)} {RoomAgeGroup.translatedAgeRange(group, t)}
          </span>
          <QuantityStepper
            quantity={group.count}
            onDecrease={group.count >= 1 ? () => sheet.stepAgeGroup(j, -1) : undefined}
            onIncrease={
              group.count < sheet.ageGroupMax(j) ? () => sheet.stepAgeGroup(j, 1) : undefined
            }
          />
        </div>
      ))}
    </div>
  );
});
