import type { MallHotSellProduct } from '@/model/MallHotSellProduct';
import { useRevealedCount } from '@/widgets/common/useRevealedCount';
import styles from './HotProduct.module.css';
import { HotProductItem } from './HotProductItem';

interface Props {
  readonly products: readonly MallHotSellProduct[];
  /** The app currency the prices are shown in. */
  readonly currency: string;
  /** Called with the trimmed product code; never for a blank one. */
  readonly onOpen: (code: string) => void;
}

/** Cards built per frame: a row of the grid. */
const CARDS_PER_FRAME = 2;

/** The two-column grid of hot-sell cards, built a row a frame; nothing at all for an empty list. */
export function HotProduct({ products, currency, onOpen }: Props) {
  const shown = useRevealedCount(products.length, CARDS_PER_FRAME);
  if (products.length === 0) return null;
  return (
    <div className={styles.grid} data-testid="home-hot-products">
      {products.slice(0, shown).map((product, index) => (
        <HotProductItem
          // Ids are not unique in every answer; the position keeps each card apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
          key={`${index}-${product.productId}`}
          product={product}
          currency={currency}
          onTap={() => {
            const code = product.productCode.trim();
            if (code !== '') onOpen(code);
          }}
        />
      ))}
    </div>
  );
}
