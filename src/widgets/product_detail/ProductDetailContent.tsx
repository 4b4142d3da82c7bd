/*
 * Lays out the scrolling body of the product page, from the banner down to the recommendations.
 * Content comes from the product store and the notice store, while the caller supplies the
 * visibility flags, the tab bar and the handlers that leave the page. Parts that load separately
 * go through the local status helper, which puts a failure or loading message in place of the
 * content. Elements are handed to the tracking refs as they mount, so that the tracking object can
 * work with their positions.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProductModel } from '@/model/ProductModel';
import type { ContentPart } from '@/service/product/productContentParts';
import type { SectionFlags } from '@/service/product/productSectionRules';
import type { PublicNoticeStore } from '@/store/common/PublicNoticeStore';
import type { ProductDetailStore } from '@/store/product_detail/ProductDetailStore';
import { w } from '@/utils/screen';
import { CommonHtml } from '@/widgets/common/CommonHtml';
import { ProductCommentBox } from '@/widgets/common/ProductCommentBox';
import { ProductDetailBanner } from '@/widgets/common/ProductDetailBanner';
import { PublicNoticeCarousel } from '@/widgets/common/PublicNoticeCarousel';
import { DetailSection, PartLoadFailed, PartLoading, PopupDetailRow } from './DetailSection';
import { DayChips, MapBar } from './ItineraryNavigation';
import { PackageSelection } from './PackageSelection';
import styles from './ProductDetailContent.module.css';
import { ProductDetailFaq } from './ProductDetailFaq';
import { ProductDetailHeader } from './ProductDetailHeader';
import { ForwardArrowIcon } from './productIcons';
import { productPopups } from './productPopups';
import { RecommendProduct } from './RecommendProduct';
import { TravelDescriptionItem } from './TravelDescriptionItem';
import type { SectionTracking } from './useSectionTracking';

type Props = {
  readonly store: ProductDetailStore;
  readonly notices: PublicNoticeStore;
  /**
   * Decides the visibility of the five tracked sections. The wrapper elements that carry the refs
   * are rendered even when a flag is false, so each section index keeps its element.
   */
  readonly flags: SectionFlags;
  readonly tracking: SectionTracking;
  /**
   * Made by the caller and placed as is between the header card and the first section.
   */
  readonly tabBar: React.ReactNode;
  readonly onOpenComments: () => void;
  readonly onOpenMap: () => void;
  readonly onOpenProduct: (product: ProductDetailLink) => void;
};

/**
 * Just the two identifying fields, so a caller can open a product without holding a full
 * ProductModel.
 */
export type ProductDetailLink = Pick<ProductModel, 'id' | 'code'>;

/** The page's scrolling content: banner, header card, tabs, sections and recommendations. */
export const ProductDetailContent = observer(function ProductDetailContent({
  store,
  notices,
  flags,
  tracking,
  tabBar,
  onOpenComments,
  onOpenMap,
  onOpenProduct,
}: Props) {
  const { t } = useTranslation();
  const product = store.productDetailModel;
  const intro = product.productIntroduction;
  const { refs } = tracking;
  // Builds a ref callback for one slot: 0 features, 1 itinerary, 2 fees, 3 booking notice, 4
  // reviews. Tabs and tracking depend on this numbering, so a new section must not shift it
  // unnoticed. A fresh callback is made on each render, so React clears the slot with null and
  // fills it again during the commit; code reading the refs must accept null.
  const sectionRef = (index: number) => (element: HTMLElement | null) => {
    refs.sections.current[index] = element;
  };
  const pickup = product.pickupDropoff;
  // One non-empty list is enough: pickup points without drop-off points still show the row. A
  // product without pickupDropoff counts as having neither.
  const hasPickup =
    (pickup?.pickupPoints ?? []).length > 0 || (pickup?.dropoffPoints ?? []).length > 0;
  // A blank notice hides its section altogether. The section has no ref, so it is not one of the
  // tracked slots even though it sits between slots 0 and 1.
  const noticeContent = product.noticeContent ?? '';
  // DayChips maps the same store list, so the day number it passes to scrollToDay matches the
  // index used for refs.days below. Filtering or reordering the days in one place alone would send
  // a chip to the wrong day.
  const days = store.travelDescriptionList;
  // The helpers below return undefined, not false or null, when they have nothing to say, and
  // callers continue with ?? to the real content. Failure is asked first, so a part that is both
  // failed and pending shows the retry. Leaving out the text passes undefined down, which lets the
  // default message of failure apply. Retrying calls reloadFailedParts, which takes no part name,
  // so one button is not limited to its own part.
  const failed = store.failedParts;
  /** What a part says in place of content that failed to load; its retry loads what failed. */
  const failure = (part: ContentPart, text = t('product.sectionLoadFailed')) =>
    failed.has(part) ? (
      <PartLoadFailed
        text={text}
        retryLabel={t('common.retry')}
        onRetry={() => void store.reloadFailedParts()}
        testId={`product-detail-${part}-failed`}
        isInset={part === 'features' || part === 'itinerary'}
      />
    ) : undefined;
  /** What a part shows while its read is still on its way, holding about its height. */
  const loading = (part: ContentPart, height: number) =>
    store.pendingParts.has(part) ? (
      <PartLoading
        label={t('common.loading')}
        testId={`product-detail-${part}-loading`}
        height={height}
      />
    ) : undefined;
  /** What a part says in place of its content: that it failed, else that it is loading. */
  const status = (part: ContentPart, height: number, text?: string) =>
    failure(part, text) ?? loading(part, height);
  // Banner files pass when their type is exactly 'image', 'video' or empty and they have an
  // address. A file of type 'pdf', or a picture with an empty url, is dropped. The reviews section
  // hands its status to the comment box twice, for scores and for the list, so one can fail while
  // the other still shows.
  return (
    <>
      <div className={styles.bannerBlock} ref={refs.banner}>
        <ProductDetailBanner
          images={product.banner ?? []}
          files={(product.productFiles ?? []).filter(
            (f) => ['image', 'video', ''].includes(f.type) && f.url !== '',
          )}
          code={product.code ?? ''}
        />
        <div className={styles.notices}>
          <PublicNoticeCarousel
            notices={notices.notices}
            height={30}
            look="strip"
            testId="product-detail-notice-bar"
          />
        </div>
      </div>
      <div className={styles.headerCard} ref={refs.header} data-testid="product-detail-header">
        <ProductDetailHeader store={store} />
        <div className={styles.spacer} />
        <PackageSelection store={store} />
        <div className={styles.spacer} />
      </div>
      {tabBar}
      <div ref={sectionRef(0)}>
        <DetailSection
          title={t('product.features')}
          isVisible={flags.features}
          testId="product-detail-features"
        >
          {status('features', 80) ?? (
            <div className={styles.padded}>
              <CommonHtml html={intro?.features?.summary ?? ''} />
            </div>
          )}
        </DetailSection>
      </div>
      {noticeContent.trim() !== '' && (
        <DetailSection
          title={t('product.productNotice')}
          isVisible
          testId="product-detail-product-notice"
        >
          <div className={styles.paddedSmall}>
            <CommonHtml html={noticeContent} />
          </div>
        </DetailSection>
      )}
      <div ref={sectionRef(1)}>
        <DetailSection
          title={t('product.itineraryOverview')}
          isVisible={flags.itinerary}
          testId="product-detail-itinerary"
        >
          {status('itinerary', 160) ?? (
            <>
              <MapBar onMap={onOpenMap} />
              <div className={styles.itinerary}>
                <div className={styles.dayRail}>
                  <DayChips
                    store={store}
                    onDay={tracking.scrollToDay}
                    testId="product-detail-day-chips"
                  />
                </div>
                <div className={styles.days}>
                  {days.map((day, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: one item per day
                    <Fragment key={index}>
                      <div
                        ref={(element) => {
                          // Stored by day index, like the sections. When a day item unmounts its
                          // slot becomes null and the array keeps its length, so the length is no
                          // count of the days on screen.
                          refs.days.current[index] = element;
                        }}
                      >
                        <TravelDescriptionItem store={store} day={day} index={index} />
                      </div>
                      {index < days.length - 1 && <hr className={styles.dayDivider} />}
                    </Fragment>
                  ))}
                </div>
              </div>
            </>
          )}
        </DetailSection>
      </div>
      <PopupDetailRow
        testId="product-detail-pickup-row"
        title={t('product.pickupDropoff')}
        isVisible={hasPickup}
        onTap={() => void productPopups.pickup(store)}
        status={status('pickup', 20)}
      />
      <div ref={sectionRef(2)}>
        <PopupDetailRow
          testId="product-detail-expense-row"
          title={t('product.feeDescription')}
          isVisible={flags.fees}
          onTap={() => void productPopups.fees(store)}
          status={status('fees', 20)}
        />
      </div>
      <div ref={sectionRef(3)}>
        <PopupDetailRow
          testId="product-detail-booking-notice-row"
          title={t('product.bookingNotice')}
          isVisible={flags.bookingNotice}
          onTap={() => void productPopups.bookingNotice(store)}
          status={status('bookingNotice', 20)}
        />
      </div>
      {store.faqList.length > 0 && (
        <DetailSection title={t('product.faq')} isVisible testId="product-detail-faq-section">
          <div className={styles.paddedSmall}>
            <ProductDetailFaq faqList={store.faqList} />
          </div>
        </DetailSection>
      )}
      <div ref={sectionRef(4)}>
        <DetailSection
          title={t('product.ulvaneReviews')}
          isVisible={flags.reviews}
          isCollapsible={false}
          hasAccent
          testId="product-detail-reviews"
          action={
            <button
              type="button"
              className={styles.viewAll}
              data-testid="product-detail-view-all-reviews"
              onClick={onOpenComments}
            >
              {t('product.viewAll')}
              <ForwardArrowIcon size={w(12)} />
            </button>
          }
        >
          <ProductCommentBox
            comment={product.comment ?? {}}
            itemBackground="var(--color-pay-panel)"
            showTitleBar={false}
            scoreStatus={status('reviewScores', 80, t('product.scoresLoadFailed'))}
            listStatus={status('reviews', 120, t('product.reviewsLoadFailed'))}
          />
        </DetailSection>
      </div>
      <RecommendProduct
        products={product.recommendProductList ?? []}
        currency={store.currency}
        onOpen={onOpenProduct}
        status={status('recommendations', 200, t('product.recommendationsLoadFailed'))}
      />
    </>
  );
});
