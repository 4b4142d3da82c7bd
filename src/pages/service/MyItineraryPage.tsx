/*
 * Lists the account's bound orders in a windowed list that asks for more as the traveller scrolls
 * towards its end. The store holds the orders gathered so far, the error key and whether more
 * pages remain. With no orders the page shows a spinner, an error with a retry button or an empty
 * picture; once there are orders, loading and errors move to a footer below them.
 */
import { observer } from 'mobx-react-lite';
import type { UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { BoundOrderSummary } from '@/model/BoundOrderSummary';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { MyItineraryStore } from '@/store/service/MyItineraryStore';
import { assetUrl } from '@/utils/assetUrl';
import { px } from '@/utils/screen';
import { CustomAppBar } from '@/widgets/common/CustomAppBar';
import { useOwned } from '@/widgets/common/useOwned';
import { WindowedList } from '@/widgets/common/WindowedList';
import { BoundOrderCard } from '@/widgets/service/BoundOrderCard';
import styles from './MyItineraryPage.module.css';

/** How near the end of the list the next page is asked for, in pixels. */
const LOAD_MORE_DISTANCE = 200;

/** A card with the space below it, in design units, before it is measured. */
const CARD_HEIGHT = 150;

/**
 * `||` skips empty strings as well as missing values. An order with neither a number nor an id
 * gets a key from its position, such as `i3` for the fourth row.
 */
const boundOrderKey = (order: BoundOrderSummary, index: number) =>
  order.number || order.orderId || `i${index}`;

/**
 * Kept at module level so that its identity is stable; a component made inside the page would be a
 * new type on each render, and React would remount the rows.
 */
function BoundOrderRow({ item }: { readonly item: BoundOrderSummary }) {
  return <BoundOrderCard order={item} />;
}

type Props = {
  /** For tests: the page's store. */
  readonly store?: MyItineraryStore;
};

/** The orders bound to the account, page by page; a card opens its electronic itinerary. */
export const MyItineraryPage = observer(function MyItineraryPage({ store: given }: Props) {
  const { t } = useTranslation();
  const store = useOwned(() => given ?? new MyItineraryStore());
  // These reads happen during the render, which is how the observer learns to render again when
  // one of them changes.
  const { isLoading, errorKey, orders, hasMore } = store;

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // What is left below the visible part is compared with the limit. With a content height of
    // 2000 and a view of 700, a scroll position of 1100 leaves 200 and asks for a page, while 1099
    // leaves 201 and does not. The test holds for many scroll events in a row, so `loadMore` has
    // to cope with repeated calls.
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_MORE_DISTANCE) {
      void store.loadMore();
    }
  };

  let body: React.ReactNode;
  if (isLoading && orders.length === 0) {
    body = (
      <div className={styles.centre}>
        <CircularSpinner size={28} strokeWidth={3} color="var(--color-green)" />
      </div>
    );
  } else if (errorKey !== undefined && orders.length === 0) {
    // This retry is for a list that has nothing yet; a failure with orders on screen goes to the
    // footer instead.
    body = (
      <div className={styles.centre} role="alert">
        <p className={styles.error}>{t(errorKey)}</p>
        <button type="button" className={styles.retry} onClick={() => void store.retry()}>
          {t('common.retry')}
        </button>
      </div>
    );
  } else if (orders.length === 0) {
    body = (
      <div className={styles.centre}>
        <img
          className={styles.emptyImage}
          src={assetUrl('assets/icons/common/empty_state.png')}
          alt=""
        />
        <p className={styles.empty}>{t('itinerary.empty')}</p>
      </div>
    );
  } else {
    // The footer stays while more pages remain and shows either a spinner or the error text. It
    // has no button: scrolling near the end again is what repeats the request.
    body = (
      <div className={styles.list} onScroll={onScroll} data-testid="bound-order-list">
        <WindowedList
          items={orders}
          itemKey={boundOrderKey}
          estimateSize={px.w(CARD_HEIGHT)}
          Row={BoundOrderRow}
          rowProps={{}}
        />
        {hasMore && (
          <div className={styles.footer} data-testid="bound-order-footer">
            {errorKey === undefined ? (
              <CircularSpinner size={18} strokeWidth={2} color="var(--color-green)" />
            ) : (
              <span className={styles.error}>{t(errorKey)}</span>
            )}
          </div>
        )}
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={t('itinerary.title')} />
      {body}
    </div>
  );
});
