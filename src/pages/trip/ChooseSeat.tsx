/*
 * Lets an order's travellers choose coach seats day by day. The two dates give the list of days,
 * and the selected day drives an effect that loads the store. seatTap turns each tap into a
 * decision: picks and drops change the store's pending seats, while giving up a seat asks first
 * and then goes through store.cancel. Pending picks are sent by the bottom bar's submit, and the
 * back guard depends on whether there are any.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SeatMapItem } from '@/model/SeatMapItem';
import { useBackGuard } from '@/route/useBackGuard';
import { useCloseRoute } from '@/route/useCloseRoute';
import { seatDayLabel, seatSelectedDay, seatTravelDays } from '@/service/trip/seatDayRules';
import { type SeatHolders, seatTap } from '@/service/trip/seatPlanRules';
import { showToast } from '@/store/common/toast';
import { SeatSelectionStore } from '@/store/trip/SeatSelectionStore';
import { CommonModal } from '@/widgets/common/CommonModal';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { useOwned } from '@/widgets/common/useOwned';
import { CoachPlan } from '@/widgets/trip/CoachPlan';
import { SeatBottomBar } from '@/widgets/trip/SeatBottomBar';
import { CoachFront, SeatDayTabs, SeatLegend, SeatTravellerCards } from '@/widgets/trip/SeatPanels';
import styles from './ChooseSeat.module.css';

type Props = {
  readonly orderId: number;
  readonly startDate: string | null;
  readonly endDate: string | null;
  /** For tests: the page's store. */
  readonly store?: SeatSelectionStore;
};

/** A yes/no question; closing it any other way answers no. */
async function ask(title: string, content: string, no: string, yes: string): Promise<boolean> {
  const answer = await CommonModal.show<boolean>({
    title,
    content,
    cancelText: no,
    onCancel: (close) => close(false),
    confirmText: yes,
    onConfirm: (close) => close(true),
  });
  // The strict comparison turns whatever a dismissed dialog resolves to into a plain false, so
  // callers can rely on a boolean.
  return answer === true;
}

/** The coach seats of an order's travellers, one travel day at a time. */
export const ChooseSeat = observer(function ChooseSeat({
  orderId,
  startDate,
  endDate,
  store: given,
}: Props) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  const store = useOwned(() => given ?? new SeatSelectionStore());
  const days = useMemo(() => seatTravelDays(startDate, endDate), [startDate, endDate]);
  const [dayIndex, setDayIndex] = useState(0);
  const day = seatSelectedDay(days, dayIndex, startDate);

  // Loads on mount and again when the order or the day changes. React compares dependencies by
  // Object.is, so seatSelectedDay must return a value that stays equal between renders; a new
  // object each time would start a load on every render.
  useEffect(() => {
    void store.load(orderId, day);
  }, [store, orderId, day]);

  // Picks not sent yet are the traveller's own: a back says they would be lost, and waits.
  const askBeforeLeaving = async () => {
    const isLeaving = await ask(
      t('service.unsentSeatsTitle'),
      t('service.unsentSeatsMessage'),
      t('service.stayOnSeats'),
      t('service.leaveSeats'),
    );
    if (isLeaving) close();
  };
  // Reading the size during render makes this observer render again as picks come and go, so the
  // guard is set with the first pending pick and replaced by null once none is left.
  useBackGuard(store.pendingSeats.size > 0 ? () => void askBeforeLeaving() : null);

  const handleTap = async (seat: SeatMapItem, holders: SeatHolders) => {
    const { travellers } = store.pageData;
    // A running submit counts as read-only here, so seatTap judges a tap during the request as it
    // would on a locked plan.
    const tap = seatTap(seat, travellers, store.pendingSeats, store.readOnly || store.submitting);
    if (tap.kind === 'pick') store.setPendingSeat(tap.assignedCustomerId, tap.vehicleSeatId);
    if (tap.kind === 'drop') store.cancelAndShift(tap.vehicleSeatId);
    // Picks, drops and taps without effect end here; only giving up a seat goes on to a question.
    if (tap.kind !== 'giveUp') return;
    // The question names the assigned holder's seat code when there is one, and otherwise the code
    // of the tapped seat: with no assigned holder, a tap on 3A asks about 3A.
    const values = { name: tap.traveller.name, seat: holders.assigned?.seatCode ?? seat.code };
    const isSure = await ask(
      t('service.giveUpSeatTitle'),
      t('service.giveUpSeatMessage', values),
      t('service.keepSeat'),
      t('service.giveUpSeat'),
    );
    // orderId and day come from the render that handled the tap, so the cancellation stays with
    // that day however long the question was open.
    if (isSure) await store.cancel(orderId, day, tap.traveller);
  };

  const handleSubmit = async () => {
    if (store.pendingSeats.size === 0) {
      showToast('service.noPendingSeat');
      return;
    }
    // Asks only when some travellers are still without a seat: 3 selected of 4 brings up the
    // question, 4 of 4 goes straight to submit.
    if (store.selectedCount < store.pageData.travellers.length) {
      const isSure = await ask(
        t('service.partialSeatTitle'),
        t('service.partialSeatMessage'),
        t('service.selectLater'),
        t('service.continueSelect'),
      );
      if (!isSure) {
        close();
        return;
      }
    }
    await store.submit(orderId, day);
  };

  // The day tabs belong to the loaded branch, so the day cannot be switched during a load or after
  // a failed one. They appear from two days up, and a tap on the selected tab is ignored.
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('home.seatSelection')} />
      {store.loading ? (
        <div className={styles.centre} role="progressbar" aria-label={t('common.loading')}>
          <span className={styles.spinner} />
        </div>
      ) : store.error !== undefined ? (
        <div className={styles.centre}>
          <p className={styles.failed}>{t('common.loadFailed')}</p>
          <button
            type="button"
            className={styles.retry}
            onClick={() => void store.load(orderId, day)}
          >
            {t('common.retry')}
          </button>
        </div>
      ) : (
        <>
          {days.length > 1 && (
            <SeatDayTabs
              labels={days.map(seatDayLabel)}
              selected={dayIndex}
              onSelect={(i) => i !== dayIndex && setDayIndex(i)}
            />
          )}
          <SeatLegend />
          <SeatTravellerCards store={store} />
          <CoachFront />
          <CoachPlan store={store} onTap={(seat, holders) => void handleTap(seat, holders)} />
          <SeatBottomBar store={store} onSubmit={() => void handleSubmit()} />
        </>
      )}
    </div>
  );
});
