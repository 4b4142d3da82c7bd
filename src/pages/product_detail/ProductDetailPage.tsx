/*
 * Shows one tour product, found by id or by code, and leads on to its map, its reviews, other
 * products and booking. The product store feeds the section rules, which decide the tabs; scroll
 * tracking then works on those same visible sections and says which tab is current and which bars
 * are pinned. Until the product has an id, a status view takes the place of the content, and the
 * pinned bars and the booking bar stay away. Notices and the favourite state have stores of their
 * own and load beside the product.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { PublicNoticeType } from '@/model/PublicNotice';
import { Application } from '@/route/Application';
import { currentRoutePath } from '@/route/AppRouteTracker';
import { useReadsAhead } from '@/route/ReadsAheadContext';
import { useCloseRoute } from '@/route/useCloseRoute';
import {
  clampTab,
  SECTION_TAB_KEYS,
  sectionFlags,
  visibleProductDetailSectionIndexes,
} from '@/service/product/productSectionRules';
import { PublicNoticeStore } from '@/store/common/PublicNoticeStore';
import { ProductDetailStore } from '@/store/product_detail/ProductDetailStore';
import { ProductFavoriteStore } from '@/store/product_detail/ProductFavoriteStore';
import { userStore } from '@/store/UserStore';
import { consultSheetTitle } from '@/widgets/chat/chatTexts';
import { SupportChatButton } from '@/widgets/chat/SupportChatButton';
import { useOwned } from '@/widgets/common/useOwned';
import { PinnedItinerary, SectionTabs } from '@/widgets/product_detail/PinnedBars';
import {
  ProductDetailBottomBar,
  productChatAttributes,
} from '@/widgets/product_detail/ProductDetailBottomBar';
import { ProductDetailContent } from '@/widgets/product_detail/ProductDetailContent';
import { ProductDetailStatus } from '@/widgets/product_detail/ProductDetailStatus';
import { ProductDetailTopBar } from '@/widgets/product_detail/ProductDetailTopBar';
import { showProductBookingSheet } from '@/widgets/product_detail/productBookingSheet';
import { startProductBooking } from '@/widgets/product_detail/startProductBooking';
import { useSectionTracking } from '@/widgets/product_detail/useSectionTracking';
import styles from './ProductDetailPage.module.css';

type Props = {
  /** 0 when the page is opened by code. */
  readonly productId: number;
  readonly productCode: string | null;
  readonly currency: string | null;
};

/** One tour product: banner, summary, packages and days, its sections, and the way to book it. */
export const ProductDetailPage = observer(function ProductDetailPage({
  productId,
  productCode,
  currency,
}: Props) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  const readsAhead = useReadsAhead();
  // Absent route values arrive as null while the store is given undefined for them, hence the
  // conversions.
  const store = useOwned(
    () =>
      new ProductDetailStore({
        productId,
        code: productCode ?? undefined,
        currency: currency ?? undefined,
        readsAhead,
      }),
  );
  const notices = useOwned(() => new PublicNoticeStore());
  const favorite = useOwned(() => new ProductFavoriteStore(productCode));
  const product = store.productDetailModel;
  // Flags say which sections have something to show, and visible lists the indexes of those
  // sections in order. From here on a tab number is a position in visible, not a section index:
  // with visible [0, 2, 3], tab 1 is section 2 and takes its title from SECTION_TAB_KEYS[2].
  const flags = sectionFlags(product, store.travelDescriptionList.length, store.inPlaceParts);
  const visible = visibleProductDetailSectionIndexes(flags);
  const titles = visible.map((index) => t(SECTION_TAB_KEYS[index] ?? ''));
  const tracking = useSectionTracking(visible, store.travelDescriptionList.length);
  // The number of visible sections changes as data arrives, so the tracked tab is bounded by the
  // current count before it is used for highlighting.
  const tab = clampTab(tracking.currentTab, visible.length);

  // The three loads start together and none waits for another, so notices and favourite state can
  // arrive before the product. The login state is read at the moment the effect runs.
  useEffect(() => {
    void store.load();
    void notices.load(PublicNoticeType.productDetail);
    void favorite.loadStatus(userStore.isLoggedIn);
  }, [store, notices, favorite]);

  // The test is for undefined, so a product whose id is 0 still counts as present.
  const hasProduct = product.id !== undefined;
  // The store's id comes first because the page's own productId is 0 when it was opened by code.
  const openMap = () =>
    void Application.navigateTo('/travelItineraryMap', {
      productId: store.requestProductId ?? productId,
    });
  // Builds both copies of the tab bar, the one inside the content and the pinned one, from the
  // same titles, tab and handler, so the two cannot disagree.
  const tabBar = (pinned: boolean) => (
    <SectionTabs titles={titles} tab={tab} onSelect={tracking.selectSection} isPinned={pinned} />
  );

  const status = <ProductDetailStatus store={store} onBack={() => close()} />;
  const body = !hasProduct ? (
    status
  ) : (
    <div
      className={styles.scroll}
      data-testid="product-detail-scroll"
      ref={tracking.refs.scroller}
      onScroll={tracking.onScroll}
    >
      <ProductDetailContent
        store={store}
        notices={notices}
        flags={flags}
        tracking={tracking}
        tabBar={tabBar(false)}
        onOpenComments={() =>
          void Application.navigateTo('/comment', {
            productId: product.id ?? 0,
            title: product.title ?? '',
          })
        }
        onOpenMap={openMap}
        onOpenProduct={(p) => {
          // A code made only of spaces counts as none: "  " trims to "" and the product is opened
          // by its id instead.
          const code = (p.code ?? '').trim();
          void Application.navigateTo(
            '/productDetail',
            code !== '' ? { code: p.code } : { productId: p.id },
          );
        }}
      />
    </div>
  );

  // The top bar, pinned bars and booking bar are siblings of the scrolling body, not children, so
  // they keep their place while the content moves beneath them.
  return (
    <div className={styles.page}>
      <div className={styles.body}>{body}</div>
      {/* Without a product there is no banner under the bar: it shows as scrolled, so back reads. */}
      <ProductDetailTopBar offset={hasProduct ? tracking.offset : 100} favorite={favorite} />
      {hasProduct && tracking.showTabBar && tabBar(true)}
      {hasProduct && tracking.showItinerary && (
        <PinnedItinerary store={store} onMap={openMap} onDay={tracking.scrollToDay} />
      )}
      {hasProduct && (
        <ProductDetailBottomBar
          store={store}
          onBook={() =>
            void startProductBooking(store, {
              // The sheet's result is reduced to yes or no: undefined means no, and any other
              // value means yes.
              openSheet: async () => (await showProductBookingSheet(store)) !== undefined,
              navigate: (path, params) => void Application.navigateTo(path, params),
              // Passed as a function so that the booking flow can ask again after a wait; a plain
              // value would be frozen at the moment of the tap.
              isOpen: () => !store.isDisposed,
            })
          }
          support={
            <SupportChatButton
              title={consultSheetTitle()}
              pageUrl={currentRoutePath()}
              flowStep="product_detail"
              attributes={productChatAttributes(store)}
            />
          }
        />
      )}
    </div>
  );
});
