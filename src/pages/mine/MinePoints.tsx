/*
 * Shows a points summary above a tab strip and one swipeable list per tab. The tab state reports
 * taps and page changes to the store, and the lists read from that same store, while each has a
 * refresh controller of its own.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { MyPointsStore } from '@/store/mine/MyPointsStore';
import { assetUrl } from '@/utils/assetUrl';
import { CustomAppbar } from '@/widgets/common/CustomAppbarView';
import { useOwned } from '@/widgets/common/useOwned';
import { MyPointsList } from '@/widgets/mine/MyPointsList';
import { MyPointsSummary } from '@/widgets/mine/MyPointsSummary';
import { SlidingTabStrip } from '@/widgets/mine/SlidingTabStrip';
import { SwipePageView } from '@/widgets/mine/SwipePageView';
import { useRefreshControllers } from '@/widgets/mine/samplePullReports';
import { useTabbedPages } from '@/widgets/mine/useTabbedPages';
import styles from './MineSamplePage.module.css';

/** The points history over the packaged sample file: all, earned and used records. */
export const MinePoints = observer(function MinePoints() {
  const { t } = useTranslation();
  const store = useOwned(() => new MyPointsStore());
  // Both ways of changing tab lead to the same store method. It is passed bare, so it has to work
  // when called without the store as its receiver.
  const tabs = useTabbedPages({ onTabTap: store.selectTab, onPageChanged: store.selectTab });
  // A label's position ties together its tab, its controller and its page, so the three must stay
  // in step.
  const labels = [t('common.all'), t('mine.acquire'), t('mine.use')];
  const controllers = useRefreshControllers(labels.length);
  return (
    <div className={styles.page}>
      <img className={styles.background} src={assetUrl('images/mine/mine_order_bg.png')} alt="" />
      <CustomAppbar title={t('mine.points')} scaleHeight />
      <MyPointsSummary />
      <SlidingTabStrip labels={labels} page={tabs.page} look="grow" onTabTap={tabs.handleTabTap} />
      <SwipePageView
        viewRef={tabs.viewRef}
        onPageChanged={tabs.handlePageChanged}
        pages={controllers.map((controller, tab) => (
          <MyPointsList key={labels[tab]} store={store} controller={controller} />
        ))}
      />
    </div>
  );
});
