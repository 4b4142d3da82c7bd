/*
 * Lets the visitor choose a day and ticket packages for one attraction, then carries the choice to
 * the booking form. The store holds the month's prices, the selected day, the packages and the
 * running total, and the header, package list and bottom bar all read from it. Loading comes
 * first, and a preset day is applied once that settles. The bottom bar and the cost sheet share
 * one next step, which needs a chosen day, then a login, and then opens the form with the id,
 * title, total and day as route arguments.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { Application } from '@/route/Application';
import { AuthGate } from '@/route/AuthGate';
import { decimalText } from '@/service/attraction/attractionRules';
import { AttractionBuyStore } from '@/store/attraction/AttractionBuyStore';
import { showToast } from '@/store/common/toast';
import { AttractionBottomBar } from '@/widgets/attraction/AttractionBottomBar';
import { AttractionBuyHeader } from '@/widgets/attraction/AttractionBuyHeader';
import { AttractionBuyPackage } from '@/widgets/attraction/AttractionBuyPackage';
import { showAttractionCostDetail } from '@/widgets/attraction/AttractionCostDetail';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import { useOwned } from '@/widgets/common/useOwned';
import styles from './AttractionBuy.module.css';

type Props = {
  readonly attractionId: number;
  readonly title: string;
  /** "yyyy-MM-dd" to preselect; empty or "null" for none. */
  readonly dayDate: string;
  readonly store?: AttractionBuyStore;
};

/** The visit day on a month of prices, the ticket packages and the total. */
export const AttractionBuy = observer(function AttractionBuy({
  attractionId,
  title,
  dayDate,
  store: given,
}: Props) {
  const { t } = useTranslation();
  const store = useOwned(() => given ?? new AttractionBuyStore());
  // Taken once at mount, so the header gets the same Date on every render.
  const [now] = useState(() => new Date());
  // Serves both the first load and the retry button, so a preset day is selected again after a
  // retry. It is memoised because the effect below depends on it: a new function on each render
  // would start a new load each time.
  const load = useCallback(
    () =>
      void store.getAttractionDateList().then(() => {
        if (dayDate !== '' && dayDate !== 'null') store.setMonthOrDay(dayDate);
      }),
    [store, dayDate],
  );
  useEffect(load, [load]);

  const nextStep = async (closeSheet?: () => void) => {
    // An undefined id is how the store shows that no day is chosen. The user then gets a hint, and
    // an open cost sheet stays open.
    if (store.selectedDateModel.id === undefined) {
      showToast('attraction.selectDateDesc');
      return;
    }
    // The sheet closes inside the login callback, just before the navigation, not as soon as the
    // button is pressed.
    await AuthGate.requireLogin(() => {
      closeSheet?.();
      void Application.navigateTo('/attractionInformationEntry', {
        attractionId: String(attractionId),
        title,
        allPrice: decimalText(store.allPrice),
        date: store.selectedDateModel.available_day ?? '',
      });
    });
  };
  // The costs have no total to show until the day prices are in.
  const openCosts = () => {
    if (store.isLoading) return;
    // An undefined dayPrice means no day is chosen, while a chosen day that has no t1_cost counts
    // as 0.
    void showAttractionCostDetail({
      packages: store.ticketList,
      dayPrice:
        store.selectedDateModel.id === undefined
          ? undefined
          : (store.selectedDateModel.t1_cost ?? 0),
      total: store.allPrice,
      buttonLabel: t('attraction.nextStep'),
      onAction: (close) => void nextStep(close),
    });
  };

  return (
    <div className={styles.page}>
      <CustomAppBar title={title} />
      {store.isLoading ? (
        <div className={styles.centre} role="progressbar" aria-label={t('common.loading')}>
          <CircularSpinner color="var(--color-green)" />
        </div>
      ) : store.isLoadFailed ? (
        <LoadFailPage inPage onRetry={load} />
      ) : (
        <div className={styles.body}>
          <AttractionBuyHeader store={store} now={now} />
          <AttractionBuyPackage store={store} />
        </div>
      )}
      {/* Without the day prices there is no total to show and nothing to book. */}
      {!store.isLoadFailed && (
        <AttractionBottomBar
          total={store.isLoading ? null : store.allPrice}
          linkText={t('attraction.detailLink')}
          linkArrow="up"
          buttonLabel={t('attraction.nextStep')}
          onDetails={openCosts}
          onAction={() => void nextStep()}
          testId="attraction-buy-total"
        />
      )}
    </div>
  );
});
