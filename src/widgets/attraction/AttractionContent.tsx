/*
 * Lays out the attraction page inside one scrolling element and registers its parts with the
 * scroll helper. The parent makes that helper and also supplies the tabs and the side menu, so
 * this component places them without knowing how they work. Sections and the groups inside the
 * booking section are stored by number in two ref arrays, and those numbers have to agree with
 * what the helper and its users expect.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { AttractionDetailStore } from '@/store/attraction/AttractionDetailStore';
import { ProductDetailBanner } from '@/widgets/common/ProductDetailBanner';
import styles from './AttractionDetail.module.css';
import { AttractionDetailHeader } from './AttractionDetailHeader';
import { AttractionRecommend } from './AttractionRecommend';
import {
  AttractionFees,
  AttractionIntroductionView,
  AttractionReviews,
  ProductDetailInstructions,
} from './AttractionSections';
import { CustomProductView } from './CustomProductView';
import { TicketView } from './TicketView';
import type { useSectionScroll } from './useSectionScroll';

type Props = {
  readonly store: AttractionDetailStore;
  /**
   * Made by the parent's useSectionScroll call; the refs filled in below belong to it, not to this
   * component.
   */
  readonly scroll: ReturnType<typeof useSectionScroll>;
  readonly tabs: ReactNode;
  readonly menu: ReactNode;
};

/** The attraction's sheet: banner, header, tabs, the five sections and recommendations. */
export const AttractionContent = observer(function AttractionContent({
  store,
  scroll,
  tabs,
  menu,
}: Props) {
  const { t } = useTranslation();
  // Read on each render, so the observer redraws the page when the store gets another model.
  // TicketView gets its title as a function instead, which reads the store at the time it is
  // called.
  const model = store.detailModel;
  const { refs } = scroll;
  // Returns a new callback on each render, so React clears the slot with null and fills it again
  // on every update. Code that reads these arrays has to allow for null.
  const section = (i: number) => (el: HTMLElement | null) => {
    refs.sectionRefs.current[i] = el;
  };
  const day = (i: number) => (el: HTMLElement | null) => {
    refs.dayRefs.current[i] = el;
  };
  // The order sets the slots in dayRefs. Tickets hold 0, so activities take 1, day trips 2 and
  // multi-day tours 3; moving an entry moves its scroll target. The wrappers are rendered even for
  // a missing list, so the numbers don't shift with the data.
  const lists = [
    ['home.activities', model.playProductList],
    ['home.dayTrips', model.oneDayTourList],
    ['home.multiDay', model.multiDayTour],
  ] as const;
  return (
    <div
      className={styles.scroll}
      ref={refs.scrollRef}
      onScroll={scroll.handleScroll}
      data-testid="attraction-scroll"
    >
      <div ref={refs.bannerRef}>
        <ProductDetailBanner images={model.banner ?? []} />
      </div>
      <div ref={refs.headerRef}>
        <AttractionDetailHeader model={model} />
      </div>
      <div className={styles.gap} />
      {tabs}
      <div className={styles.bookSection} ref={section(0)} data-testid="attraction-section-0">
        {menu}
        <div className={styles.bookColumn}>
          <div ref={day(0)}>
            <TicketView tickets={model.ticket ?? []} title={() => store.detailModel.title ?? ''} />
          </div>
          {lists.map(([key, products], i) => (
            <div key={key} ref={day(i + 1)}>
              <CustomProductView title={t(key)} products={products ?? []} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.section} ref={section(1)} data-testid="attraction-section-1">
        <AttractionIntroductionView text={model.introduction ?? ''} />
      </div>
      <div className={styles.section} ref={section(2)} data-testid="attraction-section-2">
        <AttractionFees features={model.productIntroduction?.features} />
      </div>
      <div className={styles.section} ref={section(3)} data-testid="attraction-section-3">
        <ProductDetailInstructions />
      </div>
      <div className={styles.section} ref={section(4)} data-testid="attraction-section-4">
        <AttractionReviews comment={model.comment} id={model.id ?? 0} title={model.title ?? ''} />
      </div>
      <AttractionRecommend store={store} />
    </div>
  );
});
