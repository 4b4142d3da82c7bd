/*
 * Turns the trip's extras into sections, with the helpers in the itinerary rules doing the
 * grouping, merging and formatting. `extrasParts` first decides whether there is anything to show;
 * if not, a single section says so. Hotel nights are grouped by stay type and then by hotel name,
 * and that name is also the key for finding the fee in a separately loaded hotel list. The nights
 * can therefore be shown even when no fee is known.
 */
import { useTranslation } from 'react-i18next';
import type { AddOnHotel, ItineraryExtras } from '@/model/electronic_itinerary/ItineraryExtras';
import type { HotelModel } from '@/model/HotelModel';
import {
  extrasParts,
  feeText,
  groupHotelsByType,
  hotelPriceMap,
  mergedHotelLines,
  quantitiesText,
  stayTypeTitle,
} from '@/service/trip/electronicItineraryRules';
import { currencySymbol } from '@/utils/currencySymbol';
import { CommonHtml } from '@/widgets/common/CommonHtml';
import styles from './ItineraryDay.module.css';
import { FailedBlock, ItinerarySection } from './ItinerarySection';

type Props = {
  readonly extras: ItineraryExtras | undefined;
  /**
   * Used here for the fees alone; the nights themselves come from `extras.addOnHotels`.
   */
  readonly hotels: readonly HotelModel[] | undefined;
  /** The hotels with their fees did not load: a retry stands above the hotel nights. */
  readonly onRetryHotels?: (() => void) | undefined;
};

/** The "other" tab: add-ons to pay, the extra hotel nights with their fees, and the note. */
export function ItineraryExtrasContent({ extras, hotels, onRetryHotels }: Props) {
  const { t } = useTranslation();
  const parts = extrasParts(extras);
  // The test of `extras` also narrows its type, so the code below can read its fields without
  // further checks.
  if (!extras || parts.isEmpty) {
    return (
      <div className={styles.day}>
        <ItinerarySection title={t('service.otherInfo')}>
          <p className={styles.meta}>{t('service.noOtherInfo')}</p>
        </ItinerarySection>
      </div>
    );
  }
  // Looked up by hotel name, so a name must be the same in both lists. If it is not found,
  // `fees.get` gives undefined and the box has no fee line.
  const fees = hotelPriceMap(hotels);
  // The hotel retry needs both a handler and at least one extra night: a trip without such nights
  // has no use for the fees.
  return (
    <div className={styles.day}>
      {parts.hasAddOns && (
        <ItinerarySection title={t('service.additionalItems')}>
          {extras.requiredAddOns.map((addOn, i) => {
            // An empty text means there are no quantities to show, and the line is left out.
            const quantities = quantitiesText(addOn);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: add-ons have no id
              <div className={styles.box} key={i}>
                <span className={styles.boxTitle}>
                  {addOn.title ?? '-'}
                  <span className={styles.requiredTag}>{t('service.requiredPay')}</span>
                </span>
                {quantities !== '' && <span className={styles.boxLine}>{quantities}</span>}
              </div>
            );
          })}
        </ItinerarySection>
      )}
      {onRetryHotels && extras.addOnHotels.length > 0 && (
        <FailedBlock
          text={t('service.hotelsLoadFailed')}
          onRetry={onRetryHotels}
          testId="itinerary-hotels-failed"
        />
      )}
      {[...groupHotelsByType(extras.addOnHotels)].map(([type, byName]) => {
        // A stay type has either a translation key or a ready text; the key wins when both are
        // set.
        const title = stayTypeTitle(type);
        return (
          <ItinerarySection key={type} title={title.key ? t(title.key) : title.text}>
            {[...byName].map(([name, entries]) => (
              <HotelBox key={name} name={name} entries={entries} fee={fees.get(name)} />
            ))}
          </ItinerarySection>
        );
      })}
      {parts.hasNote && (
        <ItinerarySection title={t('service.remark')}>
          <div className={styles.box}>
            <CommonHtml html={extras.note ?? ''} color="var(--color-text)" />
          </div>
        </ItinerarySection>
      )}
    </div>
  );
}

/**
 * One hotel within a stay type, with its entries merged into a single box so that several nights
 * do not repeat the name.
 */
function HotelBox({
  name,
  entries,
  fee,
}: {
  readonly name: string;
  readonly entries: readonly AddOnHotel[];
  /**
   * The line is shown for a fee above 0; undefined and 0 both leave it out.
   */
  readonly fee: number | undefined;
}) {
  const { t } = useTranslation();
  // The dates are joined with line breaks, which show as separate lines only if the `boxLine`
  // style preserves them. Room types share one line with the room count: "Twin" and "King" with
  // `rooms` 3 read "Twin, King * 3" before the translated unit.
  const { dates, roomTypes, rooms } = mergedHotelLines(entries);
  return (
    <div className={styles.box}>
      <span className={styles.boxTitle}>{name}</span>
      <span className={styles.boxLine}>{dates.join('\n')}</span>
      {roomTypes.length > 0 && (
        <span className={styles.boxLine}>
          {t('service.roomType')}
          {t('common.colon')}
          {roomTypes.join(', ')} * {rooms}
          {t('service.roomCount')}
        </span>
      )}
      {fee !== undefined && fee > 0 && (
        <span className={styles.fee}>
          {t('service.feePrice')} {currencySymbol('CAD')}
          {feeText(fee)}
        </span>
      )}
    </div>
  );
}
