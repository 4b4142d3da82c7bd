/*
 * Lays a header, a tab strip and two swipeable pages inside a single refresher, all fed by one
 * store. Tapping the strip and swiping the pages both go through the shared tab state, whose
 * position moves the strip and selects the refresh controller. Pulling and loading more act on the
 * store as a whole, and their promises are handed to the reporting helpers together with the
 * controller selected at that render.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { SmartRefresher } from '@/refresh/SmartRefresher';
import { Application } from '@/route/Application';
import { MineCreationStore } from '@/store/mine/MineCreationStore';
import { assetUrl } from '@/utils/assetUrl';
import { CustomAppbar } from '@/widgets/common/CustomAppbarView';
import { LoadStatusFooter } from '@/widgets/common/LoadStatusFooter';
import { useOwned } from '@/widgets/common/useOwned';
import { MineCreationContent } from '@/widgets/mine/mine_creation/MineCreationContent';
import { MineCreationHeader } from '@/widgets/mine/mine_creation/MineCreationHeader';
import { PublishButton } from '@/widgets/mine/mine_creation/PublishButton';
import { SlidingTabStrip } from '@/widgets/mine/SlidingTabStrip';
import { SwipePageView } from '@/widgets/mine/SwipePageView';
import { reportLoad, reportRefresh, useRefreshControllers } from '@/widgets/mine/samplePullReports';
import { useTabbedPages } from '@/widgets/mine/useTabbedPages';
import styles from './MineCreation.module.css';
import frame from './MineSamplePage.module.css';

/**
 * The user's guides over the packaged sample file: published works and drafts. The summary
 * scrolls away under the pinned tab strip; the list's refresh controller is the selected tab's.
 */
export const MineCreation = observer(function MineCreation() {
  const { t } = useTranslation();
  const store = useOwned(() => new MineCreationStore());
  const tabs = useTabbedPages();
  // The order matters: the page at index 1 is rendered as drafts, and the number of labels sets
  // how many controllers are made.
  const labels = [t('mine.portfolio'), t('portfolio.draftsFolder')];
  // Rounding turns the position into a valid index even between two pages: 0.4 gives the first
  // tab's controller and 0.6 the second's, so the switch comes halfway through a swipe.
  const controller = useRefreshControllers(labels.length)[Math.round(tabs.page)];
  const handleOpen = (strategyId: number) =>
    void Application.navigateTo('/strategyDetail', { strategyId });
  const handlePublish = () => void Application.navigateTo('/publishStrategy');
  // An index outside the array yields undefined, and then nothing is rendered. The check comes
  // after the hooks so that their order is the same on each render.
  if (!controller) return null;
  return (
    <div className={frame.page}>
      <img className={frame.background} src={assetUrl('images/mine/mine_order_bg.png')} alt="" />
      <CustomAppbar
        title={t('mine.portfolio')}
        scaleHeight
        trailing={<PublishButton onPress={handlePublish} />}
      />
      <div className={styles.body}>
        <SmartRefresher
          controller={controller}
          footer={<LoadStatusFooter />}
          onRefresh={() => void reportRefresh(controller, store.refresh())}
          onLoading={() => void reportLoad(controller, store.loadMore())}
        >
          <MineCreationHeader />
          <div className={styles.strip}>
            <SlidingTabStrip
              labels={labels}
              page={tabs.page}
              look="grey"
              onTabTap={tabs.handleTabTap}
            />
          </div>
          <SwipePageView
            viewRef={tabs.viewRef}
            fill={false}
            onPageChanged={tabs.handlePageChanged}
            pages={labels.map((label, tab) => (
              <MineCreationContent
                key={label}
                store={store}
                isDraft={tab === 1}
                onOpen={handleOpen}
              />
            ))}
          />
        </SmartRefresher>
      </div>
    </div>
  );
});
