/*
 * Lists the guide's recommended products as cards and reports the tapped product to the caller.
 * The section reads the products from the store and vanishes altogether when there are none. Each
 * card gets one product and a callback already bound to it, so the card itself knows neither the
 * store nor its place in the list.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { ProductModel } from '@/model/ProductModel';
import type { StrategyDetailStore } from '@/store/strategy/StrategyDetailStore';
import { priceSuffix } from '@/utils/priceText';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import styles from './StrategyDetailRecommend.module.css';

type Props = {
  readonly store: StrategyDetailStore;
  readonly onOpenProduct: (product: ProductModel) => void;
};

/** The recommended routes of the guide, in a row that scrolls sideways. */
export const StrategyDetailRecommend = observer(function StrategyDetailRecommend({
  store,
  onOpenProduct,
}: Props) {
  const { t } = useTranslation();
  // A model without the field is treated like one with an empty list, so the section is hidden in
  // both cases.
  const products = store.strategyDetailModel.recommendProductList ?? [];
  // This return has to stay below the hooks: React needs the same hooks in each render, and the
  // list can go from empty to filled while the component is mounted.
  if (products.length === 0) return null;
  return (
    <section className={styles.section}>
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{t('strategy.recommendedRoutes')}</h2>
        <span className={styles.more}>
          {t('strategy.viewMore')}
          <svg className={styles.chevron} viewBox="0 0 12 12" aria-hidden="true">
            <path d="M4.5 2.5l3.5 3.5-3.5 3.5" />
          </svg>
        </span>
      </div>
      <ul className={styles.list}>
        {products.map((product, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: products of the sample may lack ids
          <li key={index}>
            <ProductCard product={product} onTap={() => onOpenProduct(product)} />
          </li>
        ))}
      </ul>
    </section>
  );
});

type CardProps = { readonly product: ProductModel; readonly onTap: () => void };

/** One recommended route: its picture with a hot badge, title, travellers and price. */
function ProductCard({ product, onTap }: CardProps) {
  const { t } = useTranslation();
  // Missing numbers are shown as 0 rather than left out. The price is cut, not rounded, so 199.9
  // reads "C$ 199", and a product without a price reads "C$ 0" before the suffix.
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.imageArea}>
        <NetworkImage fallback={NO_PHOTO} src={product.image ?? ''} className={styles.image} />
        <span className={styles.badge}>{t('strategy.hotSale')}</span>
      </span>
      <span className={styles.cardTitle}>{product.title ?? ''}</span>
      <span className={styles.meta}>
        <span className={styles.travelers}>
          {product.travelers ?? 0}
          {t('strategy.travelersTraveled')}
        </span>
        <span className={styles.price}>
          C$ {Math.trunc(product.minMonthPrice ?? 0)}
          {priceSuffix(t('strategy.priceFrom'))}
        </span>
      </span>
    </button>
  );
}
