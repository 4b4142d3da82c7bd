/*
 * Shows a signed-in user's order preview from a store that the card holds, or just the title and
 * the tabs while nobody is signed in. Being signed in starts the load; the chosen tab is local
 * state that selects among the store's orders, and the store's counts feed the badges. As an
 * observer, the card redraws when the observable store values it has read change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useReadsAhead } from '@/route/ReadsAheadContext';
import { MINE_ORDER_TABS, type MineOrderTab, orderPreviewData } from '@/service/mine/mineRules';
import { MineOrderPreviewStore } from '@/store/mine/MineOrderPreviewStore';
import { IosArrowIcon } from '@/widgets/common/IosArrowIcon';
import { LoadFailedLine } from '@/widgets/common/LoadFailedLine';
import { useOwned } from '@/widgets/common/useOwned';
import styles from './MineCards.module.css';
import { MineEmptyView } from './MineEmptyView';

interface Props {
  readonly isSignedIn: boolean;
  /** "All orders": passes the login gate, then opens the orders list. */
  readonly onAllOrders: () => void;
  /**
   * Called only for a row that has an order id.
   */
  readonly onOpenOrder: (orderId: number) => void;
}

/** The orders card: the link to all orders, four status tabs with badges and two preview rows. */
export const MineOrdersCard = observer(function MineOrdersCard({
  isSignedIn,
  onAllOrders,
  onOpenOrder,
}: Props) {
  const { t } = useTranslation();
  const readsAhead = useReadsAhead();
  const store = useOwned(() => new MineOrderPreviewStore({ readsAhead }));
  // An index into MINE_ORDER_TABS. Changing it starts no load, since the effect below does not
  // depend on it.
  const [tab, setTab] = useState<MineOrderTab>(0);
  // Runs on mount and whenever the sign-in state changes, so a user who signs in while the card is
  // up gets the orders without reopening the page. Signing out neither loads nor clears anything
  // here; the isSignedIn checks in the markup hide the rows and badges.
  useEffect(() => {
    if (isSignedIn) void store.load();
  }, [store, isSignedIn]);
  // Worked out even while signed out; the markup is what keeps these rows from showing then.
  const rows = store.ordersForTab(tab).map(orderPreviewData);
  // The failed line and the area below it are decided separately: a failure with rows on hand
  // shows both, and the line goes away while a new load is running. With no rows, the empty
  // picture waits for isLoaded; until then the area stays blank.
  return (
    <section className={styles.card} data-testid="mine-orders-card">
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{t('mine.order')}</h2>
        <button type="button" className={styles.action} onClick={onAllOrders}>
          {t('mine.allBooking')}
          <IosArrowIcon color="var(--color-text-hint)" />
        </button>
      </div>
      <div className={styles.tabs} role="tablist">
        {MINE_ORDER_TABS.map((item, index) => {
          // Tab 0 never has a badge, and no tab has one while signed out. A count of 3 on tab 2
          // shows 3; a count of 0 shows nothing.
          const count = index === 0 || !isSignedIn ? 0 : store.countForTab(index as MineOrderTab);
          return (
            <button
              key={item.labelKey}
              type="button"
              role="tab"
              aria-selected={tab === index}
              className={tab === index ? styles.tabSelected : styles.tab}
              data-testid={`mine-order-tab-${index}`}
              onClick={() => setTab(index as MineOrderTab)}
            >
              {t(item.labelKey)}
              {count > 0 && <span className={styles.badge}>{count}</span>}
            </button>
          );
        })}
      </div>
      {/* No orders is said only of orders that were read: a failed read says so instead. */}
      {isSignedIn && store.isFailed && !store.isLoading && (
        <LoadFailedLine
          text={t('mine.ordersLoadFailed')}
          retryLabel={t('common.retry')}
          onRetry={() => void store.load()}
          testId="mine-orders-failed"
          className={styles.failed}
        />
      )}
      {isSignedIn &&
        (rows.length === 0 ? (
          store.isLoaded && (
            <MineEmptyView
              compact
              testId="mine-order-empty-state"
              imageTestId="mine-order-empty-image"
            />
          )
        ) : (
          <div className={styles.rows}>
            {rows.map((row, index) => {
              // Without an id the row can still be read, but its button is disabled.
              const { orderId } = row;
              // A status without a translation key appears in its own wording.
              const label = row.statusKey ? t(row.statusKey) : row.status;
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: at most two rows, replaced whole
                  key={index}
                  type="button"
                  className={styles.row}
                  data-testid="mine-order-preview-row"
                  disabled={orderId === undefined}
                  onClick={() => orderId !== undefined && onOpenOrder(orderId)}
                >
                  <span className={styles.rowMain}>
                    <span className={styles.rowTitle}>{row.title}</span>
                    <span className={styles.rowDate}>{row.date}</span>
                  </span>
                  <span className={row.isUnpaid ? styles.statusUnpaid : styles.status}>
                    {label}
                  </span>
                </button>
              );
            })}
          </div>
        ))}
    </section>
  );
});
