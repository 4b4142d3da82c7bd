import type { ProductModel } from '@/model/ProductModel';
import { type CardRoute, isTourCard } from '@/service/search_list/productCardRules';
import { SearchListOtherItem } from './SearchListOtherItem';
import { SearchListProductItem } from './SearchListProductItem';

type Props = {
  readonly product: ProductModel;
  readonly onOpen: (route: CardRoute) => void;
};

/** The card a product list row takes: the tour card for types 1 and 2, the other card else. */
export function SearchListCard({ product, onOpen }: Props) {
  return isTourCard(product) ? (
    <SearchListProductItem product={product} onOpen={onOpen} />
  ) : (
    <SearchListOtherItem product={product} onOpen={onOpen} />
  );
}
