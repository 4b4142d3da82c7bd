import type { ProductModel } from '@/model/ProductModel';
import type { CardRoute } from '@/service/search_list/productCardRules';
import { assetUrl } from '@/utils/assetUrl';
import styles from './ProductListPage.module.css';
import { SearchListCard } from './SearchListCard';

type Props = {
  readonly products: readonly ProductModel[];
  readonly onOpen: (route: CardRoute) => void;
  /** False inside a page that scrolls as a whole: the list then takes its own height. */
  readonly scrolls?: boolean;
};

/** One page of a product list: its cards, or the empty picture and text. */
export function ProductListPage({ products, onOpen, scrolls = true }: Props) {
  if (products.length === 0) {
    return (
      <div className={styles.empty}>
        <img
          className={styles.emptyPicture}
          src={assetUrl('images/search/empty_state.svg')}
          alt=""
        />
        <span>没有内容啦～</span>
      </div>
    );
  }
  return (
    <ul className={scrolls ? styles.list : styles.nestedList}>
      {products.map((product, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of a fixed list
        <li key={index} className={styles.row}>
          <SearchListCard product={product} onOpen={onOpen} />
        </li>
      ))}
    </ul>
  );
}
