/*
 * Draws the top of the mall from its props alone: a search entry, the notices when there are any,
 * and a strip of popular products. The search entry is a pair of buttons, not a text field, and
 * both call the same handler. The strip picks one of four states from the load flags and the
 * product list: a spinner, the cards, an empty message or no content. The message block is
 * exported, so a list can show the same empty and failed states.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { MallHotSellProduct } from '@/model/MallHotSellProduct';
import type { PublicNotice } from '@/model/PublicNotice';
import { mallCurrencySymbol } from '@/service/mall/mallSearchRules';
import { assetUrl } from '@/utils/assetUrl';
import { w } from '@/utils/screen';
import { PublicNoticeCarousel } from '@/widgets/common/PublicNoticeCarousel';
import styles from './MallHeader.module.css';
import { MallImage } from './MallImage';
import { MallPrice } from './MallPrice';

interface Props {
  readonly hotSellProducts: readonly MallHotSellProduct[];
  readonly hotSellLoading: boolean;
  /** The hot-sell load failed: the page says so under the header, the strip claims nothing. */
  readonly hotSellFailed?: boolean;
  /**
   * Used for a product that has no currency of its own.
   */
  readonly currency: string;
  readonly notices: readonly PublicNotice[];
  /**
   * The current search text; when empty, the translated placeholder takes its place in a different
   * style.
   */
  readonly keyword: string;
  readonly onSearch: () => void;
  /**
   * Receives a product code that is already trimmed and not blank.
   */
  readonly onOpenProduct: (code: string) => void;
}

/** The top of the mall: the search entry, the notice ticker and the hot-sell strip. */
export function MallHeader(props: Props) {
  const { t } = useTranslation();
  const { keyword, onSearch, notices } = props;
  return (
    <div className={styles.header}>
      <div className={styles.search}>
        <SearchGlyph />
        <button
          type="button"
          className={keyword.length > 0 ? styles.keyword : styles.placeholder}
          data-testid="mall-search-entry-box"
          onClick={onSearch}
        >
          {keyword.length > 0 ? keyword : t('mall.searchPlaceholder')}
        </button>
        <button
          type="button"
          className={styles.searchButton}
          data-testid="mall-search-entry-button"
          onClick={onSearch}
        >
          {t('mall.searchAction')}
        </button>
      </div>
      {notices.length > 0 && (
        <div className={styles.notices}>
          <PublicNoticeCarousel notices={notices} height={42} />
        </div>
      )}
      <HotProducts {...props} />
    </div>
  );
}

function HotProducts({
  hotSellProducts,
  hotSellLoading,
  hotSellFailed,
  currency,
  onOpenProduct,
}: Props) {
  const { t } = useTranslation();
  // At most the first five products, in the order given; a shorter list is shown whole.
  const products = hotSellProducts.slice(0, 5);
  // Stays undefined when the load failed and there are no products, and the content box is then
  // left out. Products that are present are still drawn after a failure, because their branch is
  // tested before the failed flag.
  let content: ReactNode;
  // Loading is tested first, so a reload shows the spinner even when products are already there.
  if (hotSellLoading) {
    content = (
      <span className={styles.spinner} role="progressbar" aria-label={t('common.loading')} />
    );
  } else if (products.length > 0) {
    // A card with a blank code is drawn, but tapping it does nothing. Day and traveller counts
    // appear only above zero, and the dot only between the two: 5 days with the unit "D" and 20
    // travellers give "5D · 20" and the suffix. The comparisons yield false, which React leaves
    // out, whereas a bare count of 0 would be printed.
    content = (
      <div className={styles.strip}>
        {products.map((p) => (
          <button
            type="button"
            key={p.productId}
            className={styles.hotCard}
            onClick={() => p.productCode.trim() !== '' && onOpenProduct(p.productCode.trim())}
          >
            <span className={styles.hotPicture}>
              <MallImage url={p.productImageUrl} width={w(150)} height={w(100)} checked={false} />
              {p.promotionCouponTag?.trim() && (
                <span className={styles.badge}>{p.promotionCouponTag}</span>
              )}
            </span>
            <span className={styles.hotName}>{p.productName}</span>
            <span className={styles.hotInfo}>
              {/* The unit is printed as the server sends it, in the request's language. */}
              {p.tourDays > 0 && `${p.tourDays}${p.tourDaysUnit}`}
              {p.tourDays > 0 && p.orderPersons > 0 && ' · '}
              {p.orderPersons > 0 && `${p.orderPersons}${t('mall.traveledSuffix')}`}
            </span>
            <MallPrice
              size="hot"
              symbol={mallCurrencySymbol(p.currency || currency)}
              current={p.currentMinPrice}
              original={p.originalMinPrice}
            />
          </button>
        ))}
      </div>
    );
  } else if (!hotSellFailed) {
    // Reached when loading has ended without products and without a failure, so the strip can
    // state that it is empty.
    content = <MallListMessage message={t('mall.noContent')} withPicture />;
  }
  // The heading is drawn in all states, even when there is nothing to put below it.
  return (
    <section className={styles.hot}>
      <h2 className={styles.hotTitle} data-testid="mall-hot-products-title-background">
        <img className={styles.hotIcon} src={assetUrl('assets/icons/mall/hot_fire.svg')} alt="" />
        {t('mall.hotProducts')}
      </h2>
      {content !== undefined && (
        <div className={styles.hotContent} data-testid="mall-hot-products-content-background">
          {content}
        </div>
      )}
    </section>
  );
}

/** A message in place of (or under) the list: empty, failed. */
export function MallListMessage({
  message,
  withPicture = false,
  testId,
  retry,
}: {
  readonly message: string;
  /**
   * Switches to the tall style and adds a picture that is hidden from screen readers, since the
   * message already carries the meaning.
   */
  readonly withPicture?: boolean;
  readonly testId?: string;
  /** A failed load's button that loads again: its label and action. */
  readonly retry?: { readonly label: string; readonly onRetry: () => void };
}) {
  // With a retry the block takes the alert role, so screen readers announce the failure; a plain
  // empty message has no role.
  return (
    <div
      className={withPicture ? styles.messageTall : styles.message}
      data-testid={testId}
      role={retry ? 'alert' : undefined}
    >
      {withPicture && <span className={styles.emptyPicture} aria-hidden="true" />}
      <span>{message}</span>
      {retry && (
        <button type="button" className={styles.retry} onClick={retry.onRetry}>
          {retry.label}
        </button>
      )}
    </div>
  );
}

/**
 * The strokes use the current text colour, so the glyph follows the colour set by the styles
 * around it.
 */
function SearchGlyph() {
  return (
    <svg className={styles.glyph} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="9" cy="9" r="6" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M13.5 13.5 18 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
