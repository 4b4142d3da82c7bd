/*
 * Renders the booking card of the product page: package buttons, the package summary, the first
 * departure days and a traveller or room summary. PackageSelection reads the store and decides
 * which blocks appear, DateCard draws one day, and TravellerSummary joins once a departure day is
 * chosen. Taps go back into the store through selectPackage, selectDate or setSelectedRooms, or
 * open the booking sheet. Nothing is kept in local state, so the observer wrappers are what redraw
 * the card when the store changes.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { Inventory } from '@/model/Inventory';
import { normalizePriceMethod } from '@/service/common/priceMethod';
import { roomConfigOfArrangement, roomItemOf } from '@/service/product/bookingSheetRules';
import {
  displayDate,
  fewPlacesText,
  formatCardPrice,
  MAX_DATE_CARDS,
  stockLabel,
} from '@/service/product/packageCardRules';
import { productPriceMethod } from '@/service/product/productBookingRules';
import { RoomAgeGroup } from '@/service/product/productSelectionRules';
import type { ProductDetailStore } from '@/store/product_detail/ProductDetailStore';
import { currencySymbol } from '@/utils/currencySymbol';
import { priceSuffix } from '@/utils/priceText';
import { ageGroupNameText } from './ageGroupName';
import { PartLoadFailed } from './DetailSection';
import styles from './PackageSelection.module.css';
import { showProductBookingSheet } from './productBookingSheet';
import { RoomArrangementSheet } from './RoomArrangementSheet';
import { localizedRoomName } from './RoomCard';

type Props = { readonly store: ProductDetailStore };

function SectionTitle({ text }: { readonly text: string }) {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.bar} />
      {text}
    </div>
  );
}

/** The rooms of the store, else the product's default rooms, as the sheets edit them. */
const roomsOf = (store: ProductDetailStore) =>
  (store.selectedRooms.length > 0
    ? store.selectedRooms
    : (store.productDetailModel.roomList ?? [])
  ).map(roomItemOf);

/** The packages, the chosen package's summary, the first departure days and the travellers. */
export const PackageSelection = observer(function PackageSelection({ store }: Props) {
  // Packages, summary and days are tested separately, so a product without packages can still show
  // its dates. The first divider needs a package or a non-blank summary above it, and the second
  // needs both date cards and a chosen day, which avoids a line with nothing on one side.
  const { t } = useTranslation();
  const packages = store.productDetailModel.packageList ?? [];
  const summary = store.selectedPackageModel.summary ?? '';
  // A missing inventory counts as an empty list, and that emptiness steers the date area. With
  // days present the cards show, and a date reload does not bring up the loading hint. Without
  // days, isDateLoading gives the hint, and a finished load with isCalendarFailed gives the retry.
  // The hint also shows while the packages part is pending, whether or not there are days.
  const days = store.datePriceData.inventory ?? [];
  // Trimmed so that a missing or blank day counts as none chosen, which keeps TravellerSummary
  // hidden.
  const chosenDay = (store.selectedDateModel.available_day ?? '').trim();
  return (
    <div className={styles.card} data-testid="product-detail-package-card">
      {packages.length > 0 && (
        <>
          <SectionTitle text={t('product.packageSelection')} />
          <div className={styles.packages} data-testid="product-detail-package-list">
            {packages.map((pkg) => {
              // Matched by id rather than by object, so the highlight does not depend on the store
              // holding the same instance as the list.
              const isOn = pkg.id === store.selectedPackageModel.id;
              return (
                <button
                  key={pkg.id}
                  type="button"
                  className={isOn ? styles.packageOn : styles.package}
                  aria-pressed={isOn}
                  data-testid={`product-detail-package-${pkg.id}`}
                  onClick={() => void store.selectPackage(pkg)}
                >
                  {/* Read as "套餐 " and the title in every language; it shows only the title. */}
                  <span className={styles.unseen}>套餐 </span>
                  <span className={styles.packageTitle}>{pkg.title ?? ''}</span>
                  <span className={styles.packageSub}>{pkg.titleTranslation?.name ?? ''}</span>
                </button>
              );
            })}
          </div>
        </>
      )}
      {summary.trim() !== '' && (
        <p className={styles.summary} data-testid="product-detail-package-summary">
          {t('product.packageSummary')}
          {t('common.colon')}
          {summary}
        </p>
      )}
      {(packages.length > 0 || summary.trim() !== '') && <hr className={styles.divider} />}
      {days.length > 0 && (
        <>
          <SectionTitle text={t('product.departureDates')} />
          <div className={styles.dateRow}>
            <div className={styles.dates} data-testid="product-detail-date-list">
              {days.slice(0, MAX_DATE_CARDS).map((day) => (
                <DateCard key={day.available_day} store={store} day={day} />
              ))}
            </div>
            <button
              type="button"
              className={styles.moreDates}
              data-testid="product-detail-more-dates"
              onClick={() => void showProductBookingSheet(store, 0)}
            >
              {t('product.moreDates')}
              <br />
              {t('product.dateLabel')}
            </button>
          </div>
        </>
      )}
      {store.failedParts.has('packages') && (
        <PartLoadFailed
          text={t('product.packagesLoadFailed')}
          retryLabel={t('common.retry')}
          onRetry={() => void store.reloadFailedParts()}
          testId="product-detail-packages-failed"
        />
      )}
      {(store.pendingParts.has('packages') || (store.isDateLoading && days.length === 0)) && (
        <p className={styles.hint} data-testid="product-detail-dates-loading">
          {t('common.loading')}
        </p>
      )}
      {!store.isDateLoading && days.length === 0 && store.isCalendarFailed && (
        <PartLoadFailed
          text={t('product.calendarLoadFailed')}
          retryLabel={t('common.retry')}
          onRetry={() => void store.getDatePriceByPackageId()}
          testId="product-detail-dates-failed"
        />
      )}
      {days.length > 0 && chosenDay !== '' && <hr className={styles.divider} />}
      {chosenDay !== '' && <TravellerSummary store={store} />}
    </div>
  );
});

/**
 * PackageSelection uses this const above its declaration. That works because the name is read at
 * render time, after the module has finished loading; using it during module evaluation would
 * throw.
 */
const DateCard = observer(function DateCard({
  store,
  day,
}: {
  readonly store: ProductDetailStore;
  readonly day: Inventory;
}) {
  const { t, i18n } = useTranslation();
  const selectable = store.isDateSelectable(day);
  const selected = day.available_day === store.selectedDateModel.available_day;
  // The label is a tagged value: soldOut and inStock map to fixed texts, and the remaining case
  // carries a count that fewPlacesText puts into words. The kind also picks the stock style
  // further down, so a new kind would need handling in both places.
  const stock = stockLabel(day.remaining_positions);
  const stockText =
    stock.kind === 'soldOut'
      ? t('product.soldOut')
      : stock.kind === 'inStock'
        ? t('common.inStock')
        : fewPlacesText(stock.count, t('product.remainingShort'), i18n.language);
  // Being selected wins over being selectable. A chosen day that can no longer be selected keeps
  // the chosen look, although its button is disabled, because disabled depends on selectable
  // alone.
  const look = selected ? styles.dateOn : selectable ? styles.date : styles.dateOff;
  // The order matters: the day is selected and awaited first, so the sheet opens on the store's
  // state after that selection.
  const handleTap = async () => {
    // A tap on the day already chosen skips the selection when its prices are present. If
    // packagePriceType is still null, the same day is selected again before the sheet opens.
    if (!selected || store.packagePriceType === null) await store.selectDate(day);
    // The page may have gone away during the await, so the store is checked again before a sheet
    // is opened for it. The sheet gets 1 here, while the "more dates" button passes 0.
    if (!store.isDisposed) await showProductBookingSheet(store, 1);
  };
  return (
    <button
      type="button"
      className={look}
      disabled={!selectable}
      aria-pressed={selected}
      data-testid={`product-detail-date-${day.available_day}`}
      onClick={() => void handleTap()}
    >
      <span className={styles.dateText}>{displayDate(day.available_day)}</span>
      <span
        className={
          stock.kind === 'few' || stock.kind === 'inStock' ? styles.stock : styles.stockOut
        }
      >
        {stockText}
      </span>
      <span className={styles.datePrice}>
        {currencySymbol(store.currency)}
        {formatCardPrice(day.min_adult_price)}
        {priceSuffix(t('product.from'))}
      </span>
    </button>
  );
});

/**
 * One button whose title, content and tap target all follow the price method. For 'room' it lists
 * the rooms and opens the room sheet; for other methods it shows a single count and opens the
 * booking sheet.
 */
const TravellerSummary = observer(function TravellerSummary({
  store,
}: {
  readonly store: ProductDetailStore;
}) {
  const { t } = useTranslation();
  const method = normalizePriceMethod(
    productPriceMethod(store.packagePriceType, store.productDetailModel),
  );
  // Used for methods other than 'room'. With method 'number' and selectedNumber 2 the row reads
  // x2; the others show selectedPeopleCount. For 'room' without any rooms the row shows a fixed x1
  // instead.
  const count = method === 'number' ? store.selectedNumber : store.selectedPeopleCount;
  // The same list feeds the lines shown here and the sheet, so editing starts from what the
  // traveller sees, even when these are the product's default rooms.
  const rooms = roomsOf(store);
  const openRooms = () =>
    void RoomArrangementSheet.show({
      currency: store.currency,
      maxPersonPerOrder: store.maxPersonPerOrder,
      maxPersonPerRoom: store.maxPersonPerRoom,
      priceTypes: (store.productDetailModel.priceTypes ?? []).map((p) => ({
        id: p.id,
        name: p.priceTypeName,
        englishName: p.priceTypeEnName,
        price: p.price,
        summary: p.summary,
      })),
      rooms,
      // The sheet edits the shape made by roomItemOf, so the result is converted back before it is
      // stored. Default rooms reach the store only through this confirm; once a non-empty list is
      // stored, roomsOf stops falling back to the defaults.
      onConfirm: (edited) => store.setSelectedRooms(edited.map(roomConfigOfArrangement)),
    });
  // Age groups with a count below 1 are left out: a room with two adults and zero children shows
  // one line, x2. Rooms are numbered from 1 through index + 1.
  return (
    <div>
      <SectionTitle
        text={method === 'room' ? t('product.roomArrangement') : t('product.travelers')}
      />
      <button
        type="button"
        className={styles.summaryBody}
        data-testid="product-detail-traveller-count"
        onClick={() => (method === 'room' ? openRooms() : void showProductBookingSheet(store, 1))}
      >
        {method === 'room' && rooms.length > 0 ? (
          rooms.map((room, index) => (
            <span key={room.id} className={styles.roomLines}>
              <span className={styles.roomName}>{localizedRoomName(t, room.name, index + 1)}</span>
              {room.ageGroups
                .filter((g) => g.count >= 1)
                .map((g, j) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: groups may lack ids
                  <span key={j} className={styles.groupRow}>
                    <span>
                      {ageGroupNameText(t, g.name)} {RoomAgeGroup.translatedAgeRange(g, t)}
                    </span>
                    <span>x{g.count}</span>
                  </span>
                ))}
            </span>
          ))
        ) : (
          <span className={styles.summaryRow}>
            <span>{method === 'room' ? t('product.roomLabel') : t('product.peopleLabel')}</span>
            <span>x{method === 'room' ? 1 : count}</span>
          </span>
        )}
      </button>
    </div>
  );
});
