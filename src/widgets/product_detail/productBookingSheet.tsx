/*
 * Opens the booking sheet for a product and connects it to the product page's store. Before
 * opening, it turns the store's days, rooms, counts and limits into the sheet's input. While the
 * sheet is open, its callbacks load a day or more months through the store and answer with data
 * read from the store afterwards. On confirm, other callbacks write the day, rooms and counts
 * back.
 */
import type { Inventory } from '@/model/Inventory';
import { bookingSheetPriceMode, normalizePriceMethod } from '@/service/common/priceMethod';
import {
  isSameDay,
  popupInventories,
  productDateItems,
  roomConfigOf,
  roomItemOf,
} from '@/service/product/bookingSheetRules';
import { productPriceMethod } from '@/service/product/productBookingRules';
import { parseAvailableDate } from '@/service/product/productCalendar';
import { showToast } from '@/store/common/toast';
import type { ProductDetailStore } from '@/store/product_detail/ProductDetailStore';
import type { TravelDateSelectionData } from '@/store/product_detail/TravelDateSelectionStore';
import { currentScreen } from '@/utils/screen';
import { pushSheet } from '@/widgets/common/pushSheet';
import { TravelDateSelectionSheet } from './TravelDateSelectionSheet';

/** The selected day first, then every day the store holds, each once. */
function productPopupInventories(store: ProductDetailStore): Inventory[] {
  // Days come from two places, the current price data and the months loaded so far, and either may
  // still be empty.
  const loaded = store.datePriceData.inventory ?? [];
  const months = (store.datePriceModel.data ?? []).flatMap((d) => d.inventory ?? []);
  // The selected day is passed separately so that it leads the list, even when it is also among
  // the loaded ones.
  return popupInventories(store.selectedDateModel, [...loaded, ...months]);
}

/**
 * The loaded day's answer may still be null here, so the product's own model is passed along with
 * it.
 */
const methodOf = (store: ProductDetailStore) =>
  productPriceMethod(store.packagePriceType, store.productDetailModel);

function productRooms(store: ProductDetailStore) {
  // Rooms the traveller has already chosen win; the product's own list serves only as the starting
  // point while none are chosen.
  const source =
    store.selectedRooms.length > 0
      ? store.selectedRooms
      : (store.productDetailModel.roomList ?? []);
  return source.map(roomItemOf);
}

/** The counts and bounds of the quantity method or of the travellers. */
function countsOf(store: ProductDetailStore, isNumber: boolean) {
  // The quantity method keeps its own number, with its bounds in the store's singleMinAge and
  // singleMaxAge; the other methods use the people count and the limits per order.
  return isNumber
    ? { peopleCount: store.selectedNumber, min: store.singleMinAge, max: store.singleMaxAge }
    : {
        peopleCount: store.selectedPeopleCount,
        min: store.minPersonPerOrder,
        max: store.maxPersonPerOrder,
      };
}

/** What the sheet needs of the day the store holds the prices of; none while they are missing. */
function productDateSelectionData(store: ProductDetailStore): TravelDateSelectionData | null {
  const answer = store.packagePriceType;
  // Without an answer there are no prices to choose from, and null tells the sheet so.
  if (answer === null) return null;
  // Taken from the day's own answer, not from the method the sheet was opened with.
  const isNumber = normalizePriceMethod(answer.priceMethod) === 'number';
  const { peopleCount, min, max } = countsOf(store, isNumber);
  const model = store.productDetailModel;
  const groups =
    store.selectedAgeGroups.length > 0 ? store.selectedAgeGroups : (model.ageGroupConfig ?? []);
  // Built fresh for each loaded day, with price types left empty for the quantity method, which
  // counts one number and not types of traveller. Missing names, ranges and counts of age groups
  // become empty texts and 0.
  return {
    priceMethod: answer.priceMethod,
    priceTypes: isNumber ? [] : [...(model.priceTypes ?? [])],
    rooms: productRooms(store),
    ageGroups: groups.map((g) => ({
      id: g.id,
      name: g.ageName ?? '',
      ageRange: g.ageRange ?? '',
      minAge: g.minAge,
      maxAge: g.maxAge,
      count: g.count ?? 0,
    })),
    counts: store.selectedPriceTypeCounts,
    peopleCount,
    min,
    max,
    maxPersonPerRoom: store.maxPersonPerRoom,
    allowChildOrderAlone: store.allowChildOrderAlone,
  };
}

/** The days of a calendar still loading when the sheet opens, once they are in; else none. */
function pendingDays(store: ProductDetailStore) {
  // If even one day is known, the sheet can open on it at once, so there is nothing to wait for.
  if (!store.isDateLoading || productPopupInventories(store).length > 0) return undefined;
  // The days are read from the store again after the wait, because the list was empty when it
  // began. A failed calendar shows a toast and still resolves with whatever the store holds, so
  // the sheet's loading state can end.
  return store.whenDatesLoaded().then(() => {
    if (store.isCalendarFailed) showToast('product.calendarLoadFailed');
    return productDateItems(productPopupInventories(store));
  });
}

/**
 * Finds the store's own record for a date from the sheet, comparing by calendar day. Undefined
 * when the store holds no such day, which the callbacks below check for.
 */
const dayOf = (store: ProductDetailStore, date: Date) =>
  productPopupInventories(store).find((d) => isSameDay(parseAvailableDate(d.available_day), date));

/**
 * Opens the booking sheet over the product page, filled from its store, on the calendar (0)
 * or the travellers (1). Answers the confirmed day, or undefined when the sheet was dismissed.
 */
export function showProductBookingSheet(
  store: ProductDetailStore,
  initialTabIndex: 0 | 1 = 0,
): Promise<Date | undefined> {
  // Worked out once at opening; the people count callback below uses this same value to decide
  // which store field receives the number.
  const isNumber = normalizePriceMethod(methodOf(store)) === 'number';
  const { peopleCount, min, max } = countsOf(store, isNumber);
  const method = methodOf(store);
  // Only the room layout gets a fixed height of 70% of the screen; the others take their natural
  // height.
  const compact = bookingSheetPriceMode(method) !== 'room';
  const selected = parseAvailableDate(store.selectedDateModel.available_day);
  // Started outside the render function, so a redraw of the sheet cannot begin a second wait and
  // show the failure toast twice.
  const pendingDatePrices = pendingDays(store);
  return pushSheet<Date>(
    (close) => (
      <TravelDateSelectionSheet
        height={compact ? undefined : currentScreen().height * 0.7}
        onClose={(date) => close(date)}
        input={{
          datePrices: productDateItems(productPopupInventories(store)),
          pendingDatePrices,
          initialDate: selected
            ? new Date(selected.getFullYear(), selected.getMonth(), selected.getDate())
            : null,
          initialDateLoaded: store.packagePriceType !== null,
          initialTabIndex,
          priceMethod: method,
          priceTypes: isNumber ? [] : (store.productDetailModel.priceTypes ?? []),
          selectedPriceTypeCounts: store.selectedPriceTypeCounts,
          allowChildOrderAlone: store.allowChildOrderAlone,
          rooms: productRooms(store),
          ageGroups: [],
          peopleCount,
          minPeopleCount: min,
          maxPersonPerRoom: store.maxPersonPerRoom,
          maxPersonPerOrder: max,
          currency: store.currency,
          // The order matters: selectDate has to finish before the data is read, or the sheet
          // would get the prices of the day selected before.
          onLoadDateSelection: async (date) => {
            const day = dayOf(store, date);
            if (!day) return null;
            await store.selectDate(day);
            return productDateSelectionData(store);
          },
          onLoadMore: async (month) => {
            // A failure is only announced; the list below is still returned, so the sheet keeps
            // the days it had.
            if ((await store.loadMoreDatePrices(month)) === 'failed') {
              showToast('product.calendarLoadFailed');
            }
            // The whole list, not just the new month.
            return productDateItems(productPopupInventories(store));
          },
          onDateConfirmed: (date) => {
            const day = dayOf(store, date);
            if (!day) return;
            // The prices are already in the store when this same day is selected and has an
            // answer; a second load would only repeat the request.
            const loaded =
              day.available_day === store.selectedDateModel.available_day &&
              store.packagePriceType !== null;
            // Not awaited, so the sheet can close at once while the page loads the day.
            if (!loaded) void store.selectDate(day);
          },
          // The reverse of the mapping in productRooms: the sheet's room items become the store's
          // room form again.
          onRoomsChanged: (rooms) => store.setSelectedRooms(rooms.map(roomConfigOf)),
          onPeopleCountChanged: (n) =>
            isNumber ? store.setSelectedNumber(n) : store.setSelectedPeopleCount(n),
          onPriceTypeCountsChanged: store.setSelectedPriceTypeCounts,
        }}
      />
    ),
    undefined,
    'travel-date-selection',
  );
}
