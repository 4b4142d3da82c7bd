/*
 * Loads one order into a store and shows it as a column of cards between a status header and an
 * action bar. Until the store is ready, only a spinner or a retry page appears. After that, rule
 * functions derive from the loaded detail the status and the optional cards to show. The bar
 * reports the chosen action to one handler, which opens the matching page, or asks first and then
 * hides the order.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CircularSpinner } from '@/refresh/CircularSpinner';
import { Application } from '@/route/Application';
import { currentRoutePath } from '@/route/AppRouteTracker';
import { useCloseRoute } from '@/route/useCloseRoute';
import { useOrderScreen } from '@/route/useOrderScreen';
import { detailCards } from '@/service/order/orderDetailCardRules';
import {
  type DetailAction,
  detailPayQuery,
  detailRebookQuery,
  detailStatus,
  detailSupportAttributes,
} from '@/service/order/orderDetailRules';
import { MyOrderDetailStore } from '@/store/order/MyOrderDetailStore';
import { assetUrl } from '@/utils/assetUrl';
import { SupportChatButton } from '@/widgets/chat/SupportChatButton';
import { askYesNo } from '@/widgets/common/askYesNo';
import { IosBackButton } from '@/widgets/common/IosBackButton';
import { LoadFailPage } from '@/widgets/common/LoadFailPage';
import { useOwned } from '@/widgets/common/useOwned';
import { OrderDetailBottomBar, OrderDetailHeader } from '@/widgets/order/OrderDetailFrame';
import { OrderFeeCard } from '@/widgets/order/OrderFeeCard';
import {
  AddOnsCard,
  ContactCard,
  GroupInfoCard,
  MessageCard,
  ProductCard,
  RoomArrangementCard,
} from '@/widgets/order/OrderInfoCards';
import { CompanionCard, TravellerCard } from '@/widgets/order/OrderPeopleCards';
import { usePaymentCountdown } from '@/widgets/order/usePaymentCountdown';
import styles from './MyOrderDetail.module.css';
import { openOrderReview } from './orderNavigation';

type Props = { readonly orderId: number; readonly type: number };

/** One order of the signed-in user in full: status, fees, people, add-ons and its actions. */
export const MyOrderDetail = observer(function MyOrderDetail({ orderId, type }: Props) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  const store = useOwned(() => new MyOrderDetailStore());
  // Both fold states live in the page and not in the cards, so they outlast a reload that swaps
  // the cards for the spinner for a while.
  const [addOnsOpen, setAddOnsOpen] = useState(false);
  const [groupOpen, setGroupOpen] = useState(true);
  const detail = store.detailModel;
  // Stays above the early return below, because hooks must run in the same order on each render.
  // The second argument is false until the order has loaded.
  const seconds = usePaymentCountdown(detail.expiredAt, store.status === 'ready');

  useEffect(() => {
    // The load takes no order of its own, so the id and type must be in the store first. A changed
    // prop runs both steps again.
    store.setOrder(orderId, type);
    void store.getOrderDetail();
  }, [store, orderId, type]);
  // Shown again after an order changed above it (paid, reviewed): the detail reloads in place.
  useOrderScreen({ onShownStale: () => void store.getOrderDetail(true) });

  // Nothing below runs before the detail is ready. A failed load offers a retry with the back
  // button still in reach; any other status shows the spinner.
  if (store.status !== 'ready') {
    return (
      <div className={styles.page}>
        <div className={styles.failedBar}>
          <IosBackButton />
        </div>
        {store.status === 'failed' ? (
          <LoadFailPage inPage onRetry={() => void store.getOrderDetail()} />
        ) : (
          <div className={styles.loading}>
            <CircularSpinner color="var(--color-green)" />
          </div>
        )}
      </div>
    );
  }

  const status = detailStatus(detail);
  const cards = detailCards(detail);
  // At most one branch applies to an action, and an action without a branch does nothing.
  const handleAction = async (action: DetailAction) => {
    // The id comes from the store, where setOrder put it, while the title and dates come from the
    // loaded detail.
    const review = {
      title: detail.title,
      orderId: store.orderId,
      startDate: detail.startDate,
      endDate: detail.endDate,
    };
    if (action === 'pay')
      void Application.navigateTo('/orderPay', detailPayQuery(detail, store.orderId));
    if (action === 'goComment' || action === 'viewComment') {
      // The flag picks the route: viewComment passes true and opens "/comment", goComment passes
      // false and opens "/publishComment".
      await openOrderReview(review, action === 'viewComment');
    }
    if (action === 'rebook') {
      const query = detailRebookQuery(detail);
      // There may be no query for this order, and then the tap leads nowhere.
      if (query) void Application.navigateTo('/productDetail', query);
    }
    if (action === 'delete') {
      const yes = await askYesNo(
        t('mine.orderDetail.delete'),
        t('mine.orderDetail.deleteConfirm'),
        t('mine.orderDetail.cancel'),
        t('mine.orderDetail.confirm'),
      );
      // The order is hidden only after a yes, and the page closes only if hiding succeeded;
      // otherwise it stays open.
      if (yes && (await store.hideOrder())) close();
    }
  };
  // Header and bottom bar get the same status value, so the text above and the buttons below
  // cannot disagree. The fee card and the bar likewise share one currency.
  return (
    <div className={styles.page}>
      <img className={styles.background} src={assetUrl('images/mine/mine_order_bg.png')} alt="" />
      <OrderDetailHeader status={status} seconds={seconds} />
      <div className={styles.content}>
        <ProductCard detail={detail} />
        <OrderFeeCard detail={detail} currency={store.amountCurrency} />
        {cards.rooms && <RoomArrangementCard detail={detail} />}
        <ContactCard detail={detail} />
        {cards.travellers && <TravellerCard detail={detail} />}
        {cards.companions && <CompanionCard detail={detail} />}
        {cards.addOns && (
          <AddOnsCard
            detail={detail}
            isOpen={addOnsOpen}
            onToggle={() => setAddOnsOpen((o) => !o)}
          />
        )}
        {cards.group && (
          <GroupInfoCard
            detail={detail}
            isOpen={groupOpen}
            onToggle={() => setGroupOpen((o) => !o)}
          />
        )}
        {cards.message && <MessageCard detail={detail} />}
      </div>
      <OrderDetailBottomBar
        status={status}
        detail={detail}
        currency={store.amountCurrency}
        support={
          <SupportChatButton
            title=""
            pageUrl={currentRoutePath()}
            flowStep="order_detail"
            attributes={detailSupportAttributes(detail)}
          />
        }
        onAction={(action) => void handleAction(action)}
      />
    </div>
  );
});
