/*
 * Lays out the top of the search list page from data the parent has already loaded. It fetches
 * nothing and keeps no state: popular products and notices come in as props, and a tap on a
 * popular card goes back out with its product. Submitted search text goes to the debug log.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { ProductModel } from '@/model/ProductModel';
import type { PublicNotice } from '@/model/PublicNotice';
import { log } from '@/utils/log';
import { priceSuffix } from '@/utils/priceText';
import { CustomSearchBar } from '@/widgets/common/CustomSearchBar';
import { IosBackButton } from '@/widgets/common/IosBackButton';
import { NetworkImage } from '@/widgets/common/NetworkImage';
import { PublicNoticeCarousel } from '@/widgets/common/PublicNoticeCarousel';
import styles from './SearchListPage.module.css';

type Props = {
  /**
   * Cards are keyed by position, and an empty list leaves the title above an empty row.
   */
  readonly hotList: readonly ProductModel[];
  /**
   * Passed on only while `noticesShown` is not false. Leaving that flag out counts as shown, so a
   * parent that waits for the notices must pass false explicitly.
   */
  readonly notices: readonly PublicNotice[];
  /** The notices have loaded: until then, or when they failed, the bar is left out. */
  readonly noticesShown?: boolean;
  /**
   * Receives the whole product, which leaves the choice of the target page to the parent.
   */
  readonly onHotProduct: (product: ProductModel) => void;
};

/** Back and the search field, the popular products in a row, the notice ticker. */
export const SearchListHeader = observer(function SearchListHeader(props: Props) {
  const { t } = useTranslation();
  // Prices in the popular row are rounded to whole dollars, so 899.5 reads "C$900", and a missing
  // price reads "C$0". A missing title gives an empty line and the card stays tappable.
  return (
    <header className={styles.header}>
      <div className={styles.searchRow}>
        <IosBackButton />
        <CustomSearchBar
          hint={t('searchList.searchHit')}
          iconColor="var(--color-text-hint)"
          textColor="var(--color-text)"
          editable
          onSubmit={(text) => log.debug('search: ', text)}
          className={styles.searchBar}
        />
      </div>
      <h2 className={styles.popularTitle}>{t('searchList.popularProducts')}</h2>
      <div className={styles.hotRow} data-testid="search-list-hot">
        {props.hotList.map((product, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: cards are positions of a fixed list
            key={index}
            type="button"
            className={styles.hotCard}
            onClick={() => props.onHotProduct(product)}
          >
            <NetworkImage src={product.image} className={styles.hotPicture} showProgress />
            <span className={styles.hotTitle}>{product.title ?? ''}</span>
            <span className={styles.hotPrice}>
              C$<b>{Math.round(product.minMonthPrice ?? 0)}</b>
              {priceSuffix(t('product.from'))}
            </span>
          </button>
        ))}
      </div>
      {props.noticesShown !== false && <PublicNoticeCarousel notices={props.notices} height={42} />}
    </header>
  );
});
