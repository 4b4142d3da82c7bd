/*
 * Shows a titled card of products, with one tappable row for each product that foldedProducts lets
 * through. The fold state lives in the list, while a row derives everything from its product and
 * the current language. A tap turns the product into a route, which is then opened without waiting
 * for the result. Missing fields become empty text or zero, so an incomplete product still draws a
 * full row.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProductModel } from '@/model/ProductModel';
import { Application } from '@/route/Application';
import {
  decimalText,
  foldedProducts,
  productCardRoute,
  productCategoryKey,
  showsScenicSpots,
} from '@/service/attraction/attractionRules';
import { assetUrl } from '@/utils/assetUrl';
import { ChevronIcon } from '@/widgets/common/KitIcons';
import { HeartIcon } from '@/widgets/common/MaterialIcons';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import { OtherBox } from '@/widgets/common/OtherBox';
import styles from './AttractionDetail.module.css';
import { languageOf } from './attractionText';

/** A titled list of products that shows three and folds the rest away. */
export function CustomProductView({
  title,
  products,
}: {
  readonly title: string;
  readonly products: readonly ProductModel[];
}) {
  const { t } = useTranslation();
  const [isExpanded, setExpanded] = useState(false);
  // The button is drawn only while hidden is above 0, expanded or not. Collapsing therefore
  // depends on foldedProducts still reporting the folded count when isExpanded is true. That count
  // is also the number in the label: with hidden at 4, the parenthesized text receives 4.
  const { shown, hidden } = foldedProducts(products, isExpanded);
  // Rows are keyed by product id, so React keeps each row matched to its product when the list
  // unfolds. The index serves just for products without an id.
  return (
    <section className={styles.card}>
      <h3 className={styles.cardTitle}>{title}</h3>
      <hr className={styles.rule} />
      {shown.map((product, index) => (
        <RecommendProductItem key={product.id ?? index} product={product} />
      ))}
      {hidden > 0 && (
        <button type="button" className={styles.fold} onClick={() => setExpanded(!isExpanded)}>
          {isExpanded
            ? t('attraction.collapse')
            : `${t('attraction.expandAll')}${t('common.parenthesized', { text: hidden })}`}
          <ChevronIcon direction={isExpanded ? 'up' : 'down'} size="1.3em" inline />
        </button>
      )}
    </section>
  );
}

/** One product: picture with its kind and favourite mark, title, tags, score and price. */
function RecommendProductItem({ product }: { readonly product: ProductModel }) {
  const { t, i18n } = useTranslation();
  // Undefined for languages other than English and Chinese, in which case the price shows neither
  // a prefix nor a suffix and the spot count stands without its unit.
  const language = languageOf(i18n);
  // The key may be empty, and it is checked before t is called, so a type without a category
  // leaves the label blank.
  const category = productCategoryKey(product.type);
  // The route is derived at the tap, so rendering a long list does not build routes that nobody
  // opens.
  const handleOpen = () => {
    const route = productCardRoute(product);
    void Application.navigateTo(route.path, route.params);
  };
  // A missing list counts as 0. Whether the box appears depends on the product type and not on
  // this number, so a type that shows spots can read 0.
  const spots = product.scenicSpots?.length ?? 0;
  // The whole card is one button, and HTML allows only phrasing content inside a button. New parts
  // should therefore be spans or similar and not div or heading elements. The price is fixed to
  // two decimals: 1288 reads C$1288.00 and a missing price C$0.00.
  return (
    <button type="button" className={styles.product} onClick={handleOpen}>
      <span className={styles.productPicture}>
        <NetworkImage
          src={product.image ?? ''}
          fallback="images/no_photo.png"
          className={styles.fill}
        />
        <span className={styles.productKind}>{category ? t(category) : ''}</span>
        <span className={styles.heart}>
          <HeartIcon
            filled={product.collected === true}
            size="calc(var(--sw) * 14px)"
            color={product.collected ? 'var(--color-heart)' : 'var(--color-white)'}
          />
        </span>
      </span>
      <span className={styles.productText}>
        <span className={styles.productTitle}>{product.title ?? ''}</span>
        <span className={styles.chips}>
          {(product.tags ?? []).map((tag, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags have no identity of their own
            <span key={i} className={styles.chip}>
              {tag.title ?? ''}
            </span>
          ))}
        </span>
        {showsScenicSpots(product.type) && (
          <OtherBox
            icon="assets/icons/product/scenicSpotIcon.svg"
            label={`${t('home.attractions')}${t('common.colon')}`}
            value={`${spots}${language === 'zh' ? '个' : ''}`}
            width="calc(var(--sw) * 97.5px)"
          />
        )}
        <span className={styles.score}>
          <img
            className={styles.scoreIcon}
            src={assetUrl('assets/icons/home/home_score.svg')}
            alt=""
          />
          {decimalText(product.productScore ?? 0)}
          <small> {product.travelers ?? 0}人出游</small>
        </span>
        <span className={styles.priceBar}>
          <span>{product.arrivalCity?.name ?? ''}</span>
          <span className={styles.ticketPrice}>
            {language === 'en' && <small>From </small>}
            <span className={styles.amount}>C${(product.minMonthPrice ?? 0).toFixed(2)}</span>
            {language === 'zh' && <small>{t('product.from')}</small>}
          </span>
        </span>
      </span>
    </button>
  );
}
