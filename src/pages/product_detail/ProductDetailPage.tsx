import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PublicNoticeType } from '@/model/PublicNotice';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { Application } from '@/route/Application';
import { currentRoutePath } from '@/route/AppRouteTracker';
import { AuthGate } from '@/route/AuthGate';
import { useCloseRoute } from '@/route/useCloseRoute';
import { bookingTarget } from '@/service/product/productBookingRules';
import { PublicNoticeStore } from '@/store/common/PublicNoticeStore';
import { showToast } from '@/store/common/toast';
import { ProductDetailStore } from '@/store/product_detail/ProductDetailStore';
import { consultSheetTitle } from '@/widgets/chat/chatTexts';
import { SupportChatButton } from '@/widgets/chat/SupportChatButton';
import { CommonHtml } from '@/widgets/common/CommonHtml';
import { IosBackButton } from '@/widgets/common/IosBackButton';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import { PublicNoticeCarousel } from '@/widgets/common/PublicNoticeCarousel';
import { useOwned } from '@/widgets/common/useOwned';
import { PackageSelection } from '@/widgets/product_detail/PackageSelection';
import { ProductDetailBanner } from '@/widgets/product_detail/ProductDetailBanner';
import {
  bookingSelectionOf,
  ProductDetailBottomBar,
  productChatAttributes,
} from '@/widgets/product_detail/ProductDetailBottomBar';
import { ProductDetailHeader } from '@/widgets/product_detail/ProductDetailHeader';
import styles from './ProductDetailPage.module.css';

type Props = {
  /** 0 when the page is opened by code. */
  readonly productId: number;
  readonly productCode: string | null;
  readonly currency: string | null;
};

/** One tour product: banner, summary, packages and days, its features, and the way to book it. */
export const ProductDetailPage = observer(function ProductDetailPage({
  productId,
  productCode,
  currency,
}: Props) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  const store = useOwned(
    () =>
      new ProductDetailStore({
        productId,
        code: productCode ?? undefined,
        currency: currency ?? undefined,
      }),
  );
  const notices = useOwned(() => new PublicNoticeStore());
  const [scrollOffset, setScrollOffset] = useState(0);

  useEffect(() => {
    void store.getProductDetail().then(() => store.loadExtendedContent());
    void notices.load(PublicNoticeType.productDetail);
  }, [store, notices]);

  const book = () =>
    void AuthGate.requireLogin(() => {
      const target = bookingTarget(bookingSelectionOf(store));
      if (target) void Application.navigateTo(target.path, target.params);
      else showToast('common.selectDate');
    });

  const product = store.productDetailModel;
  const hasProduct = product.id !== undefined;
  const fade = Math.min(Math.max(scrollOffset / 100, 0), 1);

  let body: ReactNode;
  if (store.isLoading && !hasProduct) {
    body = (
      <div className={styles.centre} data-testid="product-detail-loading">
        <CircularSpinner size={28} strokeWidth={3} color="var(--color-green)" />
      </div>
    );
  } else if (store.errorKey === 'product.detailNotFound' && !hasProduct) {
    body = (
      <div className={styles.centre} data-testid="product-detail-not-found">
        <p className={styles.message}>{t('product.detailNotFound')}</p>
        <button type="button" className={styles.action} onClick={() => close()}>
          {t('common.back')}
        </button>
      </div>
    );
  } else if (store.errorKey !== null && !hasProduct) {
    body = <LoadFailPage onRetry={() => void store.getProductDetail()} />;
  } else {
    const features = product.productIntroduction?.features?.summary ?? '';
    body = (
      <div
        className={styles.scroll}
        data-testid="product-detail-scroll"
        onScroll={(event) => setScrollOffset(event.currentTarget.scrollTop)}
      >
        <div className={styles.bannerBlock}>
          <ProductDetailBanner banner={product.banner ?? []} files={product.productFiles ?? []} />
          {notices.notices.length > 0 && (
            <div className={styles.notices}>
              <PublicNoticeCarousel notices={notices.notices} height={36} />
            </div>
          )}
        </div>
        <div className={styles.headerCard}>
          <ProductDetailHeader store={store} />
          <div className={styles.spacer} />
          <PackageSelection store={store} />
          <div className={styles.spacer} />
        </div>
        {features.trim() !== '' && (
          <section className={styles.section} data-testid="product-detail-features">
            <h3 className={styles.sectionTitle}>{t('product.features')}</h3>
            <CommonHtml html={features} />
          </section>
        )}
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <div className={styles.body}>{body}</div>
      <div
        className={styles.topBar}
        style={{
          backgroundColor: `color-mix(in srgb, var(--color-white) ${fade * 100}%, transparent)`,
        }}
      >
        <span className={styles.back} style={{ opacity: 1 }}>
          <IosBackButton color={fade > 0.5 ? 'var(--color-text)' : 'var(--color-white)'} />
        </span>
        <h1 className={styles.title} style={{ opacity: fade }}>
          {t('product.details')}
        </h1>
      </div>
      {hasProduct && (
        <ProductDetailBottomBar
          store={store}
          onBook={book}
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
