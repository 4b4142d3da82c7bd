/*
 * Shows a user's orders in tabs laid side by side in a swipeable view, with one store for all tabs
 * and one refresh controller for each. The view's position drives the screen: it sets the title
 * and the tab strip, and a page change loads the list of the tab it lands on. Card taps either
 * open another page through orderCardRoutes or change the order through the store. On opening, the
 * requested tab is loaded and scrolled to, and a ref keeps that scroll from loading it twice.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Application } from '@/route/Application';
import { currentRoutePath } from '@/route/AppRouteTracker';
import { useCloseRoute } from '@/route/useCloseRoute';
import { useOrderScreen } from '@/route/useOrderScreen';
import { MyOrderStore, ORDER_TABS, type OrderTab } from '@/store/order/MyOrderStore';
import { assetUrl } from '@/utils/assetUrl';
import { SupportChatButton } from '@/widgets/chat/SupportChatButton';
import { CustomAppbar } from '@/widgets/common/CustomAppbarView';
import { RetryLoadFooter } from '@/widgets/common/LoadStatusFooter';
import { useOwned } from '@/widgets/common/useOwned';
import { SlidingTabStrip } from '@/widgets/mine/SlidingTabStrip';
import { SwipePageView } from '@/widgets/mine/SwipePageView';
import { useRefreshControllers } from '@/widgets/mine/samplePullReports';
import { useTabbedPages } from '@/widgets/mine/useTabbedPages';
import { OrderTabList } from '@/widgets/order/OrderTabList';
import styles from './MyOrder.module.css';
import { orderCardRoutes } from './orderNavigation';

type Props = {
  /** The tab to open: 0 all, 1 awaiting payment, 2 awaiting departure, 3 awaiting review. */
  readonly currentIndex: number;
  /** The page that opened the list; after a payment, back leads to the Mine tab. */
  readonly comeFromRoute: string;
};

/**
 * Indexed by tab number, so the order here must match ORDER_TABS; it feeds both the app bar title
 * and the strip labels.
 */
const TITLE_KEYS = ['mine.allBooking', 'mine.unpaid', 'mine.upcoming', 'mine.review'] as const;

/**
 * An index that is not a tab falls back to 0, so a route asking for tab 7 opens all orders.
 */
const asTab = (index: number): OrderTab =>
  (ORDER_TABS.includes(index as OrderTab) ? index : 0) as OrderTab;

/** The signed-in user's orders in four tabs, each a list that refreshes and pages. */
export const MyOrder = observer(function MyOrder({ currentIndex, comeFromRoute }: Props) {
  const { t } = useTranslation();
  const close = useCloseRoute();
  const store = useOwned(() => new MyOrderStore());
  // Controllers are looked up by tab number below, so there must be one for each entry of
  // ORDER_TABS.
  const controllers = useRefreshControllers(ORDER_TABS.length);
  const initialTab = asTab(currentIndex);
  // The first page change may be the scroll to the opening tab, which is already loading.
  const pendingInitial = useRef(initialTab !== 0);
  const tabs = useTabbedPages({
    onPageChanged: (page) => {
      const tab = asTab(page);
      // Opened at tab 2, a first change to page 2 is skipped and clears the flag. A first change
      // to page 1 clears it too and loads tab 1, so a later return to 2 loads normally.
      if (pendingInitial.current && tab === initialTab) {
        pendingInitial.current = false;
        return;
      }
      pendingInitial.current = false;
      void store.getOrderList(store.currency, tab);
    },
  });

  useEffect(() => {
    void store.open(initialTab);
    const view = tabs.viewRef.current;
    // The offset counts one view width per tab: tab 2 in a view 390 pixels wide gives 780. Tab 0
    // needs no scroll.
    if (view && initialTab !== 0) view.scrollLeft = initialTab * view.clientWidth;
  }, [store, initialTab, tabs.viewRef]);

  // Shown again after an order changed above it (paid, cancelled, reviewed): the tab reloads.
  useOrderScreen({ onShownStale: () => void store.reload(store.activeTab) });

  const handleBack = () =>
    comeFromRoute === '/orderPayResult' ? Application.popToRoot(4) : close();

  // The title rounds the page position, so 1.4 still shows tab 1 and 1.6 already shows tab 2,
  // while the strip gets the unrounded value.
  return (
    <div className={styles.page}>
      <img
        className={styles.background}
        data-testid="order-page-background"
        src={assetUrl('images/mine/mine_order_bg.png')}
        alt=""
      />
      <CustomAppbar
        title={t(TITLE_KEYS[asTab(Math.round(tabs.page))])}
        scaleHeight
        onBack={handleBack}
      />
      <SlidingTabStrip
        labels={TITLE_KEYS.map((key) => t(key))}
        page={tabs.page}
        look="grow"
        fit
        onTabTap={tabs.handleTabTap}
      />
      <SwipePageView
        viewRef={tabs.viewRef}
        onPageChanged={tabs.handlePageChanged}
        pages={ORDER_TABS.map((tab) => {
          const controller = controllers[tab] as (typeof controllers)[number];
          // The list and its retry footer must get the same controller, or the footer would act on
          // another tab's loading.
          return (
            <OrderTabList
              key={tab}
              store={store}
              tab={tab}
              controller={controller}
              footer={<RetryLoadFooter controller={controller} />}
              onOpen={(o) => void orderCardRoutes.detail(o)}
              onPay={(o) => void orderCardRoutes.pay(o)}
              onRebook={(o) => void orderCardRoutes.rebook(o)}
              onReview={(o, readOnly) => void orderCardRoutes.review(o, readOnly)}
              onDelete={(o) => void store.hideOrder(o)}
              onCancel={(o) => void store.cancelOrder(o)}
              onRefund={(o) => void store.requestCancel(o)}
            />
          );
        })}
      />
      <div className={styles.bottomBar}>
        <SupportChatButton title="" pageUrl={currentRoutePath()} flowStep="order_list" />
      </div>
    </div>
  );
});
