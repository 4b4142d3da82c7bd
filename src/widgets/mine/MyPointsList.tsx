import { observer } from 'mobx-react-lite';
import type { RefreshController } from '@/refresh/RefreshController';
import { SmartRefresher } from '@/refresh/SmartRefresher';
import { WaterDropHeader } from '@/refresh/WaterDropHeader';
import type { MyPointsStore } from '@/store/mine/MyPointsStore';
import { LoadStatusFooter } from '@/widgets/common/LoadStatusFooter';
import { MyPointsItem } from '@/widgets/mine/MyPointsItem';
import { SampleListState } from '@/widgets/mine/SampleListState';
import { reportLoad, reportRefresh } from '@/widgets/mine/samplePullReports';
import styles from './MyPointsList.module.css';

type Props = { readonly store: MyPointsStore; readonly controller: RefreshController };

/** One tab page of the points page: the selected tab's records, with pull-down and pull-up. */
export const MyPointsList = observer(function MyPointsList({ store, controller }: Props) {
  const { showList, status } = store;
  return (
    <SmartRefresher
      className={styles.list}
      controller={controller}
      header={<WaterDropHeader completeDuration={600} />}
      footer={<LoadStatusFooter />}
      onRefresh={() => void reportRefresh(controller, store.refresh())}
      onLoading={() => void reportLoad(controller, store.loadMore())}
    >
      {showList.length === 0 ? (
        <SampleListState status={status} onRetry={() => void store.getPointsList()} />
      ) : (
        showList.map((point, index) => (
          // Pull-ups append copies of shown records, so a record's place is its identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <MyPointsItem key={index} point={point} />
        ))
      )}
    </SmartRefresher>
  );
});
