import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { OrderModel } from '@/model/OrderModel';
import type { RefreshController } from '@/refresh/RefreshController';
import { SmartRefresher } from '@/refresh/SmartRefresher';
import { WaterDropHeader } from '@/refresh/WaterDropHeader';
import type { MyOrderStore, OrderTab } from '@/store/order/MyOrderStore';
import { assetUrl } from '@/utils/assetUrl';
import { px } from '@/utils/screen';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import { useStableCallbacks } from '@/widgets/common/useStableCallbacks';
import { WindowedList } from '@/widgets/common/WindowedList';
import { OrderItem, type OrderItemActions } from './OrderItem';
import styles from './OrderTabList.module.css';

type Props = OrderItemActions & {
  readonly store: MyOrderStore;
  readonly tab: OrderTab;
  readonly controller: RefreshController;
  /** The load-more footer, whose text follows the load status (and offers a retry on failure). */
  readonly footer: ReactElement;
};

/** A card with its margin above, in design units, before it is measured. */
const ORDER_CARD_HEIGHT = 230;

const orderKey = (order: OrderModel, index: number) => order.id ?? `i${index}`;

function OrderRow({ item, ...actions }: OrderItemActions & { readonly item: OrderModel }) {
  return <OrderItem order={item} {...actions} />;
}

/** One tab of the my-orders page: its orders with pull-down refresh and pull-up paging. */
export const OrderTabList = observer(function OrderTabList({
  store,
  tab,
  controller,
  footer,
  ...actions
}: Props) {
  const orders = store.listOf(tab);
  const rowActions = useStableCallbacks<OrderItemActions>(actions);
  const isEnd = store.endReached[tab] === true;

  // The footer follows the end of the data, however the last load was started.
  useEffect(() => {
    if (isEnd) controller.loadNoData();
    else controller.loadComplete();
  }, [controller, isEnd]);

  const handleRefresh = async () => {
    await store.reload(tab);
    controller.refreshCompleted();
  };
  const handleLoading = async () => {
    const outcome = await store.loadMore(tab);
    if (outcome === 'end') controller.loadNoData();
    else if (outcome === 'failed') controller.loadFailed();
    else controller.loadComplete();
  };
  // A first page that failed with nothing to show is not "no orders": it says so and retries.
  if (orders.length === 0 && store.loadFailed[tab] === true) {
    return (
      <div className={styles.tab} data-testid={`order-tab-${tab}`}>
        <LoadFailPage onRetry={() => void store.reload(tab)} />
      </div>
    );
  }
  return (
    <div className={styles.tab} data-testid={`order-tab-${tab}`}>
      <SmartRefresher
        className={styles.list}
        controller={controller}
        header={<WaterDropHeader completeDuration={600} />}
        footer={footer}
        onRefresh={() => void handleRefresh()}
        onLoading={() => void handleLoading()}
      >
        {/* "No data" only for a tab whose orders were read; before that the tab claims nothing. */}
        {orders.length === 0 ? (
          store.isLoaded[tab] === true && <OrderEmptyState />
        ) : (
          <WindowedList
            items={orders}
            itemKey={orderKey}
            estimateSize={px.w(ORDER_CARD_HEIGHT)}
            Row={OrderRow}
            rowProps={rowActions}
          />
        )}
      </SmartRefresher>
    </div>
  );
});

function OrderEmptyState() {
  const { t } = useTranslation();
  return (
    <div className={styles.empty} data-testid="mine-order-empty-state">
      <img
        className={styles.emptyImage}
        data-testid="mine-order-empty-image"
        src={assetUrl('icons/common/empty_state.png')}
        alt=""
      />
      <span className={styles.emptyText}>{t('common.noData')}</span>
    </div>
  );
}
