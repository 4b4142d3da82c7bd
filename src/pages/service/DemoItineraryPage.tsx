/*
 * Shows a sample trip day by day and takes part in the guided tour. The store loads the itinerary
 * and keeps the selected tab; the page picks a spinner, a retry view or the trip from it, and asks
 * the guide for step 2 once loading has ended. Leaving the page calls off a pending tour step and
 * stops audio.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { Application } from '@/route/Application';
import { GuideManager } from '@/store/GuideManager';
import { DemoItineraryStore } from '@/store/service/DemoItineraryStore';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { DemoRibbon } from '@/widgets/common/DemoRibbon';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import { ToastPlayer } from '@/widgets/common/ToastPlayer';
import { useOwned } from '@/widgets/common/useOwned';
import { DemoPickupCard, DemoRouteMap, DemoViewPoints } from '@/widgets/service/DemoItineraryParts';
import { DemoTripSummary } from '@/widgets/service/DemoTripSummary';
import styles from './DemoItineraryPage.module.css';

type Props = {
  /** For tests: the page's store. */
  readonly store?: DemoItineraryStore;
};

/** The sample trip: its tools, a tab per day with pick-up, route and view points; tour step 2. */
export const DemoItineraryPage = observer(function DemoItineraryPage({ store: given }: Props) {
  const { t, i18n } = useTranslation();
  const store = useOwned(() => given ?? new DemoItineraryStore());

  // Loading can end after the page has gone, so two guards are needed: alive keeps a late result
  // from scheduling a frame, and the cancel removes one already scheduled. If none was, frame is
  // still 0 and cancelling it does nothing.
  useEffect(() => {
    let alive = true;
    let frame = 0;
    void store.load().then(() => {
      // The frame's delay gives the loaded days a chance to be drawn before the tour step is shown
      // over them.
      if (alive) frame = requestAnimationFrame(() => GuideManager.instance.showDemoStep(2));
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      // Audio started from a view point stops with the page.
      ToastPlayer.hide();
    };
  }, [store]);

  // Step 2 is handed over as a callback, so the manager decides when it appears; calling it here
  // directly would skip the start of the tour.
  const startTour = () => {
    const manager = GuideManager.instance;
    manager.startDemoTour(() => manager.showDemoStep(2));
  };
  const { days } = store.itinerary;
  const isChinese = i18n.language.startsWith('zh');
  // Without a selected day, the area under the tabs shows the "no data" text.
  const day = store.selectedDay;

  let body: React.ReactNode;
  // Spinner and retry view appear only while there are no days, so a reload, even a failed one,
  // leaves a trip already on screen in place. An empty trip with neither loading nor error falls
  // to the last branch and still gets its extra tab.
  if (store.isLoading && days.length === 0) {
    body = (
      <div className={styles.centre}>
        <CircularSpinner size={28} strokeWidth={3} color="var(--color-green)" />
      </div>
    );
  } else if (store.errorText !== undefined && days.length === 0) {
    // Its file could not be read: said with a retry, never "no data".
    body = <LoadFailPage inPage onRetry={() => void store.load()} />;
  } else {
    // Shared by the day tabs and the extra one, so a single selectedIndex covers them all. The
    // index is the position in days, while the label uses dayNo.
    const tab = (index: number, label: string) => (
      <button
        key={index}
        type="button"
        role="tab"
        aria-selected={store.selectedIndex === index}
        className={store.selectedIndex === index ? styles.tabOn : styles.tab}
        onClick={() => store.selectDay(index)}
      >
        {label}
      </button>
    );
    body = (
      <div className={styles.scroll}>
        <div className={styles.bannerRow}>
          <p className={styles.banner}>{t('service.demoItineraryBanner')}</p>
          <button type="button" className={styles.pill} onClick={startTour}>
            {t('guide.takeTour')}
          </button>
        </div>
        <DemoTripSummary onOpen={(path) => void Application.navigateTo(path)} />
        <div className={styles.tabs} role="tablist">
          {days.map((d, i) => tab(i, isChinese ? `第${d.dayNo}天` : `Day ${d.dayNo}`))}
          {tab(store.otherTabIndex, t('service.demoOtherDay'))}
        </div>
        {day ? (
          <>
            <DemoPickupCard day={day} />
            <DemoRouteMap day={day} />
            <h3 className={styles.heading}>{t('service.itineraryInfo')}</h3>
            <DemoViewPoints
              viewPoints={day.viewPoints}
              className={styles.viewPoints}
              isPageShown={store.isShown}
            />
          </>
        ) : (
          <p className={styles.noData}>{t('common.noData')}</p>
        )}
      </div>
    );
  }

  // The ribbon sits beside the body, so it is there in the loading and failure states too.
  return (
    <div className={styles.page}>
      <CustomAppBar title={t('service.demoItineraryTitle')} />
      <div className={styles.body}>
        {body}
        <DemoRibbon />
      </div>
    </div>
  );
});
