import type { ProductModel } from '@/model/ProductModel';
import type { CardRoute } from '@/service/search_list/productCardRules';
import { px } from '@/utils/screen';
import { WindowedList } from '@/widgets/common/WindowedList';
import styles from './ProductListPage.module.css';
import { SearchListCard } from './SearchListCard';

/** A card with its picture, in design units, before it has been measured. */
const CARD_HEIGHT = 154;
const GAP = 12;

type Props = {
  readonly products: readonly ProductModel[];
  readonly onOpen: (route: CardRoute) => void;
  /** The page's scrolling area, which the pager's pages share. */
  readonly scroller: () => HTMLElement | null;
  /** A page beside the one shown only needs what a swipe brings into view. */
  readonly isBeside: boolean;
};

function Row({ item, onOpen }: { readonly item: ProductModel; readonly onOpen: Props['onOpen'] }) {
  return <SearchListCard product={item} onOpen={onOpen} />;
}

// Rows are positions of a fixed list.
const rowKey = (_: ProductModel, index: number) => index;

/** One page of the search list's pager: only the cards near the screen are mounted. */
export function SearchListProducts({ products, onOpen, scroller, isBeside }: Props) {
  return (
    <WindowedList
      className={styles.nestedList}
      items={products}
      itemKey={rowKey}
      estimateSize={px.w(CARD_HEIGHT)}
      gap={px.w(GAP)}
      overscan={isBeside ? 0 : 6}
      Row={Row}
      rowProps={{ onOpen }}
      scrollElement={scroller}
    />
  );
}
