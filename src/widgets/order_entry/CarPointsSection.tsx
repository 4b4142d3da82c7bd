/*
 * Lets the user choose a pick-up point and a drop-off point for the coach, each from a sheet. A
 * row reads its choice from store.carInformation and opens the selector with the matching list
 * from the store. The selector's promise gives the tapped point, which choiceOf reduces to four
 * plain fields before it is merged back under the row's key. The sheet itself works from its props
 * alone and never touches the store.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { isObject, type JsonObject } from '@/model/json';
import type { PickOrDropModel } from '@/model/PickOrDropModel';
import type { Navigator } from '@/route/Navigator';
import { textForm } from '@/service/order_entry/travelerFormRules';
import type { OrderInformationEntryStore } from '@/store/order_entry/OrderInformationEntryStore';
import { w } from '@/utils/screen';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import { pushSheet } from '@/widgets/common/pushSheet';
import styles from './orderEntryPage.module.css';
import sheetStyles from './orderEntrySheets.module.css';
import { SectionCard } from './SectionCard';
import { SheetHeader } from './SheetHeader';

type Props = { store: OrderInformationEntryStore };

/** The points sorted by their pick-up time as text; a point without a time goes last. */
export const sortedPoints = (points: readonly PickOrDropModel[]): PickOrDropModel[] =>
  [...points].sort((a, b) =>
    (a.pickupTimeStr ?? '99:99').localeCompare(b.pickupTimeStr ?? '99:99'),
  );

/** A point as the order keeps the choice. */
const choiceOf = (point: PickOrDropModel): JsonObject => ({
  id: point.id ?? null,
  name: point.title ?? '',
  time: point.pickupTimeStr ?? '',
  address: point.address ?? '',
});

/**
 * Each entry holds the key in carInformation, the label's text key and the test id. `as const`
 * keeps the keys as literals, which `open` needs for its key parameter.
 */
const ROWS = [
  ['pickupPoint', 'product.firstDayPickup', 'car-pickup-selector'],
  ['dropoffPoint', 'product.finalDropoff', 'car-dropoff-selector'],
] as const;

/** Where the coach picks the travellers up on the first day and sets them down on the last. */
export const CarPointsSection = observer(function CarPointsSection({ store }: Props) {
  const { t } = useTranslation();
  const open = async (key: 'pickupPoint' | 'dropoffPoint', title: string) => {
    const chosen = store.carInformation[key];
    // The stored choice is loose JSON, so its id counts only when it is a number. choiceOf stores
    // null for a point without an id; that becomes undefined here, and no point is highlighted
    // when the sheet opens again.
    const chosenId = isObject(chosen) && typeof chosen.id === 'number' ? chosen.id : undefined;
    const points = key === 'pickupPoint' ? store.pickList : store.dropList;
    const point = await showCarPointSelector(title, points, chosenId);
    // carInformation is read again after the wait, so the other point and any change made while
    // the sheet was open are kept. Closing without a tap gives undefined and stores nothing.
    if (point) store.setCarInformation({ ...store.carInformation, [key]: choiceOf(point) });
  };
  return (
    <SectionCard title={t('product.carPoints')} testId="car-section">
      <div className={styles.roomCard}>
        {ROWS.map(([key, labelKey, testId]) => {
          // Three states follow from this value: no object shows the "choose" text, an object with
          // a name shows that name, and an object whose name is empty, as choiceOf stores for an
          // untitled point, shows the "change" text.
          const chosen = store.carInformation[key];
          const address = isObject(chosen) ? textForm(chosen.address) : '';
          return (
            <div key={key}>
              <button
                type="button"
                className={styles.travelerRow}
                data-testid={testId}
                onClick={() => void open(key, t(labelKey))}
              >
                <span>{t(labelKey)}</span>
                <span className={styles.fillIn}>
                  {isObject(chosen)
                    ? textForm(chosen.name) || t('product.change')
                    : t('product.choose')}
                </span>
                <ChevronIcon direction="right" size={w(16)} />
              </button>
              {address !== '' && <p className={styles.address}>{address}</p>}
            </div>
          );
        })}
      </div>
    </SectionCard>
  );
});

/**
 * Turns the sheet into a promise: a tap on a point closes it with that point, the header's close
 * button closes it with nothing. The navigator is only handed on to pushSheet, and the section
 * above leaves it out.
 */
function showCarPointSelector(
  title: string,
  points: readonly PickOrDropModel[],
  chosenId: number | undefined,
  navigator?: Navigator,
): Promise<PickOrDropModel | undefined> {
  return pushSheet<PickOrDropModel>(
    (close) => (
      <CarPointSelectorSheet
        title={title}
        points={points}
        chosenId={chosenId}
        onPick={(p) => close(p)}
        onClose={() => close()}
      />
    ),
    navigator,
  );
}

type SheetProps = {
  title: string;
  points: readonly PickOrDropModel[];
  chosenId: number | undefined;
  onPick: (point: PickOrDropModel) => void;
  onClose: () => void;
};

/**
 * Lists the points in the order of sortedPoints, which sorts a copy and so leaves the store's list
 * as it is. As the times are compared as text, they need two-digit hours: "09:00" comes before
 * "10:30", but "9:00" would come after it. The test ids count positions in the sorted list.
 */
export function CarPointSelectorSheet({ title, points, chosenId, onPick, onClose }: SheetProps) {
  const { t } = useTranslation();
  // The highlight first checks that the point has an id. Without that check, an undefined chosenId
  // would equal the missing id of such points and mark them as chosen.
  return (
    <section
      className={`${sheetStyles.sheet} ${sheetStyles.short}`}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      data-testid="car-point-selector-sheet"
    >
      <SheetHeader title={title} onClose={onClose} />
      {points.length === 0 && <p className={sheetStyles.empty}>{t('common.noData')}</p>}
      <div className={sheetStyles.list}>
        {sortedPoints(points).map((point, index) => (
          <button
            key={point.id ?? `i${index}`}
            type="button"
            className={
              point.id !== undefined && point.id === chosenId
                ? `${sheetStyles.point} ${sheetStyles.pointChosen}`
                : sheetStyles.point
            }
            data-testid={`car-point-option-${index}`}
            onClick={() => onPick(point)}
          >
            <span className={sheetStyles.pointRow}>
              <span>{point.title ?? ''}</span>
              {point.pickupTimeStr && <span>{point.pickupTimeStr}</span>}
            </span>
            {point.address && <span className={sheetStyles.pointAddress}>{point.address}</span>}
          </button>
        ))}
      </div>
    </section>
  );
}
