/*
 * Shows an order as a trip, with an overview card, a strip of day tabs and either one day's
 * content or the extras. The store owns the loaded data, the selected tab and the loading and
 * failure flags; the page keeps just the unsent review input. Opening the page runs the whole
 * load, choosing a day calls `openDay`, and hotels and reviews have their own retry calls. Until
 * an overview exists, the body is a spinner or a message.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { mockElectronicItineraryService } from '@/api/MockElectronicItineraryService';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { ElectronicItineraryStore } from '@/store/service/ElectronicItineraryStore';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { DemoRibbon } from '@/widgets/common/DemoRibbon';
import { useOwned } from '@/widgets/common/useOwned';
import { NO_REVIEW_INPUTS, type ReviewInputs } from '@/widgets/service/DriverGuideReview';
import { ItineraryDayContent } from '@/widgets/service/ItineraryDayContent';
import { ItineraryExtrasContent } from '@/widgets/service/ItineraryExtrasContent';
import { ItineraryOverviewCard } from '@/widgets/service/ItineraryOverviewCard';
import { ItineraryTabStrip } from '@/widgets/service/ItineraryTabStrip';
import styles from './ElectronicItineraryPage.module.css';

type Props = {
  readonly orderId: number;
  readonly productId: number | null;
  readonly isDemo: boolean;
  /** For tests: the page's store. */
  readonly store?: ElectronicItineraryStore;
};

/** One order as the traveller's trip: its overview and tools, a tab per day, and the extras. */
export const ElectronicItineraryPage = observer(function ElectronicItineraryPage({
  orderId,
  productId,
  isDemo,
  store: given,
}: Props) {
  const { t } = useTranslation();
  // The demo takes its data from the mock service and passes null for hotels; a real order leaves
  // both to the store's defaults.
  const store = useOwned(
    () =>
      given ??
      new ElectronicItineraryStore(
        isDemo ? { service: mockElectronicItineraryService(), hotels: null } : {},
      ),
  );
  // The demo ignores the order it was given: `orderId` 42 becomes 0 with `isDemo` set and stays 42
  // without it. Every store call below uses this value.
  const id = isDemo ? 0 : orderId;
  const [inputs, setInputs] = useState<ReviewInputs>(NO_REVIEW_INPUTS);

  useEffect(() => {
    // Outside the demo an id of 0 or less is not loaded. The body then falls through to the
    // message, without a retry button, because the same condition guards that button.
    if (isDemo || id > 0) void store.load(id);
  }, [store, isDemo, id]);

  const selectDay = (dayNo: number) => {
    // Tapping the day that is already open does nothing, so a half-written review survives. From
    // the extras tab the same day number passes this test and opens the day again.
    if (dayNo === store.selectedDay && !store.isOtherTabSelected) return;
    // The input belongs to one day. `submit` reads `selectedDay` when it is called, so text kept
    // from day 1 would otherwise be sent for day 2.
    setInputs(NO_REVIEW_INPUTS);
    void store.openDay(id, dayNo);
  };
  // A rating of 0 is sent as undefined, meaning no rating given, while a 4 goes through as 4.
  const submit = () =>
    void store.submitReview(
      id,
      store.selectedDay,
      inputs.comment,
      inputs.driverRating || undefined,
      inputs.guideRating || undefined,
    );

  const { overview } = store;
  let body: React.ReactNode;
  if (!overview) {
    // The second half covers the first render, before the effect has called `load`. `isLoading`
    // alone could still be false there, and the no-data text would flash up.
    const waiting = store.isLoading || ((isDemo || id > 0) && !store.hasLoaded);
    body = waiting ? (
      <div className={styles.centre}>
        <CircularSpinner size={28} strokeWidth={3} color="var(--color-green)" />
      </div>
    ) : (
      <div className={styles.centre} role={store.isLoadFailed ? 'alert' : undefined}>
        <p className={styles.message}>
          {t(store.isLoadFailed ? 'service.itineraryLoadFailed' : 'service.noItineraryData')}
        </p>
        {(isDemo || id > 0) && (
          // A trip with a poor connection must not end here: the whole load can run again.
          <button type="button" className={styles.retry} onClick={() => void store.load(id)}>
            {t('common.retry')}
          </button>
        )}
      </div>
    );
  } else {
    // On the extras tab the strip gets null, so no day looks selected. `onRetryHotels` is passed
    // only after a hotel failure, and a failed review is retried apart from its day, so the rest
    // of the trip stays on screen.
    body = (
      <div className={styles.scroll}>
        <ItineraryOverviewCard overview={overview} orderId={id} productId={productId} />
        <ItineraryTabStrip
          dayNos={store.days.map((d) => d.dayNo)}
          selected={store.isOtherTabSelected ? null : store.selectedDay}
          onDay={selectDay}
          onOther={store.selectOtherTab}
        />
        {store.isOtherTabSelected ? (
          <ItineraryExtrasContent
            extras={store.extras}
            hotels={store.hotelData}
            onRetryHotels={store.isHotelsFailed ? () => void store.loadHotels(id) : undefined}
          />
        ) : (
          <ItineraryDayContent
            detail={store.selectedDetail}
            review={store.selectedReview}
            overview={overview}
            hasDays={store.days.length > 0}
            inputs={inputs}
            onInputs={setInputs}
            isSending={store.isSubmittingReview}
            onSubmitReview={submit}
            isFailed={store.isSelectedDayFailed}
            onRetry={() => void store.openDay(id, store.selectedDay)}
            isReviewFailed={store.isSelectedReviewFailed}
            isReviewPending={!store.isSelectedReviewLoaded}
            onRetryReview={() => void store.retryReview(id, store.selectedDay)}
          />
        )}
        <div className={styles.end} />
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={t('service.tripDetails')} />
      <div className={styles.body}>
        {body}
        {isDemo && <DemoRibbon />}
      </div>
    </div>
  );
});
