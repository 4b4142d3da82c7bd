/*
 * Lays out one attraction as a long scrolling page under a header that fades in. The store
 * supplies the content and the loading and failure states, while useSectionScroll supplies the
 * offset, the measured positions, the current section and day, and the jump functions. That single
 * scroll state drives the header colours, the highlighted tab and the moment the floating tabs and
 * side menu appear.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { useCloseRoute } from '@/route/useCloseRoute';
import { showsFloatingMenu, showsFloatingTabs } from '@/service/attraction/attractionRules';
import { AttractionDetailStore } from '@/store/attraction/AttractionDetailStore';
import { AttractionContent } from '@/widgets/attraction/AttractionContent';
import { DayMenu, SectionTabs } from '@/widgets/attraction/AttractionTabs';
import { useSectionScroll } from '@/widgets/attraction/useSectionScroll';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import { useOwned } from '@/widgets/common/useOwned';
import styles from './AttractionDetail.module.css';

/**
 * Passed to both floating rules together with the offset and the measured positions, so the tabs
 * and the menu are judged against the same value.
 */
const BAR = 44;

/** One attraction on a long sheet whose tabs and side menu follow the scroll. */
export const AttractionDetail = observer(function AttractionDetail({
  store: given,
}: {
  /** For tests: the page's store. */
  readonly store?: AttractionDetailStore;
}) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  const store = useOwned(() => given ?? new AttractionDetailStore());
  useEffect(() => {
    void store.getProductDetail();
  }, [store]);
  // The 5 and the 4 match the number of sectionLabels and dayLabels below. Adding or removing a
  // label means changing the count here too.
  const scroll = useSectionScroll(5, 4, true);
  // Runs from 0 to 1 over the first 100 pixels of scroll: an offset of 50 gives 0.5, 250 stays at
  // 1, and a negative offset from overscroll stays at 0.
  const fade = Math.min(1, Math.max(0, scroll.offset / 100));
  const sectionLabels = [
    t('attraction.book'),
    t('attraction.about'),
    t('attraction.fees'),
    t('attraction.guidelines'),
    t('attraction.reviews'),
  ];
  const dayLabels = [
    t('attraction.ticket'),
    t('home.activities'),
    t('home.dayTrips'),
    t('home.multiDay'),
  ];
  // The same element is placed in the content and in the floating bar. React mounts each place
  // separately, but both read scroll.current and call the same jump function, so they show the
  // same tab.
  const tabs = (
    <SectionTabs
      labels={sectionLabels}
      current={scroll.current}
      onSelect={scroll.scrollToSection}
    />
  );
  // Shared between the content and the floating side menu in the same way as the tabs.
  const menu = (
    <DayMenu labels={dayLabels} selected={scroll.selectedDay} onSelect={scroll.scrollToDay} />
  );
  const white = `rgba(255, 255, 255, ${fade})`;
  // The back button swaps its colours as the header fades in, which keeps it visible over the
  // picture and over white. At fade 0 it is a white arrow on black at 0.3 opacity; at fade 1 it is
  // a black arrow on solid white, since 0.3 + 0.7 is 1.
  return (
    <div className={styles.page}>
      {store.isLoading ? (
        <div className={styles.centre} role="progressbar" aria-label={t('common.loading')}>
          <CircularSpinner color="var(--color-green)" />
        </div>
      ) : store.isLoadFailed ? (
        <LoadFailPage onRetry={() => void store.getProductDetail()} />
      ) : (
        <AttractionContent store={store} scroll={scroll} tabs={tabs} menu={menu} />
      )}
      <header className={styles.bar} style={{ background: white }} data-testid="attraction-app-bar">
        <button
          type="button"
          className={styles.back}
          aria-label={t('common.back')}
          style={{
            background: `rgba(${255 * fade}, ${255 * fade}, ${255 * fade}, ${0.3 + 0.7 * fade})`,
            color: `rgb(${255 * (1 - fade)}, ${255 * (1 - fade)}, ${255 * (1 - fade)})`,
          }}
          onClick={() => close()}
        >
          <ChevronIcon direction="left" size="24px" inline />
        </button>
        <h1 className={styles.barTitle} style={{ color: `rgba(0, 0, 0, ${fade})` }}>
          {t('attraction.detail')}
        </h1>
      </header>
      {showsFloatingTabs(scroll.offset, scroll.measured, BAR) && (
        <div
          className={styles.floatingTabs}
          style={{ background: white }}
          data-testid="attraction-floating-tabs"
        >
          {tabs}
        </div>
      )}
      {showsFloatingMenu(scroll.offset, scroll.measured, BAR) && (
        <div
          className={styles.floatingMenu}
          style={{ background: white }}
          data-testid="attraction-floating-menu"
        >
          {menu}
        </div>
      )}
    </div>
  );
});
