import { observer } from 'mobx-react-lite';
import { type UIEvent, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { ViewPointList } from '@/model/order_detail/ViewPointList';
import { viewPointPhoto } from '@/service/common/attractionPopupRules';
import { tabTitleText } from '@/store/common/OrderDetailStore';
import type { TravelItineraryMapStore } from '@/store/trip/TravelItineraryMapStore';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import styles from './ItineraryPanel.module.css';

type Props = {
  readonly store: TravelItineraryMapStore;
  readonly onViewPoint: (viewPoint: ViewPointList) => void;
};

/** The itinerary map's panel: the day tabs above one page of view-point cards per tab. */
export const ItineraryPanel = observer(function ItineraryPanel({ store, onViewPoint }: Props) {
  const { t } = useTranslation();
  const pages = useRef<HTMLDivElement>(null);
  const tabs = useRef<HTMLDivElement>(null);
  const titles = store.orderDetail.audioTabTitles;
  const current = store.currentPage;

  // The selected tab stands in the middle of the row where the row allows.
  useEffect(() => {
    const tab = tabs.current?.children[current] as HTMLElement | undefined;
    const row = tabs.current;
    if (!tab || !row) return;
    const target = tab.offsetLeft + tab.offsetWidth / 2 - row.clientWidth / 2;
    row.scrollTo({
      left: Math.max(0, Math.min(target, row.scrollWidth - row.clientWidth)),
      behavior: 'smooth',
    });
  }, [current]);

  const onTab = (i: number) => {
    if (i === current) return;
    const view = pages.current;
    view?.scrollTo({ left: i * view.clientWidth, behavior: 'smooth' });
  };
  // Every page the view passes on its way is reported, as a swipe or a tab's scroll moves it.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const view = event.currentTarget;
    if (view.clientWidth > 0) store.selectPage(Math.round(view.scrollLeft / view.clientWidth));
  };
  return (
    <div className={styles.panel}>
      <div className={styles.tabs} ref={tabs} role="tablist">
        {titles.map((title, i) => (
          <button
            key={title.key === 'service.tabDay' ? title.day : 'all'}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={i === current ? styles.tabOn : styles.tab}
            onClick={() => onTab(i)}
          >
            {tabTitleText(title, t)}
          </button>
        ))}
      </div>
      <div className={styles.pages} ref={pages} onScroll={onScroll} data-testid="itinerary-pages">
        {titles.map((title, i) => (
          <div key={title.key === 'service.tabDay' ? title.day : 'all'} className={styles.page}>
            <Carousel viewPoints={store.viewPointsOf(i)} onTap={onViewPoint} page={i} />
          </div>
        ))}
      </div>
    </div>
  );
});

type CarouselProps = {
  readonly viewPoints: readonly ViewPointList[];
  readonly onTap: (viewPoint: ViewPointList) => void;
  readonly page: number;
};

/** A row of view-point cards, each 0.7 of the row wide, snapping from the left. */
function Carousel({ viewPoints, onTap, page }: CarouselProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.carousel} data-testid={`itinerary-carousel-${page}`}>
      {viewPoints.map((vp, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a page's list never changes, and "All" may hold a view point twice
          key={`${vp.id ?? 'vp'}-${i}`}
          type="button"
          className={styles.card}
          onClick={() => onTap(vp)}
        >
          <NetworkImage
            src={viewPointPhoto(vp)}
            className={styles.photo}
            fallback="assets/images/no_photo.png"
          />
          <span className={styles.texts}>
            <span className={styles.title}>{vp.title ?? ''}</span>
            <span className={styles.duration}>{t('service.demoVisitDuration')}</span>
          </span>
          <span className={styles.badge}>{i + 1}</span>
        </button>
      ))}
    </div>
  );
}
