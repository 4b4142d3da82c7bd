import { useTranslation } from 'react-i18next';
import type { TravelStrategyProduct } from '@/model/TravelStrategyProduct';
import { hasPrice } from '@/service/guide/strategyDetailRules';
import { currencySymbol } from '@/utils/currencySymbol';
import { priceSuffix } from '@/utils/priceText';
import { NO_PHOTO } from '@/widgets/common/HtmlImage';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import styles from './StrategyDetail.module.css';

type Props = {
  readonly product: TravelStrategyProduct;
  readonly currency: string;
  /** Wide beside its picture (one product), or narrow under it (in a row). */
  readonly wide?: boolean;
  /** Its price could not be read: said so, never as a tour priced live. */
  readonly isPriceFailed?: boolean;
  readonly onOpen: (product: TravelStrategyProduct) => void;
};

/** "C$1299.00 from", the real-time pricing text when there is no price, or its failure. */
function PriceText({
  product,
  currency,
  isFailed,
}: {
  product: TravelStrategyProduct;
  currency: string;
  isFailed: boolean;
}) {
  const { t } = useTranslation();
  if (isFailed) return <span className={styles.priceFailed}>{t('strategy.priceLoadFailed')}</span>;
  const text = hasPrice(product)
    ? `${currencySymbol(currency)}${product.price.toFixed(2)}${priceSuffix(t('strategy.priceFrom'))}`
    : t('strategy.realTimePricing');
  return <span className={styles.price}>{text}</span>;
}

/** A product of the guide; the whole card opens it. */
export function StrategyProductCard({
  product,
  currency,
  wide = false,
  isPriceFailed = false,
  onOpen,
}: Props) {
  const tag = product.tag?.trim();
  return (
    <button
      type="button"
      className={wide ? styles.wideCard : styles.narrowCard}
      onClick={() => onOpen(product)}
      data-testid="strategy-detail-product"
    >
      <span className={wide ? styles.wideImageBox : styles.narrowImageBox}>
        <NetworkImage src={product.imageUrl?.trim()} className={styles.cover} fallback={NO_PHOTO} />
        {!wide && tag ? <span className={styles.badge}>{tag}</span> : null}
      </span>
      <span className={styles.cardText}>
        <span className={styles.cardName}>{product.name ?? ''}</span>
        <PriceText product={product} currency={currency} isFailed={isPriceFailed} />
      </span>
    </button>
  );
}

/** A row of narrow cards, scrolling sideways. */
export function StrategyProductRow({
  products,
  currency,
  priceFailedCodes = [],
  onOpen,
  testId,
}: {
  products: readonly TravelStrategyProduct[];
  currency: string;
  /** Codes of the cards whose price could not be read. */
  priceFailedCodes?: readonly string[];
  onOpen: (product: TravelStrategyProduct) => void;
  testId?: string;
}) {
  return (
    <div className={styles.productRow} data-testid={testId}>
      {products.map((product, index) => (
        <StrategyProductCard
          // biome-ignore lint/suspicious/noArrayIndexKey: a product may appear twice in a row
          key={index}
          product={product}
          currency={currency}
          isPriceFailed={priceFailedCodes.includes(product.code ?? '')}
          onOpen={onOpen}
        />
      ))}
    </div>
  );
}
