/*
 * Chooses what the results area shows from the store's flags, and wires the retry buttons back to
 * the store. Loading, error and empty each take over the area only while there are no products, so
 * a refresh or a failure with cards on hand keeps them in view. Being an observer, the list
 * redraws when the observable store values it has read change.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { MallProductSearchResult } from '@/model/MallProductSearchResult';
import { LoadStatus } from '@/refresh/RefreshStatus';
import type { ProductListStore } from '@/store/mall/ProductListStore';
import { px } from '@/utils/screen';
import { LoadStatusContent } from '@/widgets/common/LoadStatusFooter';
import { WindowedList } from '@/widgets/common/WindowedList';
import styles from './MallFilter.module.css';
import { MallListMessage } from './MallHeader';
import { MallProductCard } from './MallProductCard';

/** A card's picture and the space below it, in design units. */
const CARD_HEIGHT = 152;

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const productKey = (product: MallProductSearchResult) => product.id;

/**
 * Adapts the list's `item` prop to the card's `product`.
 */
function ProductRow({
  item,
  onOpen,
}: {
  readonly item: MallProductSearchResult;
  readonly onOpen: (code: string) => void;
}) {
  return <MallProductCard product={item} onOpen={onOpen} />;
}

interface Props {
  readonly store: ProductListStore;
  readonly onOpenProduct: (code: string) => void;
}

/** The results: loading, error, empty, or the cards with the further page's state below. */
export const MallProductList = observer(function MallProductList({ store, onOpenProduct }: Props) {
  const { t } = useTranslation();
  const { products } = store;
  if (store.isLoading && products.length === 0) {
    return (
      <div
        className={styles.loading}
        data-testid="mall-product-loading"
        role="progressbar"
        aria-label={t('common.loading')}
      />
    );
  }
  // Serves the error that fills the area; the error line below the cards retries with loadMore
  // instead, keeping what is shown.
  const retry = { label: t('common.retry'), onRetry: () => void store.refreshProducts() };
  if (store.errorKey && products.length === 0) {
    return (
      <MallListMessage message={t(store.errorKey)} testId="mall-product-error" retry={retry} />
    );
  }
  // Reached only with no load running and no error set, so "no content" is not claimed while
  // either could explain the empty list.
  if (products.length === 0) {
    return (
      <MallListMessage message={t('mall.noContent')} withPicture testId="mall-product-empty" />
    );
  }
  // The end line needs hasMore to be false with neither a further load nor its error present, so
  // it never stands beside the spinner or the retry line.
  return (
    <div>
      <WindowedList
        items={products}
        itemKey={productKey}
        estimateSize={px.w(CARD_HEIGHT)}
        Row={ProductRow}
        rowProps={{ onOpen: onOpenProduct }}
      />
      {store.isLoadingMore && (
        <div
          className={styles.loadingMore}
          data-testid="mall-product-loading-more"
          role="progressbar"
          aria-label={t('mall.loadingMore')}
        />
      )}
      {store.loadMoreErrorKey && (
        <MallListMessage
          message={t(store.loadMoreErrorKey)}
          testId="mall-product-load-more-error"
          retry={{ label: t('common.retry'), onRetry: () => void store.loadMore() }}
        />
      )}
      {!store.hasMore && !store.isLoadingMore && !store.loadMoreErrorKey && (
        <div data-testid="mall-product-end">
          <LoadStatusContent status={LoadStatus.noMore} />
        </div>
      )}
    </div>
  );
});
