import { observer } from 'mobx-react-lite';
import type { MineCreationStore } from '@/store/mine/MineCreationStore';
import { px } from '@/utils/screen';
import { StaggeredGrid } from '@/widgets/common/StaggeredGrid';
import { MineCreationContentItem } from '@/widgets/mine/mine_creation/MineCreationContentItem';
import { SampleListState } from '@/widgets/mine/SampleListState';

type Props = {
  readonly store: MineCreationStore;
  readonly isDraft: boolean;
  /** In design units; the card's own default when not given. */
  readonly coverHeight?: number;
  /** The space between cards both ways, in design units. */
  readonly gap: number;
  readonly onOpen: (strategyId: number) => void;
};

/** The store's guides as cards of a staggered grid, in order. */
export const GuideGrid = observer(function GuideGrid({
  store,
  isDraft,
  coverHeight,
  gap,
  onOpen,
}: Props) {
  const { strategyList, status } = store;
  if (strategyList.length === 0) {
    return <SampleListState status={status} onRetry={() => void store.getStrategyList()} />;
  }
  return (
    <StaggeredGrid
      gap={px.w(gap)}
      count={strategyList.length}
      renderTile={(index) => {
        const guide = strategyList[index] ?? {};
        return (
          <MineCreationContentItem
            strategyId={guide.id ?? 0}
            image={guide.image ?? ''}
            describe={guide.describe ?? ''}
            userInfo={guide.userInfo ?? {}}
            readNum={guide.readNum ?? 0}
            isDraft={isDraft}
            coverHeight={coverHeight}
            onOpen={onOpen}
          />
        );
      }}
    />
  );
});
