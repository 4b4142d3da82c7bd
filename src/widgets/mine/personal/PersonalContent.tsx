/*
 * Wraps the guide grid in a pull-to-refresh list and joins the store's pulls to the list's
 * controller. A pull starts the store's work at once and hands its promise to a report helper,
 * which tells the controller about the end just when the outcome is 'done'. The grid reads the
 * same store, and its loading, failed and empty states appear inside the refresher.
 */
import { SmartRefresher } from '@/refresh/SmartRefresher';
import type { MineCreationStore } from '@/store/mine/MineCreationStore';
import { LoadStatusFooter } from '@/widgets/common/LoadStatusFooter';
import { GuideGrid } from '@/widgets/mine/mine_creation/GuideGrid';
import { reportLoad, reportRefresh, useRefreshControllers } from '@/widgets/mine/samplePullReports';
import styles from './PersonalContent.module.css';

type Props = {
  readonly store: MineCreationStore;
  readonly onOpen: (strategyId: number) => void;
};

/** The personal page's published guides: a refreshable staggered grid with tall covers. */
export function PersonalContent({ store, onOpen }: Props) {
  // One controller for the one list, kept across renders, so a pull that ends later reports to the
  // controller the list still uses.
  const [controller] = useRefreshControllers(1);
  if (!controller) return null;
  return (
    <div className={styles.content}>
      <SmartRefresher
        controller={controller}
        footer={<LoadStatusFooter />}
        onRefresh={() => void reportRefresh(controller, store.refresh())}
        onLoading={() => void reportLoad(controller, store.loadMore())}
      >
        <div className={styles.panel}>
          <GuideGrid store={store} isDraft={false} coverHeight={175} gap={8} onOpen={onOpen} />
        </div>
      </SmartRefresher>
    </div>
  );
}
